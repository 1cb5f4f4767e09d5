/*
 * Builds the root view: safe area, then scope, then a frame with the navigator, dialogs and snack
 * bar inside an error boundary. On each render `AppFrame` sets the current language and screen
 * size before its children draw, since they read both from shared objects. Once mounted,
 * `useRootLifecycle` starts notifications and analytics, listens for an invalid session and for
 * the app going to the background and back, and undoes its listeners when the view goes away.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View, type AppStateStatus } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { ScopeProvider, useBloc, useBlocState, type Scope } from '@/core/bloc';
import { AppAnalytics } from '@/core/firebase/app_analytics';
import { AppTexts, LanguageBloc, catalogueFor } from '@/core/language';
import { NotificationOffline, NotificationOnline } from '@/core/notification';
import { DialogHost, DialogHostView } from '@/core/routes/dialog_host';
import { ErrorBoundary, errorClass, FailedPage } from '@/components/error_boundary';
import { SnackBarView } from '@/components/snack_bar';
import { RootNavigator } from '@/app/routes/root_navigator';
import { SizeConfig } from '@/core/responsive/size_config';
import { ThemeProvider } from '@/core/theme';
import { allowScreenCapture } from '@/core/capture/screen_capture';
import { ApiProvider } from '@/api_clients/api_provider';
import { ExceptionHandler } from '@/components/exception_handler';
import { Logger } from '@/utils/logger';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import {
  AuthTokenInvalid,
  Authenticated,
} from '@/features/user/blocs/authentication/authentication_state';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import { CustomBottomBarWillChangeIndexEvent } from '@/core/routes/bottom_bar/custom_bottom_bar_event';
import { MemberBookingBloc } from '@/features/booking/blocs/member_booking/member_booking_bloc';
import { MemberBookingCheckPTChangeRequestEvent } from '@/features/booking/blocs/member_booking/member_booking_event';
import { buildRootScope } from '@/app/root_scope';
import type { StartUpValues } from '@/app/start_up';

/** One analytics event for a lifecycle change, with the signed-in user when there is one. */
export function handelLifeCycle(authenticationBloc: AuthenticationBloc, name: string): void {
  const state = authenticationBloc.state;
  const analytics = AppAnalytics.instances;
  if (state instanceof Authenticated) {
    const user = state.displayName.user;
    // The user ID is set before the event is logged. A missing ID becomes an empty string in both
    // places, so no undefined value is sent.
    analytics.setUserId(String(user.id ?? ''));
    void analytics.logEvent(name, { user: user.username ?? '', id: user.id ?? '' });
  } else {
    void analytics.logEvent(name, { user: 'Anonymous', id: 'null' });
  }
}

/** The root view's work when it is created (B) and discarded (E), and its lifecycle events. */
function useRootLifecycle(scope: Scope): void {
  // Runs after the first render and again only if `scope` is a different object; the cleanup for
  // the old scope runs first.
  useEffect(() => {
    const authenticationBloc = scope.get(AuthenticationBloc);
    const memberBookingBloc = scope.get(MemberBookingBloc);
    // Looked up at each use instead of when the effect starts, so the bloc is fetched from the
    // scope only when the mailbox tab is selected.
    const bottomBar = () => scope.get(CustomBottomBarBloc);
    const host = {
      isAuthenticated: () => authenticationBloc.state instanceof Authenticated,
      selectMailboxTab: () =>
        bottomBar().add(new CustomBottomBarWillChangeIndexEvent(2, bottomBar().state.isLoggedIn)),
    };

    // Started without waiting, in this order.
    void NotificationOffline.requestPermissions(host);
    const push = NotificationOnline.instances;
    void push.notificationPermission();
    push.initMessaging(host);
    void push.getToken();
    // The empty handlers on this call and the two below drop a rejection, which would otherwise
    // surface as unhandled. None of the three results is needed to go on.
    void allowScreenCapture().catch(() => {});
    void AppAnalytics.instances.resetAnalyticsData().catch(() => {});
    void AppAnalytics.instances.logAppOpen().catch(() => {});

    ApiProvider.getInstance().authenticationBloc = authenticationBloc;
    // States other than `AuthTokenInvalid` are ignored. The `try` keeps an alert that fails to
    // open from throwing into the bloc that is delivering the state.
    const unsubscribe = authenticationBloc.subscribe((state) => {
      if (!(state instanceof AuthTokenInvalid)) return;
      try {
        ExceptionHandler.showSessionExpiredAlert();
      } catch (error) {
        Logger.e('VantoraApp', `session-expired alert error: ${String(error)}`);
      }
    });
    memberBookingBloc.add(new MemberBookingCheckPTChangeRequestEvent(Date.now()));

    // Holds the state before the current change, so it is updated only after both checks. Active,
    // background, active logs `pause_app` and then `resume_app`; active, inactive, active logs
    // nothing, as the app never reached the background.
    let last: AppStateStatus = AppState.currentState;
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next === 'background' && last !== 'background')
        handelLifeCycle(authenticationBloc, 'pause_app');
      if (next === 'active' && last === 'background')
        handelLifeCycle(authenticationBloc, 'resume_app');
      last = next;
    });

    return () => {
      NotificationOffline.closeStream();
      lifecycle.remove();
      unsubscribe();
      // Still reads the bloc's current state, so the closing event carries the user who is signed
      // in at that moment.
      handelLifeCycle(authenticationBloc, 'Close_app');
    };
  }, [scope]);
}

// Every screen has a boundary of its own; this one is for a dialog, the snack bar or the
// navigator itself.
function logRootFailure(error: unknown): void {
  Logger.e('VantoraApp', `render failed: ${errorClass(error)}`);
}

/** "OK" draws the app again from the shell, without the dialogs that were open. */
function RootFailed({ retry }: { retry: () => void }) {
  const t = AppTexts.current;
  const onOk = () => {
    // Must come before `retry`: the boundary draws `DialogHostView` again, and a dialog that
    // caused the failure would fail once more if it were still open.
    DialogHost.closeAll();
    retry();
  };
  return <FailedPage message={t.unknownError} ok={t.ok} onOk={onOk} />;
}

function AppFrame({ scope }: { scope: Scope }) {
  const theme = useBloc(ThemeProvider);
  // Called for the subscription alone: it redraws the frame when the theme changes, and the values
  // are then read from `theme` itself.
  useBlocState(theme);
  const language = useBlocState(useBloc(LanguageBloc)).languageCode;
  // Done during render and not in an effect, because effects run after the children have drawn,
  // and they would have used the old language.
  AppTexts.setLanguage(language);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Also has to precede the children, which size themselves from `SizeConfig`. A rotation or new
  // insets render this component again and refresh the values.
  SizeConfig.init(width, height, insets);
  useRootLifecycle(scope);

  return (
    <View style={[styles.frame, { backgroundColor: theme.themeData.scaffoldBackgroundColor }]}>
      <StatusBar style={theme.themeData.appBarTheme.statusBarStyle} />
      <ErrorBoundary onError={logRootFailure} fallback={(retry) => <RootFailed retry={retry} />}>
        {/* Texts follow the language through useTexts(); the navigator and its screens stay. */}
        <RootNavigator title={catalogueFor(language).appTitle} theme={theme.navigationTheme} />
        <DialogHostView />
        <SnackBarView />
      </ErrorBoundary>
    </View>
  );
}

// Until the platform reports the real insets (never, in tests), lay out without any.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root view inside its scope. */
export function VantoraRoot({ scope }: { scope: Scope }) {
  // The order of nesting is needed: `AppFrame` reads the insets and the blocs through hooks, so
  // both providers have to be above it.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <ScopeProvider scope={scope}>
        <AppFrame scope={scope} />
      </ScopeProvider>
    </SafeAreaProvider>
  );
}

export const VantoraApp = {
  /** The root scope with the root view inside it. */
  runWidget(values: StartUpValues): React.ReactElement {
    // Every call builds a new scope with new blocs. Calling this again for a redraw would lose the
    // state held in the old ones and restart the lifecycle effect.
    return <VantoraRoot scope={buildRootScope(values)} />;
  },
};

const styles = StyleSheet.create({ frame: { flex: 1 } });

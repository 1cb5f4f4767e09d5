import React from 'react';

// Up into the kit: a failed screen shows the kit's failure page.
import { ErrorBoundary, errorClass, FailedPage } from '@/components/error_boundary';
import { useScope } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import { CustomBottomBarWillChangeIndexEvent } from '@/core/routes/bottom_bar/custom_bottom_bar_event';
import { Logger } from '@/utils/logger';

import type { RouteParams } from './app_navigator';
import { NavKey } from './nav_key';

/** The parts of a stack screen's route and navigation the boundary uses. */
export interface ScreenRoute {
  name: string;
  params?: object;
}

export interface ScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

const SHELL_ROUTE = '/';

function ScreenFailed({ navigation }: { navigation?: ScreenNavigation }) {
  const t = useTexts();
  const scope = useScope();
  const leave = () => {
    if (navigation?.canGoBack()) {
      navigation.goBack();
      return;
    }
    // The first screen has nothing under it: start again on the shell's home tab.
    if (scope.has(CustomBottomBarBloc)) {
      const bar = scope.get(CustomBottomBarBloc);
      bar.add(new CustomBottomBarWillChangeIndexEvent(0, bar.state.isLoggedIn));
    }
    NavKey.pushNamedAndRemoveAll(SHELL_ROUTE);
  };
  return <FailedPage message={t.unknownError} ok={t.ok} onOk={leave} />;
}

/**
 * Around one routed screen: a screen that fails to draw is replaced by the generic failure text
 * with a way back, and the other screens stay.
 */
export function ScreenErrorBoundary({
  route,
  navigation,
  children,
}: {
  route?: ScreenRoute;
  navigation?: ScreenNavigation;
  children: React.ReactNode;
}) {
  const name = (route?.params as RouteParams | undefined)?.requestedName ?? route?.name ?? '?';
  return (
    <ErrorBoundary
      onError={(error) => Logger.e('App ROUTE', `screen failed: ${name}, ${errorClass(error)}`)}
      fallback={() => <ScreenFailed navigation={navigation} />}
    >
      {children}
    </ErrorBoundary>
  );
}

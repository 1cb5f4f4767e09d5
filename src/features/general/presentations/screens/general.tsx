/*
 * Renders the app's main screen and ties its blocs together: listeners turn session, filter,
 * sign-in, tab and pop-up states into events for other blocs. A session change flows on to the
 * push topics, the contract list, the pop-up list and the bar's signed-in flag. Tabs change in a
 * circle: an event goes to the bar bloc, its new state reaches the bar listener, and that
 * listener's setState swaps the body. The last handled session state is kept at module level, so a
 * shell that mounts again does not repeat the work done for it.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { showRequireLoginAlert } from '@/components/dialogs/require_login_alert_widget';
import { AppAnalytics } from '@/core/firebase/app_analytics';
import { NotificationOnline } from '@/core/notification/notification_online';
import { SizeConfig } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { useThemeColor, useThemeData } from '@/core/theme';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { LoadListEvent } from '@/features/contract/blocs/contract/contract_event';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import { FilterResetEvent } from '@/features/filter/blocs/filter_event';
import { BookingSectionBloc } from '@/features/booking/blocs/booking_section/booking_section_bloc';
import { BookingSectionChangeEvent } from '@/features/booking/blocs/booking_section/booking_section_event';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { LoggedIn } from '@/features/user/blocs/authentication/authentication_event';
import {
  Authenticated,
  Unauthenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import {
  CustomBottomBarLoginEvent,
  CustomBottomBarWillChangeIndexEvent,
} from '@/core/routes/bottom_bar/custom_bottom_bar_event';
import type { CustomBottomBarState } from '@/core/routes/bottom_bar/custom_bottom_bar_state';
import { HomePopUpBloc } from '@/features/home/blocs/home_pop_up/home_pop_up_bloc';
import { HomePopUpGetListEvent } from '@/features/home/blocs/home_pop_up/home_pop_up_event';
import type { HomePopUpState } from '@/features/home/blocs/home_pop_up/home_pop_up_state';
import type { HomePopUpModel } from '@/features/home/data/models/home_pop_up_model';
import {
  ImageSliderHost,
  type ImageSliderStore,
  useImageSliderStore,
} from '@/features/home/presentations/shared/image_slider_dialog';
import { AccountBloc } from '@/features/user/blocs/account/account_bloc';
import { AccountLoadUserInfoEvent } from '@/features/user/blocs/account/account_event';
import { UserSignInBloc } from '@/features/user/blocs/user_sign_in/user_sign_in_bloc';
import { UserSignInSubmitEvent } from '@/features/user/blocs/user_sign_in/user_sign_in_event';
import {
  UserSignInSubmitToSuccessedState,
  type UserControlState,
} from '@/features/user/blocs/user_sign_in/user_sign_in_state';
import { Logger } from '@/utils/logger';

import { BodyPage } from '../components/body_page';
import { BottomBarSpaceContext, CHECK_IN_BUTTON_SIZE } from '@/components/bottom_bar_space';
import { CheckInButton } from '../shared/check_in_button';
import { bottomBarTotalHeight, CustomBottomBar } from '../shared/custom_bottom_bar';
import { loginOf } from '@/features/user/blocs/authentication/session_user';
import { UpdatePrompt } from '../components/update_prompt';
import { tabBody } from '../tab_body';

const TAG = '_GeneralState';
/**
 * Used when no safe-area provider sits above this screen, where the context's value is null.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

// The authentication bloc lives as long as its root, the shell may come later (the root waits
// for its fonts) or again ("/general"): a state no shell of that root has handled yet is handled
// when one mounts. Kept by bloc, so a new root starts with nothing handled.
const lastHandledAuthState = new WeakMap<AuthenticationBloc, AuthenticationState>();

// Titles that name the shell itself: following them would stack a second shell.
const SHELL_TITLES = new Set(['', 'general']);

/**
 * The route a start-up pop-up leads to, with its argument; null without a title or with one
 * that names the shell.
 */
export function popUpTarget(popUp: HomePopUpModel): { name: string; args?: unknown } | null {
  // A link pop-up is decided before its title is looked at, and the whole pop-up travels along as
  // the argument. Otherwise a title "promo" gives "/promo", while a null title becomes "" and is
  // caught by SHELL_TITLES.
  if (popUp.linkType === 'link') return { name: '/pop_up_webview', args: { homePopUp: popUp } };
  const title = popUp.title ?? '';
  return SHELL_TITLES.has(title) ? null : { name: `/${title}` };
}

/** The continue action of the pop-up slider: opens the pop-up on screen. */
export function openPopUp(popUps: readonly HomePopUpModel[], index: number): void {
  // An index outside the list reads as undefined here, so nothing opens, just as for a pop-up
  // without a target.
  const popUp = popUps[index];
  const target = popUp ? popUpTarget(popUp) : null;
  if (target) void AppNavigator.pushNamed(target.name, target.args);
}

function showPopUp(slider: ImageSliderStore, popUps: readonly HomePopUpModel[]): void {
  Logger.d(TAG, `showPopUp: ${popUps.length}`);
  // The callback closes over this same list, so the index the slider reports is looked up in the
  // pop-ups it was given, even if the bloc holds newer data by then.
  void slider.show(popUps, (index) => openPopUp(popUps, index));
}

/** The main screen: four tabs under their headers, the bottom bar and the check-in button. */
export function General() {
  const colors = useThemeColor();
  const theme = useThemeData();
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Has to run during render and this early: `bottomBarTotalHeight` below and the bar read the
  // insets and screen width from SizeConfig in the same pass. In an effect they would still see
  // the previous window size after a rotation.
  SizeConfig.init(width, height, insets);

  const customBottomBloc = useBloc(CustomBottomBarBloc);
  const contractBloc = useBloc(ContractBloc);
  const userSignInBloc = useBloc(UserSignInBloc);
  const filterBloc = useBloc(FilterBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const homePopUpBloc = useBloc(HomePopUpBloc);
  const accountBloc = useBloc(AccountBloc);
  const bookingSectionBloc = useBloc(BookingSectionBloc);
  const slider = useImageSliderStore();

  const authState = useBlocState(authenticationBloc);
  // Mirrors of the bar's state; only the bar listener writes them.
  const [shownIndex, setShownIndex] = useState(() => customBottomBloc.state.currentIndex);
  const [isLoggedIn, setIsLoggedIn] = useState(() => customBottomBloc.state.isLoggedIn);
  // The counter's value is dropped; dispatching only serves to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // The session as of the last committed render, which can lag behind `authenticationBloc.state`.
  // Listener D reads this one, the other listeners ask the bloc.
  const frameAuthState = useRef(authState);

  // There is no dependency list, so the ref is refreshed after each commit.
  useEffect(() => {
    frameAuthState.current = authState;
  });

  useEffect(() => {
    // Set here as well as in useRef, because the effect can be cleaned up and run again, under
    // StrictMode or with another accountBloc, and the flag would then stay false on a living
    // shell.
    mounted.current = true;
    accountBloc.add(new AccountLoadUserInfoEvent());
    return () => {
      mounted.current = false;
    };
  }, [accountBloc]);

  // A: push topics, the silent re-sign-in and the bar's signed-in flag follow the session.
  useEffect(() => {
    const push = NotificationOnline.instances;
    const onAuthenticationState = (state: AuthenticationState) => {
      // Recorded before the work starts and for whatever kind of state arrives. The later
      // comparison is by object identity, so a new Authenticated object for the same member counts
      // as unhandled.
      lastHandledAuthState.set(authenticationBloc, state);
      Logger.d(TAG, 'BlocListener - AuthenticationBloc - AuthenticationState');
      push.applyCommonTopics();
      const bar = customBottomBloc.state;
      if (state instanceof Unauthenticated) {
        // Index 0 sends a guest back to Home, whereas the member branch below passes the bar's
        // current index and so leaves the tab where it is.
        customBottomBloc.add(new CustomBottomBarLoginEvent(0, false, bar.isSwitchingTab));
        // The member's own bookings need a token: a guest's Booking tab opens on the timetable.
        if (bookingSectionBloc.state.index !== 0) {
          bookingSectionBloc.add(new BookingSectionChangeEvent(0));
        }
        push.applySignedOutTopics();
        // The start-up pop-ups are for members only.
        slider.close();
      } else if (state instanceof Authenticated) {
        // Submits the credentials held in the session state again. The success state this may
        // bring reaches listener C, which stops there because the session is already
        // Authenticated, so no second LoggedIn is added.
        userSignInBloc.add(
          new UserSignInSubmitEvent(state.email, state.password, state.isRemember),
        );
        // The list comes back as a state of this bloc and is shown by listener E.
        homePopUpBloc.add(new HomePopUpGetListEvent());
        push.applySignedInTopics(state.displayName.user);
        contractBloc.add(new LoadListEvent());
        // The bar's state is read from the bloc again instead of from `bar`, so whatever has
        // changed since the top of this handler is carried over and not undone.
        customBottomBloc.add(
          new CustomBottomBarLoginEvent(
            customBottomBloc.state.currentIndex,
            true,
            customBottomBloc.state.isSwitchingTab,
          ),
        );
      }
    };
    // Handles the state already present at mount. If the shell mounts again while the same
    // Authenticated object stands, the map holds that object and nothing is submitted twice. A
    // state of neither class is passed over here and left to the subscription.
    const current = authenticationBloc.state;
    if (
      current !== lastHandledAuthState.get(authenticationBloc) &&
      (current instanceof Authenticated || current instanceof Unauthenticated)
    ) {
      onAuthenticationState(current);
    }
    // What `subscribe` returns serves as the effect's cleanup, so the handler is detached on
    // unmount or when a bloc in the list below is replaced.
    return authenticationBloc.subscribe(onAuthenticationState);
  }, [
    authenticationBloc,
    customBottomBloc,
    userSignInBloc,
    homePopUpBloc,
    contractBloc,
    bookingSectionBloc,
    slider,
  ]);

  // B: a class type chosen anywhere shows the Booking tab.
  useBlocListener(filterBloc, (state) => {
    Logger.d(TAG, 'FilterBloc - FilterState');
    // Index 1 is Booking in `tabBody`. An empty selection moves no tab, and a guest is moved like
    // a member, since only the list's length is checked.
    if (state.classNames.length > 0) {
      customBottomBloc.add(
        new CustomBottomBarWillChangeIndexEvent(1, customBottomBloc.state.isLoggedIn),
      );
    }
  });

  // C: a sign-in that succeeded while the session is not up yet starts it.
  useBlocListener<UserControlState>(userSignInBloc, (state) => {
    if (!(state instanceof UserSignInSubmitToSuccessedState)) return;
    // Keeps the silent re-sign-in of listener A from starting a session that is already running.
    if (authenticationBloc.state instanceof Authenticated) return;
    authenticationBloc.add(
      new LoggedIn(() => {
        // The callback may run after the shell has gone, and the ref keeps it from asking an
        // unmounted component to render.
        if (mounted.current) rebuild();
      }),
    );
  });

  // D: tab changes, with their usage events for a member.
  useBlocListener<CustomBottomBarState>(customBottomBloc, (state) => {
    // Because this is the session of the last commit, a bar state that arrives together with a
    // sign-out can still find the member here. In that case index 0 resets the filter that member
    // had chosen.
    const frame = frameAuthState.current;
    if (frame instanceof Authenticated) {
      const user = frame.displayName.user;
      const params = { user: user.name ?? '', id: user.id ?? '' };
      // For a member, Booking and Mailbox are logged, while Home and Account clear the filter. The
      // filter must survive a move to index 1: listener B goes there because a class type was
      // chosen, and a reset at that point would drop the choice.
      if (state.currentIndex === 1 || state.currentIndex === 2) {
        const analytics = AppAnalytics.instances;
        analytics.setUserId(String(user.id));
        const event = state.currentIndex === 1 ? 'tab_booking' : 'tab_mail';
        // The event is not awaited and a failure is only logged, so analytics can neither hold up
        // a tab change nor leave an unhandled rejection.
        analytics.logEvent(event, params).catch((error: unknown) => {
          Logger.e(TAG, `logEvent ${event} error: ${String(error)}`);
        });
      } else {
        filterBloc.add(new FilterResetEvent());
      }
    }
    // Outside the session check on purpose of the flow: a guest's tab has to change too, just
    // without usage events.
    setShownIndex(state.currentIndex);
    setIsLoggedIn(state.isLoggedIn);
  });

  // E: start-up pop-ups for a member.
  useBlocListener<HomePopUpState>(homePopUpBloc, (state) => {
    // The session is checked again because the list is loaded asynchronously and may arrive after
    // a sign-out, when the slider has already been closed.
    if (authenticationBloc.state instanceof Authenticated && state.data.length > 0) {
      showPopUp(slider, state.data);
    }
  });

  const onCheckIn = () => {
    // A guest gets the sign-in dialog and goes no further, so the check-in route is pushed for a
    // signed-in bar only.
    if (!isLoggedIn) {
      void showRequireLoginAlert();
      return;
    }
    // Takes the job title of the first account and ignores the others. Without a login, an account
    // or a title the role is null.
    const role = loginOf(authenticationBloc.state)?.accounts[0]?.Job_Title__c ?? null;
    void AppNavigator.pushNamed('/user_check_in', { userRole: role });
  };

  // An index without an entry falls back to the first tab. The tab's key is also BodyPage's React
  // key, so a switch unmounts the old body and its local state instead of reusing them.
  const tab = tabBody[shownIndex] ?? tabBody[0];
  // The check-in button is centred on the bar's top edge. With a bar 80 high and a button of 60,
  // it starts at 80 - 30 = 50 from the bottom and ends at 110, which is also the space the
  // provider tells the tab bodies to keep free.
  const barBottom = bottomBarTotalHeight();
  return (
    <UpdatePrompt>
      <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
        <StatusBar style="light" />
        <View style={{ height: insets.top, backgroundColor: theme.primaryColor }} />
        <View style={styles.body}>
          <BottomBarSpaceContext.Provider value={barBottom + CHECK_IN_BUTTON_SIZE / 2}>
            <BodyPage key={tab.key} tab={tab} />
          </BottomBarSpaceContext.Provider>
        </View>
        <View style={styles.bar} pointerEvents="box-none">
          <CustomBottomBar currentIndex={shownIndex} notched />
        </View>
        <View
          style={[
            styles.checkIn,
            { bottom: barBottom - CHECK_IN_BUTTON_SIZE / 2, marginLeft: -CHECK_IN_BUTTON_SIZE / 2 },
          ]}
          pointerEvents="box-none"
        >
          <CheckInButton onPress={onCheckIn} />
        </View>
        <ImageSliderHost store={slider} />
      </View>
    </UpdatePrompt>
  );
}

/**
 * `left: '50%'` puts the button's left edge in the middle of the screen; the negative `marginLeft`
 * given inline then moves it back by half the button's size, so that its centre lies there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  checkIn: { position: 'absolute', left: '50%' },
});

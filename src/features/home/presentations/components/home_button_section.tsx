/*
 * Shows the row of shortcut buttons on the home tab, or a placeholder while the button bloc is
 * loading. Server entries can only retitle some of the buttons; which buttons appear, their order,
 * icons and targets are fixed here and depend on whether the user is signed in. The titles are
 * merged first, then a list of button specs is built from them, and each spec is drawn by one
 * small component. Taps push a route, except the first button, which switches the bottom bar
 * through its bloc.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { LoadingContainer } from '@/components/loading_container';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts, type AppLocalizations } from '@/core/language';
import { createScaledStyles, SizeConfig, sp } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { useThemeColor, useThemeData } from '@/core/theme';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import { CustomBottomBarWillChangeIndexEvent } from '@/core/routes/bottom_bar/custom_bottom_bar_event';

import { HomeButtonBloc } from '../../blocs/home_button/home_button_bloc';
import type { HomeButtonModel } from '../../data/models/home_button_model';
import { HomeIcon, type HomeIconName } from './home_icons';
import { trackHomeEvent } from './home_tracking';

const ICON_SIZE = 30;
/**
 * Used for both the placeholder and the row's minimum height, so the content below doesn't move up
 * when the buttons arrive.
 */
const ROW_HEIGHT = 78;

/** The built-in titles by "api_name", with the server's titles laid over them; a later entry wins. */
export function homeButtonTitles(
  t: AppLocalizations,
  list: readonly HomeButtonModel[] | null,
): Record<string, string> {
  // These keys are also the list of names the server may retitle: an entry with an unknown name is
  // skipped below, not added.
  const titles: Record<string, string> = {
    reward: t.homeButtonReward,
    price_condition: t.homeButtonPriceCondition,
    about_us: t.homeButtonAboutUs,
    how_to_use: t.homeButtonHowToUse,
    booking_PT: t.homeButtonBookingPT,
    home_class_booking: t.homeButtonClassSchedule,
  };
  // A null list leaves the built-in titles untouched. Two "reward" entries titled "A" and "B" end
  // as "B", and a third with a null title still leaves "B". An empty title is not null, so it does
  // replace the text.
  for (const entry of list ?? []) {
    // A null title keeps the built-in one: the button needs a text.
    if (entry.apiName !== null && entry.apiName in titles && entry.title !== null) {
      titles[entry.apiName] = entry.title;
    }
  }
  return titles;
}

/**
 * The label may contain line breaks; HomeButton folds them for screen readers only.
 */
interface ButtonSpec {
  key: string;
  label: string;
  icon: HomeIconName;
  onPress: () => void;
}

/** The placeholder of the button row while the list loads. */
export function HomeButtonSectionLoading() {
  const styles = useStyles();
  return (
    <View style={styles.loading}>
      <LoadingContainer height={ROW_HEIGHT} />
    </View>
  );
}

/** The five home buttons; the fourth is the rewards page for a member, the free trial for a guest. */
export function HomeButtonSectionLoaded({ data }: { data: readonly HomeButtonModel[] | null }) {
  const t = useTexts();
  const authBloc = useBloc(AuthenticationBloc);
  const auth = useBlocState(authBloc);
  const barBloc = useBloc(CustomBottomBarBloc);
  const titles = homeButtonTitles(t, data);
  // Decides which of two buttons joins the four common ones, so the row holds five in either case.
  // HomeButton's width relies on that number.
  const signedIn = auth instanceof Authenticated;
  const styles = useStyles();

  // The order of this array and of the pushes below is the order on screen. A member gets reward
  // and then buy-service at the end; a guest gets buy-service and then free-trial.
  const buttons: ButtonSpec[] = [
    {
      key: 'class-booking',
      label: t.homeButtonClassBooking,
      icon: 'booking',
      // Goes to the tab at index 1 instead of pushing a route over the tabs. The login flag is
      // read from the bar bloc at tap time.
      onPress: () =>
        barBloc.add(new CustomBottomBarWillChangeIndexEvent(1, barBloc.state.isLoggedIn)),
    },
    {
      key: 'pt-booking',
      label: titles.booking_PT,
      icon: 'human',
      onPress: () => void AppNavigator.pushNamed('/hlv_booking'),
    },
    {
      key: 'class-schedule',
      label: titles.home_class_booking,
      icon: 'classBooking',
      onPress: () => void AppNavigator.pushNamed('/class_booking'),
    },
  ];
  if (signedIn) {
    buttons.push({
      key: 'reward',
      label: titles.reward,
      icon: 'cup',
      onPress: () => {
        // Takes the state from the bloc when tapped, so the event doesn't carry a login state from
        // an earlier render.
        trackHomeEvent('button_vant_rewards', authBloc.state, 'null');
        void AppNavigator.pushNamed('/home_button');
      },
    });
  }
  buttons.push({
    key: 'buy-service',
    label: t.homeButtonBuyService,
    icon: 'cart',
    onPress: () => {
      trackHomeEvent('button_buy_service', authBloc.state, 'null');
      void AppNavigator.pushNamed('/home_button_2');
    },
  });
  if (!signedIn) {
    buttons.push({
      key: 'free-trial',
      label: t.homeButtonFreeTrial,
      icon: 'trialVoucher',
      onPress: () => void AppNavigator.pushNamed('/voucher/redeem/trial'),
    });
  }

  return (
    <View style={styles.row} testID="home-button-row">
      {buttons.map((b) => (
        <HomeButton key={b.key} spec={b} />
      ))}
    </View>
  );
}

/**
 * A label such as "Class\nBooking" is shown on two lines but announced as "Class Booking".
 */
function HomeButton({ spec }: { spec: ButtonSpec }) {
  const theme = useThemeData();
  const { textColor } = useThemeColor();
  const styles = useStyles();
  // A fifth of the screen less 10: on a 390 wide screen each button is 68, five take 340, and the
  // remaining 50 is left for the row to spread as space. A sixth button would need a different
  // divisor.
  const width = SizeConfig.screenWidth / 5 - 10;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spec.label.replace(/\s*\n\s*/g, ' ')}
      onPress={spec.onPress}
      style={[styles.button, { width }]}
    >
      {({ pressed }) => (
        <>
          <HomeIcon name={spec.icon} size={ICON_SIZE} color={theme.primaryColor} />
          <Text
            style={[styles.label, { color: pressed ? theme.primaryColor : textColor }]}
            numberOfLines={2}
          >
            {spec.label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** The button row: the placeholder while the home tab's list loads, then the buttons. */
export function HomeButtonSection() {
  // Only listens to the bloc and sends it no load event, so whoever provides the bloc has to start
  // the loading.
  const state = useBlocState(useBloc(HomeButtonBloc));
  return state.isLoading ? (
    <HomeButtonSectionLoading />
  ) : (
    <HomeButtonSectionLoaded data={state.data} />
  );
}

/**
 * The row has a minimum height, not a fixed one, so it can grow with taller labels; flex-start
 * keeps the icons level when one label wraps and its neighbour doesn't.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'flex-start',
      minHeight: ROW_HEIGHT,
    },
    loading: { minHeight: ROW_HEIGHT },
    button: { alignItems: 'center', gap: 6 },
    label: {
      ...montserratStyle(500),
      // Small enough that "VANTRewards" stays one word in a fifth of the screen.
      fontSize: sp(9.5),
      lineHeight: sp(12.5),
      letterSpacing: -0.3,
      textAlign: 'center',
    },
  }),
);

/*
 * Draws the row of tab slots and turns taps into events for the bar bloc. The bar does not hold
 * the chosen tab itself: a tap adds an event, and the new index comes back through the
 * `currentIndex` prop or the bloc's state. Separately, an effect follows the member-booking bloc
 * and, when its change-request stamp moves, asks the repository for requests and may show a prompt
 * that leads to tab 2. Sizes come from SizeConfig, which has to be initialised before the bar
 * renders.
 */
import { CHECK_IN_BUTTON_SIZE } from '@/components/bottom_bar_space';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import Svg, { Path } from 'react-native-svg';

import { montserratStyle } from '@/common/styles/fonts';
import { showCommonDialog, DialogButton, ThemeVariant } from '@/components/dialogs';
import { showRequireLoginAlert } from '@/components/dialogs/require_login_alert_widget';
import { ShellIcon, type ShellIconName } from '@/components/icons/shell_icons';
import { useBloc, useBlocState, useRepository } from '@/core/bloc';
import { AppTexts, useTexts } from '@/core/language';
import { createScaledStyles, h, SizeConfig, sp, w } from '@/core/responsive/size_config';
import { BrandColors, useThemeData } from '@/core/theme';
import { MemberBookingBloc } from '@/features/booking/blocs/member_booking/member_booking_bloc';
import type { MemberBookingState } from '@/features/booking/blocs/member_booking/member_booking_state';
import { MemberBookingRepository } from '@/features/booking/data/repositories/member_booking_repository';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import { CustomBottomBarWillChangeIndexEvent } from '@/core/routes/bottom_bar/custom_bottom_bar_event';
import { Logger } from '@/utils/logger';

import { hasRole, userOf } from '@/features/user/blocs/authentication/session_user';

const TAG = 'CustomBottomBar';

export const BOTTOM_BAR_COLOR = BrandColors.brandRed;
const SELECTED_SLOT_COLOR = BrandColors.selectedSlotRed;
const GREYED_COLOR = '#FFFFFF66';
export const BOTTOM_BAR_HEIGHT = 55;
const SLOT_HEIGHT = 50;
const SLOT_RADIUS = 14;
/** The gap around the check-in button docked in the bar's notch. */
const NOTCH_MARGIN = 6;

/** The bar's full height on this screen, the system's gesture area below it included. */
export function bottomBarTotalHeight(): number {
  // The same sum as the two views CustomBottomBar stacks, the scaled bar and the unscaled inset
  // strip, so both places must change together. It is a function because SizeConfig changes with
  // the window.
  return h(BOTTOM_BAR_HEIGHT) + SizeConfig.insets.bottom;
}

// Booking states are app-wide and outlive any one bar: a bar that mounts after a state was
// emitted still takes it as new, unless another bar has seen it already.
const statesSeenByABar = new WeakSet<MemberBookingState>();

interface SlotSpec {
  /**
   * The tab the slot leads to, or -1 for the middle slot, which leads to none.
   */
  index: number;
  /**
   * Null leaves the icon out and draws the label alone.
   */
  icon: ShellIconName | null;
  label: string;
  topLeftRadius?: number;
  topRightRadius?: number;
}

/** The bar with the rounded notch its check-in button sits in. */
function NotchedBackground({
  width,
  height,
  notched,
}: {
  width: number;
  height: number;
  notched: boolean;
}) {
  // The notch is wider than the button by the margin on either side. With a button of 60, r is 30
  // + 6 = 36, and on a bar 360 wide the cut runs from 144 to 216.
  const r = CHECK_IN_BUTTON_SIZE / 2 + NOTCH_MARGIN;
  const cx = width / 2;
  // The arc's last flag, 0, makes it dip down into the bar as it goes from left to right; with 1
  // it would bulge above the top edge. Without a notch the path is a plain rectangle.
  const d = notched
    ? `M0 0 H${cx - r} A${r} ${r} 0 0 0 ${cx + r} 0 H${width} V${height} H0 Z`
    : `M0 0 H${width} V${height} H0 Z`;
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
      <Path d={d} fill={BOTTOM_BAR_COLOR} />
    </Svg>
  );
}

export interface CustomBottomBarProps {
  /** The highlighted slot; -1 follows the bar state's index. */
  currentIndex: number;
  /** Leaves room for the check-in button (the shell); screens without it pass false. */
  notched?: boolean;
}

/** The shell's tab slots. Taps become tab changes, the sign-in dialog, or nothing. */
export function CustomBottomBar({ currentIndex, notched = false }: CustomBottomBarProps) {
  const styles = useStyles();
  const t = useTexts();
  const theme = useThemeData();
  const customBottomBloc = useBloc(CustomBottomBarBloc);
  const barState = useBlocState(customBottomBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const authState = useBlocState(authenticationBloc);
  const memberBookingBloc = useBloc(MemberBookingBloc);
  const memberBookingRepository = useRepository(MemberBookingRepository);
  // The last change-request stamp this bar has dealt with. It starts as null, so a first state
  // whose stamp is null sets off no check.
  const lastStamp = useRef<number | null>(null);

  const selected = currentIndex === -1 ? barState.currentIndex : currentIndex;
  // Only a signed-in user with this role gets the greyed slot; for a guest it stays usable.
  const bookingGreyed = authState instanceof Authenticated && hasRole(userOf(authState), 'MS');
  Logger.d(TAG, `user selected =======${selected}`);

  useEffect(() => {
    const checkForPTChangeRequest = () => {
      try {
        // The surrounding try catches an error thrown by the call itself, the second handler a
        // rejected promise. Both are only logged, and no prompt appears.
        memberBookingRepository.getAvailableChangeRequest().then(
          (requests) => {
            if (requests.length > 0) showChangeRequestPrompt(customBottomBloc);
          },
          (error: unknown) => Logger.e(TAG, `checkForPTChangeRequest error: ${String(error)}`),
        );
      } catch (error) {
        Logger.e(TAG, `checkForPTChangeRequest error: ${String(error)}`);
      }
    };
    const onState = (state: MemberBookingState) => {
      // Marked before the stamp is compared, so a state that leads to nothing here also counts as
      // seen for a bar that mounts later.
      statesSeenByABar.add(state);
      // Booking states that leave the stamp alone end here. For a member, stamps of null, 5, 5 and
      // 7 in turn cause two checks, one for the first 5 and one for the 7.
      if (state.ptChangeRequestStamp === lastStamp.current) return;
      // Stored before the session is checked, so a stamp that arrives for a guest is used up and
      // does not set off a check by itself after a sign-in.
      lastStamp.current = state.ptChangeRequestStamp;
      if (authenticationBloc.state instanceof Authenticated) checkForPTChangeRequest();
    };
    if (!statesSeenByABar.has(memberBookingBloc.state)) onState(memberBookingBloc.state);
    return memberBookingBloc.subscribe(onState);
  }, [memberBookingBloc, memberBookingRepository, authenticationBloc, customBottomBloc]);

  const onTap = (slot: number, greyed: boolean) => {
    // Read from the bloc at the moment of the tap, not from `barState`, which is only as new as
    // the last render.
    const bar = customBottomBloc.state;
    const current = currentIndex === -1 ? bar.currentIndex : currentIndex;
    if (greyed || slot === current || slot === -1) return;
    // Mailbox and Account need a sign-in. A guest who taps slot 3 gets the dialog and stays on the
    // same tab, while slot 1 goes through to the bloc.
    if (!bar.isLoggedIn && (slot === 2 || slot === 3)) {
      void showRequireLoginAlert();
      return;
    }
    customBottomBloc.add(new CustomBottomBarWillChangeIndexEvent(slot, bar.isLoggedIn));
  };

  // Four tabs and the middle gap share the width equally. At 360 each is 72 wide, so the third
  // covers 144 to 216, with its centre at 180 where the notch is cut.
  const slotWidth = SizeConfig.screenWidth / 5;
  // Listed from left to right as on screen. The rounded corners are those facing the notch, and
  // they show only on a selected slot, as the others are transparent.
  const slots: SlotSpec[] = [
    { index: 0, icon: 'home', label: t.shellTabHome },
    { index: 1, icon: 'calendar', label: t.shellTabBooking, topRightRadius: SLOT_RADIUS },
    { index: -1, icon: null, label: t.shellTabScan },
    { index: 2, icon: 'bell', label: t.shellTabMailbox, topLeftRadius: SLOT_RADIUS },
    { index: 3, icon: 'user', label: t.shellTabAccount },
  ];

  const buildItemBottomBar = (slot: SlotSpec) => {
    // Besides the colour, this decides whether a tap counts. The Pressable gets no `disabled`
    // prop, only an accessibility state that announces it, so the refusal itself happens in
    // `onTap`.
    const isMS = slot.index === 1 && bookingGreyed;
    const color = isMS ? GREYED_COLOR : theme.primaryColorLight;
    const isSelected = slot.index === selected;
    const content = (
      <>
        {slot.icon ? (
          <View style={styles.icon}>
            <ShellIcon name={slot.icon} size={w(20)} color={color} />
          </View>
        ) : null}
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {slot.label}
        </Text>
      </>
    );
    const box = [
      styles.slot,
      {
        width: slotWidth,
        height: h(SLOT_HEIGHT),
        backgroundColor: isSelected ? SELECTED_SLOT_COLOR : 'transparent',
        borderTopLeftRadius: slot.topLeftRadius ?? 0,
        borderTopRightRadius: slot.topRightRadius ?? 0,
      },
    ];
    // The middle slot only makes room for the check-in button, which takes the taps there.
    if (slot.index === -1) {
      return (
        <View key="scan" style={box}>
          {content}
        </View>
      );
    }
    return (
      <Pressable
        key={slot.index}
        accessibilityRole="button"
        accessibilityLabel={slot.label}
        accessibilityState={{ selected: isSelected, disabled: isMS }}
        onPress={() => onTap(slot.index, isMS)}
        style={box}
      >
        {content}
      </Pressable>
    );
  };

  const width = SizeConfig.screenWidth;
  const barHeight = h(BOTTOM_BAR_HEIGHT);
  return (
    <View testID="custom-bottom-bar" style={{ width }}>
      <View style={[styles.bar, { height: barHeight }]}>
        <NotchedBackground width={width} height={barHeight} notched={notched} />
        {slots.map(buildItemBottomBar)}
      </View>
      <View style={{ height: SizeConfig.insets.bottom, backgroundColor: BOTTOM_BAR_COLOR }} />
    </View>
  );
}

/** Asks the member to look at a waiting PT change request (Vietnamese only). */
function showChangeRequestPrompt(customBottomBloc: CustomBottomBarBloc): void {
  // Runs outside rendering, where a hook such as `useTexts` cannot be called, so the texts are
  // taken from the static current set.
  const t = AppTexts.current;
  void showCommonDialog(
    [
      new DialogButton(t.shellChangeRequestView, ThemeVariant.brand, (close) => {
        // The dialog is closed before the tab change is requested. The signed-in flag is read when
        // the button is pressed, since the session may have changed while the dialog was open.
        close();
        customBottomBloc.add(
          new CustomBottomBarWillChangeIndexEvent(2, customBottomBloc.state.isLoggedIn),
        );
      }),
      new DialogButton(t.shellChangeRequestSkip, ThemeVariant.brand, (close) => close()),
    ],
    t.shellChangeRequestMessage,
    t.shellChangeRequestTitle,
  );
}

/**
 * Passed as a factory so that `sp(7)` is worked out when the styles are built and not when the
 * module loads, before SizeConfig has been initialised.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center' },
    slot: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
    icon: { marginBottom: 5 },
    label: { ...montserratStyle(400), fontSize: sp(7), marginBottom: 4 },
  }),
);

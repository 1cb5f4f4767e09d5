/*
 * Draws the timetable for a chosen day and reacts to what the booking bloc reports. A day pick, an
 * applied filter or the first mount sends a list request, and the resulting state decides between
 * placeholder, empty text and list. The same state also carries the outcome of a booking: success
 * leads through a message to another section, an error to a message and, for an expired session,
 * to a logout. Handlers read the session from its bloc when they run, not from the last render.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { AlertView, showRequireLoginAlert } from '@/components/dialogs';
import { DatePickerTimeline } from '@/components/date_picker_timeline';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppAnalytics } from '@/core/firebase/app_analytics';
import { AppTexts, useTexts } from '@/core/language';
import { NotificationOnline } from '@/core/notification/notification_online';
import { h, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors, useThemeData } from '@/core/theme';
import { BookingBloc } from '@/features/booking/blocs/booking/booking_bloc';
import { BookingGetListEvent } from '@/features/booking/blocs/booking/booking_event';
import type { BookingState } from '@/features/booking/blocs/booking/booking_state';
import { BookingSectionBloc } from '@/features/booking/blocs/booking_section/booking_section_bloc';
import { BookingSectionChangeEvent } from '@/features/booking/blocs/booking_section/booking_section_event';
import type { BookingModel } from '@/features/booking/data/models/booking_model';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { applyPrivilegedGuestRule } from '@/features/contract/data/privileged_guest_rule';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import type { FilterState } from '@/features/filter/blocs/filter_state';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { LoggedOut, LogOutReason } from '@/features/user/blocs/authentication/authentication_event';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { useBottomBarSpace, CHECK_IN_BUTTON_SIZE } from '@/components/bottom_bar_space';
import { userOf } from '@/features/user/blocs/authentication/session_user';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { BookingLoadingWidget } from './booking_loading_widget';
import { BookingWidget } from './booking_widget';
import { TimetableIcon } from './timetable_icons';

const TAG = 'BookingHistoryWidgetState';
/** The server's answer when the session behind a booking is no longer valid. */
const SESSION_EXPIRED_CODE = '401';
/**
 * The strip starts today, with no days before it, and reaches this many days ahead.
 */
const DAYS_AFTER = 30;
/**
 * Used for the contact button and for the list's bottom padding, so the two must change together.
 */
const CONTACT_SIZE = 48;

/** Logs `name` for the signed-in user; the user's name goes to analytics and nowhere else. */
function logUserEvent(name: string, auth: Authenticated): void {
  const user = auth.displayName.user;
  const analytics = AppAnalytics.instances;
  // Callers do not wait for analytics: a rejected event is only logged and cannot hold up the
  // booking or support flow.
  const failed = (error: unknown) => Logger.e(TAG, `${name} analytics error: ${String(error)}`);
  analytics.setUserId(String(user.id));
  analytics
    .logEvent(name, { user: user.name ?? '', id: user.id === null ? '' : String(user.id) })
    .catch(failed);
}

/** Shows `message` with one "OK"; true when "OK" closed it, false for a tap outside. */
async function showMessage(message: string, dismissible: boolean): Promise<boolean> {
  // When not dismissible, both the tap outside and the back action are refused, so "OK" is the way
  // out. Any other close yields undefined, which becomes false below.
  const ok = await NavKey.showDialog<boolean>(
    (close) => <AlertView message={message} close={() => close(true)} />,
    dismissible ? {} : { barrierDismissible: false, back: 'refuse' },
  );
  return ok === true;
}

/** Section 0 of the Booking tab: the day strip, the classes of the day and the contact button. */
export function BookingHistoryWidget() {
  const t = useTexts();
  const theme = useThemeData();
  const bookingBloc = useBloc(BookingBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const sectionBloc = useBloc(BookingSectionBloc);
  const filterBloc = useBloc(FilterBloc);
  const contractBloc = useBloc(ContractBloc);
  const booking = useBlocState(bookingBloc);
  const authState = useBlocState(authBloc);
  useBlocState(filterBloc);
  const [day, setDay] = useState(() => new Date());
  // Mirrors `day` for `refreshBooking`. Reading the ref keeps that callback's identity stable
  // across day changes; depending on the state instead would rerun the mount effect on each pick
  // and load twice.
  const dayRef = useRef(day);
  // The contact button sits clear above the shell's bar (at the edge, out of the check-in
  // button's reach), and the last class ends above the contact button.
  const contactBottom = Math.max(h(16), useBottomBarSpace() - CHECK_IN_BUTTON_SIZE / 2);

  // Asks for the first page of the day held in `dayRef`. A signed-in member's request carries the
  // session, a guest's carries false and null.
  const refreshBooking = useCallback(
    (filter: FilterState | null) => {
      const auth = authBloc.state;
      bookingBloc.add(
        auth instanceof Authenticated
          ? new BookingGetListEvent(1, dayRef.current, filter, true, auth)
          : new BookingGetListEvent(1, dayRef.current, filter, false, null),
      );
    },
    [authBloc, bookingBloc],
  );

  // Runs once on mount as long as the blocs stay the same, starting from the filter kept in
  // `Globals`.
  useEffect(() => {
    refreshBooking(Globals.getInstance().filterState);
  }, [refreshBooking]);

  useBlocListener(filterBloc, (state) => {
    // Filter changes that are not yet applied are ignored, so editing a filter does not send a
    // request for each step.
    if (state.isApplied) refreshBooking(state);
  });

  // The value returned by `subscribe` serves as the effect's cleanup, so the privilege rule
  // follows contract changes only while this section is mounted.
  useEffect(() => contractBloc.subscribe(applyPrivilegedGuestRule), [contractBloc]);

  // Success is tested before the error, so a state with `isAdded` set never shows its error
  // message. A state with neither, such as a plain list load, opens no dialog.
  useBlocListener(bookingBloc, (state: BookingState) => {
    Logger.d(TAG, `list booking: ${state.bookings.length}`);
    if (state.isAdded) {
      void showMessage(AppTexts.current.timetableBookingSuccess, false).then(() => {
        // Read again after the dialog closes, because the session may have ended while the message
        // was open. The section change below happens either way.
        const auth = authBloc.state;
        if (auth instanceof Authenticated) {
          logUserEvent('status_booking', auth);
        }
        sectionBloc.add(new BookingSectionChangeEvent(1));
      });
    } else if (state.errorMessage !== '') {
      const expired = state.errorMessage === SESSION_EXPIRED_CODE;
      const text = expired ? AppTexts.current.timetableSessionExpired : state.errorMessage;
      void showMessage(text, true).then(async (ok) => {
        // A tap outside the message leaves the session as it is; only "OK" on an expired session
        // goes on to log out.
        if (!ok || !expired) return;
        // The user is taken before the logout event, since the topic name is built from the id.
        // The topic is left first and the logout follows once that call has finished.
        const user = userOf(authBloc.state);
        const push = NotificationOnline.instances;
        await push.unsubscribeFromTopic(
          push.getUserTopic(user?.id === null || user === null ? '' : String(user.id)),
        );
        authBloc.add(new LoggedOut(LogOutReason.sessionExpired));
      });
    }
  });

  const onDatePicked = (picked: Date) => {
    // The ref has to be set before the refresh: `setDay` takes effect only with the next render,
    // so the request would otherwise go out for the previous day.
    dayRef.current = picked;
    setDay(picked);
    refreshBooking(filterBloc.state);
  };

  const onContact = () => {
    const auth = authBloc.state;
    // A guest gets the login prompt instead, and neither the event nor the support route is
    // reached.
    if (!(auth instanceof Authenticated)) {
      void showRequireLoginAlert();
      return;
    }
    logUserEvent('support_screen', auth);
    void AppNavigator.pushNamed('/contractsupport', { title: auth.displayName.user.name });
  };

  const isGuest = !(authState instanceof Authenticated);
  // The function changes only when the guest status does, so other redraws do not hand the list a
  // new renderer.
  const renderItem = useCallback(
    ({ item }: { item: BookingModel }) => <BookingWidget booking={item} isGuest={isGuest} />,
    [isGuest],
  );

  // Loading is tested first, so an empty list during a load shows the placeholder and not the
  // empty text. The list's keys join id and index, which keeps them distinct when an id is missing
  // or repeated: two rows without one become "#0" and "#1".
  let rows: React.ReactNode;
  if (booking.isLoading) rows = <BookingLoadingWidget />;
  else if (booking.bookings.length === 0)
    rows = (
      <View style={styles.centre}>
        <Text
          style={[
            styles.empty,
            { fontSize: sp(14), color: theme.primaryColorDark, padding: w(20) },
          ]}
        >
          {t.timetableEmpty}
        </Text>
      </View>
    );
  else
    rows = (
      <FlashList
        testID="timetable-list"
        data={booking.bookings}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.Id ?? ''}#${index}`}
        contentContainerStyle={{ paddingBottom: contactBottom + CONTACT_SIZE + h(8) }}
      />
    );

  // The contact button is laid over the rows and stays available while loading and on an empty
  // day. The list's bottom padding lets its last class scroll clear of it.
  return (
    <View style={styles.page}>
      <DatePickerTimeline
        selectedDate={day}
        daysBefore={0}
        daysAfter={DAYS_AFTER}
        onDateChange={onDatePicked}
      />
      <View style={styles.rows}>
        {rows}
        <Pressable
          testID="timetable-contact"
          accessibilityRole="button"
          accessibilityLabel={t.timetableContact}
          onPress={onContact}
          style={[
            styles.contact,
            { right: w(16), bottom: contactBottom, backgroundColor: theme.primaryColor },
          ]}
        >
          <TimetableIcon name="contact" size={24} color={BrandColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...montserratStyle(500), textAlign: 'center' },
  contact: {
    position: 'absolute',
    width: CONTACT_SIZE,
    height: CONTACT_SIZE,
    borderRadius: CONTACT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

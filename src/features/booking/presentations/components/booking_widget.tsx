/*
 * Renders one timetable session as a card and starts a booking from it. The row first goes through
 * classCardValues, whose results choose between the full label and the booked count and help
 * decide whether a button is drawn. A press runs onBook, which stops guests at a login alert, asks
 * for a booking choice and then hands an event to the booking bloc. The card keeps no local state,
 * so the session data it shows comes from the row passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { VantoraButton } from '@/components/app_button';
import { showRequireLoginAlert } from '@/components/dialogs';
import { useBloc } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { h, sp, w } from '@/core/responsive/size_config';
import { BrandColors, useThemeColor, useThemeData } from '@/core/theme';
import { BookingBloc } from '@/features/booking/blocs/booking/booking_bloc';
import { BookingAddEvent } from '@/features/booking/blocs/booking/booking_event';
import type { BookingModel } from '@/features/booking/data/models/booking_model';
import { NotificationServiceBloc } from '@/features/booking/blocs/notification_service/notification_service_bloc';

import { showBookingChoiceDialog } from './booking_choice_dialog';
import { classCardValues } from '../shared/class_card_values';
import { TimetableIcon } from './timetable_icons';

/**
 * Passed to the icons as it is, unlike the font sizes and paddings, which go through sp, w or h.
 */
const ICON = 16;

/**
 * The info style lets the text shrink, so a long value wraps beside the icon instead of pushing
 * past the edge of the card. The icon is drawn even when the text is empty.
 */
function InfoLine({ icon, text }: { icon: 'group' | 'person' | 'location'; text: string }) {
  const theme = useThemeData();
  return (
    <View style={[styles.line, { marginTop: h(4) }]}>
      <TimetableIcon name={icon} size={ICON} color={theme.primaryColorDark} />
      <Text style={[styles.info, { fontSize: sp(13), color: theme.primaryColorDark }]}>{text}</Text>
    </View>
  );
}

/** One class session of the timetable, with its booking button while places are left. */
export function BookingWidget({ booking, isGuest }: { booking: BookingModel; isGuest: boolean }) {
  const t = useTexts();
  const theme = useThemeData();
  const colors = useThemeColor();
  const bookingBloc = useBloc(BookingBloc);
  const notificationServiceBloc = useBloc(NotificationServiceBloc);
  // With 12 booked of 20, count is "12/20" and isFull is false. A missing capacity counts as 0, so
  // even with nobody booked 0 >= 0 makes the row full, and the button is left out.
  const v = classCardValues(booking);
  // A row without an id or a start cannot be booked or reminded of.
  const bookable = !v.isFull && booking.Id !== null && booking.Start__c !== null;

  // Runs in a fixed order: guest check, choice dialog, event. Nothing reaches the bloc unless the
  // first two steps pass.
  const onBook = async () => {
    // Comes before the dialog so that a guest is not asked for a choice that could not be used.
    // The alert is not awaited because nothing follows it.
    if (isGuest) {
      void showRequireLoginAlert();
      return;
    }
    // Execution pauses here until the dialog is closed; undefined means that no choice was made.
    const flag = await showBookingChoiceDialog();
    // The choice is compared with undefined instead of being tested for truth, so a falsy choice
    // would still count as an answer. The id is tested again because TypeScript does not carry the
    // check in bookable into this callback, and the event below takes the id as its first
    // argument.
    if (flag === undefined || booking.Id === null) return;
    // The notification bloc travels inside the event, which gives the handler access to it without
    // a hook. The card does not wait for a result.
    bookingBloc.add(new BookingAddEvent(booking.Id, flag, booking, notificationServiceBloc));
  };

  // The count and the button follow different conditions: a row with places left but no id or
  // start still shows its count, yet gets no button. A full row shows the full label in place of
  // the icon and count, and no button either.
  return (
    <View
      testID="class-card"
      style={[styles.card, { marginHorizontal: w(16), marginVertical: h(8) }]}
    >
      <View style={[styles.band, { paddingVertical: h(6), paddingHorizontal: w(14) }]}>
        <Text testID="class-card-time" style={[styles.time, { fontSize: sp(14) }]}>
          {v.time}
        </Text>
      </View>
      <View
        style={[
          styles.body,
          { backgroundColor: colors.cardColor, padding: w(14), paddingTop: h(10) },
        ]}
      >
        <View style={styles.topRow}>
          <View style={styles.grow}>
            <Text style={[styles.className, { fontSize: sp(16), color: theme.primaryColorDark }]}>
              {booking.Class_Name__c ?? ''}
            </Text>
            <Text
              style={[styles.info, styles.noGap, { fontSize: sp(12), color: BrandColors.grey }]}
            >
              {booking.Name ?? ''}
            </Text>
          </View>
          {v.isFull ? (
            <Text style={[styles.full, { fontSize: sp(14), color: theme.primaryColor }]}>
              {t.timetableFull}
            </Text>
          ) : (
            <View style={styles.line}>
              <TimetableIcon name="userChecked" size={ICON} color={theme.primaryColor} />
              <Text style={[styles.full, { fontSize: sp(14), color: theme.primaryColor }]}>
                {v.count}
              </Text>
            </View>
          )}
        </View>
        <InfoLine icon="group" text={`${t.timetableStudio}${booking.Class_Room_name__c ?? ''}`} />
        <InfoLine icon="person" text={`${t.timetableTrainer}${v.trainers}`} />
        <InfoLine icon="location" text={booking.Club_Name__c ?? ''} />
        <View style={[styles.divider, { marginVertical: h(8) }]} />
        {bookable ? (
          <View style={styles.buttonRow}>
            <VantoraButton
              color={theme.primaryColor}
              width={w(110)}
              height={h(32)}
              onPress={() => void onBook()}
            >
              <Text
                style={[styles.buttonLabel, { fontSize: sp(13), color: theme.primaryColorLight }]}
              >
                {t.timetableBook}
              </Text>
            </VantoraButton>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Only unscaled values live here; scaled sizes and theme colors are added inline at render. The
 * card's overflow: 'hidden' clips the band to the rounded corners. noGap has to come after info in
 * a style array, because the later marginLeft of 0 replaces the 6.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  band: { backgroundColor: BrandColors.brandRed },
  time: { ...montserratStyle(700), color: BrandColors.white },
  body: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  className: { ...montserratStyle(700) },
  line: { flexDirection: 'row', alignItems: 'center' },
  info: { ...montserratStyle(400), marginLeft: 6, flexShrink: 1 },
  noGap: { marginLeft: 0, marginTop: 2 },
  full: { ...montserratStyle(700), marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BrandColors.grey },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonLabel: { ...montserratStyle(600) },
});

/*
 * Draws a personal training session and offers up to three actions, each with its own condition.
 * The frame and text styles come from the class card's exported hook, and only the button row is
 * styled here. Actions go out through callbacks, and the card itself neither confirms nor
 * navigates. PTButton treats a missing handler as the sign to show itself disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import type { MemberBooking } from '@/common/data/member_booking';
import { montserratStyle } from '@/common/styles/fonts';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';

import { BookingIcon } from '../shared/booking_icons';
import { useCardStyles } from './member_class_booking_card';
import { MemberBookingColors as C } from './member_booking_colors';
import { bookingTimeLabel, trainerName } from './member_booking_format';

/**
 * Compares the raw status, while the card displays translatedStatus, so the color is independent
 * of the language. Every value not listed, null included, ends up green.
 */
function statusColor(status: string | null): string {
  if (status === 'Waiting For Confirmation From PT') return C.statusYellow;
  if (status === 'PT Rejected' || status === 'Cancelled') return C.statusGrey;
  return C.statusGreen;
}

/**
 * Each callback matches one button. The first two receive the booking, the last only the link.
 */
export interface MemberPTBookingCardProps {
  booking: MemberBooking;
  onCancel: (booking: MemberBooking) => void;
  onChangeTime: (booking: MemberBooking) => void;
  /**
   * Called only with a non-empty link, since the button has no handler without one.
   */
  onLessonPlan: (link: string) => void;
}

/** A PT session: cancel, change of time and its lesson plan, each when the server allows it. */
export function MemberPTBookingCard({
  booking,
  onCancel,
  onChangeTime,
  onLessonPlan,
}: MemberPTBookingCardProps) {
  // Two sheets are in use: the shared one for the card and the local one for the row of buttons.
  const cardStyles = useCardStyles();
  const styles = useStyles();
  const t = useTexts();
  // Held in a const so that the truth test on it still narrows the type inside the press handler,
  // which runs later.
  const link = booking.ptSessionPlanLink;
  // The conditions are independent, so anything from no button to all three can appear. The lesson
  // plan button has three outcomes: without a plan id it is absent, with an id but no link it is
  // drawn disabled, and with both it opens the link.
  return (
    <View testID={`member-booking-${booking.id ?? ''}`} style={cardStyles.card}>
      <View style={cardStyles.band}>
        <Text style={cardStyles.bandText}>{bookingTimeLabel(booking)}</Text>
        <Text
          testID="member-booking-status"
          style={[cardStyles.bandText, { color: statusColor(booking.status) }]}
        >
          {booking.translatedStatus ?? ''}
        </Text>
      </View>
      <View style={cardStyles.body}>
        <Text style={cardStyles.title}>{t.memberBookingPTSession}</Text>
        <Text style={cardStyles.line}>{booking.name ?? ''}</Text>
        <View style={cardStyles.row}>
          <BookingIcon name="user" size={w(16)} color={C.icon} />
          <Text style={cardStyles.line}>
            {`${t.memberBookingTrainer}${trainerName(booking.ptAssign)}`}
          </Text>
        </View>
        <View style={cardStyles.row}>
          <BookingIcon name="location" size={w(16)} color={C.icon} />
          <Text style={cardStyles.line}>{booking.club?.name ?? ''}</Text>
        </View>
        <View style={cardStyles.divider} />
        <View style={styles.buttons}>
          {booking.canCancelBooking ? (
            <PTButton label={t.memberBookingPTCancel} onPress={() => onCancel(booking)} />
          ) : null}
          {booking.canChangeBookingTime ? (
            <PTButton label={t.memberBookingPTChangeTime} onPress={() => onChangeTime(booking)} />
          ) : null}
          {booking.ptSessionPlanId !== null ? (
            <PTButton
              label={t.memberBookingPTLessonPlan}
              onPress={link ? () => onLessonPlan(link) : undefined}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Leaving out onPress is how a caller disables the button; there is no separate flag that could
 * disagree with the handler.
 */
function PTButton({ label, onPress }: { label: string; onPress?: () => void }) {
  const styles = useStyles();
  // Drives the press lock, the state given to screen readers and the label color together, so the
  // three stay in step.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.buttonText, { color: enabled ? C.band : C.disabled }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * minHeight keeps the row's height when none of the buttons is drawn, so the card does not
 * collapse below the divider.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
      minHeight: h(32),
    },
    button: { paddingHorizontal: w(8), paddingVertical: h(6) },
    buttonText: { ...montserratStyle(700), fontSize: sp(12) },
  }),
);

/*
 * Draws a booked group class and reports taps through two callbacks, without changing the booking
 * itself. The raw hvStatus, together with the check-in flag, decides the status color and whether
 * a tap opens the check-in, while the text on the band may be the translated status. The
 * stylesheet hook at the end is exported and also used by the PT card, so a change to it shows in
 * both.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import type { MemberBooking } from '@/common/data/member_booking';
import { montserratStyle } from '@/common/styles/fonts';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

import { BookingIcon } from '../shared/booking_icons';
import { MemberBookingColors as C } from './member_booking_colors';
import { bookingTimeLabel, trainerName } from './member_booking_format';

/**
 * Matched exactly, including case, against the raw hvStatus and not against its translation.
 */
const LIGHT_STATUSES = new Set(['Queue', 'Checked in', 'No show']);

/**
 * The order of the tests matters: a member check-in wins over the status text. 'Checked in' is
 * green when isMemberCheckIn is true and light when it is not.
 */
function statusColor(booking: MemberBooking): string {
  if (booking.hvStatus === 'Booked' || booking.isMemberCheckIn) return C.statusGreen;
  // The null test is needed because the set holds strings; a null status drops through to the last
  // return, as does any status not named here.
  if (booking.hvStatus !== null && LIGHT_STATUSES.has(booking.hvStatus)) return C.statusLight;
  if (booking.hvStatus === 'Cancelled') return C.statusGrey;
  return C.statusPrimary;
}

/**
 * The parent owns what happens after a tap; the card passes back the same booking object it was
 * given.
 */
export interface MemberClassBookingCardProps {
  booking: MemberBooking;
  /** "vi", "en", or "" while the stored language is not read yet. */
  languageCode: string;
  /**
   * Not called for a booking that is cancelled or already checked in by the member.
   */
  onOpen: (booking: MemberBooking) => void;
  /**
   * Reachable only while canCancelBooking is true. The card asks no question first, so confirming
   * is up to the parent.
   */
  onCancel: (booking: MemberBooking) => void;
}

/** A booked group class: code, the no-show rule, cancel; a tap opens its check-in. */
export function MemberClassBookingCard({
  booking,
  languageCode,
  onOpen,
  onCancel,
}: MemberClassBookingCardProps) {
  const styles = useCardStyles();
  const t = useTexts();
  // Only "vi" selects the translation. With "en", and also with "" before the language is read,
  // the raw hvStatus is shown, so 'Booked' can appear briefly before its translation. A null in
  // the selected field gives an empty text, with no fallback to the other one.
  const status = (languageCode === 'vi' ? booking.translatedHVStatus : booking.hvStatus) ?? '';
  // Empty slots are dropped before joining, so no stray commas appear. If trainer1 has the
  // nickname "A", trainer2 is null and trainer3 has no nickname but the name "B", the result is
  // "A, B".
  const trainers = [booking.trainer1, booking.trainer2, booking.trainer3]
    .filter((a) => a !== null)
    .map(trainerName)
    .join(', ');
  // Tests the raw status, so the result does not depend on the language. When it is false the card
  // remains pressable, but a tap does nothing.
  const opens = booking.hvStatus !== 'Cancelled' && !booking.isMemberCheckIn;
  // The cancel button is a sibling of the large Pressable and not its child, so pressing it does
  // not also open the check-in. The booking's name is shown twice: under the class title and again
  // as the code, whose label depends on isGuestBooking. A missing capacity is shown as 0.
  return (
    <View testID={`member-booking-${booking.id ?? ''}`} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t.memberBookingOpenCheckIn} ${booking.className ?? ''}`}
        onPress={() => (opens ? onOpen(booking) : undefined)}
      >
        <View style={styles.band}>
          <Text style={styles.bandText}>{bookingTimeLabel(booking)}</Text>
          <Text
            testID="member-booking-status"
            style={[styles.bandText, { color: statusColor(booking) }]}
          >
            {status}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{booking.className ?? ''}</Text>
          <Text style={styles.line}>{booking.name ?? ''}</Text>
          <View style={styles.row}>
            <BookingIcon name="group" size={w(16)} color={C.icon} />
            <Text style={[styles.line, styles.grow]}>
              {`${t.memberBookingStudio}${booking.studioName ?? ''}`}
            </Text>
            <BookingIcon name="userChecked" size={w(16)} color={C.icon} />
            <Text style={styles.line}>{String(booking.totalCapacity ?? 0)}</Text>
          </View>
          <View style={styles.row}>
            <BookingIcon name="user" size={w(16)} color={C.icon} />
            <Text style={styles.line}>{`${t.memberBookingTrainer}${trainers}`}</Text>
          </View>
          <View style={styles.row}>
            <BookingIcon name="location" size={w(16)} color={C.icon} />
            <Text style={styles.line}>{booking.club?.name ?? ''}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.codeRow}>
            <Text style={styles.small}>
              {`${booking.isGuestBooking ? t.memberBookingGuestCode : t.memberBookingOwnCode} `}
            </Text>
            <Text style={styles.code}>{booking.name ?? ''}</Text>
          </View>
          <Text style={[styles.small, styles.justified]}>
            {`${t.memberBookingNoteLead}${t.memberBookingNoteCancel} ${t.memberBookingNoteFault} ${t.memberBookingNoteSuspend}`}
          </Text>
        </View>
      </Pressable>
      {booking.canCancelBooking ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.memberBookingCancel}
            onPress={() => onCancel(booking)}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{t.memberBookingCancel}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared with the PT card: it takes its frame, band, title, lines and divider from here, so
 * renaming or removing one of those keys breaks it. overflow: 'hidden' clips the colored band to
 * the card's rounded corners. The color in bandText is a default that the status text overrides
 * with a later entry in its style array.
 */
export const useCardStyles = createScaledStyles(() =>
  StyleSheet.create({
    card: {
      marginHorizontal: w(16),
      marginVertical: h(6),
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: BrandColors.white,
      borderWidth: 1,
      borderColor: C.divider,
    },
    band: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: C.band,
      paddingHorizontal: w(12),
      paddingVertical: h(8),
    },
    bandText: { ...montserratStyle(700), fontSize: sp(13), color: C.bandText },
    body: { paddingHorizontal: w(12), paddingVertical: h(8), gap: h(4) },
    title: { ...montserratStyle(700), fontSize: sp(14), color: BrandColors.darkText },
    line: { ...montserratStyle(400), fontSize: sp(12), color: BrandColors.darkText },
    row: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
    grow: { flex: 1 },
    divider: { height: 1, backgroundColor: C.divider, marginVertical: h(4) },
    small: { ...montserratStyle(400, true), fontSize: sp(10), color: BrandColors.darkText },
    justified: { textAlign: 'justify' },
    code: { ...montserratStyle(700, true), fontSize: sp(10), color: C.band },
    codeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
    actions: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingHorizontal: w(12),
      paddingBottom: h(8),
    },
    cancel: {
      paddingHorizontal: w(16),
      paddingVertical: h(6),
      borderRadius: 4,
      backgroundColor: C.band,
    },
    cancelText: { ...montserratStyle(700), fontSize: sp(12), color: C.bandText },
  }),
);

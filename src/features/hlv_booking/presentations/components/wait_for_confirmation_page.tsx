/*
 * Shows the details of the booking held in the booking bloc's model and offers three buttons
 * beneath them. The page keeps no state of its own: it reads the model on each render and treats a
 * missing model, booking or nested record as empty text. Two buttons start another flow by adding
 * an init event to the same bloc, with or without the current booking, and the third switches the
 * bottom bar and leaves the route. It therefore needs both the booking bloc and the bottom bar
 * bloc provided above it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BookingIcon } from '@/features/booking/presentations/shared/booking_icons';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import { CustomBottomBarChangedIndexEvent } from '@/core/routes/bottom_bar/custom_bottom_bar_event';

import { HLVBookingBloc } from '../../blocs/hlv_booking/hlv_booking_bloc';
import { HLVBookingGetInitEvent } from '../../blocs/hlv_booking/hlv_booking_event';
import { HLVBookingColors as C } from './hlv_booking_colors';

// Vietnamese in both languages of the app, from a fixed table rather than the platform's locale data.
const WEEKDAYS_VI = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12", and a longer number is not cut.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm Thứ Hai ngày dd/MM/yyyy" on the device's clock; none, or an invalid date, gives "". */
export function formatDateTime(value: Date | null | undefined): string {
  // An invalid Date is still a truthy object, so it needs its own NaN test; without it the text
  // would read "NaN:NaN undefined ngày" and so on.
  if (!value || Number.isNaN(value.getTime())) return '';
  // getDay() counts from Sunday as 0, the order of the weekday table, so a Monday gives 1 and "Thứ
  // Hai". getMonth() also counts from 0, hence the added 1: June comes as 5 and prints as "06".
  return (
    `${two(value.getHours())}:${two(value.getMinutes())} ${WEEKDAYS_VI[value.getDay()]}` +
    ` ngày ${two(value.getDate())}/${two(value.getMonth() + 1)}/${value.getFullYear()}`
  );
}

/**
 * One line of the details box. Label and value sit in one outer Text so they flow and wrap as a
 * single paragraph. JSX drops the line break between them, so any space or colon has to be part of
 * the label text. A null or undefined value leaves the label alone.
 */
function BuildTextInfo({ label, value }: { label: string; value: string | null | undefined }) {
  const styles = useStyles();
  return (
    <Text style={styles.info}>
      <Text style={styles.infoLabel}>{label}</Text>
      {value ?? ''}
    </Text>
  );
}

/** The saved PT booking, waiting for the trainer to confirm it, and three ways on. */
export function WaitForConfirmationPage() {
  const styles = useStyles();
  const t = useTexts();
  const bloc = useBloc(HLVBookingBloc);
  const bar = useBloc(CustomBottomBarBloc);
  // Subscribes the page to the bloc, so a new state redraws the details. The model can be absent,
  // which is why the code below reaches through it with optional chaining.
  const model = useBlocState(bloc).model;
  const booking = model?.booking ?? null;

  // Pairs of button label and press handler, drawn in this order. The label is also the React key
  // below, so the three texts must differ from one another in each language.
  const actions: [string, () => void][] = [
    [
      t.hlvWaitingReschedule,
      () => {
        // The model is switched to a change of time before the init event is added, so the call
        // has been made by the time the bloc handles that event.
        model?.startChangeOfTime();
        // Null becomes undefined to fit the optional argument; with no booking this adds the same
        // event as the book-more button.
        bloc.add(new HLVBookingGetInitEvent(booking ?? undefined));
      },
    ],
    [t.hlvWaitingBookMore, () => bloc.add(new HLVBookingGetInitEvent())],
    [
      t.hlvWaitingViewBooked,
      () => {
        // The tab change is added before the pop, while this page is still on the stack. bar.state
        // is read at the moment of the press, not at render, because the page does not subscribe
        // to the bar.
        bar.add(new CustomBottomBarChangedIndexEvent(1, true, bar.state.isSwitchingTab));
        AppNavigator.pop();
      },
    ],
  ];

  return (
    <View testID="hlv-waiting" style={styles.screen}>
      <VantoraAppBar title={t.hlvWaitingTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.icon}>
          <BookingIcon name="hlvBooking" size={w(96)} color={C.primary} />
        </View>
        <Text style={styles.sent}>{t.hlvWaitingSent}</Text>
        <View style={styles.box}>
          <Text style={styles.heading}>{t.hlvWaitingInfo}</Text>
          <BuildTextInfo label={t.hlvWaitingMemberName} value={booking?.member?.name} />
          <BuildTextInfo label={t.hlvWaitingContract} value={booking?.contract?.contractNumber} />
          <BuildTextInfo label={t.hlvWaitingClub} value={booking?.club?.name} />
          <BuildTextInfo label={t.hlvWaitingTrainer} value={booking?.ptAssign?.name} />
          <BuildTextInfo label={t.hlvWaitingStart} value={formatDateTime(booking?.startTime)} />
          <BuildTextInfo label={t.hlvWaitingEnd} value={formatDateTime(booking?.endTime)} />
          <BuildTextInfo label={t.hlvWaitingStatus} value={booking?.translatedStatus} />
        </View>
        <View style={styles.buttons}>
          {actions.map(([label, onPress]) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={onPress}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.note}>{t.hlvWaitingNote}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The three buttons share the row equally through flex: 1, and minHeight rather than height lets a
 * button grow when its label wraps.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: C.white },
    content: { padding: w(16) },
    icon: { alignItems: 'center', marginVertical: h(12) },
    sent: {
      ...montserratStyle(500),
      fontSize: sp(14),
      color: C.label,
      textAlign: 'center',
      marginBottom: h(16),
    },
    box: {
      borderWidth: 1,
      borderColor: C.border,
      borderRadius: 8,
      padding: w(12),
      gap: h(6),
      marginBottom: h(16),
    },
    heading: { ...montserratStyle(700), fontSize: sp(15), color: C.primary, marginBottom: h(4) },
    info: { ...montserratStyle(400), fontSize: sp(13), color: C.label },
    infoLabel: { ...montserratStyle(700), fontSize: sp(13) },
    buttons: { flexDirection: 'row', gap: w(8), marginBottom: h(16) },
    button: {
      flex: 1,
      minHeight: h(48),
      borderRadius: 5,
      backgroundColor: C.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(4),
      paddingVertical: h(6),
    },
    buttonText: {
      ...montserratStyle(700),
      fontSize: sp(12),
      color: C.onPrimary,
      textAlign: 'center',
    },
    note: {
      ...montserratStyle(400, true),
      fontSize: sp(12),
      color: C.label,
      textAlign: 'center',
    },
  }),
);

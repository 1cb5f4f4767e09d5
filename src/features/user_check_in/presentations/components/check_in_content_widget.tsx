/*
 * Shows a sideways pager with one QR card per class booking, and below it the current booking's
 * name and a button that saves its code as an image. Until the bloc reports loaded bookings, an
 * empty view is drawn. The scroll offset divided by the measured width gives `currentPage`, a
 * possibly fractional position that drives the dots, the name and the choice of card to save.
 * Cards pass their QR views up into a shared ref array, and their countdowns call back to the
 * parent, whose re-render renews the codes.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { Countdown } from '@/components/countdown';
import { GenerateQRPage } from '@/components/qr_code_view';
import { useBloc, useBlocState } from '@/core/bloc';
import { Gallery } from '@/core/gallery/gallery';
import { AppTexts, useTexts } from '@/core/language';
import { SizeConfig, scaledStyles, w } from '@/core/responsive/size_config';
import { Toast } from '@/core/toast/toast';
import { Capture } from '@/core/view_capture/view_capture';
import type { UserBooking } from '@/features/booking/data/models/user_booking';
import { VantoraLogo } from '@/features/user/presentations/shared/vantora_logo';
import { DatetimeClass } from '@/utils/datetime_class';
import { Logger } from '@/utils/logger';

import { UserCheckInBloc } from '../../blocs/user_check_in/user_check_in_bloc';
import { UserCheckInGetBookingSucceedState } from '../../blocs/user_check_in/user_check_in_state';
import { classBookingQrText } from '../../data/class_booking_qr';
import { CheckInPalette } from './check_in_palette';
import { checkInStyles } from './check_in_styles';
import { PagerDots } from './pager_dots';
import { VozEvevuClipper } from '@/components/ticket_clippers';

const TAG = 'CheckInContentWidget';
/**
 * Handed to the countdown of each card, whose `onRefresh` leads to new codes.
 */
const COUNTDOWN_SECONDS = 60;

export interface CheckInContentWidgetProps {
  /**
   * Page order follows this array, and page indexes, captured views and names all rely on the same
   * positions.
   */
  classBookings: UserBooking[];
  /** The booking to show first; only its Id is used. */
  booking?: UserBooking | null;
}

/** Tab 1 of the check-in screen: a QR code per booked group class, to be scanned at the class. */
export function CheckInContentWidget({ classBookings, booking }: CheckInContentWidgetProps) {
  const t = useTexts();
  const bloc = useBloc(UserCheckInBloc);
  const state = useBlocState(bloc);
  // With bookings `UB-1`, `UB-2`, `UB-3` and a booking `UB-2`, this gives 1. No booking, or an Id
  // that is not in the list, gives page 0.
  const startPage = useMemo(() => {
    if (!booking) return 0;
    const index = classBookings.findIndex((b) => b.Id === booking.Id);
    return index < 0 ? 0 : index;
    // Chosen once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The screen width is a first estimate, replaced by the real one after layout.
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const [currentPage, setCurrentPage] = useState(startPage);
  // The value itself is not read. Raising it re-renders this widget and with it every card, so one
  // card's countdown renews the codes of all of them.
  const [, setRenewal] = useState(0);
  const pageCount = classBookings.length;
  // Holds the QR view of page `i` at index `i`; React puts null there when that card unmounts.
  const captures = useRef<(View | null)[]>([]);
  // A ref and not state, because setting it must not cause another render.
  const placed = useRef(false);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width would give NaN or infinity as the page position.
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const rounded = Math.round(position);
    // Offsets can land a hair off a page. At width 390, offset 779.9 gives 1.9997, which becomes
    // 2; without this, truncation below would pick page 1. A real mid-swipe value such as 585 /
    // 390 = 1.5 stays fractional so the dots can follow it.
    setCurrentPage(Math.abs(position - rounded) < 0.001 ? rounded : position);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A zero width from an unfinished layout is ignored, and an unchanged one sets no state.
    if (next > 0 && next !== width) setWidth(next);
  };

  // This return must stay below the hooks: React needs them called in the same order on each
  // render, whether or not the bookings have loaded.
  if (!(state instanceof UserCheckInGetBookingSucceedState)) return <View style={styles().fill} />;

  const s = styles();
  // Leaving here for an empty list guarantees that `classBookings[0]` exists further down.
  if (pageCount === 0) {
    return (
      <View style={s.fill}>
        <View style={checkInStyles().centre}>
          <Text style={checkInStyles().onBrand}>{t.userCheckInNoClassBooking}</Text>
        </View>
        <View style={checkInStyles().logoRow}>
          <VantoraLogo height={w(28)} />
        </View>
      </View>
    );
  }

  // Truncation keeps the left page current during a swipe: 1.5 still means page 1, and page 2
  // takes over once its position is reached.
  const pageIndex = Math.trunc(currentPage);
  // If the list has become shorter than the current page index, the first booking's name is shown.
  const currentBooking = classBookings[pageIndex] ?? classBookings[0];
  // Depends on the width alone: at 390 it is 351 + 166.67 - 10, about 507.67. The clipper, the
  // pager and the cards share it so that their edges line up.
  const ticketHeight = 0.9 * width + 500 / 3 - 10;

  // Turns the current card's QR view into a PNG and stores it under the booking's name, or an
  // empty one. A false result from the gallery shows the not-saved toast, whereas an exception in
  // any step is only logged and shows no toast.
  const save = async () => {
    // Picked before the first await, so a swipe during the save does not change which view is
    // captured.
    const view = captures.current[pageIndex] ?? null;
    try {
      const png = await Capture.toPng({ current: view });
      const permission = await Gallery.requestPermission();
      Logger.d(TAG, `request ${permission === 'granted'} ${permission !== 'granted'}`);
      const saved = await Gallery.savePng(png, classBookings[pageIndex]?.Name ?? '');
      Logger.d(TAG, `request ${saved} `);
      // Read at the moment of the answer: the language may have changed meanwhile.
      const texts = AppTexts.current;
      Toast.show(saved ? texts.userCheckInQrSaved : texts.userCheckInQrNotSaved);
    } catch (error) {
      Logger.e(TAG, `onError: ${String(error)}`);
    }
  };

  return (
    <ScrollView style={s.fill} onLayout={onLayout} contentContainerStyle={s.content}>
      <VozEvevuClipper holeDistance={200} style={{ width, height: ticketHeight }}>
        <ScrollView
          ref={(view) => {
            // This inline ref callback runs again after each render, because it is a new function
            // each time. Without `placed`, every re-render, including those caused by scrolling,
            // would pull the pager back to the start page. Page 0 needs no move.
            if (view !== null && !placed.current && startPage > 0) {
              placed.current = true;
              view.scrollTo({ x: startPage * width, animated: false });
            }
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentOffset={{ x: startPage * width, y: 0 }}
          style={{ width, height: ticketHeight }}
        >
          {classBookings.map((b, i) => (
            <ClassQrPage
              key={`${b.Id ?? ''}-${i}`}
              booking={b}
              width={width}
              height={ticketHeight}
              pageCount={pageCount}
              position={currentPage}
              captureRef={(view) => {
                // Also runs with null on unmount, which clears the slot.
                captures.current[i] = view;
              }}
              onRefresh={() => setRenewal((n) => n + 1)}
            />
          ))}
        </ScrollView>
      </VozEvevuClipper>
      <Text style={[checkInStyles().onBrand, s.nameLine]} testID="class-booking-name">
        {currentBooking.Is_Guest__c === 1 ? (
          <Text style={s.guestLabel}>{t.userCheckInGuestBooking}</Text>
        ) : null}
        <Text style={s.name}>{currentBooking.Name ?? ''}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.userCheckInSaveQr}
        onPress={() => void save()}
        style={checkInStyles().outlineButton}
      >
        <Text style={checkInStyles().onBrand}>{t.userCheckInSaveQr}</Text>
      </Pressable>
      <View style={checkInStyles().logoRow}>
        <VantoraLogo height={w(28)} />
      </View>
    </ScrollView>
  );
}

/**
 * A card keeps no state of its own; `position` is the pager's fractional page, the same for all
 * cards.
 */
interface ClassQrPageProps {
  booking: UserBooking;
  width: number;
  height: number;
  pageCount: number;
  position: number;
  captureRef: (view: View | null) => void;
  onRefresh: () => void;
}

/** One class's card; every render stamps the code with the time of the render. */
function ClassQrPage({
  booking,
  width,
  height,
  pageCount,
  position,
  captureRef,
  onRefresh,
}: ClassQrPageProps) {
  const t = useTexts();
  const s = styles();
  const schedule = booking.schedule;
  // A missing schedule or end passes null to the formatter, and the dash is placed between the two
  // results either way.
  const time = [schedule?.Start__c ?? null, schedule?.End__c ?? null]
    .map((d) => DatetimeClass.getTimeFormatHM(d))
    .join(' - ');
  return (
    <View style={[s.page, { width, height }]}>
      <View style={s.card}>
        <Text style={checkInStyles().title} numberOfLines={3}>
          {schedule?.Class_Name__c ?? ''}
        </Text>
        <View style={s.infoRow}>
          <Text style={[checkInStyles().body, s.left]} numberOfLines={3}>
            {schedule?.Name ?? ''}
          </Text>
          <Text style={[checkInStyles().body, s.right]} numberOfLines={3}>
            {time}
          </Text>
        </View>
        <Text style={checkInStyles().small} numberOfLines={3}>
          {t.userCheckInStudio(schedule?.Class_Room_name__c ?? '')}
        </Text>
        <Text style={checkInStyles().small} numberOfLines={3}>
          {t.userCheckInTrainer(schedule?.trainer1?.Nickname__c ?? '')}
        </Text>
        <Text style={checkInStyles().small}>{schedule?.Club_Name__c ?? ''}</Text>
        <PagerDots pageCount={pageCount} position={position} />
        <Countdown seconds={COUNTDOWN_SECONDS} onRefresh={onRefresh} />
        <View style={s.code}>
          <GenerateQRPage ref={captureRef} data={classBookingQrText(booking)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed by the pager, so `code` with `flex: 1` takes what the texts, dots and
 * countdown leave over. In the info row the left text yields space while the time keeps its full
 * width.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { flexGrow: 1 },
    page: { paddingHorizontal: w(16), paddingTop: w(16), paddingBottom: w(8) },
    card: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: CheckInPalette.white,
      borderRadius: w(12),
      paddingHorizontal: w(12),
      paddingVertical: w(8),
    },
    infoRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
    left: { flex: 1, textAlign: 'left' },
    right: { flexShrink: 0, textAlign: 'right', marginLeft: w(8) },
    code: { flex: 1, alignSelf: 'stretch', marginTop: w(6) },
    nameLine: { marginTop: w(8), paddingHorizontal: w(16) },
    guestLabel: { ...montserratStyle(400) },
    name: { ...montserratStyle(700) },
  }),
);

/*
 * Shows a strip of days above the member's bookings for the picked day. Picking a day or pulling
 * the list sends a fetch event to MemberBookingBloc, and the state that comes back selects the
 * body: placeholders, an empty message or the list. The record type of a booking decides which
 * card draws it. The cards only call back, so the confirmation questions, cancel events and
 * navigation are all handled here.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import type { MemberBooking } from '@/common/data/member_booking';
import { montserratStyle } from '@/common/styles/fonts';
import { DatePickerTimeline } from '@/components/date_picker_timeline';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { useBottomBarSpace } from '@/components/bottom_bar_space';
import { Logger } from '@/utils/logger';

import { MemberBookingBloc } from '../../blocs/member_booking/member_booking_bloc';
import {
  MemberBookingClassCancelEvent,
  MemberBookingListFetchEvent,
  MemberBookingPTCancelEvent,
} from '../../blocs/member_booking/member_booking_event';
import { UserBooking } from '../../data/models/user_booking';
import { BookingLoadingWidget } from './booking_loading_widget';
import { askBookingQuestion } from './member_booking_dialogs';
import { MemberBookingColors } from './member_booking_colors';
import { sortForView } from './member_booking_format';
import { MemberClassBookingCard } from './member_class_booking_card';
import { MemberPTBookingCard } from './member_pt_booking_card';

const TAG = 'MemberBookingListWidget';
/**
 * Used for both directions of the strip, so it reaches as far back as it does forward.
 */
const DAYS_AROUND = 30;

/** The member's bookings of the chosen day ("Lịch đã đặt"), one card per booking. */
export function MemberBookingListWidget() {
  const styles = useStyles();
  const t = useTexts();
  const bloc = useBloc(MemberBookingBloc);
  const state = useBlocState(bloc);
  const barSpace = useBottomBarSpace();
  // The initialiser runs on the first render only, so the day stays the same Date until another
  // one is picked.
  const [day, setDay] = useState(() => new Date());
  // The status text follows the stored language, and stays "" until it has been read.
  const [languageCode, setLanguageCode] = useState('');

  // Takes the day as an argument instead of reading it from state, because after setDay the
  // running closure still holds the previous day.
  const refreshBooking = useCallback(
    (shown: Date) => bloc.add(new MemberBookingListFetchEvent(shown)),
    [bloc],
  );

  // Reads the language and starts the first fetch side by side; the fetch does not wait for the
  // preference.
  useEffect(() => {
    let live = true;
    void AppPrefs.getInstance().then((prefs) => {
      // Any stored value other than "en", including a missing one, is treated as "vi".
      const code = prefs.getLanguageCode() === 'en' ? 'en' : 'vi';
      Logger.d(TAG, `Lang: ${code}`);
      // The preference may arrive after the component has unmounted; the flag cleared in the
      // cleanup then skips the state update.
      if (live) setLanguageCode(code);
    });
    refreshBooking(day);
    return () => {
      live = false;
    };
    // Created once: later days are fetched by the strip and the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sort runs again only when the bloc supplies a different array, so other renders, such as
  // the language arriving, keep the order. It also means that "now" is the moment the array
  // arrived, and passing time alone does not reorder the cards.
  const bookings = useMemo(() => sortForView(state.bookings, new Date()), [state.bookings]);

  // The picked date is passed on directly; fetching with the day variable here would ask for the
  // old day.
  const onDateChange = (picked: Date) => {
    setDay(picked);
    refreshBooking(picked);
  };
  // The control's own spinner is never held open; progress is shown by the placeholders once the
  // state reports loading. The same element serves the empty view and the list, so a pull works in
  // both.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => refreshBooking(day)} />;

  // Shared by both card types, with pt choosing the event class. Any answer but yes, including a
  // tap outside the dialog, ends here with nothing sent.
  const cancel = async (booking: MemberBooking, pt: boolean) => {
    if (!(await askBookingQuestion(t.memberBookingCancelQuestion))) return;
    const id = booking.id ?? '';
    bloc.add(pt ? new MemberBookingPTCancelEvent(id) : new MemberBookingClassCancelEvent(id));
  };
  // Sends no event to the bloc: after a yes it only opens the next route, with the whole booking
  // as the argument.
  const changeTime = async (booking: MemberBooking) => {
    if (!(await askBookingQuestion(t.memberBookingChangeTimeQuestion))) return;
    void AppNavigator.pushNamed('/hlv_booking', booking);
  };

  let body: React.ReactNode;
  // Tested first, so placeholders replace the cards even if the state still holds bookings while a
  // fetch is running.
  if (state.isLoading) {
    body = <BookingLoadingWidget />;
  } else if (bookings.length === 0) {
    body = (
      <ScrollView
        testID="member-booking-empty"
        contentContainerStyle={styles.empty}
        refreshControl={refresh}
      >
        <Text style={styles.emptyText}>{t.memberBookingEmpty}</Text>
      </ScrollView>
    );
  } else {
    // The index in the key keeps keys distinct when ids repeat or are missing: a booking without
    // an id at position 2 gets "#2". Only 'PT_Session' selects the PT card; every other record
    // type, null included, gets the class card. The inline paddingBottom takes precedence over
    // paddingVertical for the bottom edge.
    body = (
      <FlatList
        testID="member-booking-list"
        data={bookings}
        keyExtractor={(b, i) => `${b.id ?? ''}#${i}`}
        refreshControl={refresh}
        // The last card ends above the shell's bar, which lies over the end of the list.
        contentContainerStyle={[styles.listContent, { paddingBottom: h(6) + barSpace }]}
        renderItem={({ item }) =>
          item.recordType === 'PT_Session' ? (
            <MemberPTBookingCard
              booking={item}
              onCancel={(b) => void cancel(b, true)}
              onChangeTime={(b) => void changeTime(b)}
              onLessonPlan={(link) =>
                void AppNavigator.pushNamed('/member-booking/lesson-plan', {
                  lessonPlanUrl: link,
                })
              }
            />
          ) : (
            <MemberClassBookingCard
              booking={item}
              languageCode={languageCode}
              onOpen={(b) =>
                void AppNavigator.pushNamed('/user_check_in', {
                  booking: new UserBooking({ Id: b.id }),
                })
              }
              onCancel={(b) => void cancel(b, false)}
            />
          )
        }
      />
    );
  }

  // The strip sits outside the switched body, so it stays mounted and usable while bookings load.
  return (
    <View style={styles.root}>
      <View testID="member-booking-days">
        <DatePickerTimeline
          selectedDate={day}
          daysBefore={DAYS_AROUND}
          daysAfter={DAYS_AROUND}
          onDateChange={onDateChange}
        />
      </View>
      <View style={styles.root}>{body}</View>
    </View>
  );
}

/**
 * In empty, flexGrow stretches the scroll content to at least the height of the view, which is
 * what lets the message sit in the middle.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    root: { flex: 1 },
    empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
    emptyText: {
      ...montserratStyle(400),
      fontSize: sp(14),
      color: MemberBookingColors.emptyText,
      textAlign: 'center',
    },
    listContent: { paddingVertical: h(6) },
  }),
);

import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { ShellIcon } from '@/components/icons/shell_icons';
import { BlocProvider, blocEntry, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { DatePicker } from '@/core/date_picker/date_picker';
import { useTexts } from '@/core/language';
import { SizeConfig, scaledStyles, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';
import { isWebUrl, UrlLauncher } from '@/core/url_launcher/url_launcher';
import type { PtBooking } from '@/features/booking/data/models/pt_booking';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { DatetimeClass } from '@/utils/datetime_class';

import { PtBookingBloc } from '../../blocs/pt_booking/pt_booking_bloc';
import { LoadListPtByDate } from '../../blocs/pt_booking/pt_booking_event';
import { PtBookingLoaded } from '../../blocs/pt_booking/pt_booking_state';
import { CheckInIcon } from './check_in_icons';
import { CheckInPalette } from './check_in_palette';
import { checkInStyles } from './check_in_styles';
import { DotWidget } from './dot_widget';
import { daysOfWeek, sameDay, telAddress, timeAsGiven } from './pt_times';

const FIRST_DATE = new Date(2020, 0, 1);
const LAST_DATE = new Date(2200, 0, 1);

/** Tab 2 of the check-in screen: the member's PT sessions of a day. */
export function PTSection() {
  const auth = useBlocState(useBloc(AuthenticationBloc));
  const repository = useRepository(UserBookingRepository);
  if (!(auth instanceof Authenticated)) return <PtSpinner />;
  return (
    <BlocProvider
      blocs={[
        blocEntry(PtBookingBloc, () => {
          const bloc = new PtBookingBloc(auth, repository);
          bloc.add(new LoadListPtByDate(new Date()));
          return bloc;
        }),
      ]}
    >
      <PtSectionBody />
    </BlocProvider>
  );
}

function PtSectionBody() {
  const t = useTexts();
  const bloc = useBloc(PtBookingBloc);
  const s = styles();
  const pickDate = async () => {
    const picked = await DatePicker.pickDate({
      value: new Date(),
      minimumDate: FIRST_DATE,
      maximumDate: LAST_DATE,
      accentColor: BrandColors.brandRed,
    });
    if (picked) bloc.add(new LoadListPtByDate(picked));
  };
  return (
    <View style={s.fill}>
      <View style={s.topRow}>
        <DateWeek
          stripWidth={0.85 * SizeConfig.screenWidth}
          onDateSelected={(date) => bloc.add(new LoadListPtByDate(date))}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.userCheckInPtPickDate}
          onPress={() => void pickDate()}
          style={s.calendar}
        >
          <ShellIcon name="calendar" size={w(26)} color={CheckInPalette.white} />
        </Pressable>
      </View>
      <PtSessions />
    </View>
  );
}

function PtSpinner() {
  return (
    <View style={checkInStyles().centre} testID="pt-loading">
      <ActivityIndicator color={CheckInPalette.active} size="large" />
    </View>
  );
}

function PtSessions() {
  const t = useTexts();
  const state = useBlocState(useBloc(PtBookingBloc));
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const s = styles();
  if (!(state instanceof PtBookingLoaded)) return <PtSpinner />;
  if (state.ptBookings.length === 0) {
    return (
      <View style={checkInStyles().centre}>
        <Text style={checkInStyles().onBrand}>{t.userCheckInPtNone}</Text>
        <Text style={[checkInStyles().onBrand, s.gap]}>{t.userCheckInPtContactTrainer}</Text>
      </View>
    );
  }
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };
  return (
    <View style={s.fill} onLayout={onLayout}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {state.ptBookings.map((booking, i) => (
          <View key={`${booking.Id ?? booking.Name ?? ''}-${i}`} style={{ width }}>
            <PtCard booking={booking} index={i} count={state.ptBookings.length} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** One session: the trainer, the time, a call button, the class, club and contract, the status. */
function PtCard({ booking, index, count }: { booking: PtBooking; index: number; count: number }) {
  const t = useTexts();
  const s = styles();
  const cancelled = booking.Status__c === 'Cancelled';
  const start = timeAsGiven(booking.Start__c);
  const end = timeAsGiven(booking.End__c);
  const trainer = booking.p_t_assign;
  const avatar = trainer?.avatar ?? '';
  const phone = telAddress(trainer?.PersonMobilePhone ?? '');
  const ink = cancelled ? CheckInPalette.grey : CheckInPalette.text;
  let status: { text: string; color: string };
  if (cancelled) status = { text: t.userCheckInPtCancelled, color: CheckInPalette.grey };
  else if (booking.Member_Check_In__c === true)
    status = { text: t.userCheckInPtConfirmed, color: CheckInPalette.confirmed };
  else status = { text: t.userCheckInPtUnconfirmed, color: CheckInPalette.confirmed };
  const rows: [string, string][] = [
    [t.userCheckInPtClassCode, booking.Name ?? ''],
    [t.userCheckInPtClub, booking.club_p_t_session?.Name ?? ''],
    [t.userCheckInPtContract, booking.contract?.Contract_Number__c ?? ''],
  ];
  return (
    <ScrollView style={s.card} contentContainerStyle={s.cardContent} testID="pt-card">
      <View style={s.avatar}>
        {isWebUrl(avatar) ? (
          <Image
            source={{ uri: avatar }}
            style={s.avatarImage}
            accessibilityLabel={t.userCheckInPtTrainerPhoto}
          />
        ) : (
          <ShellIcon name="user" size={w(56)} color={CheckInPalette.grey} />
        )}
      </View>
      <Text style={[s.trainer, { color: ink }]}>{trainer?.Name ?? ''}</Text>
      <View style={s.timeRow}>
        <View style={s.timeColumn}>
          <Text style={[s.time, { color: ink }]}>
            {`${DatetimeClass.getTimeFormatHM(start)} - ${DatetimeClass.getTimeFormatHM(end)}`}
          </Text>
          <Text style={[s.label, { color: ink }]}>{DatetimeClass.getDateFormatDMY(start)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.userCheckInPtCall}
          accessibilityState={{ disabled: phone === null }}
          disabled={phone === null}
          onPress={() => {
            if (phone !== null) void UrlLauncher.open(phone);
          }}
          style={s.call}
        >
          <CheckInIcon
            name="phone"
            size={w(24)}
            color={cancelled ? CheckInPalette.grey : BrandColors.brandRed}
          />
          <Text style={[s.label, { color: ink }]}>{t.userCheckInPtCall}</Text>
        </Pressable>
      </View>
      <View style={s.dots}>
        <DotWidget dotCount={count} activeIndex={index} />
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={s.infoRow}>
          <Text style={[s.label, { color: ink }]}>{label}</Text>
          <Text style={[s.value, { color: ink }]}>{value}</Text>
        </View>
      ))}
      <Text style={[s.status, { color: status.color }]}>{status.text}</Text>
    </ScrollView>
  );
}

export interface DateWeekProps {
  stripWidth: number;
  onDateSelected: (date: Date) => void;
}

/** The strip of this week's days; a dot marks each day that has a session. */
export function DateWeek({ stripWidth, onDateSelected }: DateWeekProps) {
  const t = useTexts();
  const auth = useBlocState(useBloc(AuthenticationBloc));
  const repository = useRepository(UserBookingRepository);
  const dates = useMemo(() => daysOfWeek(new Date()), []);
  const [selected, setSelected] = useState(() => {
    const today = new Date().getDate();
    const index = dates.findIndex((d) => d.getDate() === today);
    return index < 0 ? 0 : index;
  });
  const s = styles();
  const column = stripWidth / 7;
  return (
    <View style={{ width: stripWidth }}>
      <View style={s.weekRow}>
        {t.userCheckInWeekdays.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: i === selected }}
            aria-selected={i === selected}
            onPress={() => setSelected(i)}
            style={[s.weekCell, { width: column }]}
          >
            <Text style={[s.weekday, i === selected ? s.bold : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {auth instanceof Authenticated ? (
        // The strip's own list, loaded once without a date, only marks the days with sessions.
        <BlocProvider
          blocs={[
            blocEntry(PtBookingBloc, () => {
              const bloc = new PtBookingBloc(auth, repository);
              bloc.add(new LoadListPtByDate(null));
              return bloc;
            }),
          ]}
        >
          <DayNumbers
            dates={dates}
            selected={selected}
            column={column}
            onPick={(i) => {
              setSelected(i);
              onDateSelected(dates[i]);
            }}
          />
        </BlocProvider>
      ) : null}
    </View>
  );
}

function DayNumbers({
  dates,
  selected,
  column,
  onPick,
}: {
  dates: Date[];
  selected: number;
  column: number;
  onPick: (index: number) => void;
}) {
  const state = useBlocState(useBloc(PtBookingBloc));
  const s = styles();
  const sessionDays =
    state instanceof PtBookingLoaded
      ? state.ptBookings.map((b) => timeAsGiven(b.Start__c)).filter((d) => d !== null)
      : null;
  return (
    <View style={s.weekRow}>
      {dates.map((date, i) => {
        const label = DatetimeClass.getTwoDigit(date.getDate());
        const marked = sessionDays?.some((d) => sameDay(d, date)) ?? false;
        return (
          <Pressable
            key={date.getTime()}
            accessibilityRole="button"
            accessibilityLabel={DatetimeClass.getDateFormatDMY(date)}
            accessibilityState={{ selected: i === selected }}
            aria-selected={i === selected}
            onPress={() => onPick(i)}
            style={[s.weekCell, { width: column }]}
          >
            <Text style={[s.dayNumber, i === selected ? s.bold : null]}>{label}</Text>
            <View
              style={[
                s.indicator,
                {
                  backgroundColor:
                    i === selected ? BrandColors.brightRed : CheckInPalette.transparent,
                },
              ]}
            />
            {sessionDays !== null ? (
              <View
                testID={marked ? 'day-dot-on' : 'day-dot-off'}
                style={[
                  s.dayDot,
                  { backgroundColor: marked ? CheckInPalette.dayDot : CheckInPalette.transparent },
                ]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    gap: { marginTop: w(8) },
    topRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8) },
    calendar: { flex: 1, alignItems: 'center', justifyContent: 'center', height: w(48) },
    weekRow: { flexDirection: 'row' },
    weekCell: { alignItems: 'center', paddingVertical: w(4) },
    weekday: {
      ...montserratStyle(400),
      fontSize: sp(13),
      lineHeight: sp(18),
      color: CheckInPalette.white,
    },
    dayNumber: {
      ...montserratStyle(400),
      fontSize: sp(15),
      lineHeight: sp(20),
      color: CheckInPalette.white,
    },
    bold: { ...montserratStyle(700) },
    indicator: { width: w(24), height: 3, borderRadius: 2, marginTop: w(2) },
    dayDot: { width: w(6), height: w(6), borderRadius: w(3), marginTop: w(3) },
    card: {
      flex: 1,
      marginHorizontal: w(16),
      marginVertical: w(8),
      backgroundColor: CheckInPalette.white,
      borderRadius: w(16),
    },
    cardContent: { alignItems: 'center', padding: w(16) },
    avatar: {
      width: w(84),
      height: w(84),
      borderRadius: w(42),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: CheckInPalette.cardShade,
    },
    avatarImage: { width: w(84), height: w(84) },
    trainer: {
      ...montserratStyle(700),
      fontSize: sp(18),
      lineHeight: sp(24),
      marginTop: w(8),
      textAlign: 'center',
    },
    timeRow: {
      flexDirection: 'row',
      alignSelf: 'stretch',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: w(12),
    },
    timeColumn: { flex: 1 },
    time: { ...montserratStyle(700), fontSize: sp(20), lineHeight: sp(26) },
    call: { alignItems: 'center', paddingHorizontal: w(8) },
    dots: { marginVertical: w(12) },
    infoRow: {
      flexDirection: 'row',
      alignSelf: 'stretch',
      justifyContent: 'space-between',
      paddingVertical: w(6),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: CheckInPalette.dotIdle,
    },
    label: { ...montserratStyle(400), fontSize: sp(13), lineHeight: sp(18) },
    value: {
      ...montserratStyle(600),
      fontSize: sp(13),
      lineHeight: sp(18),
      flexShrink: 1,
      textAlign: 'right',
      marginLeft: w(8),
    },
    status: {
      ...montserratStyle(700),
      fontSize: sp(16),
      lineHeight: sp(22),
      marginTop: w(16),
    },
  }),
);

/*
 * Chooses between two headers by the authentication state: without a user it draws tiles that push
 * the login and register routes, with one it provides a UserBookingBloc and greets the member by
 * name. The signed-in part sends that bloc a list event on mount and builds its cards from the
 * state that comes back: upcoming bookings first, else memos, else the built-in quotes. The cards
 * go to HeaderCarousel, which starts over at the first card whenever it receives a new array, so
 * the lists and cards are memoised. While the state is loading, HomeHeaderLoadingWidget takes the
 * place of greeting and carousel together.
 */
import React, { useEffect, useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { KitStyles } from '@/common/styles/kit_styles';
import { ShellIcon } from '@/components/icons/shell_icons';
import { blocEntry, BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { useTexts, type AppLocalizations } from '@/core/language';
import { createScaledStyles, h, SizeConfig, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors, useThemeData, type AppThemeData } from '@/core/theme';
import { UserBookingBloc } from '@/features/booking/blocs/user_booking/user_booking_bloc';
import { UserBookingGetListEvent } from '@/features/booking/blocs/user_booking/user_booking_event';
import type { UserBooking } from '@/features/booking/data/models/user_booking';
import { sessionTimeText } from '@/features/booking/presentations/shared/class_card_values';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { applyPrivilegedGuestRule } from '@/features/contract/data/privileged_guest_rule';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { Logger } from '@/utils/logger';

import { greetingText, headerCard } from './header_styles';
import { HeaderCarousel } from './header_carousel';
import { HomeHeaderLoadingWidget } from './home_header_loading_widget';
import { userOf } from '@/features/user/blocs/authentication/session_user';

const TAG = 'HomeHeader';
const STATUS_GREEN = BrandColors.statusGreen;
const STATUS_GREY = BrandColors.grey;
/**
 * Used twice: as the margin around each slide, and taken off twice (top and bottom) when the card
 * height is worked out. Both must change together or the cards stop fitting the carousel.
 */
const CARD_SPACING = 8;

/**
 * An empty author means the author line is left out; memos are turned into quotes that way.
 */
interface Quote {
  text: string;
  author: string;
}

/** Shown when the member has no upcoming class; Vietnamese in both languages. */
export const BUILT_IN_QUOTES: readonly Quote[] = [
  'Bất kỳ thành công nào cũng đến từ sự tập trung và nỗ lực cố gắng.',
  'Không phải vì nó khó khăn nên ta không dám bước đi. Nhưng vì ta không dám bước đi, nên nó mới khó khăn.',
  'Bạn phải kiên trì. Kết quả sẽ không xuất hiện chỉ sau một đêm, nhưng cơ thể bạn sẽ luôn luôn hạnh phúc. Tập thể hình, ăn uống điều độ, kiên trì. Cơ thể sẽ đền đáp bạn xứng đáng.',
  'Tự hào về những gì bạn đã làm được. Sau tất cả, nếu nó dễ thì ai cũng làm rồi. Hãy chiến đấu thầm lặng với những người xung quanh bạn. Hãy là người chăm chỉ đến phòng Gym nhất tuần này',
].map((text) => ({ text, author: 'Vantora' }));

/** Booked or queued for a session that still takes place. */
export function isUpcoming(booking: UserBooking): boolean {
  // Reads undefined when there is no schedule, and the null check below then drops the booking. A
  // session status other than the two named ones passes, null included: 'Queue' with a null
  // Status__c is kept, while 'Checked in' is dropped whatever the session says.
  const status = booking.schedule?.Status__c;
  return (
    (booking.HV_Status__c === 'Booked' || booking.HV_Status__c === 'Queue') &&
    booking.schedule !== null &&
    status !== 'Completed' &&
    status !== 'Cancelled'
  );
}

/**
 * Turns the raw booking status into a translated label and its colour. An undefined colour tells
 * the caller to add no colour of its own to the text style.
 */
function statusOf(
  value: string | null,
  t: AppLocalizations,
  primary: string,
): { text: string; color: string | undefined } {
  switch (value) {
    case 'Booked':
      return { text: t.shellStatusBooked, color: STATUS_GREEN };
    case 'Queue':
      return { text: t.shellStatusQueue, color: primary };
    case 'Checked in':
      return { text: t.shellStatusCheckedIn, color: primary };
    case 'Cancelled':
      return { text: t.shellStatusCancelled, color: STATUS_GREY };
    case 'No show':
      return { text: t.shellStatusNoShow, color: primary };
    case null:
      return { text: '', color: undefined };
    // A value without a case of its own is shown untranslated, so it stays visible instead of
    // leaving a blank.
    default:
      return { text: value, color: primary };
  }
}

function BookingCard({
  booking,
  t,
  theme,
  height,
}: {
  booking: UserBooking;
  t: AppLocalizations;
  theme: AppThemeData;
  height: number;
}) {
  const styles = useStyles();
  const s = booking.schedule;
  const primary = theme.primaryColor;
  const dark = theme.primaryColorDark;
  // Empty trainer slots are filtered out before joining, so slots 1 and 3 filled with A and B give
  // "A, B" with no gap for slot 2.
  const trainers = [s?.trainer1, s?.trainer2, s?.trainer3]
    .filter((tr) => tr !== null && tr !== undefined)
    .map((tr) => tr?.Nickname__c ?? '')
    .join(', ');
  const status = statusOf(booking.HV_Status__c, t, primary);
  // The second count is used only when the first is null or undefined; a real 0 is kept because of
  // ??, where || would skip it. A booking without a schedule shows 0/0.
  const registered = s?.Registered_Guest__count ?? s?.schedule_h_v_count ?? 0;
  const capacity = s?.Capacity__c ?? 0;
  // Keeps each text to one line with an ellipsis, since the card has a fixed height and a wrapped
  // class name would push the lines below it out of view.
  const line = (text: string, style: StyleProp<TextStyle>) => (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
  // The whole booking travels as the route argument, so the check-in page receives the object this
  // card was drawn from.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AppNavigator.pushNamed('/user_check_in', { booking })}
      style={[styles.bookingCard, { height, paddingHorizontal: w(16) }]}
    >
      <View style={styles.left}>
        <ScrollView contentContainerStyle={styles.leftContent}>
          {line(s?.Class_Name__c ?? '', [
            styles.text,
            montserratStyle(700),
            { fontSize: sp(13), color: primary },
          ])}
          {line(s?.Name ?? '', [styles.text, { fontSize: sp(11), color: primary, marginTop: 5 }])}
          {line(booking.Name ?? '', [styles.text, { fontSize: sp(10), color: primary }])}
          {line(`${t.shellStudio}${s?.Class_Room_name__c ?? ''}`, [
            styles.text,
            { fontSize: sp(10), color: dark },
          ])}
          {line(`${t.shellTrainer}${trainers}`, [styles.text, { fontSize: sp(10), color: dark }])}
          {line(s?.Club_Name__c ?? '', [styles.text, { fontSize: sp(10), color: dark }])}
        </ScrollView>
      </View>
      <View style={styles.right}>
        <Text style={[styles.text, { fontSize: sp(10), color: primary }]}>
          {sessionTimeText(s?.Start__c ?? null, s?.End__c ?? null)}
        </Text>
        <Text
          style={[styles.text, { marginTop: 5 }, status.color ? { color: status.color } : null]}
        >
          {status.text}
        </Text>
        <View style={styles.count}>
          <ShellIcon name="userChecked" size={12} color={primary} />
          <Text style={[styles.text, { color: primary, marginLeft: 4 }]}>
            {`${registered}/${capacity}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

function QuoteCard({ quote, theme }: { quote: Quote; theme: AppThemeData }) {
  const styles = useStyles();
  return (
    <View style={styles.quote}>
      <Text style={[KitStyles.mediumBody, { color: theme.primaryColorDark }]}>{quote.text}</Text>
      {quote.author !== '' ? (
        <Text style={[KitStyles.mediumBody, styles.author, { color: theme.primaryColorDark }]}>
          {`- ${quote.author} -`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Memos arrive untyped. Null and undefined become an empty text instead of the words "null" or
 * "undefined"; other values are converted, so 12 gives "12".
 */
function memoText(memo: unknown): string {
  return typeof memo === 'string' ? memo : memo === null || memo === undefined ? '' : String(memo);
}

/** The signed-in part: the member's upcoming classes, or quotes when there are none. */
function SignedInHomeHeader({ name }: { name: string }) {
  const t = useTexts();
  const theme = useThemeData();
  const bookingBloc = useBloc(UserBookingBloc);
  const contractBloc = useBloc(ContractBloc);
  const state = useBlocState(bookingBloc);
  const styles = useStyles();

  // The arrow hands back what subscribe returns, and React runs that as the cleanup when this part
  // unmounts or the bloc changes. Adding braces without a return would lose the cleanup.
  useEffect(() => contractBloc.subscribe(applyPrivilegedGuestRule), [contractBloc]);

  // Asks for the list once per bloc instance, not on every render. The isClosed check keeps the
  // event away from a bloc that has already been closed.
  useEffect(() => {
    if (!bookingBloc.isClosed) bookingBloc.add(new UserBookingGetListEvent(1, new Date()));
  }, [bookingBloc]);

  // filter makes a new array on each call, so without the memo every render would yield new cards
  // and send the carousel back to its first one. A new state that carries the same bookings array
  // keeps the result.
  const upcoming = useMemo(() => state.bookings.filter(isUpcoming), [state.bookings]);
  Logger.d(TAG, `bookingList, ${upcoming.length}`);
  // Memos replace the built-in quotes entirely; the two are not mixed. The list is never empty, so
  // the carousel has at least one card even without bookings.
  const quotes = useMemo(
    () =>
      state.memos.length > 0
        ? state.memos.map((m) => ({ text: memoText(m), author: '' }))
        : BUILT_IN_QUOTES,
    [state.memos],
  );

  // Takes off the same w(20) on both sides that the outer View below uses as padding; the carousel
  // needs the exact number because it moves by whole widths.
  const width = SizeConfig.screenWidth - 2 * w(20);
  // The carousel is a third of its width high, and the slide's margins come off that. With a width
  // of 360 this is 120 - 16 = 104, and h(130) only caps it on wider screens.
  const cardHeight = Math.min(h(130), width / 3 - 2 * CARD_SPACING);
  // Bookings and quotes get the same white, shadowed wrapper, so the carousel need not know which
  // kind it shows. A change in any dependency, such as the texts or the theme, builds a new array
  // and restarts the carousel.
  const cards = useMemo(
    () =>
      (upcoming.length > 0
        ? upcoming.map((b, i) => (
            <BookingCard key={i} booking={b} t={t} theme={theme} height={cardHeight} />
          ))
        : quotes.map((q, i) => <QuoteCard key={i} quote={q} theme={theme} />)
      ).map((card, i) => (
        <View key={i} style={[headerCard, styles.slide]}>
          {card}
        </View>
      )),
    [upcoming, quotes, t, theme, cardHeight, styles],
  );

  // Must stay below all the hooks, because React needs the same hooks in the same order on each
  // render. Returning here also unmounts the carousel, so it begins at the first card after each
  // load.
  if (state.isLoading) return <HomeHeaderLoadingWidget />;
  return (
    <View style={{ paddingLeft: w(20), paddingTop: h(8), paddingRight: w(20) }}>
      <Text style={greetingText} numberOfLines={1} ellipsizeMode="tail">
        {`${t.shellHello}${name}!`}
      </Text>
      <View style={{ marginTop: 5 }}>
        <HeaderCarousel cards={cards} width={width} />
      </View>
    </View>
  );
}

function GuestHomeHeader() {
  const t = useTexts();
  const theme = useThemeData();
  const styles = useStyles();
  // Builds one half of the guest card. The label serves as visible text and as accessibility
  // label, and size is the unscaled font size that sp scales here.
  const tile = (icon: 'login' | 'register', label: string, size: number, route: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void AppNavigator.pushNamed(route)}
      style={styles.tile}
    >
      <ShellIcon name={icon} size={w(60)} color={theme.primaryColor} />
      <Text style={[styles.tileText, { fontSize: sp(size), color: theme.primaryColor }]}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={{ paddingLeft: w(20), paddingTop: h(8), paddingRight: w(20) }}>
      <View style={styles.guestRow}>
        <Text style={greetingText}>{t.shellGuestGreeting}</Text>
        {/* The language selector stands here; it draws an empty box. */}
        <View style={styles.languageSlot} />
      </View>
      <View style={[headerCard, styles.guestCard, { height: h(114), marginTop: h(8) }]}>
        {tile('login', t.shellLogin, 12, '/login')}
        <View style={[styles.divider, { backgroundColor: theme.shadowColor }]} />
        {tile('register', t.shellRegister, 11, '/register')}
      </View>
    </View>
  );
}

/** The Home tab's header: sign-in tiles for a guest, upcoming classes for a member. */
export function HomeHeader() {
  const authState = useBlocState(useBloc(AuthenticationBloc));
  // Read before the guest return although only the signed-in branch uses it: a hook may not be
  // called conditionally.
  const repository = useRepository(UserBookingRepository);
  // An Authenticated state from which userOf yields no user is treated like a guest.
  const user = authState instanceof Authenticated ? userOf(authState) : null;
  if (!user) return <GuestHomeHeader />;
  // The header's own booking holder lives as long as the signed-in part is shown.
  return (
    <BlocProvider blocs={[blocEntry(UserBookingBloc, () => new UserBookingBloc(repository))]}>
      <SignedInHomeHeader name={user.name ?? ''} />
    </BlocProvider>
  );
}

/**
 * In the booking card, a flexBasis of 0 with grow factors 5 and 2 shares the row by ratio instead
 * of text length: 350 of free width gives 250 and 100. The guest divider has no height of its own
 * and gets it from the stretch alignment of guestCard.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    guestRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    languageSlot: { width: 10, height: 50 },
    guestCard: { flexDirection: 'row', alignItems: 'stretch' },
    tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    tileText: { ...montserratStyle(400), marginTop: 4 },
    divider: { width: 1, marginVertical: 10 },
    slide: { flex: 1, margin: CARD_SPACING, overflow: 'hidden' },
    bookingCard: { flexDirection: 'row', paddingVertical: 4 },
    left: { flexGrow: 5, flexShrink: 1, flexBasis: 0, minWidth: 0 },
    leftContent: { flexGrow: 1, justifyContent: 'space-evenly' },
    right: {
      flexGrow: 2,
      flexShrink: 1,
      flexBasis: 0,
      minWidth: 0,
      alignItems: 'flex-end',
      justifyContent: 'space-between',
    },
    count: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
    text: { ...montserratStyle(400), fontSize: sp(10) },
    quote: { flex: 1, padding: 16, justifyContent: 'center' },
    author: { textAlign: 'right' },
  }),
);

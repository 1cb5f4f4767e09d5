/*
 * Draws the top of the Booking tab: a greeting, the class search, a filter button and the section
 * tabs. The header reads the sign-in state for the greeting and the section state to decide
 * whether searching is possible. Typed text goes to `BookingBloc` as events, while the filter
 * button follows `FilterBloc` on its own and opens the filter screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/text';

import { KitStyles } from '@/common/styles/kit_styles';
import { VantoraButton } from '@/components/app_button';
import { ShellIcon } from '@/components/icons/shell_icons';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { h, SizeConfig, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors, useThemeData } from '@/core/theme';
import { BookingBloc } from '@/features/booking/blocs/booking/booking_bloc';
import { BookingSearchEvent } from '@/features/booking/blocs/booking/booking_event';
import { BookingSectionBloc } from '@/features/booking/blocs/booking_section/booking_section_bloc';
import { TabsBookingController } from '@/features/booking/presentations/shared/tabs_booking_controller';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import type { FilterState } from '@/features/filter/blocs/filter_state';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';

import { greetingText } from './header_styles';
import { userOf } from '@/features/user/blocs/authentication/session_user';

const FILTER_BUTTON_COLOR = BrandColors.brightRed;
const HINT_COLOR = BrandColors.grey;
const DOT_COLOR = BrandColors.statusGreen;
/**
 * The field itself stops input at this length, so longer search texts never reach the bloc.
 */
const SEARCH_MAX_LENGTH = 255;

/** Whether the class filter differs from the whole-day, no-club, no-class default. */
export function filterDiffersFromDefault(state: FilterState): boolean {
  // Every field must equal its default, and one difference is enough to return true: a
  // `sliderStart` of 0.25 counts even with no class or club chosen. The times are compared as
  // text, so they must be written exactly like "06:00". If the defaults of the filter state
  // change, these values have to change with them, or the dot would show on an untouched filter.
  return !(
    state.fromTime === '06:00' &&
    state.toTime === '22:00' &&
    state.sliderStart === 0.0 &&
    state.sliderEnd === 1.0 &&
    state.classNames.length === 0 &&
    state.clubIds.length === 0
  );
}

/**
 * Subscribes to the filter state here and not in `BookingHeader`, so a filter change redraws the
 * button without redrawing the search field through the header.
 */
function FilterButton() {
  const t = useTexts();
  const filter = useBlocState(useBloc(FilterBloc));
  return (
    <VantoraButton
      testID="booking-filter-button"
      color={FILTER_BUTTON_COLOR}
      width={w(84)}
      height={h(30)}
      padding={{ paddingLeft: 1, paddingRight: 1 }}
      onPress={() => void AppNavigator.pushNamed('/filter')}
    >
      {filterDiffersFromDefault(filter) ? <View testID="filter-dot" style={styles.dot} /> : null}
      <View style={styles.filterIcon}>
        <ShellIcon name="filter" size={16} color={BrandColors.white} />
      </View>
      <Text style={greetingText}>{t.shellFilter}</Text>
    </VantoraButton>
  );
}

/** The Booking tab's greeting, class search and filter button, above the section tabs. */
export function BookingHeader() {
  const t = useTexts();
  const theme = useThemeData();
  const bookingBloc = useBloc(BookingBloc);
  const authState = useBlocState(useBloc(AuthenticationBloc));
  const section = useBlocState(useBloc(BookingSectionBloc));
  // Without a user the guest greeting is shown; a user whose name is null is greeted with an empty
  // name.
  const user = userOf(authState);
  // Section 1 lists the member's own bookings, where the search does not apply: the field cannot
  // be edited and the filter button is left out. The field then widens into the free space; on a
  // screen 390 wide it grows from 260 to 350.
  const readOnly = section.index === 1;

  // The search field has no `value`, so it keeps its own text: switching sections does not empty
  // it, and each edit sends the full current text as a new event.
  return (
    <View style={[styles.header, { paddingHorizontal: w(20) }]}>
      <Text style={[greetingText, { marginTop: h(8) }]} numberOfLines={2}>
        {user ? `${t.shellHello} ${user.name ?? ''} !` : t.shellGuestGreeting}
      </Text>
      <View style={[styles.row, { marginTop: h(10) }]}>
        <TextInput
          testID="booking-search"
          placeholder={t.shellSearchHint}
          placeholderTextColor={HINT_COLOR}
          editable={!readOnly}
          maxLength={SEARCH_MAX_LENGTH}
          multiline={false}
          onChangeText={(text) => bookingBloc.add(new BookingSearchEvent(text))}
          style={[
            styles.search,
            KitStyles.smallTitle,
            {
              backgroundColor: theme.primaryColorLight,
              width: SizeConfig.screenWidth - (readOnly ? 40 : 130),
              height: h(30),
            },
          ]}
        />
        {readOnly ? null : <FilterButton />}
      </View>
      <TabsBookingController />
    </View>
  );
}

/**
 * The dot's radius is half its side of 8, which makes it a circle. `space-between` pushes the
 * search field and the filter button to opposite edges of the row.
 */
const styles = StyleSheet.create({
  header: {},
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  search: {
    paddingLeft: 10,
    paddingTop: 5,
    paddingRight: 5,
    paddingBottom: 0,
    borderWidth: 0,
    borderColor: 'transparent',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_COLOR },
  filterIcon: { marginHorizontal: 5 },
});

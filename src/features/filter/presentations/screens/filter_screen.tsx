/*
 * Lets the user choose time, clubs and class groups, and sends each choice to FilterBloc as an
 * event. FilterScreen creates the blocs for the two lists and the slider, and FilterPage, rendered
 * inside their provider, requests the lists and draws the sections. FilterBloc is not created here
 * but found in an outer scope, so choices outlive the screen. The boxes and the slider read their
 * marks and times back from that bloc, and the two buttons at the end send a last event and close
 * the screen.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { KitStyles } from '@/common/styles/kit_styles';
import { VantoraButton } from '@/components/app_button';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { RangeSliderBloc } from '@/components/range_slider/bloc';
import { FilterRangeSlider } from '@/features/filter/presentations/components/filter_range_slider';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { blocEntry, BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { h, SizeConfig, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors, useThemeColor, useThemeData } from '@/core/theme';
import { ClassTypeBloc } from '@/features/filter/blocs/class_type/class_type_bloc';
import { ClassTypeGetListEvent } from '@/features/filter/blocs/class_type/class_type_event';
import { ClubBloc } from '@/features/filter/blocs/club/club_bloc';
import { ClubGetListEvent } from '@/features/filter/blocs/club/club_event';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import {
  ChangeTimeSliderEvent,
  FilterApplyEvent,
  FilterResetEvent,
  FilterSelectClassEvent,
  FilterSelectClubEvent,
  FilterSelectTimeEvent,
} from '@/features/filter/blocs/filter_event';
import { ClassTypeRepository } from '@/features/filter/data/repositories/class_type_repository';
import { ClubRepository } from '@/features/filter/data/repositories/club_repository';

import { ClassTypeCheckBox } from '../components/class_type_check_box';
import { ClubCheckBox } from '../components/club_check_box';
import { VantoraCheckBox } from '../components/vantora_check_box';

/**
 * The slots follow each other without gaps from 06:00 to 22:00. The start time is also the React
 * key, so it must be unique.
 */
const TIME_SLOTS: readonly [string, string][] = [
  ['06:00', '11:00'],
  ['11:00', '15:00'],
  ['15:00', '19:00'],
  ['19:00', '22:00'],
];

/**
 * A full-width band in the theme's primary colour that separates the sections; its height, indent
 * and font size scale with the screen.
 */
function SectionHeader({ title }: { title: string }) {
  const theme = useThemeData();
  return (
    <View
      style={[
        styles.sectionHeader,
        { height: h(30), paddingLeft: w(30), backgroundColor: theme.primaryColor },
      ]}
    >
      <Text style={[styles.sectionTitle, { fontSize: sp(14), color: theme.primaryColorLight }]}>
        {title}
      </Text>
    </View>
  );
}

function FilterPage() {
  const t = useTexts();
  const theme = useThemeData();
  // Comes from outside this screen's provider, unlike the other three blocs, which FilterScreen
  // creates. That is why this component has to be rendered below the provider.
  const filterBloc = useBloc(FilterBloc);
  const classTypeBloc = useBloc(ClassTypeBloc);
  const clubBloc = useBloc(ClubBloc);
  // Created with the page, so the slider finds it.
  useBloc(RangeSliderBloc);
  // Each list has its own loading state, so one section can show its boxes while the other still
  // shows a spinner.
  const clubs = useBlocState(clubBloc);
  const classTypes = useBlocState(classTypeBloc);
  useBlocState(filterBloc);

  // The requests go out after the first render, and again only if a bloc instance changes. Sending
  // them while rendering would repeat them on every redraw.
  useEffect(() => {
    classTypeBloc.add(new ClassTypeGetListEvent());
    clubBloc.add(new ClubGetListEvent());
  }, [classTypeBloc, clubBloc]);

  // Makes two boxes to a row. On a screen 390 wide a box gets 390 / 2 - 30 = 165; the wrap's side
  // padding of 15 leaves 360, which holds two boxes (330) but not a third (495).
  const boxWidth = SizeConfig.screenWidth / 2 - 30;
  const close = () => AppNavigator.pop();
  // Shared by both buttons, so their labels keep the same font and colour.
  const buttonLabel = [KitStyles.largeBody, { color: theme.primaryColorLight }];

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
      <SectionHeader title={t.filterTime} />
      <View style={styles.wrap}>
        {TIME_SLOTS.map(([from, to]) => (
          <VantoraCheckBox
            key={from}
            label={`${from} - ${to}`}
            width={boxWidth}
            onChanged={() => filterBloc.add(new FilterSelectTimeEvent(from, to))}
          />
        ))}
      </View>
      <View style={{ paddingHorizontal: w(20), paddingVertical: h(8) }}>
        <FilterRangeSlider
          min={0}
          max={1}
          onChanged={(lower, upper) => filterBloc.add(new ChangeTimeSliderEvent(lower, upper))}
        />
      </View>
      <SectionHeader title={t.filterLocation} />
      {clubs.isLoading ? (
        <CustomProgressIndicator />
      ) : (
        <View style={styles.wrap}>
          {clubs.data.map((club, i) => (
            <ClubCheckBox
              key={`${club.Id ?? ''}${i}`}
              club={club}
              width={boxWidth}
              onChanged={() => {
                // The box's boolean is not used: the event carries just the id, and sending the
                // same id again takes the club out. A club without an id sends nothing, in line
                // with ClubCheckBox, which never marks it.
                if (club.Id !== null) filterBloc.add(new FilterSelectClubEvent(club.Id));
              }}
            />
          ))}
        </View>
      )}
      <SectionHeader title={t.filterClass} />
      {classTypes.isLoading ? (
        <CustomProgressIndicator />
      ) : (
        <View style={styles.wrap}>
          {classTypes.data.map((group, i) => (
            <ClassTypeCheckBox
              key={`${group.Id ?? ''}${i}`}
              classGroup={group}
              width={boxWidth}
              onChanged={() => {
                // Groups are chosen by name, the same value ClassTypeCheckBox looks for, so one
                // without a name cannot be chosen.
                if (group.Name !== null)
                  filterBloc.add(new FilterSelectClassEvent(group.Name, false));
              }}
            />
          ))}
        </View>
      )}
      <View style={[styles.buttons, { paddingHorizontal: w(20), marginTop: h(20) }]}>
        <View style={styles.half}>
          <VantoraButton
            color={BrandColors.grey}
            width="100%"
            height={h(44)}
            onPress={() => {
              // The screen closes without waiting for the bloc to finish. FilterBloc does not
              // belong to this screen's provider, so closing the screen does not take it away
              // while it handles the event.
              filterBloc.add(new FilterResetEvent());
              close();
            }}
          >
            <Text style={buttonLabel}>{t.filterReset}</Text>
          </VantoraButton>
        </View>
        <View style={{ width: w(16) }} />
        <View style={styles.half}>
          <VantoraButton
            color={theme.primaryColor}
            width="100%"
            height={h(44)}
            onPress={() => {
              // The earlier taps have already changed the filter's state; this event marks it as
              // applied and has it stored. The event is added before closing, as with the reset
              // button.
              filterBloc.add(new FilterApplyEvent());
              close();
            }}
          >
            <Text style={buttonLabel}>{t.filterApply}</Text>
          </VantoraButton>
        </View>
      </View>
    </ScrollView>
  );
}

/** Narrows the class timetable by time of day, club and class group. */
export function FilterScreen(_props: Record<string, unknown>) {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  // The repositories are looked up here, in the component body, and handed to the blocs through
  // the factories below, which run outside React's hook rules.
  const classTypeRepository = useRepository(ClassTypeRepository);
  const clubRepository = useRepository(ClubRepository);
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.filterTitle} />
      <BlocProvider
        blocs={[
          blocEntry(ClassTypeBloc, () => new ClassTypeBloc(classTypeRepository)),
          blocEntry(ClubBloc, () => new ClubBloc(clubRepository)),
          blocEntry(RangeSliderBloc, () => new RangeSliderBloc()),
        ]}
      >
        <FilterPage />
      </BlocProvider>
    </View>
  );
}

/**
 * Built once, when the module loads, so it holds only fixed values. Sizes from h, w and sp are
 * worked out during render and added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sectionHeader: { justifyContent: 'center', alignSelf: 'stretch' },
  sectionTitle: { ...montserratStyle(700) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingVertical: 6 },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});

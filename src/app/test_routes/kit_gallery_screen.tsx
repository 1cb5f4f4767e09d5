/*
 * Puts the shared buttons, inputs, pickers and loading views on one page, with fixed sample data.
 * `KitGalleryScreen` provides the slider's bloc and `KitGallery` draws the page beneath it. The
 * check boxes and the slider send events to `FilterBloc`, whose state is not shown here; the
 * countdown, day strip and contract dropdown report into local state instead. The refresh count
 * and the picked day are printed as text with test IDs, so a browser run can read them.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { AppStyles } from '@/common/styles/text_styles';
import { BlocProvider, blocEntry, useBloc } from '@/core/bloc';
import { SizeConfig } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';
import {
  ChangeTimeSliderEvent,
  FilterSelectClassEvent,
  FilterSelectClubEvent,
  FilterSelectTimeEvent,
} from '@/features/filter/blocs/filter_event';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import { ClassGroupModel } from '@/features/filter/data/models/class_group_model';
import { ClubModel } from '@/features/filter/data/models/club_model';
import { ClassTypeCheckBox } from '@/features/filter/presentations/components/class_type_check_box';
import { ClubCheckBox } from '@/features/filter/presentations/components/club_check_box';
import { VantoraCheckBox } from '@/features/filter/presentations/components/vantora_check_box';

import { AppButton, VantoraButton } from '@/components/app_button';
import { Countdown } from '@/components/countdown';
import { CustomDropdown } from '@/components/custom_dropdown';
import { CustomDropdownField } from '@/components/custom_dropdown_field';
import { CustomInputField } from '@/components/custom_input_field';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { DatePickerTimeline } from '@/components/date_picker_timeline';
import { LoadingContainer } from '@/components/loading_container';
import { RangeSliderBloc } from '@/components/range_slider/bloc';
import { FilterRangeSlider } from '@/features/filter/presentations/components/filter_range_slider';
import { VantoraAppBar } from '@/components/vantora_app_bar';

/**
 * Both halves are cut at " - ", spaces included: "06:00 - 11:00" becomes "06:00" and "11:00". A
 * slot written without those spaces would leave `to` undefined in the event.
 */
const SLOTS = ['06:00 - 11:00', '11:00 - 15:00', '15:00 - 19:00', '19:00 - 22:00'];
/**
 * The club check box sends the ID as a literal, so a change of `c1` here has to be made in its
 * `onChanged` as well.
 */
const CLUB = new ClubModel({ Id: 'c1', Name: 'VANTORA Hoàn Kiếm' });
/**
 * The class event carries the name, "Yoga", and not the ID `g1`. Here too the literal in the
 * handler has to match.
 */
const GROUP = new ClassGroupModel({ Id: 'g1', Name: 'Yoga' });

/** Test-only screen: the shared kit on one page, for browser runs and screenshots. */
export function KitGalleryScreen() {
  // The provider sits in a component above `KitGallery` so that the widgets on the page can find
  // the slider's bloc. `FilterBloc` is not provided here, so it must come from a scope higher up.
  return (
    <BlocProvider blocs={[blocEntry(RangeSliderBloc, () => new RangeSliderBloc())]}>
      <KitGallery />
    </BlocProvider>
  );
}

function KitGallery() {
  // Used only to send events. The page does not subscribe to the filter's state here, so a change
  // of filter does not by itself redraw it through this line.
  const filter = useBloc(FilterBloc);
  // Empty until a day is chosen; the selected day passed to the strip is today, but it is not
  // copied here.
  const [picked, setPicked] = useState('');
  // Counted with an updater function, so the number stays right even if the countdown holds a
  // callback from an earlier render.
  const [refreshes, setRefreshes] = useState(0);
  // Starts as the value of the first dropdown item. It holds an item's `value`, not its label, so
  // it has to match one of the numbers in `items`.
  const [contract, setContract] = useState(1);
  // Sized for two boxes to a row. With a screen width of 390 a box is 390 / 2 - 30 = 165, so two
  // take 330 of the 358 left by the body's padding of 16 on both sides; a third would need 495 and
  // wraps. Worked out on each render, since `SizeConfig` is filled only once the app frame has
  // drawn.
  const boxWidth = SizeConfig.screenWidth / 2 - 30;
  return (
    <View style={styles.screen} testID="kit-gallery">
      <VantoraAppBar title="Kit" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={AppStyles.montserratRed20}>montserratRed20</Text>
        <Text style={AppStyles.headerTextStyle}>headerTextStyle</Text>
        <Text style={AppStyles.subHeaderTextStyle}>subHeaderTextStyle</Text>
        <Text style={AppStyles.postscriptTextStyle}>postscriptTextStyle</Text>
        <AppButton
          label="AppButton"
          fontSize={12}
          fontWeight="bold"
          borderRadius={5}
          width={300}
          onPress={() => {}}
        />
        <AppButton
          label="AppButton (tắt)"
          fontSize={12}
          borderRadius={5}
          width={300}
          enabled={false}
          onPress={() => {}}
        />
        <VantoraButton
          color={BrandColors.brightRed}
          width={84}
          height={30}
          padding={{ paddingHorizontal: 1 }}
          onPress={() => {}}
        >
          <Text style={styles.white}>Lọc</Text>
        </VantoraButton>
        <Countdown seconds={60} onRefresh={() => setRefreshes((n) => n + 1)} />
        <Text testID="kit-refreshes">{`refreshes: ${refreshes}`}</Text>
        <DatePickerTimeline
          selectedDate={new Date()}
          daysBefore={0}
          daysAfter={7}
          onDateChange={(d) => setPicked(d.toDateString())}
        />
        <Text testID="kit-picked">{picked}</Text>
        <View style={styles.wrap}>
          {SLOTS.map((slot) => {
            // Split again on each render; the change handler below keeps the two texts for its
            // event.
            const [from, to] = slot.split(' - ');
            return (
              <VantoraCheckBox
                key={slot}
                label={slot}
                width={boxWidth}
                onChanged={() => filter.add(new FilterSelectTimeEvent(from, to))}
              />
            );
          })}
        </View>
        <FilterRangeSlider
          min={0}
          max={1}
          onChanged={(l, u) => filter.add(new ChangeTimeSliderEvent(l, u))}
        />
        <View style={styles.wrap}>
          <ClubCheckBox
            club={CLUB}
            width={boxWidth}
            onChanged={() => filter.add(new FilterSelectClubEvent('c1'))}
          />
          <ClassTypeCheckBox
            classGroup={GROUP}
            width={boxWidth}
            onChanged={() => filter.add(new FilterSelectClassEvent('Yoga', false))}
          />
        </View>
        <CustomInputField
          label="Số điện thoại"
          hint="Nhập số điện thoại"
          keyboardType="phone-pad"
          maxLength={10}
        />
        <CustomInputField hint="Nhập mã OTP " errorText="Mã OTP không đúng" />
        <CustomDropdownField
          label="Giới tính"
          hint="Chọn giới tính"
          items={['Nam', 'Nữ']}
          itemLabel={(s) => s}
          onChanged={() => {}}
        />
        <CustomDropdown
          items={[
            { value: 1, label: 'Hợp đồng 001' },
            { value: 2, label: 'Hợp đồng 002' },
          ]}
          value={contract}
          onChanged={setContract}
        />
        <LoadingContainer height={60} />
        <CustomProgressIndicator />
      </ScrollView>
    </View>
  );
}

/**
 * `flex-start` lets the children of `body` keep their own widths. `wrap` opts out with `stretch`,
 * because its row needs the full width to place two boxes side by side before wrapping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.white },
  body: { padding: 16, gap: 12, alignItems: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  white: { color: BrandColors.white },
});

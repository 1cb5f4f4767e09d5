import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { View } from 'react-native';

import type { BookingModel } from '@/features/booking/data/models/booking_model';

import { MSBookingListSelectItem } from './ms_booking_list_select_item';
import { staffStyles } from './staff_check_in_styles';

export interface MSCheckinSelectBookingPageProps {
  schedules: readonly BookingModel[];
  onSelect: (schedule: BookingModel) => void;
  onNext: () => void;
}

/** Step 0: one card per class of the day; "Choose" picks the class and moves on. */
export function MSCheckinSelectBookingPage({
  schedules,
  onSelect,
  onNext,
}: MSCheckinSelectBookingPageProps) {
  const s = staffStyles();
  return (
    <View style={s.page}>
      <FlashList
        testID="ms-class-list"
        data={schedules}
        keyExtractor={(item, index) => `${item.Id ?? 'class'}-${index}`}
        contentContainerStyle={s.list}
        renderItem={({ item }) => (
          <MSBookingListSelectItem
            item={item}
            type="select"
            onTap={() => {
              onSelect(item);
              onNext();
            }}
          />
        )}
      />
    </View>
  );
}

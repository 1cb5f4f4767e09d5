import React from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '@/components/text';

import { MaterialIcon } from '@/components/icons/material_icon';
import { useTexts } from '@/core/language';
import { w } from '@/core/responsive/size_config';
import type { BookingModel } from '@/features/booking/data/models/booking_model';

import { CheckInPalette } from './check_in_palette';
import { USER_CHECK_ICON } from './staff_check_in_icons';
import { staffStyles } from './staff_check_in_styles';

/** The display form of the read-only card; any other form is the selectable card. */
export const DETAIL_FORM = 'detail';

function hoursMinutes(at: Date): string {
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

/** "HH:mm - HH:mm" in local time; empty unless both ends are known. */
export function classTimeRange(item: BookingModel): string {
  if (item.Start__c === null || item.End__c === null) return '';
  return `${hoursMinutes(item.Start__c)} - ${hoursMinutes(item.End__c)}`;
}

/** The nicknames of the class's trainers, skipping a trainer or a nickname that is absent. */
export function trainerNames(item: BookingModel): string {
  return [item.trainer1, item.trainer2, item.trainer3]
    .map((t) => t?.Nickname__c)
    .filter((name): name is string => typeof name === 'string')
    .join(', ');
}

export interface MSBookingListSelectItemProps {
  item: BookingModel;
  type: string;
  onTap?: () => void;
}

/** One class of the day: its details on the left, times, "Choose" and the booked count on the right. */
export function MSBookingListSelectItem({ item, type, onTap }: MSBookingListSelectItemProps) {
  const t = useTexts();
  const s = staffStyles();
  return (
    <View style={s.card} testID={`ms-class-${item.Id ?? ''}`}>
      <View style={s.cardLeft}>
        <Text style={s.className}>{item.Class_Name__c ?? ''}</Text>
        <Text style={s.muted}>{item.Name ?? ''}</Text>
        <Text style={s.line}>
          {t.staffCheckInStudio}
          {item.Class_Room_name__c ?? ''}
        </Text>
        <Text style={s.line}>
          {t.staffCheckInTrainer}
          {trainerNames(item)}
        </Text>
        <Text style={s.line}>{item.Club_Name__c ?? ''}</Text>
        <Text style={s.line}>
          {`${t.staffCheckInMembersCheckedIn} ${item.totalMemberCheckedIn}`}
        </Text>
      </View>
      <View style={s.cardRight}>
        <Text style={s.time}>{classTimeRange(item)}</Text>
        {type !== DETAIL_FORM ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.staffCheckInChoose}
            style={s.chooseButton}
            onPress={onTap}
          >
            <Text style={s.buttonText}>{t.staffCheckInChoose}</Text>
          </Pressable>
        ) : null}
        <View style={s.booked}>
          <MaterialIcon d={USER_CHECK_ICON} size={w(18)} color={CheckInPalette.text} />
          <Text style={s.bookedText}>
            {`${item.schedule_h_v_count ?? 0}/${item.Capacity__c ?? 0}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

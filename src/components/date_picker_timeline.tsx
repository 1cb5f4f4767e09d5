import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { KitColors, KitStyles } from '@/common/styles/kit_styles';
import { useTexts } from '@/core/language';
import { useThemeData } from '@/core/theme';

export const DAY_CELL_WIDTH = 52;
const DAY_BOX_HEIGHT = 24;
const STRIP_HEIGHT = 54;
const DAY_MS = 24 * 60 * 60 * 1000;

function midnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The strip's days, each at midnight: from `daysBefore` days before `now` to `daysAfter` - 1 after. */
export function timelineDays(now: Date, daysBefore: number, daysAfter: number): Date[] {
  const count = Math.max(0, daysBefore + daysAfter);
  return Array.from({ length: count }, (_, i) =>
    midnight(new Date(now.getTime() + (i - daysBefore) * DAY_MS)),
  );
}

export interface DateWidgetProps {
  date: Date;
  isSelected: boolean;
  onDateSelected: (date: Date) => void;
}

/** One day of the strip: the short weekday over the day of the month. */
export function DateWidget({ date, isSelected, onDateSelected }: DateWidgetProps) {
  const t = useTexts();
  const { primaryColor } = useThemeData();
  const weekday = t.weekdaysShort[date.getDay()].toUpperCase();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isSelected}
      android_ripple={{ color: KitColors.ripple }}
      onPress={() => onDateSelected(date)}
      style={styles.cell}
    >
      <Text
        style={[
          KitStyles.dayWeekday,
          { color: isSelected ? primaryColor : KitColors.dayNotSelectedText },
        ]}
      >
        {weekday}
      </Text>
      <View style={styles.gap} />
      <View style={[styles.dayBox, isSelected ? styles.dayBoxSelected : styles.dayBoxPlain]}>
        <Text
          style={[KitStyles.dayNumber, { color: isSelected ? KitColors.white : KitColors.black }]}
        >
          {date.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

export interface DatePickerTimelineProps {
  /** Marked once the screen redraws the strip; a new strip always starts on today. */
  selectedDate: Date;
  daysBefore: number;
  daysAfter: number;
  /** Called with the tapped day at midnight, also when it was already marked. */
  onDateChange: (date: Date) => void;
}

/** A sideways strip of days around today, scrolled so that today is the first one in view. */
export function DatePickerTimeline(props: DatePickerTimelineProps) {
  const { daysBefore, daysAfter, onDateChange } = props;
  const [selected, setSelected] = useState(() => midnight(new Date()));
  // Only a redraw by the screen hands in its date; the strip's own redraws keep the same props.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    setSelected(props.selectedDate);
  }

  const scroll = useRef<ScrollView>(null);
  const scrolledToToday = useRef(false);
  const todayOffset = DAY_CELL_WIDTH * daysBefore;

  const days = timelineDays(new Date(), daysBefore, daysAfter);
  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: todayOffset, y: 0 }}
        // Not every platform honours the start offset; the first layout sets it once.
        onContentSizeChange={() => {
          if (scrolledToToday.current) return;
          scrolledToToday.current = true;
          scroll.current?.scrollTo({ x: todayOffset, animated: false });
        }}
      >
        {/* One choice out of the days: the marked one is announced as checked. */}
        <View accessibilityRole="radiogroup" style={styles.days}>
          {days.map((day) => (
            <DateWidget
              key={day.getTime()}
              date={day}
              isSelected={sameDay(day, selected)}
              onDateSelected={(d) => {
                onDateChange(d);
                setSelected(d);
              }}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  cell: {
    width: DAY_CELL_WIDTH,
    height: STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  days: { flexDirection: 'row' },
  gap: { height: 4 },
  dayBox: {
    width: DAY_CELL_WIDTH,
    height: DAY_BOX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayBoxSelected: { backgroundColor: KitColors.daySelectedBox, borderRadius: 4 },
  dayBoxPlain: { backgroundColor: KitColors.dayBox },
});

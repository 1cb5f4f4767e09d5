/*
 * Draws the time part of the booking form: a strip of days, three part-of-day buttons and a grid
 * of start times. The component keeps no choice of its own; day, part and slot arrive as props,
 * and a press goes back through the callbacks, so the parent must redraw with new values.
 * `slotsOfDay` picks the chosen day out of the trainer's days and filters it with `inDayPart`, and
 * the result is cut into columns for a grid that scrolls sideways.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { DatePickerTimeline } from '@/components/date_picker_timeline';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { requestDay } from '@/features/booking/data/repositories/request_dates';

import type { DayPart } from '../../data/models/hlv_booking_model';
import type { PTBookingDate, PTBookingSlot } from '../../data/models/hlv_booking_records';
import { HLVBookingColors as C } from './hlv_booking_colors';
import { formLabelStyle } from './hlv_form_parts';

/**
 * Number of slots in one column before the next column starts.
 */
const ROWS = 4;
/**
 * Unscaled height; the styles pass it through `h` and derive the cell's width from the scaled
 * result, which keeps the 2.5 to 1 shape on each screen size.
 */
const CELL_HEIGHT = 36;

/** Whether a slot belongs to a part of the day; no part keeps every slot. */
export function inDayPart(slot: PTBookingSlot, part: DayPart | null): boolean {
  // Only the hour counts, so 12:30 is still morning and 17:45 still afternoon. The three ranges
  // meet without gap or overlap for whole hours, so a slot falls under exactly one button. The
  // empty part and null both reach the default.
  switch (part) {
    case 'S':
      return slot.startHour <= 12;
    case 'C':
      return slot.startHour >= 13 && slot.startHour <= 17;
    case 'T':
      return slot.startHour >= 18;
    default:
      return true;
  }
}

/** The slots the grid shows for the chosen day, on the device's calendar. */
export function slotsOfDay(
  days: readonly PTBookingDate[],
  day: Date,
  part: DayPart | null,
): PTBookingSlot[] {
  // Days are matched by the exact string that `requestDay` builds, so `bookingDate` must have the
  // same format. A day missing from the list gives no slots, just like a day whose slots are all
  // filtered out.
  const key = requestDay(day);
  const found = days.find((d) => d.bookingDate === key);
  return found ? found.bookingSlots.filter((s) => inDayPart(s, part)) : [];
}

export interface CalendarComponentProps {
  title: string;
  selectedDate: Date;
  /** Null until the trainer's free days are known. */
  availableDays: readonly PTBookingDate[] | null;
  /**
   * Null while nothing is chosen. It may be a slot that the current part of the day hides.
   */
  selectedSlot: PTBookingSlot | null;
  /**
   * The empty value means that no part is chosen and all slots show.
   */
  dayPart: DayPart;
  /**
   * Receives the empty value when the chosen button is pressed again.
   */
  onDayPart: (part: DayPart) => void;
  onSlot: (slot: PTBookingSlot) => void;
  onDay: (day: Date) => void;
}

/** The week strip, the part-of-day buttons and the trainer's free slots of the chosen day. */
export function CalendarComponent(props: CalendarComponentProps) {
  const styles = useStyles();
  const { title, selectedDate, availableDays, selectedSlot, dayPart } = props;
  const t = useTexts();
  // The empty part is excluded from the type because it has no button; it is reached by switching
  // a chosen one off.
  const parts: [Exclude<DayPart, ''>, string][] = [
    ['S', t.hlvBookingMorning],
    ['C', t.hlvBookingAfternoon],
    ['T', t.hlvBookingEvening],
  ];
  const slots = availableDays === null ? [] : slotsOfDay(availableDays, selectedDate, dayPart);
  const columns: PTBookingSlot[][] = [];
  // Slots run down a column first, then on to the right: five slots give one column of four and
  // one of a single cell. The last slice may be short, and no slots give no columns, which leaves
  // out the grid.
  for (let i = 0; i < slots.length; i += ROWS) columns.push(slots.slice(i, i + ROWS));

  return (
    <View>
      <Text style={styles.label}>{title}</Text>
      <View testID="hlv-days">
        <DatePickerTimeline
          selectedDate={selectedDate}
          daysBefore={0}
          daysAfter={7}
          onDateChange={props.onDay}
        />
      </View>
      <View style={styles.parts}>
        {parts.map(([code, label]) => {
          // A chosen button reports the empty part when pressed, so it works as a toggle, and at
          // most one of the three is selected.
          const chosen = code === dayPart;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              onPress={() => props.onDayPart(chosen ? '' : code)}
              style={[styles.part, chosen ? styles.partChosen : styles.partPlain]}
            >
              <Text style={[styles.partText, { color: chosen ? C.onPrimary : C.primary }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
      {availableDays !== null && columns.length > 0 ? (
        <ScrollView testID="hlv-slot-grid" horizontal showsHorizontalScrollIndicator={false}>
          {columns.map((column, c) => (
            <View key={c} style={styles.column}>
              {column.map((slot, r) => {
                // Compared by start time and not by object, so the highlight survives when the
                // slots are loaded again as new objects. The key adds the row index, so two equal
                // times in one column still get distinct keys.
                const chosen = selectedSlot?.startTime === slot.startTime;
                return (
                  <Pressable
                    key={`${slot.startTime}#${r}`}
                    accessibilityRole="button"
                    accessibilityLabel={slot.startTime}
                    accessibilityState={{ disabled: !slot.available, selected: chosen }}
                    disabled={!slot.available}
                    onPress={() => props.onSlot(slot)}
                    style={[styles.cell, slot.available ? styles.cellFree : styles.cellTaken]}
                  >
                    <Text
                      style={[
                        styles.cellText,
                        {
                          color: chosen
                            ? C.chosenSlotText
                            : slot.available
                              ? C.onPrimary
                              : C.unavailableText,
                        },
                      ]}
                    >
                      {slot.startTime}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    label: formLabelStyle(),
    parts: { flexDirection: 'row', gap: w(8), marginVertical: h(12) },
    part: {
      flex: 1,
      height: h(38),
      borderRadius: 5,
      borderWidth: 1,
      borderColor: C.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    partChosen: { backgroundColor: C.primary },
    partPlain: { backgroundColor: C.white },
    partText: { ...montserratStyle(700), fontSize: sp(14) },
    divider: { height: 1, backgroundColor: C.divider, marginBottom: h(12) },
    column: { marginRight: w(8), gap: h(8) },
    cell: {
      height: h(CELL_HEIGHT),
      width: h(CELL_HEIGHT) * 2.5,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cellFree: { backgroundColor: C.primary },
    cellTaken: { backgroundColor: C.white, borderWidth: 1, borderColor: C.border },
    cellText: { ...montserratStyle(700), fontSize: sp(14) },
  }),
);

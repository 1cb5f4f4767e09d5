/*
 * Checks which days the strip offers, which one it marks, and what it hands to its caller, with
 * the clock fixed on a Monday afternoon. Days are expressed as offsets from that Monday, and cells
 * are found as radio buttons in strip order. A cell's position therefore doubles as its offset
 * whenever the strip has no days before today.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { LanguageCode } from '@/core/language';
import { renderWithScope } from '@/test_utils/render';

import { DatePickerTimeline } from '../date_picker_timeline';

// Monday 10 March 2025, mid-afternoon: the strip must still hand out midnights.
const NOW = new Date(2025, 2, 10, 15, 30, 12);

// The time must be fixed before rendering, since the strip is laid out around the current day.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The Date constructor carries overflowing days into the neighbouring month: day(29) asks for 39
 * March and yields 8 April, and day(-30) yields 8 February. The result is local midnight.
 */
function day(offset: number): Date {
  return new Date(2025, 2, 10 + offset);
}

function cells() {
  return screen.getAllByRole('radio');
}

/** Which cells show as selected, by position in the strip. */
function selectedCells(): number[] {
  // Both queries return the same element instances for the same tree, so membership in the set can
  // be tested by identity.
  const selected = new Set(screen.queryAllByRole('radio', { checked: true }));
  return cells().flatMap((c, i) => (selected.has(c) ? [i] : []));
}

describe('DatePickerTimeline', () => {
  // Today counts among the days after, so the strip holds before + after cells and ends at after -
  // 1: 30 and 30 give 60 cells, from -30 to 29.
  it.each([
    [0, 30, 30, 0, 29],
    [30, 30, 60, -30, 29],
    [0, 7, 7, 0, 6],
  ])(
    '%i before and %i after: %i cells from today%+i to today+%i, each at midnight',
    (before, after, count, first, last) => {
      const onDateChange = jest.fn();
      renderWithScope(
        <DatePickerTimeline
          selectedDate={day(0)}
          daysBefore={before}
          daysAfter={after}
          onDateChange={onDateChange}
        />,
      );
      expect(cells()).toHaveLength(count);
      fireEvent.press(cells()[0]);
      fireEvent.press(cells()[count - 1]);
      // Dates are compared by their time value, so a cell that kept the 15:30:12 of the clock
      // would fail here.
      expect(onDateChange.mock.calls).toEqual([[day(first)], [day(last)]]);
    },
  );

  // The given day is tomorrow in both renders. The first render still marks position 0, today, and
  // only the following one moves the mark to position 1.
  it('marks today when created, whatever day it is given, and the given day once redrawn', () => {
    let redrawScreen = () => {};
    function Screen() {
      const [, setN] = useState(0);
      // A new number on each call makes React render the screen again, which hands the strip a
      // fresh but equal date.
      redrawScreen = () => setN((n) => n + 1);
      return (
        <DatePickerTimeline
          selectedDate={day(1)}
          daysBefore={0}
          daysAfter={7}
          onDateChange={jest.fn()}
        />
      );
    }
    renderWithScope(<Screen />);
    expect(selectedCells()).toEqual([0]);

    act(() => redrawScreen());
    expect(selectedCells()).toEqual([1]);
  });

  it('a tap marks the day and reports it, again when it is tapped a second time', () => {
    const onDateChange = jest.fn();
    renderWithScope(
      <DatePickerTimeline
        selectedDate={day(0)}
        daysBefore={0}
        daysAfter={7}
        onDateChange={onDateChange}
      />,
    );
    // The strip starts on the 10th, so the cell named 13 sits at position 3.
    fireEvent.press(screen.getByRole('radio', { name: '13' }));
    expect(selectedCells()).toEqual([3]);
    expect(screen.getByRole('radio', { name: '13', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '10', checked: false })).toBeTruthy();
    // Tapping the day that is already marked must still be reported, hence two equal calls.
    fireEvent.press(cells()[3]);
    expect(onDateChange.mock.calls).toEqual([[day(3)], [day(3)]]);
  });

  it.each([
    [LanguageCode.vietnamese, 'TH 2', 'CN'],
    [LanguageCode.english, 'MON', 'SUN'],
  ])('in %s shows short weekday names in capitals (%s, %s)', (language, monday, sunday) => {
    renderWithScope(
      <DatePickerTimeline
        selectedDate={day(0)}
        daysBefore={0}
        daysAfter={7}
        onDateChange={jest.fn()}
      />,
      { language },
    );
    // The strip starts on Monday the 10th, which puts Sunday the 16th at position 6.
    expect(within(cells()[0]).getByText(monday)).toBeTruthy();
    expect(within(cells()[6]).getByText(sunday)).toBeTruthy();
    expect(within(cells()[6]).getByText('16')).toBeTruthy();
  });
});

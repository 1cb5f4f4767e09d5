/*
 * Drives the countdown with a fake clock and compares the number shown with the number of
 * renewals. A full cycle takes one tick more than the starting value, because 0 stays on display
 * for a second before the renewal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithScope } from '@/test_utils/render';

import { Countdown } from '../countdown';

// The fake clock has to be in place before a test renders, so that the component's timer is
// created on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function seconds(n: number) {
  act(() => jest.advanceTimersByTime(n * 1000));
}

describe('Countdown', () => {
  // From 60, sixty ticks reach 0 and the 61st renews and shows 60 again, which gives a period of
  // 61 seconds: 61, 122, 183.
  it('left alone renews at 61, 122 and 183 seconds, showing 0 for a second before each', () => {
    const onRefresh = jest.fn();
    renderWithScope(<Countdown seconds={60} onRefresh={onRefresh} />);
    expect(screen.getByText('Refresh ( 60 )')).toBeTruthy();

    seconds(60);
    expect(screen.getByText('Refresh ( 0 )')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();
    seconds(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refresh ( 60 )')).toBeTruthy();

    seconds(60);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    seconds(61);
    expect(onRefresh).toHaveBeenCalledTimes(3);
  });

  it('a tap renews at once; the next tick shows 59 and the next renewal is 61 ticks later', () => {
    const onRefresh = jest.fn();
    renderWithScope(<Countdown seconds={60} onRefresh={onRefresh} />);
    // 55 ticks leave 60 - 55 = 5 on the label that is pressed next.
    seconds(55);
    fireEvent.press(screen.getByText('Refresh ( 5 )'));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    seconds(1);
    expect(screen.getByText('Refresh ( 59 )')).toBeTruthy();
    // One tick has passed since the tap, so 59 more bring the label to 0, and the tick after that
    // is the 61st, which renews.
    seconds(59);
    expect(screen.getByText('Refresh ( 0 )')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('stops renewing once it leaves the screen', () => {
    const onRefresh = jest.fn();
    const { unmount } = renderWithScope(<Countdown seconds={60} onRefresh={onRefresh} />);
    seconds(30);
    unmount();
    // With 30 seconds already gone, a timer that survived the unmount would have renewed 31
    // seconds into this stretch.
    seconds(120);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

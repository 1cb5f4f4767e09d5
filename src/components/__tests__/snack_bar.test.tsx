/*
 * Checks how long a bar stays, how a newer one takes over and how its action button ends it, all
 * on a fake clock. The bar is shown by a plain function call and drawn by the scope around the
 * rendered screen, so each test renders first and then calls it inside act. A bar still showing is
 * hidden after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithScope } from '@/test_utils/render';

import { SnackBar, showSnackBar } from '../snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hiding comes before the real clock returns, while the bar's timer still belongs to the fake
  // one.
  act(() => SnackBar.hide());
  jest.useRealTimers();
});

describe('SnackBar', () => {
  it('shows over the screen for its duration, then goes', () => {
    renderWithScope(<Text>Màn hình</Text>);
    act(() => showSnackBar('Đã sao chép vào bộ nhớ máy', { durationMs: 500 }));
    expect(screen.getByText('Đã sao chép vào bộ nhớ máy')).toBeTruthy();
    // 499 ms is the last moment the bar must still be there; one more completes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('Đã sao chép vào bộ nhớ máy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Đã sao chép vào bộ nhớ máy')).toBeNull();
  });

  it('replaces the bar shown, and the old timer does not close the new one', () => {
    renderWithScope(<Text>Màn hình</Text>);
    act(() => showSnackBar('một', { durationMs: 500 }));
    act(() => jest.advanceTimersByTime(400));
    act(() => showSnackBar('hai', { durationMs: 500, tone: 'error' }));
    expect(screen.queryByText('một')).toBeNull();
    // The clock reaches 600 ms, past the first bar's end at 500, yet the second must remain: it
    // was shown at 400 and runs until 900.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('hai')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('hai')).toBeNull();
  });

  it('runs its action and closes', () => {
    const onPress = jest.fn();
    renderWithScope(<Text>Màn hình</Text>);
    act(() => showSnackBar('Vui lòng scan mã QR vào cửa.', { action: { label: 'Đóng', onPress } }));
    // The clock is not advanced after the bar appears, so only the press can have closed it.
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Vui lòng scan mã QR vào cửa.')).toBeNull();
  });

  // The const assertion keeps the tones as literal types, which the tone option needs; otherwise
  // they would widen to string.
  it.each([
    ['default', '#231F20'],
    ['error', '#A50000'],
  ] as const)('draws the %s tone in %s', (tone, colour) => {
    renderWithScope(<Text>Màn hình</Text>);
    act(() => showSnackBar('x', { tone }));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: colour });
  });
});

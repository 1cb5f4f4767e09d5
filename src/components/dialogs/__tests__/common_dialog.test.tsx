/*
 * Covers the titled dialog with a caller-supplied button row: which answer its promise gives, what
 * closes it and what it draws for empty texts. Buttons receive the dialog's close function, so the
 * tests choose through their callbacks whether, and with what value, a tap closes it. Dialogs left
 * open on purpose are closed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';

import { DialogButton, showCommonDialog } from '../common_dialog';
import { ThemeVariant } from '../theme_variant';

afterEach(() => act(() => DialogHost.closeAll()));

/**
 * Returns the promise still pending; awaiting it before a button or the back button has closed the
 * dialog would hang the test.
 */
function open(
  buttons: DialogButton[],
  message = 'Bạn có yêu cầu cần được xác nhận',
  title = 'Thông báo',
) {
  renderWithScope(<View />);
  let answer!: Promise<boolean>;
  act(() => {
    answer = showCommonDialog(buttons, message, title);
  });
  return answer;
}

describe('showCommonDialog', () => {
  it('answers what the tapped button closes it with, and runs its work after closing', async () => {
    const order: string[] = [];
    const answer = open([
      new DialogButton('Bỏ qua', ThemeVariant.brand, (close) => close()),
      new DialogButton('Xem yêu cầu', ThemeVariant.brand, (close) => {
        close(true);
        // Recorded right after close returns, so a count of 0 shows that the dialog is gone before
        // the button's remaining work runs.
        order.push(`open ${DialogHost.count}`);
      }),
    ]);
    fireEvent.press(screen.getByText('Xem yêu cầu'));
    await expect(answer).resolves.toBe(true);
    expect(order).toEqual(['open 0']);
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  it('answers false for a button that closes it without a value', async () => {
    const answer = open([new DialogButton('Đóng', ThemeVariant.brand, (close) => close())]);
    fireEvent.press(screen.getByText('Đóng'));
    await expect(answer).resolves.toBe(false);
  });

  it('stays open on a tap outside and on a button that does not close it', () => {
    const tapped = jest.fn();
    // The bare mock ignores the close function it is given, which is what keeps the dialog open
    // after the tap.
    open([new DialogButton('Xem', ThemeVariant.brand, tapped)]);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('Xem'));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('common-dialog')).toBeTruthy();
  });

  it('answers false to the back button, even with no buttons at all', async () => {
    const answer = open([], '', '');
    expect(screen.getByTestId('common-dialog')).toBeTruthy();
    act(() => {
      expect(DialogHost.handleBack()).toBe(true);
    });
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  it('leaves out an empty title and an empty message', () => {
    open([new DialogButton('Đóng', ThemeVariant.brand, (close) => close())], '', '');
    const dialog = within(screen.getByTestId('common-dialog'));
    // Matches texts with at least one character, so the single hit is the button's label.
    expect(dialog.queryAllByText(/./)).toHaveLength(1);
    expect(dialog.getByText('Đóng')).toBeTruthy();
  });
});

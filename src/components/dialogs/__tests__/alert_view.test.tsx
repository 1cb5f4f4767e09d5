/*
 * Exercises the red message box from opening to the promise that resolves on closing. Each test
 * renders an empty screen, opens the box with the local helper and then works with what the dialog
 * host has drawn. The host is shared between tests, so whatever is still open is closed after each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LanguageCode } from '@/core/language';
import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';

import { showAlertView } from '../alert_view';

afterEach(() => act(() => DialogHost.closeAll()));

function open(message: string | null | undefined, options?: { barrierDismissible?: boolean }) {
  const closed = jest.fn();
  act(() => void showAlertView(message, options).then(closed));
  return closed;
}

describe('AlertView', () => {
  it.each([LanguageCode.vietnamese, LanguageCode.english])(
    'closes on "OK" (%s)',
    async (language) => {
      renderWithScope(<View />, { language });
      const closed = open('Vui lòng nhập ít nhất 10 ký tự');
      expect(screen.getByText('Vui lòng nhập ít nhất 10 ký tự')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(closed).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('alert-view')).toBeNull();
    },
  );

  it('shows an absent message as an empty text', () => {
    renderWithScope(<View />);
    open(null);
    expect(screen.getByTestId('alert-view')).toBeTruthy();
    // The pattern needs at least one character, so the empty message does not match and the OK
    // label is the single hit.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  // Leaving the option out means true, so the first row closes on the tap.
  it.each([
    [undefined, false],
    [false, true],
  ])('barrierDismissible %s: still open after a tap outside = %s', (dismissible, stays) => {
    renderWithScope(<View />);
    open(
      'Đặt lịch thất bại.',
      dismissible === undefined ? undefined : { barrierDismissible: dismissible },
    );
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('alert-view') !== null).toBe(stays);
  });
});

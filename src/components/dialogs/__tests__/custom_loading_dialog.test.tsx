/*
 * Checks that the bare spinner and its closing function work as a pair, also when another dialog
 * is open at the same time. The closing function takes no handle, so these tests pin down which
 * dialog it picks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';

import { showAlertView } from '../alert_view';
import { closeLoadingDialog, showLoadingDialog } from '../custom_loading_dialog';

afterEach(() => act(() => DialogHost.closeAll()));

describe('showLoadingDialog / closeLoadingDialog', () => {
  it('shows a spinner that a tap outside leaves open and that closeLoadingDialog ends', async () => {
    renderWithScope(<View />);
    const done = jest.fn();
    act(() => void showLoadingDialog().then(done));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('custom-loading-dialog')).toBeTruthy();

    await act(() => closeLoadingDialog());
    expect(screen.queryByTestId('custom-loading-dialog')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('closes the spinner left under another dialog, and nothing once none is open', async () => {
    renderWithScope(<View />);
    // The message box opens second, after the spinner, so simply closing the newest dialog would
    // fail here.
    act(() => {
      void showLoadingDialog();
      void showAlertView('Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.');
    });
    await act(() => closeLoadingDialog());
    expect(screen.queryByTestId('custom-loading-dialog')).toBeNull();

    // With the spinner gone, a second call has nothing to close and must leave the message box
    // alone.
    await act(() => closeLoadingDialog());
    expect(screen.getByTestId('alert-view')).toBeTruthy();
  });
});

/*
 * Checks the three ways the alert matters to a caller: "OK" with a follow-up, "OK" without one,
 * and a tap on the barrier. Each test renders an empty screen in the app scope first, then opens
 * the dialog through the shared DialogHost, whose count tells whether it is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';

import { showAlertViewCallBack } from '../alert_view_callback';

afterEach(() => act(() => DialogHost.closeAll()));

/**
 * The returned mock is called when the dialog's promise resolves, so counting its calls shows
 * whether and how often the dialog settled.
 */
function open(message: string | null, onOk?: () => void) {
  const closed = jest.fn();
  act(() => void showAlertViewCallBack(message, onOk).then(closed));
  return closed;
}

describe('AlertViewCallBack', () => {
  it('closes on "OK" and only then runs the callback', async () => {
    renderWithScope(<View />);
    // The follow-up records the number of open dialogs at the moment it runs; [0] therefore proves
    // that closing came first, where [1] would mean the reverse order.
    const openWhenCalled: number[] = [];
    const closed = open('Không tồn tại lịch tập nào. Vui lòng đặt lịch trước.', () =>
      openWhenCalled.push(DialogHost.count),
    );
    expect(screen.getByText('Không tồn tại lịch tập nào. Vui lòng đặt lịch trước.')).toBeTruthy();

    // The async act also flushes the promise callbacks, without which `closed` would not have run
    // yet.
    await act(async () => fireEvent.press(screen.getByText('OK')));

    expect(openWhenCalled).toEqual([0]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-view-callback')).toBeNull();
  });

  it('only closes on "OK" without a callback, and shows an absent message as empty', async () => {
    renderWithScope(<View />);
    const closed = open(null);
    // The pattern needs at least one character, so the empty message is not matched and the single
    // hit is the "OK" label.
    expect(screen.getAllByText(/./)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('OK')));

    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside without running the callback', async () => {
    renderWithScope(<View />);
    const onOk = jest.fn();
    const closed = open('Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.', onOk);

    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));

    expect(closed).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });
});

/*
 * Checks the login prompt: its texts in both languages, and that a button first closes the dialog
 * and then pushes the login or register route. No navigator is mounted; the navigation reference
 * is faked as ready and its dispatch captured, so the tests read the intended navigation from the
 * recorded calls.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LanguageCode } from '@/core/language';
import { DialogHost } from '@/core/routes/dialog_host';
import { NavKey } from '@/core/routes/nav_key';
import { renderWithScope } from '@/test_utils/render';

import { showRequireLoginAlert } from '../require_login_alert_widget';

let dispatch: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(NavKey.navKey, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(NavKey.navKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  // Open dialogs are closed while dispatch is still mocked, so the cleanup cannot reach the real
  // navigation reference.
  act(() => DialogHost.closeAll());
  jest.restoreAllMocks();
});

function open(language: LanguageCode) {
  renderWithScope(<View />, { language });
  act(() => void showRequireLoginAlert());
}

describe('RequireLoginAlertWidget', () => {
  it.each([
    [LanguageCode.vietnamese, 'TÍNH NĂNG KHI ĐĂNG NHẬP', 'Đăng nhập', '/login'],
    [LanguageCode.vietnamese, 'TÍNH NĂNG KHI ĐĂNG NHẬP', 'Đăng ký', '/register'],
    [LanguageCode.english, 'FEATURES WHEN LOGGED IN', 'Log In', '/login'],
    [LanguageCode.english, 'FEATURES WHEN LOGGED IN', 'Register', '/register'],
  ])('(%s) "%s": "%s" closes the dialog, then opens %s', (language, title, label, route) => {
    open(language);
    expect(screen.getByText(title)).toBeTruthy();
    // The check runs inside the push itself, so it sees the dialog count at that moment; comparing
    // after the tap could not tell which came first.
    dispatch.mockImplementation(() => expect(DialogHost.count).toBe(0));

    fireEvent.press(screen.getByText(label));

    expect(screen.queryByTestId('require-login-dialog')).toBeNull();
    // Only the push: the dialog was the thing to pop, so the screen under it stays.
    expect(dispatch.mock.calls).toEqual([[StackActions.push(route, { arguments: undefined })]]);
  });

  it('closes on a tap outside without navigating', () => {
    open(LanguageCode.vietnamese);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('require-login-dialog')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

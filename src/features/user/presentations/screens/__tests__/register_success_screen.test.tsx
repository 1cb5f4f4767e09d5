/*
 * Renders the registration success screen in Vietnamese and English, checks that no element
 * carries the back label, and checks that pressing the login text calls the mocked navigator with
 * the shell route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { renderWithScope } from '@/test_utils/render';

import { RegisterSuccessScreen } from '../register_success_screen';

// Only the one navigator method this screen uses is replaced, so the press is recorded and no real
// navigation runs.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamedAndRemoveAll: jest.fn() },
}));

it.each([
  [LanguageCode.vietnamese, 'MỞ TÀI KHOẢN THÀNH CÔNG', 'Đăng nhập', 'Quay lại'],
  [LanguageCode.english, 'ACCOUNT REGISTERED', 'Log In', 'Back'],
])(
  'has no back control and "Log In" opens the shell alone (%s)',
  (language, heading, logIn, back) => {
    renderWithScope(<RegisterSuccessScreen />, { language });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByLabelText(back)).toBeNull();
    fireEvent.press(screen.getByText(logIn));
    expect(AppNavigator.pushNamedAndRemoveAll).toHaveBeenCalledWith('/general');
  },
);

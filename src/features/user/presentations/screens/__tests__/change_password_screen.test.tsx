/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Unauthenticated } from '@/features/user/blocs/authentication/authentication_state';
import { UserSignInBloc } from '@/features/user/blocs/user_sign_in/user_sign_in_bloc';
import { UserSignInSubmitToSuccessedState } from '@/features/user/blocs/user_sign_in/user_sign_in_state';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { renderWithScope } from '@/test_utils/render';

import {
  captureLogs,
  SEEDED_MEMBER,
  startAccountServer,
  type AccountServer,
} from '../../../test_support/account_server';
import { ChangePasswordScreen, type ChangePasswordScreenProps } from '../change_password_screen';

// pushReplacementNamed is left out, so a screen that called it here would fail with a TypeError
// instead of passing unnoticed.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pop: jest.fn(), pushNamed: jest.fn() },
}));

const FIRST_LOGIN = { phone: '0934567890', password: 'Doimatkhau@1' };
/**
 * Nine characters with lower and upper case, digits and a special character, and different from
 * FIRST_LOGIN.password, so neither the format nor the same-password check stops the flows that use
 * it.
 */
const NEW = 'Moi@2024x';

let api: AccountServer;
let signInBloc: UserSignInBloc;
let authenticationBloc: AuthenticationBloc;

beforeEach(async () => {
  captureLogs();
  api = await startAccountServer();
  // Both blocs are created here rather than inside open, so a test can read their state after the
  // screen has acted on them. They share the repository that the screen receives, and with it the
  // signed-in session.
  signInBloc = new UserSignInBloc(api.userRepository);
  authenticationBloc = new AuthenticationBloc(api.userRepository);
});
afterEach(async () => {
  act(() => DialogHost.closeAll());
  await api.close();
});

function open(props: ChangePasswordScreenProps, language = LanguageCode.vietnamese) {
  renderWithScope(<ChangePasswordScreen {...props} />, {
    language,
    provide: [
      [UserRepository, api.userRepository],
      [UserSignInBloc, signInBloc],
      [AuthenticationBloc, authenticationBloc],
    ],
  });
}

/**
 * Fills the three fields and confirms. The press looks up 'OK' by its text, which has to match a
 * single element, so call this before an alert with its own OK button is showing.
 */
function submit(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('current-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), next);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirmation);
  fireEvent.press(screen.getByText('OK'));
}

it.each([
  [
    LanguageCode.vietnamese,
    'Mật khẩu mới không được trùng khớp với mật khẩu hiện tại. Vui lòng nhập lại',
  ],
  [LanguageCode.english, 'New password must not match the current password. Please try again.'],
])('warns of the same password before a mismatched confirmation (%s)', async (language, text) => {
  open({ isFirst: false }, language);
  // The input breaks two rules at once: the new password equals the current one, and 'Khac@9999'
  // differs from the new one. Just the first may be reported, which fixes the order of the checks.
  submit(SEEDED_MEMBER.password, SEEDED_MEMBER.password, 'Khac@9999');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText(/do not match|chưa khớp/)).toBeNull();
});

it('ordinary flow: the member ends signed out on the sign-in screen', async () => {
  // The change of password is made for a signed-in member, so the session has to exist before the
  // screen opens.
  await api.signIn();
  open({ isFirst: false });
  expect(screen.getByLabelText('Quay lại')).toBeTruthy();
  submit(SEEDED_MEMBER.password, NEW, NEW);
  expect(await screen.findByText('Đổi mật khẩu thành công')).toBeTruthy();
  // The form behind the alert has an OK button too, so the search is narrowed to the alert; an
  // unscoped getByText would find two matches and throw.
  fireEvent.press(within(screen.getByTestId('red-strip-alert')).getByText('OK'));
  await waitFor(() => expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/login'));
  expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  expect(authenticationBloc.state).toBeInstanceOf(Unauthenticated);
  // The sign-out must reach the stored user as well as the bloc's state, otherwise the old member
  // would still be found here.
  expect(await api.userRepository.getUser()).toBeNull();
  expect(api.server.ctx.findUser(SEEDED_MEMBER.phone)?.password).toBe(NEW);
});

it('first-login flow: no way back, the note, and a sign-in again with the new password', async () => {
  await api.signIn(FIRST_LOGIN);
  open({ isFirst: true, userName: FIRST_LOGIN.phone, remember: true });
  // The back link is absent because a first sign-in may not skip the change; the ordinary flow
  // asserts that the same label is present.
  expect(screen.queryByLabelText('Quay lại')).toBeNull();
  expect(
    screen.getByText('Quý khách vui lòng thay đổi mật khẩu ở lần đăng nhập đầu tiên'),
  ).toBeTruthy();
  submit(FIRST_LOGIN.password, NEW, NEW);
  expect(await screen.findByText('Đổi mật khẩu thành công')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('red-strip-alert')).getByText('OK'));
  // Here OK leads to a new sign-in through signInBloc instead of a sign-out, so the wait is on
  // that bloc's state and the '/login' route must not be requested.
  await waitFor(() => expect(signInBloc.state).toBeInstanceOf(UserSignInSubmitToSuccessedState));
  expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  expect(AppNavigator.pushNamed).not.toHaveBeenCalled();
  // The stored credentials must carry the new password. If the old one stayed, a remembered
  // sign-in would fail next time; isRemember comes from the remember prop passed to open.
  expect(await api.userRepository.getStoredCredentials()).toEqual({
    email: FIRST_LOGIN.phone,
    password: NEW,
    isRemember: true,
  });
});

it('a tap outside the success alert leaves the screen open and does nothing more', async () => {
  await api.signIn();
  open({ isFirst: false });
  submit(SEEDED_MEMBER.password, NEW, NEW);
  expect(await screen.findByText('Đổi mật khẩu thành công')).toBeTruthy();
  // Dismissing by the barrier is not the same as pressing OK: the password is changed by now, but
  // the steps tied to OK, closing the screen and signing out, must not run.
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await waitFor(() => expect(screen.queryByText('Đổi mật khẩu thành công')).toBeNull());
  expect(AppNavigator.pop).not.toHaveBeenCalled();
  expect(authenticationBloc.state).not.toBeInstanceOf(Unauthenticated);
});

it('shows the fixed failure text when the call fails; OK only closes it', async () => {
  await api.signIn();
  // Dropping the connection makes the call itself fail, after the form's own checks have passed.
  await api.fault('/api/auth/change-password', { drop: true });
  open({ isFirst: false }, LanguageCode.english);
  submit(SEEDED_MEMBER.password, NEW, NEW);
  // The screen is opened in English, yet this text is expected in Vietnamese: it is fixed and does
  // not follow the language.
  expect(await screen.findByText('Thay đổi mật khẩu thất bại.')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('red-strip-alert')).getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Thay đổi mật khẩu thất bại.')).toBeNull());
  expect(AppNavigator.pop).not.toHaveBeenCalled();
  // The typed password survives the failure, so the member can try again without filling in the
  // form anew.
  expect(screen.getByTestId('new-password').props.value).toBe(NEW);
});

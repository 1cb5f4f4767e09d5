/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { renderWithScope } from '@/test_utils/render';

import {
  captureLogs,
  startAccountServer,
  type AccountServer,
} from '../../../test_support/account_server';
import { PasswordResetScreen } from '../password_reset_screen';

// Jest hoists this call above the imports, so the screen receives the stubs and a closing screen
// is seen as a call of pop.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pop: jest.fn(), pushNamed: jest.fn() },
}));

let api: AccountServer;
beforeEach(async () => {
  captureLogs();
  // A new server for each test keeps a fault set in one test from reaching the next.
  api = await startAccountServer();
});
afterEach(async () => {
  act(() => DialogHost.closeAll());
  await api.close();
});

function open(language = LanguageCode.vietnamese) {
  return renderWithScope(<PasswordResetScreen />, {
    language,
    provide: [[UserRepository, api.userRepository]],
  });
}

/**
 * The pattern accepts the button text of both languages, so one helper serves every row of the
 * tables.
 */
function send(text: string) {
  fireEvent.changeText(screen.getByTestId('password-reset-user-name'), text);
  fireEvent.press(screen.getByText(/^(Gửi|Send)$/));
}

it.each([
  [LanguageCode.vietnamese, 'Tên đăng nhập chưa đúng, vui lòng nhập lại'],
  [LanguageCode.english, 'Username is incorrect, please try again'],
])(
  'refuses a name that is neither e-mail nor phone and stays open (%s)',
  async (language, text) => {
    open(language);
    send('abc');
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // OK takes away the dialog alone. The screen must stay for another try, which is why pop is
    // checked after the text has gone.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(AppNavigator.pop).not.toHaveBeenCalled();
  },
);

it('shows the server message of an accepted request, then closes', async () => {
  open();
  send('lan.nguyen@example.vn');
  expect(await screen.findByText('Mã OTP đã được gửi đến số điện thoại của bạn')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(AppNavigator.pop).toHaveBeenCalledTimes(1));
});

// The last column counts the calls of pop. A failed call closes the screen on OK (1), while a 200
// with status false keeps it open (0) and shows the server's message, or a fixed text if there is
// none.
it.each([
  ['an unknown account', null, 'Dịch vụ đang bị gián đoạn, vui lòng thử lại sau.', 1],
  ['no connection', { drop: true }, 'Dịch vụ đang bị gián đoạn, vui lòng thử lại sau.', 1],
  [
    'a 200 saying status false',
    { status: 200, json: { status: false, message: 'Tài khoản bị khoá' } },
    'Tài khoản bị khoá',
    0,
  ],
  [
    'a 200 saying status false without a message',
    { status: 200, json: { status: false } },
    'Khôi phục mật khẩu thất bại',
    0,
  ],
])(
  '%s: its text shows; OK closes the screen after a failed call, not after a refusal',
  async (_label, reply, text, pops) => {
    // A null reply leaves the server to answer by itself, so that row sends a number without an
    // account. The other rows replace the reply for a different number.
    if (reply) await api.fault('/api/user/generate-otp', reply);
    open();
    send(reply ? '0901234567' : '0999999999');
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Waiting for the dialog to go makes sure the press on OK has been handled before the calls of
    // pop are counted.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(AppNavigator.pop).toHaveBeenCalledTimes(pops);
  },
);

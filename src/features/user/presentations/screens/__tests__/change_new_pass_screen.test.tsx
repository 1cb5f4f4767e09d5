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
  TEST_OTP,
  type AccountServer,
} from '../../../test_support/account_server';
import { ChangeNewPassScreen } from '../change_new_pass_screen';

// The navigator becomes a set of bare mocks, so the tests can assert on requested routes without a
// navigation tree. Jest hoists this call above the imports, which is why the factory creates its
// mocks inline instead of using constants of this module.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pop: jest.fn(), pushNamed: jest.fn(), pushReplacementNamed: jest.fn() },
}));

const PHONE = '0901234567';
/**
 * Expected in Vietnamese even when the screen is opened in English, as the table of refused inputs
 * below does.
 */
const RULE =
  'Mật khẩu yêu cầu ít nhất 8 ký tự bao gồm ký tự chữ thường, chữ viết hoa, số và 1 ký tự đặc biệt.';

let api: AccountServer;
beforeEach(async () => {
  captureLogs();
  api = await startAccountServer();
  // The reset request comes before the code check because the code belongs to that request. The
  // screen under test then starts from an account whose code is already confirmed.
  await api.userRepository.passwordReset(PHONE);
  await api.userRepository.verifyCode(PHONE, TEST_OTP);
});
afterEach(async () => {
  act(() => DialogHost.closeAll());
  await api.close();
});

function open(language = LanguageCode.vietnamese) {
  renderWithScope(<ChangeNewPassScreen userName={PHONE} />, {
    language,
    provide: [[UserRepository, api.userRepository]],
  });
}

function submit(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('new-password-confirmation'), confirmation);
  fireEvent.press(screen.getByText('Cập nhật'));
}

// The last column holds one entry for each expected occurrence. RULE stands twice where both
// fields report it, while an empty password beside a valid confirmation gives a single message.
// 'Aa1!aaa' has 7 characters, one short of the 8 the rule asks for.
it.each([
  ['an empty password', '', 'Aa1!aaaa', ['Mật khẩu không được bỏ trống']],
  ['seven characters of every kind', 'Aa1!aaa', 'Aa1!aaa', [RULE, RULE]],
  ['a space', 'Aa1! aaaa', 'Aa1! aaaa', [RULE, RULE]],
  ['no digit', 'Aa!aaaaa', 'Aa!aaaaa', [RULE, RULE]],
  ['a different confirmation', 'Aa1!aaaa', 'Aa1!aaab', ['Mật khẩu không trùng khớp']],
])('%s: the field text, nothing sent', async (_label, password, confirmation, texts) => {
  const spy = jest.spyOn(api.userRepository, 'changeNewPassword');
  open(LanguageCode.english);
  submit(password, confirmation);
  // The Set keeps a repeated text from being looked up twice, and the filter supplies its count:
  // [RULE, RULE] becomes one lookup that must find 2 elements.
  for (const text of new Set(texts)) {
    expect(await screen.findAllByText(text)).toHaveLength(texts.filter((x) => x === text).length);
  }
  expect(spy).not.toHaveBeenCalled();
});

it('sets eight characters of every kind and returns to the sign-in screen', async () => {
  open();
  submit('Aa1!aaaa', 'Aa1!aaaa');
  expect(await screen.findByText('Cập nhật mật khẩu thành công')).toBeTruthy();
  // There is no waiting here on purpose: once the success text is visible, the loading dialog must
  // already be gone.
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(api.server.ctx.findUser(PHONE)?.password).toBe('Aa1!aaaa');
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(AppNavigator.pushReplacementNamed).toHaveBeenCalledWith('/login'));
});

it.each([
  [
    'a 200 saying status false',
    { status: 200, json: { status: false, message: 'Mật khẩu đã dùng' } },
    'Mật khẩu đã dùng',
  ],
  ['no connection', { drop: true }, 'No Internet connection'],
])(
  '%s: the loading dialog closes and the error shows, never success',
  async (_label, reply, text) => {
    // The fault is installed before submitting so that the change request itself receives the
    // reply. In the first row the HTTP status is 200 and just the body's status false marks the
    // failure, so a screen judging by HTTP status alone would announce success.
    await api.fault('/api/auth/mb-change-password', reply);
    open();
    submit('Aa1!aaaa', 'Aa1!aaaa');
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(screen.queryByText('Cập nhật mật khẩu thành công')).toBeNull();
    expect(AppNavigator.pushReplacementNamed).not.toHaveBeenCalled();
  },
);

it('goes back to the sign-in screen, not to the code screen', () => {
  open();
  fireEvent.press(screen.getByLabelText('Quay lại'));
  expect(AppNavigator.pushReplacementNamed).toHaveBeenCalledWith('/login');
});

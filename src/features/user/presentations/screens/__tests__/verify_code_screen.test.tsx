/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { DialogHost } from '@/core/routes/dialog_host';
import { Env } from '@/env';
import { UserSignInBloc } from '@/features/user/blocs/user_sign_in/user_sign_in_bloc';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { renderWithScope } from '@/test_utils/render';

import {
  captureLogs,
  startAccountServer,
  TEST_OTP,
  type AccountServer,
} from '../../../test_support/account_server';
import { AccountRoutes } from '../../account_navigation';
import { VerifyCodeScreen } from '../verify_code_screen';

jest.mock('../../account_navigation', () => ({
  AccountRoutes: {
    replaceWithChangeNewPass: jest.fn(),
    replaceWithVerifyCode: jest.fn(),
    pushVerifyCode: jest.fn(),
  },
}));
jest.mock('@/core/routes/app_navigator', () => ({ AppNavigator: { pop: jest.fn() } }));

const PHONE = '0901234567';

let api: AccountServer;
let signInBloc: UserSignInBloc;

// The server starts and the first reset request completes while timers are still real. Fake timers
// come last, so none of this setup waits on a clock that stands still.
beforeEach(async () => {
  captureLogs();
  api = await startAccountServer();
  await api.userRepository.passwordReset(PHONE);
  // One sign-in bloc is built over the same repository and handed to the screen by open, so a
  // resend through it reaches this test's server.
  signInBloc = new UserSignInBloc(api.userRepository);
  // These three stay real because answered awaits setImmediate, and the network traffic with the
  // local server needs the event loop to keep turning.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Dialogs close while the fake clock is still in place, then real timers return before the
// server's close is awaited.
afterEach(async () => {
  act(() => DialogHost.closeAll());
  jest.useRealTimers();
  await api.close();
});

function open(language = LanguageCode.vietnamese) {
  renderWithScope(<VerifyCodeScreen userName={PHONE} />, {
    language,
    provide: [
      [UserRepository, api.userRepository],
      [UserSignInBloc, signInBloc],
    ],
  });
}

/**
 * Moves the fake clock inside act, so the countdown's state updates are rendered before the next
 * assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lets a request reach the stand-in server and its answer come back. */
async function answered() {
  // Each round gives real I/O one turn of the event loop and then moves the fake clock by 250 ms.
  // Twenty rounds add up to 5000 ms, so a running countdown also loses about five seconds here.
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(250);
    });
  }
}

/**
 * Puts the digit at index i into the box with the same index, then presses the continue button
 * under its label in either language.
 */
function enter(code: string[]) {
  code.forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`code-box-${i}`), digit));
  fireEvent.press(screen.getByText(/^(Tiếp tục|Continue)$/));
}

it('counts three minutes down before the code can be sent again', () => {
  open();
  expect(screen.getByText('3:00')).toBeTruthy();
  expect(screen.queryByText('Gửi lại mã')).toBeNull();
  tick(1000);
  expect(screen.getByText('2:59')).toBeTruthy();
  // With the first second this makes 180,000 ms, exactly three minutes, so the clock reads 0:00
  // and the resend text appears.
  tick(179_000);
  expect(screen.getByText('0:00')).toBeTruthy();
  expect(screen.getByText('Gửi lại mã')).toBeTruthy();
});

it.each([
  [
    LanguageCode.vietnamese,
    `Hội viên vui lòng kiểm tra email hoặc liên hệ Hotline ${Env.hotline} để nhận OTP`,
  ],
  [
    LanguageCode.english,
    `Please check your email or contact our Hotline at ${Env.hotline} to receive the OTP.`,
  ],
])('tells where the code comes from (%s)', (language, text) => {
  open(language);
  expect(screen.getByText(text)).toBeTruthy();
});

it('leads to the new-password screen with the right code', async () => {
  open();
  enter(TEST_OTP.split(''));
  await answered();
  expect(AccountRoutes.replaceWithChangeNewPass).toHaveBeenCalledWith(PHONE);
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
});

it.each([
  ['a wrong code', null, 'Mã OTP không đúng'],
  [
    'a 200 saying status false',
    { status: 200, json: { status: false, message: 'Mã OTP đã hết hạn' } },
    'Mã OTP đã hết hạn',
  ],
  ['no connection', { drop: true }, 'No Internet connection'],
])('%s: the loading dialog closes, the text shows, the screen stays', async (_l, reply, text) => {
  // With a prepared reply the right code is entered, so the failure can come only from that reply.
  // Without one, six nines go to the server, which rejects them itself.
  if (reply) await api.fault('/api/user/verified-otp', reply);
  open();
  enter(reply ? TEST_OTP.split('') : ['9', '9', '9', '9', '9', '9']);
  await answered();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(AccountRoutes.replaceWithChangeNewPass).not.toHaveBeenCalled();
});

it('resends through the app-wide holder and restarts the countdown', async () => {
  // The spy is set after the reset made in beforeEach, so it records only the resend.
  const sent = jest.spyOn(api.userRepository, 'passwordReset');
  open(LanguageCode.english);
  tick(180_000);
  fireEvent.press(screen.getByText('Resend Code'));
  // Checked before answered, both to show that the countdown restarts on the press without waiting
  // for the server, and because answered would move the clock on.
  expect(screen.getByText('3:00')).toBeTruthy();
  expect(screen.queryByText('Resend Code')).toBeNull();
  await answered();
  expect(sent).toHaveBeenCalledWith(PHONE);
  expect(
    screen.getByText('OTP has been successfully sent. Please click OK to proceed.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
});

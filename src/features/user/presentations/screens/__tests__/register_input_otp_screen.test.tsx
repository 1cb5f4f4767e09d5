/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { UserRegistrationBloc } from '@/features/user/blocs/user_registration/user_registration_bloc';
import { RegistrationOTPArguments } from '@/features/user/data/models/registration_arguments';
import { UserRegistrationVerificationRequestModel } from '@/features/user/data/models/user_registration_verification_model';
import { renderWithScope } from '@/test_utils/render';

import {
  captureLogs,
  startAccountServer,
  TEST_OTP,
  type AccountServer,
} from '../../../test_support/account_server';
import { RegisterInputOtpScreen } from '../register_input_otp_screen';

// pushNamedAndRemoveAll is stubbed as well, because a verified code leaves through it and not
// through pushNamed.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pop: jest.fn(), pushNamed: jest.fn(), pushNamedAndRemoveAll: jest.fn() },
}));

const PHONE = '0977000333';
const request = new UserRegistrationVerificationRequestModel({
  username: PHONE,
  lastName: 'Đỗ',
  firstName: 'Minh',
  email: '',
  dob: '1992-07-09',
  gender: 'Male',
  province: '48',
  district: '492',
  address: '3 Lê Duẩn',
});

let api: AccountServer;
let bloc: UserRegistrationBloc;

beforeEach(async () => {
  captureLogs();
  api = await startAccountServer();
  // The test keeps the bloc itself, so that settle can wait until its handlers are done.
  bloc = new UserRegistrationBloc(api.registrationRepository);
  // Timers are faked once the server is up. The three functions left real let network replies and
  // promises go on while the countdown stands still, so that time moves just when a test calls
  // tick.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  act(() => DialogHost.closeAll());
  jest.useRealTimers();
  await api.close();
});

/**
 * A first verification request is really sent, so the id in the arguments is one the server
 * issued. The same object is returned, which lets a test see the screen change its id.
 */
async function open({ withArguments = true, language = LanguageCode.vietnamese } = {}) {
  const args = withArguments
    ? new RegistrationOTPArguments(
        request,
        await api.registrationRepository.sendVerificationRequest(request),
      )
    : undefined;
  renderWithScope(<RegisterInputOtpScreen arguments={args} />, {
    language,
    provide: [[UserRegistrationBloc, bloc]],
  });
  return args;
}

/** Lets the handlers and the stand-in server answer. */
async function settle() {
  // Waits for the bloc and not for time, so the countdown does not move while the server answers.
  // act applies the resulting state before the next check.
  await act(async () => {
    await bloc.idle();
  });
}

const getOtp = () => screen.getByRole('button', { name: /^(Nhận OTP|Get OTP code)$/ });
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function verify(code: string) {
  fireEvent.changeText(screen.getByTestId('register-otp'), code);
  fireEvent.press(screen.getByRole('button', { name: /^(Xác thực|Verify)$/ }));
}

it('counts down from 2:00, then offers a new code', async () => {
  await open();
  expect(screen.getByText('2:00')).toBeTruthy();
  expect(getOtp()).toBeDisabled();
  tick(1000);
  expect(screen.getByText('1:59')).toBeTruthy();
  // 1 + 119 seconds make 120, where 0:00 is shown and the button is still disabled. It takes one
  // more second, 121 in all, to enable it, which is why other tests tick 121_000.
  tick(119_000);
  expect(screen.getByText('0:00')).toBeTruthy();
  expect(getOtp()).toBeDisabled();
  tick(1000);
  expect(screen.queryByText('0:00')).toBeNull();
  expect(getOtp()).toBeEnabled();
});

it('replaces the verification id on resend and restarts the countdown', async () => {
  const args = (await open())!;
  // The id is copied before the resend because the screen writes the new one into this same
  // arguments object.
  const first = args.verificationId;
  tick(121_000);
  fireEvent.press(getOtp());
  await settle();
  expect(args.verificationId).not.toBe(first);
  expect(getOtp()).toBeDisabled();
  expect(screen.getByText('2:00')).toBeTruthy();
  expect(screen.queryByTestId('custom-loading-dialog')).toBeNull();

  const verified = jest.spyOn(api.registrationRepository, 'verifyOTP');
  // The blanks around the code must be removed: verifyOTP is expected to get the bare code
  // together with the id from the resend, not the first one.
  verify(`  ${TEST_OTP} `);
  await settle();
  expect(verified).toHaveBeenCalledWith(TEST_OTP, args.verificationId);
  expect(AppNavigator.pushNamedAndRemoveAll).toHaveBeenCalledWith('/register_success');
});

it.each([
  [LanguageCode.vietnamese, 'Lỗi', 'Đóng'],
  [LanguageCode.english, 'Error', 'Closed'],
])(
  'shows a wrong code in the error dialog; closing it closes the spinner too (%s)',
  async (language, title, close) => {
    await open({ language });
    // Two rounds show that closing the error leaves the screen ready for another code, with no
    // dialog or spinner remaining from the first.
    for (const attempt of ['000000', '111111']) {
      verify(attempt);
      await settle();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Mã OTP không đúng')).toBeTruthy();
      fireEvent.press(screen.getByText(close));
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.queryByTestId('custom-loading-dialog')).toBeNull();
    }
    expect(AppNavigator.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  },
);

it('stays unchanged when the server answers not verified without a text', async () => {
  await open();
  // A 200 with success false and an empty error list gives nothing to show, so the spinner closes
  // without a dialog and the screen does not move on.
  await api.fault('/api/member/register/verify-otp', {
    status: 200,
    json: { success: false, error: [] },
  });
  verify(TEST_OTP);
  await settle();
  expect(screen.queryByTestId('custom-loading-dialog')).toBeNull();
  expect(screen.queryByText('Lỗi')).toBeNull();
  expect(AppNavigator.pushNamedAndRemoveAll).not.toHaveBeenCalled();
});

it('keeps "Get OTP code" enabled after a failed resend', async () => {
  await open();
  tick(121_000);
  await api.fault('/api/member/register/send-verification-otp', { drop: true });
  fireEvent.press(getOtp());
  await settle();
  expect(screen.getByText('An unexpected error occurred')).toBeTruthy();
  fireEvent.press(screen.getByText('Đóng'));
  // A failed resend must not restart the countdown, or the member would have to wait two minutes
  // before trying again.
  expect(getOtp()).toBeEnabled();
});

// Missing arguments leave no request to send again, so pressing the button does nothing. Verifying
// still runs, with an empty string in place of the id.
it('without arguments sends no resend and verifies an empty id', async () => {
  await open({ withArguments: false });
  const sent = jest.spyOn(api.registrationRepository, 'sendVerificationRequest');
  const verified = jest.spyOn(api.registrationRepository, 'verifyOTP');
  tick(121_000);
  fireEvent.press(getOtp());
  verify('');
  await settle();
  expect(sent).not.toHaveBeenCalled();
  expect(verified).toHaveBeenCalledWith('', '');
});

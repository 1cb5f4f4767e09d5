/** @jest-environment node */
import type { Bloc } from '@/core/bloc';

import {
  captureLogs,
  startAccountServer,
  TEST_OTP,
  type AccountServer,
} from '../../test_support/account_server';
import { SERVICE_INTERRUPTED } from '../account_failure_text';
import {
  ChangeNewPasswordBloc,
  NEW_PASSWORD_EMPTY,
  NEW_PASSWORD_MISMATCH,
} from '../change_new_password/change_new_password_bloc';
import { ChangeNewPasswordEventSubmit } from '../change_new_password/change_new_password_event';
import {
  ChangeNewPasswordStateFail,
  ChangeNewPasswordStateLoading,
  ChangeNewPasswordStateSuccess,
} from '../change_new_password/change_new_password_state';
import { PasswordResetBloc } from '../password_reset/password_reset_bloc';
import { SubmitEmailEvent } from '../password_reset/password_reset_event';
import {
  RESET_UNKNOWN_ERROR,
  type PasswordResetState,
} from '../password_reset/password_reset_state';
import { VerifyCodeBloc } from '../verify_code/verify_code_bloc';
import { VerifyCodeEventSubmit } from '../verify_code/verify_code_event';
import {
  VerifyCodeStateError,
  VerifyCodeStateLoading,
  VerifyCodeStateSuccess,
} from '../verify_code/verify_code_state';

const PHONE = '0901234567';

/**
 * Collects the states one event causes: it listens before adding, waits until the bloc is idle,
 * then unsubscribes, so the returned list no longer changes.
 */
async function statesOf<E extends object, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  const off = bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.idle();
  off();
  return states;
}

/** What the reset screen reads of a state. */
function resetSummary(s: PasswordResetState) {
  // Flattens a state to plain values for toEqual. valid needs both flags. responseStatus tells
  // three situations apart: undefined before an answer, false for a failure and true for an
  // accepted request.
  return {
    valid: s.isUserNameValid && s.isFormValid,
    submitted: s.isSubmitted,
    status: s.status,
    responseStatus: s.response?.status,
    message: s.response?.message,
    refused: s.isRefused,
  };
}

let api: AccountServer;
// A new server for each test keeps codes and changed passwords from leaking into the next. This
// outer hook runs before the hooks inside the describe blocks, which already use api.
beforeEach(async () => {
  captureLogs();
  api = await startAccountServer();
});
afterEach(() => api.close());

describe('PasswordResetBloc', () => {
  // The name is checked as typed: nine digits are too few, and ' 0901234567' is refused for its
  // leading blank though the digits alone are accepted below.
  it.each(['', 'abc', '090123456', 'lan@', ' 0901234567'])(
    'refuses %p without a request',
    async (name) => {
      // The spy still calls the real method, so it counts calls without changing what the bloc
      // does.
      const spy = jest.spyOn(api.userRepository, 'passwordReset');
      const states = await statesOf(
        new PasswordResetBloc(api.userRepository),
        new SubmitEmailEvent(name),
      );
      // An invalid name gives one state, marked as submitted, with no waiting state and no
      // response.
      expect(states.map(resetSummary)).toEqual([
        {
          valid: false,
          submitted: true,
          status: 0,
          responseStatus: undefined,
          message: undefined,
          refused: false,
        },
      ]);
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('reports the accepted request with the server message', async () => {
    const states = await statesOf(
      new PasswordResetBloc(api.userRepository),
      new SubmitEmailEvent(PHONE),
    );
    // Two states are expected. The first is valid and submitted but has no response, which is the
    // waiting phase; status stays 0 until the accepted answer sets it to 1.
    expect(states.map(resetSummary)).toEqual([
      {
        valid: true,
        submitted: true,
        status: 0,
        responseStatus: undefined,
        message: undefined,
        refused: false,
      },
      {
        valid: true,
        submitted: true,
        status: 1,
        responseStatus: true,
        message: 'Mã OTP đã được gửi đến số điện thoại của bạn',
        refused: false,
      },
    ]);
  });

  // refused is true only where a 200 answer says status false. The 404 and the dropped connection
  // are failures but not refusals, and the 404's own message gives way to SERVICE_INTERRUPTED. A
  // refusal without a message gets RESET_UNKNOWN_ERROR.
  it.each([
    [
      'a 200 saying status false',
      { status: 200, json: { status: false, message: 'Tài khoản bị khoá' } },
      'Tài khoản bị khoá',
      true,
    ],
    [
      'a 200 saying status false without a message',
      { status: 200, json: { status: false } },
      RESET_UNKNOWN_ERROR,
      true,
    ],
    [
      'a refusal (404)',
      { status: 404, json: { status: false, message: 'Tài khoản không tồn tại' } },
      SERVICE_INTERRUPTED,
      false,
    ],
    ['a dropped connection', { drop: true }, SERVICE_INTERRUPTED, false],
  ])('%s is a failure, never a sent code', async (_label, reply, message, refused) => {
    await api.fault('/api/user/generate-otp', reply);
    const states = await statesOf(
      new PasswordResetBloc(api.userRepository),
      new SubmitEmailEvent(PHONE),
    );
    // Looks at the last state alone. status must still be 0, since 1 is what marks an accepted
    // request.
    expect(resetSummary(states[states.length - 1])).toEqual({
      valid: true,
      submitted: true,
      status: 0,
      responseStatus: false,
      message,
      refused,
    });
  });
});

describe('VerifyCodeBloc', () => {
  // Requests a code first, so that the server has one to compare. The arrow function returns the
  // promise, which makes jest wait for it.
  beforeEach(() => api.userRepository.passwordReset(PHONE));

  it('sends the plain concatenation of the boxes and accepts the right code', async () => {
    const spy = jest.spyOn(api.userRepository, 'verifyCode');
    // Spreads the code unevenly: two characters, an empty box, one character, the rest, then two
    // empty boxes. Joined in order they give TEST_OTP again, so neither the gaps nor the box
    // lengths may matter.
    const digits = [TEST_OTP.slice(0, 2), '', TEST_OTP.slice(2, 3), TEST_OTP.slice(3), '', ''];
    const states = await statesOf(
      new VerifyCodeBloc(api.userRepository),
      new VerifyCodeEventSubmit(digits, PHONE),
    );
    expect(spy).toHaveBeenCalledWith(PHONE, TEST_OTP);
    expect(states).toMatchStates([VerifyCodeStateLoading, VerifyCodeStateSuccess]);
  });

  // A null reply leaves the server's own answer in place. Empty boxes end with the same text as a
  // wrong code. SERVICE_INTERRUPTED stands in for a missing message, while a lost connection keeps
  // its own text.
  it.each([
    ['a wrong code', null, ['9', '9', '9', '9', '9', '9'], 'Mã OTP không đúng'],
    ['empty boxes', null, ['', '', '', '', '', ''], 'Mã OTP không đúng'],
    [
      'a 200 saying status false',
      { status: 200, json: { status: false, message: 'Mã OTP đã hết hạn' } },
      TEST_OTP.split(''),
      'Mã OTP đã hết hạn',
    ],
    [
      'a 200 saying status false without a message',
      { status: 200, json: { status: false } },
      TEST_OTP.split(''),
      SERVICE_INTERRUPTED,
    ],
    ['no connection', { drop: true }, TEST_OTP.split(''), 'No Internet connection'],
  ])('%s ends in an error with its text', async (_label, reply, digits, message) => {
    if (reply) await api.fault('/api/user/verified-otp', reply);
    const states = await statesOf(
      new VerifyCodeBloc(api.userRepository),
      new VerifyCodeEventSubmit(digits, PHONE),
    );
    expect(states[0]).toBeInstanceOf(VerifyCodeStateLoading);
    expect(states[1]).toBeInstanceOf(VerifyCodeStateError);
    expect((states[1] as VerifyCodeStateError).message).toBe(message);
    // Rules out a further state after the error.
    expect(states).toHaveLength(2);
  });
});

describe('ChangeNewPasswordBloc', () => {
  const NEW = 'Moi@2024x';

  // Takes the earlier steps of the flow, requesting a code and verifying it, so the cases start
  // where a new password may be set. Both calls are awaited because the second needs the code from
  // the first.
  beforeEach(async () => {
    await api.userRepository.passwordReset(PHONE);
    await api.userRepository.verifyCode(PHONE, TEST_OTP);
  });

  it('sets the new password on the server', async () => {
    const states = await statesOf(
      new ChangeNewPasswordBloc(api.userRepository),
      new ChangeNewPasswordEventSubmit(PHONE, NEW, NEW),
    );
    expect(states[1]).toBeInstanceOf(ChangeNewPasswordStateSuccess);
    // The success state alone would not show that the password was stored, so the server's own
    // record is read too.
    expect(api.server.ctx.findUser(PHONE)?.password).toBe(NEW);
  });

  // A weak password and an empty confirmation share one text; the mismatch text appears when both
  // fields pass on their own but differ, as with 'Moi@2024x' and 'Moi@2024y'.
  it.each([
    ['a weak password', 'abcdefgh', 'abcdefgh', NEW_PASSWORD_EMPTY],
    ['an empty confirmation', NEW, '', NEW_PASSWORD_EMPTY],
    ['a different confirmation', NEW, 'Moi@2024y', NEW_PASSWORD_MISMATCH],
  ])('%s fails without a request', async (_label, password, confirmation, message) => {
    const spy = jest.spyOn(api.userRepository, 'changeNewPassword');
    const states = await statesOf(
      new ChangeNewPasswordBloc(api.userRepository),
      new ChangeNewPasswordEventSubmit(PHONE, password, confirmation),
    );
    // Loading comes first even when the input is then rejected locally, unlike the reset step,
    // which reports an invalid name in a single state.
    expect(states[0]).toBeInstanceOf(ChangeNewPasswordStateLoading);
    expect((states[1] as ChangeNewPasswordStateFail).message).toBe(message);
    expect(spy).not.toHaveBeenCalled();
  });

  // Here the server's message is shown for a 422 as well as for a 200 with status false, whereas
  // the reset step replaces the message of a 404.
  it.each([
    [
      'a 200 saying status false',
      { status: 200, json: { status: false, message: 'Mật khẩu đã dùng trước đây' } },
      'Mật khẩu đã dùng trước đây',
    ],
    [
      'a refusal',
      { status: 422, json: { message: 'Vui lòng xác thực mã OTP trước' } },
      'Vui lòng xác thực mã OTP trước',
    ],
    ['no connection', { drop: true }, 'No Internet connection'],
  ])('%s is a failure with its text', async (_label, reply, message) => {
    // The fault replaces the server's answer, so the password on the server must stay different
    // from NEW, which the last line confirms.
    await api.fault('/api/auth/mb-change-password', reply);
    const states = await statesOf(
      new ChangeNewPasswordBloc(api.userRepository),
      new ChangeNewPasswordEventSubmit(PHONE, NEW, NEW),
    );
    expect(states[1]).toBeInstanceOf(ChangeNewPasswordStateFail);
    expect((states[1] as ChangeNewPasswordStateFail).message).toBe(message);
    expect(api.server.ctx.findUser(PHONE)?.password).not.toBe(NEW);
  });
});

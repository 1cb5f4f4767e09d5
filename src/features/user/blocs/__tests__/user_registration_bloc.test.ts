/** @jest-environment node */
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import { UserRegistrationVerificationRequestModel } from '@/features/user/data/models/user_registration_verification_model';

import {
  captureLogs,
  startAccountServer,
  TEST_OTP,
  type AccountServer,
} from '../../test_support/account_server';
import {
  registrationFailureText,
  UserRegistrationBloc,
} from '../user_registration/user_registration_bloc';
import {
  UserRegistrationCheckUsernameEvent,
  UserRegistrationGetInitialDataEvent,
  UserRegistrationSendVerificationEvent,
  UserRegistrationVerifyOTPEvent,
} from '../user_registration/user_registration_event';
import {
  UserInitLoadingState,
  UserNameCheckingLoadingState,
  UserRegistrationCheckUsernameSuccessState,
  UserRegistrationFailureState,
  UserRegistrationGetInitialDataSuccessState,
  UserRegistrationSendVerificationSuccessState,
  UserRegistrationVerifyOTPSuccessState,
  UserSendVerifyLoadingState,
  UserVerifyOTPLoadingState,
  type UserRegistrationState,
} from '../user_registration/user_registration_state';

const UNEXPECTED = 'An unexpected error occurred';

let api: AccountServer;
let bloc: UserRegistrationBloc;
let states: UserRegistrationState[];

beforeEach(async () => {
  captureLogs();
  api = await startAccountServer();
  bloc = new UserRegistrationBloc(api.registrationRepository);
  // A fresh list is subscribed before the first event. In the long test it collects the states of
  // all steps, so a state's index follows from its step.
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => api.close());

/**
 * Returns when the step has finished, so the next event starts from a settled bloc and the states
 * of two steps cannot mix.
 */
async function send(event: Parameters<UserRegistrationBloc['add']>[0]) {
  bloc.add(event);
  await bloc.idle();
}

/**
 * Builds complete form data for a username; the email is left empty, and the registration must go
 * through without it.
 */
const request = (username: string) =>
  new UserRegistrationVerificationRequestModel({
    username,
    lastName: 'Lê',
    firstName: 'Văn Nam',
    email: '',
    dob: '1995-12-01',
    gender: 'Male',
    province: '01',
    district: '005',
    address: '1 Trần Duy Hưng',
  });

it('runs the four steps to an opened account', async () => {
  const phone = '0988111222';
  await send(new UserRegistrationGetInitialDataEvent());
  await send(new UserRegistrationCheckUsernameEvent(phone));
  await send(new UserRegistrationSendVerificationEvent(request(phone)));
  // Each step adds two states, loading then result, so step three fills indexes 4 and 5. The id at
  // index 5 links the code to this registration and is needed by the next event.
  const id = (states[5] as UserRegistrationSendVerificationSuccessState).verificationId!;
  await send(new UserRegistrationVerifyOTPEvent(id, TEST_OTP));

  // The loading states are shared objects, so their class is reached through constructor; the
  // result states are classes and give their name directly.
  expect(states.map((s) => s.constructor.name)).toEqual([
    UserInitLoadingState.constructor.name,
    UserRegistrationGetInitialDataSuccessState.name,
    UserNameCheckingLoadingState.constructor.name,
    UserRegistrationCheckUsernameSuccessState.name,
    UserSendVerifyLoadingState.constructor.name,
    UserRegistrationSendVerificationSuccessState.name,
    UserVerifyOTPLoadingState.constructor.name,
    UserRegistrationVerifyOTPSuccessState.name,
  ]);
  // Loading has to switch off after each step, or the screen would stay busy between steps.
  expect(states.map((s) => s.isLoading)).toEqual([
    true,
    false,
    true,
    false,
    true,
    false,
    true,
    false,
  ]);
  // The provinces come from the server's pick lists, which shows that the answer was parsed and
  // not merely received.
  expect(
    (states[1] as UserRegistrationGetInitialDataSuccessState).initialData.provinces(),
  ).toHaveLength(5);
  expect((states[3] as UserRegistrationCheckUsernameSuccessState).isAccepted).toBe(true);
  expect((states[7] as UserRegistrationVerifyOTPSuccessState).isVerified).toBe(true);
  // The state says the code was verified; this adds that the server now holds an account for the
  // phone.
  expect(api.server.ctx.findUser(phone)).toBeDefined();
});

// The last column also tells the kind of error: a row with UNEXPECTED is one whose error is not an
// ApiException. The wrong-shape row answers 200 with success true, so it fails while its content
// is being read.
it.each([
  [
    'a refusal with a text',
    'check',
    { status: 200, json: { success: false, error: ['Số điện thoại đã được đăng ký'] } },
    'Số điện thoại đã được đăng ký',
  ],
  [
    'a 500 without error texts',
    'check',
    { status: 500, json: { success: false } },
    'Lỗi kết nối đến máy chủ. Vui lòng thử lại sau!',
  ],
  // Registration sends no token: its 401 is a failing status like any other.
  ['a 401', 'check', { status: 401, json: {} }, 'Lỗi kết nối đến máy chủ. Vui lòng thử lại sau!'],
  ['no connection', 'check', { drop: true }, UNEXPECTED],
  [
    'pick lists of the wrong shape',
    'data',
    { status: 200, json: { success: true, result: { picklistProvince: { '01': 1 } } } },
    UNEXPECTED,
  ],
])('%s ends the step in the failure state holding the error', async (_l, step, reply, text) => {
  // The step word picks the faulted path and, below, the event that calls it. Both must agree, or
  // the real answer would come through.
  const path = step === 'check' ? 'check-username' : 'get-initial-data';
  await api.fault(`/api/member/register/${path}`, reply);
  await send(
    step === 'check'
      ? new UserRegistrationCheckUsernameEvent('0988111333')
      : new UserRegistrationGetInitialDataEvent(),
  );
  expect(states).toHaveLength(2);
  const failure = states[1] as UserRegistrationFailureState;
  expect(failure).toBeInstanceOf(UserRegistrationFailureState);
  expect(failure.isLoading).toBe(false);
  // The state carries the error object, not a text. The text is made afterwards, and the second
  // argument is the fallback for errors that bring no server message.
  expect(registrationFailureText(failure.error, UNEXPECTED)).toBe(text);
  // Holds both ways: rows with a specific text must carry an ApiException, and rows with the
  // fallback must not.
  expect(failure.error instanceof ApiException).toBe(text !== UNEXPECTED);
});

// The same wrong code is sent twice on one bloc. Both failures must arrive; treated as a repeat,
// the second would leave the user without an answer.
it('emits a new failure object for each failure', async () => {
  await send(new UserRegistrationVerifyOTPEvent('nope', '000000'));
  await send(new UserRegistrationVerifyOTPEvent('nope', '000000'));
  expect(states.filter((s) => s instanceof UserRegistrationFailureState)).toHaveLength(2);
});

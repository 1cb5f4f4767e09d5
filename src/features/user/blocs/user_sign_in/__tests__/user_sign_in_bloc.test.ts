/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { Connectivity } from '@/core/connectivity/connectivity';
import { AppAnalytics, analyticsCalls, clearAnalyticsRecord } from '@/core/firebase/app_analytics';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { secureStorageData } from '@/core/prefs/__mocks__/secure_storage';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { SessionRepository } from '@/common/session/session_repository';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';
import { fetch } from '@/test_utils/undici_fetch';
import { Logger } from '@/utils/logger';

import { UserSignInBloc } from '../user_sign_in_bloc';
import {
  UserResetPassSubmitEvent,
  UserSignInClearDataEvent,
  UserSignInSubmitEvent,
} from '../user_sign_in_event';
import {
  UserControlErrorType as E,
  UserControlState,
  UserResetPassLoadingState,
  UserResetPassSubmitToErrorState,
  UserResetPassSubmitToSuccessedState,
  UserSignInEmptyState,
  UserSignInFirstChangePassState,
  UserSignInSubmitToErrorState,
  UserSignInSubmitToSuccessedState,
} from '../user_sign_in_state';

/**
 * MEMBER is expected to sign in normally, FORCED to be sent to a change of password first.
 */
const MEMBER = { name: '0901234567', password: 'Vantora@123' };
const FORCED = { name: '0934567890', password: 'Doimatkhau@1' };

let api: TestServer;
let bloc: UserSignInBloc;
let states: UserControlState[];
let logLines: string[];

beforeEach(async () => {
  api = await startTestServer();
  logLines = [];
  // Log lines are collected and not printed, so that a test can search them for secrets.
  for (const level of ['d', 'i', 'e'] as const) {
    jest
      .spyOn(Logger, level)
      .mockImplementation((tag, m) => void logLines.push(`${tag} ${String(m)}`));
  }
  // The analytics record is kept outside the bloc, so calls from an earlier test would otherwise
  // be counted here.
  clearAnalyticsRecord();
  // The API client gets the test server's fetch; the tests count its requests through `api.sent`.
  const repo = new UserRepository(new SessionRepository(), new ApiProvider(api.fetch), fetch);
  bloc = new UserSignInBloc(repo);
  states = [];
  // Subscribed before any event, so `states` holds every state the test causes. The callback reads
  // the variable anew at each push and so fills the current array.
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  // The bloc closes while its server still runs.
  await bloc.close();
  await api.close();
});

/**
 * Returns once the bloc has finished the event, so `states`, storage and `api.sent` can be read
 * straight away.
 */
async function submit(name: string | null, password: string, remember = false) {
  bloc.add(new UserSignInSubmitEvent(name, password, remember));
  await bloc.idle();
}

/** The next answer of `path` is `reply` (`drop` closes the socket unanswered). */
async function fault(path: string, reply: object) {
  await fetch(`${api.server.url}/__test/faults`, {
    method: 'POST',
    body: JSON.stringify({ path, reply, times: 1 }),
  });
}

/**
 * A function, not a fixed list, so it sees the requests sent up to the moment it is called.
 */
const loginRequests = () => api.sent.filter((r) => r.url.endsWith('/api/auth/logins'));

/**
 * Resets the repository's shared state before a new instance reads, so the result comes from what
 * the sign-in wrote to storage.
 */
async function storedSession() {
  SessionRepository.resetForTest();
  return new SessionRepository().getUserLogin();
}

/**
 * The name and password are read from the secure store, the flag from plain device storage. The
 * flag is text, and a key that was never written gives undefined.
 */
function storedCredentials() {
  return {
    email: secureStorageData.get(PrefKeys.email),
    password: secureStorageData.get(PrefKeys.password),
    isRemember: deviceStorageData.get(PrefKeys.isRemember),
  };
}

describe('sign-in', () => {
  // Two empty fields have an error type of their own instead of one of the two single ones.
  // Passwords of 3 and of 31 characters and one with a line break share passwordInvalid.
  it.each([
    ['both empty', '', '', E.inputEmpty],
    ['empty user name', '', 'abcd', E.usernameEmpty],
    ['empty password', MEMBER.name, '', E.passwordEmpty],
    ['3-character password', MEMBER.name, 'abc', E.passwordInvalid],
    ['31-character password', MEMBER.name, 'a'.repeat(31), E.passwordInvalid],
    ['password with a line break', MEMBER.name, 'abc\ndef', E.passwordInvalid],
  ])('%s is refused without a request', async (_label, name, password, type) => {
    await submit(name, password);
    // The error stands alone: sign-in shows no loading state first, unlike the reset-code request
    // below.
    expect(states).toMatchStates([new UserSignInSubmitToErrorState(type)]);
    expect(api.sent).toHaveLength(0);
  });

  it('offline: a server error before any request', async () => {
    // Holds for the next connectivity check only.
    jest.mocked(Connectivity.hasConnection).mockResolvedValueOnce(false);
    await submit(MEMBER.name, MEMBER.password);
    expect(states).toMatchStates([new UserSignInSubmitToErrorState(E.serverError)]);
    expect(api.sent).toHaveLength(0);
  });

  it('a member signs in: session, credentials and analytics are stored', async () => {
    await submit(MEMBER.name, MEMBER.password, true);

    expect(states).toMatchStates([new UserSignInSubmitToSuccessedState()]);
    const session = await storedSession();
    expect(session?.token).toBeTruthy();
    expect(session?.remember).toBe(true);
    expect(session?.user.username).toBe(MEMBER.name);
    expect(storedCredentials()).toEqual({
      email: MEMBER.name,
      password: MEMBER.password,
      isRemember: 'true',
    });
    // The password never travels or rests in clear outside the secure store.
    expect(loginRequests()[0].init.body).not.toContain(MEMBER.password);
    expect([...deviceStorageData.values()].join()).not.toContain(MEMBER.password);
    // Compared in order. The analytics user id is the text '1001', while the event parameter is
    // the number 1001.
    expect(analyticsCalls).toEqual([
      { kind: 'login' },
      { kind: 'setUserId', id: '1001' },
      { kind: 'event', name: 'login_app', params: { user: MEMBER.name, id: 1001 } },
    ]);
  });

  it('a sign-in without remember stores the flag false on the session and in prefs', async () => {
    await submit(MEMBER.name, MEMBER.password, false);
    expect((await storedSession())?.remember).toBe(false);
    // The flag is written as the text 'false', which differs from the undefined of a sign-in that
    // stored nothing.
    expect(storedCredentials().isRemember).toBe('false');
  });

  it('a forced change of password: session stored, no login analytics', async () => {
    await submit(FORCED.name, FORCED.password, true);
    expect(states).toMatchStates([new UserSignInFirstChangePassState()]);
    // The session is needed even though the member isn't fully signed in yet, so it must be stored
    // before this state is relied on.
    expect((await storedSession())?.user.username).toBe(FORCED.name);
    expect(analyticsCalls).toEqual([]);
  });

  it('an analytics failure does not undo a stored sign-in', async () => {
    // The rejection may neither replace the success state nor add an error state after it.
    jest.mocked(AppAnalytics.instances.logLogin).mockRejectedValueOnce(new Error('offline'));
    await submit(MEMBER.name, MEMBER.password);
    expect(states).toMatchStates([new UserSignInSubmitToSuccessedState()]);
  });

  describe('refusals and failures', () => {
    // An answer with a user but no token. Only the message varies, and the bloc has to choose the
    // error type from it.
    const noToken = (message: string | null) => ({
      status: 200,
      json: { status: false, message, user: { id: 1001, roles: [] }, clubs: [], accounts: [] },
    });

    // Each row gives a label, the planted reply or null for the server's own answer, the password,
    // and the expected type. Wrong credentials give userAndPassFailed, other refusals the server
    // words itself give serverError, and a lost connection or an answer of the wrong shape gives
    // unknownFailed.
    it.each([
      ['wrong password (400)', null, MEMBER.password + 'x', E.userAndPassFailed],
      [
        '200 without token, wrong-credentials text',
        noToken('Invalid Email or Password'),
        MEMBER.password,
        E.userAndPassFailed,
      ],
      [
        '200 without token, other text',
        noToken('Tài khoản bị khoá'),
        MEMBER.password,
        E.serverError,
      ],
      ['200 without token or text', noToken(null), MEMBER.password, E.serverError],
      [
        'server error (500)',
        { status: 500, json: { message: 'Lỗi máy chủ' } },
        MEMBER.password,
        E.serverError,
      ],
      ['connection dropped', { drop: true }, MEMBER.password, E.unknownFailed],
      ['a JSON array', { status: 200, json: [] }, MEMBER.password, E.unknownFailed],
      [
        'an answer without "user"',
        { status: 200, json: { token: 't', clubs: [], accounts: [] } },
        MEMBER.password,
        E.unknownFailed,
      ],
    ])(
      '%s: one error state, stored session and credentials untouched',
      async (_l, reply, password, type) => {
        // A member already signed in on this device (the silent re-sign-in case).
        const previous = await api.signIn(1001);
        // These differ from the submitted values, so a write during the refused sign-in would
        // show. The remember flag is left unset here but submitted as true, so it must still be
        // undefined at the end.
        secureStorageData.set(PrefKeys.email, 'previous-name');
        secureStorageData.set(PrefKeys.password, 'previous-password');
        // Planted after the earlier sign-in, because the fault serves one request only and that
        // sign-in must not use it up.
        if (reply) await fault('/api/auth/logins', reply);

        await submit(MEMBER.name, password, true);

        expect(states).toMatchStates([new UserSignInSubmitToErrorState(type)]);
        expect((await storedSession())?.token).toBe(previous.token);
        expect(storedCredentials()).toEqual({
          email: 'previous-name',
          password: 'previous-password',
          isRemember: undefined,
        });
      },
    );
  });

  it('the same error shows again after the clear event', async () => {
    await submit(MEMBER.name, 'wrong-password');
    await submit(MEMBER.name, 'wrong-password');
    bloc.add(new UserSignInClearDataEvent());
    await submit(MEMBER.name, 'wrong-password');
    // Four events give three states. The first submit shows the error, the second ends in an equal
    // state that isn't delivered again, the clear event shows the empty state, and the third
    // submit can then show the error once more.
    expect(states).toMatchStates([
      new UserSignInSubmitToErrorState(E.userAndPassFailed),
      UserSignInEmptyState,
      new UserSignInSubmitToErrorState(E.userAndPassFailed),
    ]);
  });

  it('an absent user name is sent on, and the server refusal comes back', async () => {
    // Null is not treated like an empty name: an empty one is refused on the device with
    // usernameEmpty, null reaches the server and comes back as serverError.
    await submit(null, MEMBER.password);
    expect(loginRequests()).toHaveLength(1);
    expect(states).toMatchStates([new UserSignInSubmitToErrorState(E.serverError)]);
  });

  it('no log line and no text form shows the password or the token', async () => {
    const event = new UserSignInSubmitEvent(MEMBER.name, MEMBER.password, true);
    // Checks both ways an event can turn into text, string conversion and JSON.
    expect(`${String(event)} ${JSON.stringify(event)}`).not.toContain(MEMBER.password);
    // One refused and one accepted sign-in, so that the log lines of both paths are searched.
    await submit(MEMBER.name, 'Wrong@pass1');
    await submit(MEMBER.name, MEMBER.password);
    // Gives log calls still waiting in the queue a turn before the lines are read.
    await new Promise((r) => setTimeout(r, 0));
    const token = (await storedSession())?.token ?? '';
    const text = logLines.join('\n');
    for (const secret of [MEMBER.password, 'Wrong@pass1', token])
      expect(text).not.toContain(secret);
  });
});

describe('reset-code request', () => {
  // Like `submit`, returns only when the bloc is idle, so the pause before a refusal is included
  // in the wait.
  async function request(name: string) {
    bloc.add(new UserResetPassSubmitEvent(name));
    await bloc.idle();
  }
  const otpRequests = () => api.sent.filter((r) => r.url.endsWith('/api/user/generate-otp'));

  it.each([
    ['an empty name', '', E.usernameEmpty],
    ['three letters', 'abc', E.usernameFailed],
    ['nine digits', '090123456', E.usernameFailed],
  ])('%s: refused after the pause, nothing sent', async (_l, name, type) => {
    const started = Date.now();
    await request(name);
    // The refusal must not come at once. The clock is real, so each row takes at least these 450
    // ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    // The loading state comes first even though nothing is sent, and a refusal made on the device
    // carries an empty message.
    expect(states).toMatchStates([
      new UserResetPassLoadingState(),
      new UserResetPassSubmitToErrorState(type, ''),
    ]);
    expect(otpRequests()).toHaveLength(0);
  });

  // A phone number and an email address are both valid names here.
  it.each([MEMBER.name, 'staff.hoang@vantora.vn'])('%s: the code is requested', async (name) => {
    await request(name);
    expect(states).toMatchStates([
      new UserResetPassLoadingState(),
      new UserResetPassSubmitToSuccessedState(),
    ]);
    // The name travels unchanged and is the only field of the body.
    expect(JSON.parse(String(otpRequests()[0].init.body))).toEqual({ username: name });
  });

  // All four rows end in the same error type, so only the text tells them apart: the server's
  // message if there is one, a fixed text when a refusal has none, and another when the connection
  // drops. A 200 with status false is a refusal just like the 404.
  it.each([
    [
      'a refusal with a message',
      { status: 404, json: { status: false, message: 'Tài khoản không tồn tại' } },
      'Tài khoản không tồn tại',
    ],
    [
      'a 200 whose status is false',
      { status: 200, json: { status: false, message: 'Tài khoản bị khoá' } },
      'Tài khoản bị khoá',
    ],
    [
      'a 200 whose status is false, no message',
      { status: 200, json: { status: false } },
      'Dịch vụ đang bị gián đoạn, vui lòng thử lại sau.',
    ],
    ['no connection', { drop: true }, 'No Internet connection'],
  ])('%s: exactly one unknownFailed error carrying the text', async (_l, reply, message) => {
    await fault('/api/user/generate-otp', reply);
    await request(MEMBER.name);
    expect(states).toMatchStates([
      new UserResetPassLoadingState(),
      new UserResetPassSubmitToErrorState(E.unknownFailed, message),
    ]);
  });
});

// Stands outside both groups, so it runs once after all tests.
afterAll(() => AppPrefs.resetForTest());

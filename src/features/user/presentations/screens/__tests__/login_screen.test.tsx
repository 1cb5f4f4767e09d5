/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ApiProvider } from '@/api_clients/api_provider';
import { Connectivity } from '@/core/connectivity/connectivity';
import { LanguageCode } from '@/core/language';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { secureStorageData } from '@/core/prefs/__mocks__/secure_storage';
import { PrefKeys } from '@/core/prefs/app_prefs';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import {
  Authenticated,
  Unauthenticated,
} from '@/features/user/blocs/authentication/authentication_state';
import { SessionRepository } from '@/common/session/session_repository';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';
import { renderWithScope } from '@/test_utils/render';
import { fetch } from '@/test_utils/undici_fetch';

import { AccountRoutes } from '../../account_navigation';
import { LoginScreen } from '../login_screen';

// The verify-code routes are mocked apart from AppNavigator because the tests tell two ways of
// opening the code screen apart: replacing the current screen or pushing over it.
jest.mock('../../account_navigation', () => ({
  AccountRoutes: { replaceWithVerifyCode: jest.fn(), pushVerifyCode: jest.fn() },
}));
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pop: jest.fn(), pushNamed: jest.fn(), popAndPushNamed: jest.fn() },
}));

/**
 * The three accounts take different paths after the same form: MEMBER returns to the previous
 * screen, RECEPTIONIST goes on to check-in, and FORCED must change the password first.
 */
const MEMBER = { name: '0901234567', password: 'Vantora@123' };
const RECEPTIONIST = { name: 'letan.mai@vantora.vn', password: 'Reception@123' };
const FORCED = { name: '0934567890', password: 'Doimatkhau@1' };

let api: TestServer;
let auth: AuthenticationBloc;

beforeEach(async () => {
  api = await startTestServer();
  // The bloc is built outside open so that tests can read its state, and so that one bloc serves
  // both openings in the test that renders the screen twice.
  auth = new AuthenticationBloc(
    new UserRepository(new SessionRepository(), new ApiProvider(api.fetch), fetch),
  );
});

afterEach(async () => {
  // Dialogs are closed first, inside act because this may update rendered components. The bloc is
  // closed before the server, so it is not left working against a server that has gone.
  act(() => DialogHost.closeAll());
  await auth.close();
  await api.close();
});

/**
 * Each opening gets a fresh repository, so anything remembered between two openings has to come
 * from storage. The requests pass through api.fetch, whose record in api.sent the tests count.
 */
function open(language = LanguageCode.vietnamese) {
  const userRepository = new UserRepository(
    new SessionRepository(),
    new ApiProvider(api.fetch),
    fetch,
  );
  return renderWithScope(<LoginScreen />, {
    language,
    provide: [
      [UserRepository, userRepository],
      [AuthenticationBloc, auth],
    ],
  });
}

/**
 * Reads api.sent anew at each call, so the count is current at the moment of the assertion.
 */
const loginRequests = () => api.sent.filter((r) => r.url.endsWith('/api/auth/logins'));
const userField = () => screen.getByTestId('login-user-name');
const passwordField = () => screen.getByTestId('login-password');

function fill(name: string, password: string) {
  fireEvent.changeText(userField(), name);
  fireEvent.changeText(passwordField(), password);
}

/**
 * These are functions rather than stored elements, so each use finds the element of the latest
 * render and reads its present checked state.
 */
const rememberBox = () => screen.getByTestId('login-remember');
const termsBox = () => screen.getByTestId('login-accept-terms');
const acceptTerms = () => fireEvent.press(screen.getByTestId('login-accept-terms'));
const pressSignIn = () => fireEvent.press(screen.getByTestId('login-submit'));

/**
 * Waits until the text is gone, not just until OK is pressed. Without that, a later search for the
 * same text could match the old alert.
 */
async function closeAlert(text: string) {
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

/**
 * Writes straight to storage what a remembered sign-in leaves behind: name and password in secure
 * storage, the flag in device storage as the text 'true'. It must run before open, since the
 * screen fills its fields from there.
 */
async function rememberFromLastSignIn(name: string, password: string) {
  secureStorageData.set(PrefKeys.email, name);
  secureStorageData.set(PrefKeys.password, password);
  deviceStorageData.set(PrefKeys.isRemember, 'true');
}

describe('the form', () => {
  it('the sign-in button does nothing until the terms box is ticked, also when remembered', async () => {
    await rememberFromLastSignIn(MEMBER.name, MEMBER.password);
    open();
    // The stored values arrive asynchronously, so the first look waits; the password and the
    // remember box are then expected to be filled as well.
    await waitFor(() => expect(userField().props.value).toBe(MEMBER.name));
    expect(passwordField().props.value).toBe(MEMBER.password);
    expect(rememberBox()).toBeChecked();
    expect(termsBox()).not.toBeChecked();

    pressSignIn();
    // Absence cannot be waited for with waitFor, which would pass at once. The 50 ms give a
    // wrongly sent request time to be recorded before the count of 0 is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(loginRequests()).toHaveLength(0);

    acceptTerms();
    pressSignIn();
    await waitFor(() => expect(AppNavigator.pop).toHaveBeenCalled());
    // The count is 1, which also shows that the earlier press was dropped and not held back until
    // the terms were accepted.
    expect(loginRequests()).toHaveLength(1);
  });

  it.each([
    [LanguageCode.vietnamese, 'Ghi nhớ đăng nhập', 'Chấp nhận điều khoản sử dụng dịch vụ,'],
    [LanguageCode.english, 'Remember Login', 'Accept all terms and conditions,'],
  ])('both boxes announce the state each tap gives them (%s)', (language, remember, terms) => {
    open(language);
    // Each box is taken from unchecked to checked and back, with the state read through the
    // accessibility role, so a box that changed just its picture would fail.
    for (const name of [remember, terms]) {
      expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
      fireEvent.press(screen.getByRole('checkbox', { name }));
      expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
      fireEvent.press(screen.getByRole('checkbox', { name }));
      expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
    }
  });

  it('the terms link is a control of its own beside the box, and leaves the box as it was', () => {
    open(LanguageCode.english);
    const box = screen.getByRole('checkbox', { name: 'Accept all terms and conditions,' });
    // The link must not be nested in the checkbox, so that it can be reached on its own and a tap
    // on it is not also a tap on the box.
    expect(within(box).queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'detail heres' }));
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/privacy-policy');
    expect(termsBox()).not.toBeChecked();
    fireEvent.press(screen.getByText('here'));
    // The last call is checked because pushNamed has already been called once for the privacy
    // policy.
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/register');
  });

  // The second name is 15 characters long with its spaces but 9 once trimmed, so it is refused
  // just when the length is taken after trimming. The message is expected in Vietnamese although
  // the screen is in English.
  it.each(['123456789', '   123456789   ', ''])(
    'user name %j (under 10 once trimmed) is refused on the screen',
    async (name) => {
      open(LanguageCode.english);
      acceptTerms();
      fill(name, MEMBER.password);
      pressSignIn();
      expect(await screen.findByText('Vui lòng nhập ít nhất 10 ký tự')).toBeTruthy();
      expect(loginRequests()).toHaveLength(0);
    },
  );

  it('a ten-character name and the password are sent without the spaces around them', async () => {
    open();
    acceptTerms();
    // The name has 14 characters with its padding and exactly 10 without, the smallest length
    // accepted.
    fill(`  ${MEMBER.name}  `, ` ${MEMBER.password} `);
    pressSignIn();
    await waitFor(() => expect(AppNavigator.pop).toHaveBeenCalled());
    // The request body is JSON text, so it is parsed to compare the name that was really sent.
    expect(JSON.parse(String(loginRequests()[0].init.body)).username).toBe(MEMBER.name);
  });
});

describe('errors', () => {
  // Changes what the connectivity mock reports and touches no server, whereas serverFails leaves
  // the device online and makes the sign-in endpoint answer 500. Both must lead to the same
  // network text.
  const offline = () => void jest.mocked(Connectivity.hasConnection).mockResolvedValue(false);
  const serverFails = () => api.fault('/api/auth/logins', { status: 500, json: { message: 'x' } });
  const PASSWORD_VI = 'Mật khẩu chưa đúng vui lòng nhập lại.';
  const PASSWORD_EN = 'Password is incorrect, please try again';
  const NETWORK_VI = 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.';
  const NETWORK_EN = 'Error. Please check your network connection.';
  // Each row holds a label, the password to type, an optional preparation, and the Vietnamese and
  // English texts. Empty and 3-character passwords share the password text, while a longer wrong
  // one gets the text about username or password.
  const cases: [string, string, (() => unknown) | null, string, string][] = [
    ['empty password', '', null, PASSWORD_VI, PASSWORD_EN],
    ['3-character password', 'abc', null, PASSWORD_VI, PASSWORD_EN],
    [
      'wrong password',
      'Wrong@123',
      null,
      'Mật khẩu hoặc tài khoản không đúng.',
      'Incorrect username or password.',
    ],
    ['offline', MEMBER.password, offline, NETWORK_VI, NETWORK_EN],
    ['server failure', MEMBER.password, serverFails, NETWORK_VI, NETWORK_EN],
  ];

  // Puts the connection back after each test here, because the offline rows set a lasting return
  // value that later tests would otherwise inherit.
  afterEach(() => void jest.mocked(Connectivity.hasConnection).mockResolvedValue(true));

  it.each(
    cases.flatMap(([label, password, setup, vi, en]) => [
      [label, LanguageCode.vietnamese, password, setup, vi] as const,
      [label, LanguageCode.english, password, setup, en] as const,
    ]),
  )(
    '%s (%s): its text shows, and again at the next attempt',
    async (_l, language, password, setup, text) => {
      // Awaiting works for all three forms of setup: null is skipped by the optional call, offline
      // returns nothing, and serverFails is waited for so that the fault is in place before the
      // first press.
      await setup?.();
      open(language);
      acceptTerms();
      fill(MEMBER.name, password);
      // The second round repeats the same failure with unchanged input. The alert must appear
      // again, so an outcome equal to the previous one may not be swallowed as no change.
      for (let attempt = 0; attempt < 2; attempt++) {
        pressSignIn();
        expect(await screen.findByText(text)).toBeTruthy();
        await closeAlert(text);
      }
      expect(auth.state).not.toBeInstanceOf(Authenticated);
    },
  );
});

describe('signed in', () => {
  it('a member: authenticated, and the screen closes back to where it was opened', async () => {
    open();
    acceptTerms();
    fireEvent.press(screen.getByTestId('login-remember'));
    fill(MEMBER.name, MEMBER.password);
    pressSignIn();
    await waitFor(() => expect(AppNavigator.pop).toHaveBeenCalledTimes(1));
    expect(auth.state).toBeInstanceOf(Authenticated);
    // The remember choice made on the form has to travel with the authenticated state; it was
    // ticked before signing in.
    expect((auth.state as Authenticated).isRemember).toBe(true);
    expect(AppNavigator.pushNamed).not.toHaveBeenCalled();
  });

  it('a staff user goes to the check-in screen with the job title as role', async () => {
    open();
    acceptTerms();
    fill(RECEPTIONIST.name, RECEPTIONIST.password);
    pressSignIn();
    await waitFor(() =>
      expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/user_check_in', {
        userRole: 'Receptionist',
      }),
    );
    // Jest numbers mock calls in one sequence across mocks, so the two orders can be compared. The
    // sign-in screen must close first: a pop after the push would take away the check-in screen
    // instead.
    expect(jest.mocked(AppNavigator.pop).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(AppNavigator.pushNamed).mock.invocationCallOrder[0],
    );
  });

  it.each([true, false])(
    'a forced change of password replaces the screen (remember %s)',
    async (remember) => {
      open();
      acceptTerms();
      if (remember) fireEvent.press(screen.getByTestId('login-remember'));
      fill(FORCED.name, FORCED.password);
      pressSignIn();
      // The route arguments hand the change-password screen what it needs for a new sign-in
      // afterwards: the user name and the remember choice, tested with both values so that it
      // cannot be a constant.
      await waitFor(() =>
        expect(AppNavigator.popAndPushNamed).toHaveBeenCalledWith('/change_password', {
          isFirst: true,
          userName: FORCED.name,
          remember,
        }),
      );
      // The navigation can be requested while the bloc still has events to handle, so its work is
      // awaited before the state is read.
      await auth.idle();
      // Signed out for now, but the session stays for the change of password.
      expect(auth.state).toBeInstanceOf(Unauthenticated);
      // A newly made SessionRepository finds the token, which shows that it is kept in storage and
      // not just in the instance that signed in.
      expect(await new SessionRepository().getToken()).toBeTruthy();
      // popAndPushNamed already removes the sign-in screen; a further pop would close one screen
      // too many.
      expect(AppNavigator.pop).not.toHaveBeenCalled();
    },
  );

  it('signing in with the remember box cleared leaves the next opening empty', async () => {
    await rememberFromLastSignIn(MEMBER.name, MEMBER.password);
    const first = open();
    await waitFor(() => expect(userField().props.value).toBe(MEMBER.name));
    // The box starts ticked from the stored flag, so this press clears it.
    fireEvent.press(screen.getByTestId('login-remember'));
    acceptTerms();
    pressSignIn();
    await waitFor(() => expect(AppNavigator.pop).toHaveBeenCalled());
    expect(deviceStorageData.get(PrefKeys.isRemember)).toBe('false');
    // The first screen is removed so that the second starts from storage alone, with no component
    // state carried over.
    first.unmount();

    open();
    // The fields are empty at first in any case. The wait gives stored values time to arrive, so
    // the checks would catch credentials that were filled in late.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(userField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    expect(rememberBox()).not.toBeChecked();
  });
});

describe('the forgot-password tab', () => {
  it('opens from the link, sends the typed name, and gives way to the code screen', async () => {
    open();
    fireEvent.press(screen.getByText('Quên mật khẩu?'));
    expect(screen.getByText('Nhập tên đăng nhập của bạn')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reset-password-user-name'), MEMBER.name);
    fireEvent.press(screen.getByText('Gửi'));
    // On success the code screen takes the place of the current one and receives the name as it
    // was typed.
    await waitFor(() =>
      expect(AccountRoutes.replaceWithVerifyCode).toHaveBeenCalledWith(MEMBER.name),
    );
  });

  const resetField = () => screen.getByTestId('reset-password-user-name');
  const otpRequests = () => api.sent.filter((r) => r.url.endsWith('/api/user/generate-otp'));

  // The pattern accepts the button in either language, so the same helper serves the Vietnamese
  // and the English rows. It is anchored at both ends to match the whole label.
  function sendReset(name: string) {
    fireEvent.changeText(resetField(), name);
    fireEvent.press(screen.getByText(/^(Gửi|Send)$/));
  }

  it.each([
    [
      'a refusal',
      LanguageCode.vietnamese,
      { status: 404, json: { status: false, message: 'Tài khoản không tồn tại' } },
      'Tài khoản không tồn tại',
    ],
    ['offline', LanguageCode.english, { drop: true as const }, 'No Internet connection'],
  ])(
    '%s: its text once, the tab stays and its field is empty',
    async (_l, language, reply, text) => {
      // The fault stays in force until the test server is reset further down, which is what lets
      // the second attempt from the same tab succeed.
      await api.fault('/api/user/generate-otp', reply);
      open(language);
      fireEvent.press(screen.getByText(/^(Quên mật khẩu\?|Forgot Password\?)$/));
      sendReset(MEMBER.name);
      expect(await screen.findByText(text)).toBeTruthy();
      // Exactly one element may carry the text: a failure shown both in an alert and in the tab
      // would give two.
      expect(screen.getAllByText(text)).toHaveLength(1);
      expect(otpRequests()).toHaveLength(1);
      expect(resetField().props.value).toBe('');
      await closeAlert(text);
      // Neither way of reaching the code screen may be used after a failure.
      expect(AccountRoutes.replaceWithVerifyCode).not.toHaveBeenCalled();
      expect(AccountRoutes.pushVerifyCode).not.toHaveBeenCalled();

      // Another try works from the same tab.
      await fetch(`${api.server.url}/__test/reset`, { method: 'POST' });
      sendReset(MEMBER.name);
      await waitFor(() =>
        expect(AccountRoutes.replaceWithVerifyCode).toHaveBeenCalledWith(MEMBER.name),
      );
    },
  );

  it('a refusal worded "Success" opens the code screen over the sign-in screen', async () => {
    // The HTTP status says failure while the message is 'Success'. The screen goes by the message
    // here and carries on to the code screen, but by pushing, so the sign-in screen stays beneath
    // it, unlike the replacement after a normal reply.
    await api.fault('/api/user/generate-otp', { status: 422, json: { message: 'Success' } });
    open();
    fireEvent.press(screen.getByText('Quên mật khẩu?'));
    sendReset(MEMBER.name);
    await waitFor(() => expect(AccountRoutes.pushVerifyCode).toHaveBeenCalledWith(MEMBER.name));
    expect(AccountRoutes.replaceWithVerifyCode).not.toHaveBeenCalled();
    expect(screen.queryByText('Success')).toBeNull();
  });

  // Changing tabs must not discard the form: the values have to be kept somewhere that outlives
  // the sign-in fields being hidden.
  it('back to sign-in: the fields hold what was typed before', async () => {
    open();
    fill(MEMBER.name, MEMBER.password);
    fireEvent.press(screen.getByText('Quên mật khẩu?'));
    fireEvent.press(screen.getByText('Đăng nhập'));
    expect(userField().props.value).toBe(MEMBER.name);
    expect(passwordField().props.value).toBe(MEMBER.password);
  });
});

describe('the hidden server switch', () => {
  // Sends pressIn directly because the count follows the start of a touch; fireEvent.press would
  // trigger a different handler.
  const tapLogo = (times: number) => {
    for (let i = 0; i < times; i++) fireEvent(screen.getByTestId('login-logo'), 'pressIn');
  };

  it('seven taps open it, and the count starts again', async () => {
    open();
    tapLogo(7);
    expect(await screen.findByText('Chọn Server')).toBeTruthy();
    fireEvent.press(screen.getByText('Hủy'));
    await waitFor(() => expect(screen.queryByText('Chọn Server')).toBeNull());
    // Six taps after the dialog was cancelled must not reopen it, so the earlier seven no longer
    // count; the next tap makes seven and does.
    tapLogo(6);
    expect(screen.queryByText('Chọn Server')).toBeNull();
    tapLogo(1);
    expect(await screen.findByText('Chọn Server')).toBeTruthy();
  });

  it('a rebuild between the taps starts the count again', async () => {
    open();
    tapLogo(6);
    // Ticking the box makes the screen render again, which drops the six taps counted so far. The
    // tap that follows is therefore number 1 and not number 7.
    fireEvent.press(screen.getByTestId('login-remember'));
    tapLogo(1);
    // The dialog would appear asynchronously, so a short wait comes before checking that it stayed
    // away.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('Chọn Server')).toBeNull();
  });
});

/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';

import { useBlocListener } from '@/core/bloc';
import { LanguageCode, useTexts } from '@/core/language';
import { DialogHost } from '@/core/routes/dialog_host';
import { UserSignInBloc } from '@/features/user/blocs/user_sign_in/user_sign_in_bloc';
import { UserResetPassSubmitEvent } from '@/features/user/blocs/user_sign_in/user_sign_in_event';
import { renderWithScope } from '@/test_utils/render';

import {
  captureLogs,
  startAccountServer,
  type AccountServer,
} from '../../../test_support/account_server';
import { AccountRoutes } from '../../account_navigation';
import { reactToResetPassState, ResetPasswordContentPage } from '../reset_password_content_page';

// Bare mocks stand in for the navigation calls, so the tests can check which route change was
// asked for without a mounted navigator.
jest.mock('../../account_navigation', () => ({
  AccountRoutes: {
    replaceWithVerifyCode: jest.fn(),
    pushVerifyCode: jest.fn(),
    replaceWithChangeNewPass: jest.fn(),
  },
}));

/** The sign-in page's part in the forgot-password tab. */
function ForgotPasswordTab({ bloc, onBack }: { bloc: UserSignInBloc; onBack: () => void }) {
  const t = useTexts();
  // A ref, because the listener runs later, when the bloc has answered, and must read the latest
  // name; writing it causes no render.
  const sent = useRef('');
  useBlocListener(bloc, (state) => void reactToResetPassState(state, sent.current, t));
  return (
    <ResetPasswordContentPage
      onSend={(name) => {
        // The name is stored before the event is added, so the listener finds it however soon a
        // state follows.
        sent.current = name;
        bloc.add(new UserResetPassSubmitEvent(name));
      }}
      onBackToSignIn={onBack}
    />
  );
}

let api: AccountServer;
let bloc: UserSignInBloc;
beforeEach(async () => {
  captureLogs();
  api = await startAccountServer();
  bloc = new UserSignInBloc(api.userRepository);
  // These three stay real so that server input and output can progress and answered() can wait on
  // setImmediate. Other timers, such as setTimeout, move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  act(() => DialogHost.closeAll());
  // Real timers return before the server closes, so a timer needed during the close can fire.
  jest.useRealTimers();
  await api.close();
});

function open(language = LanguageCode.vietnamese, onBack = jest.fn()) {
  renderWithScope(<ForgotPasswordTab bloc={bloc} onBack={onBack} />, { language });
  return onBack;
}

function send(text: string) {
  fireEvent.changeText(screen.getByTestId('reset-password-user-name'), text);
  // The pattern takes the button's label in either language, and its anchors keep longer texts
  // that contain the word from matching.
  fireEvent.press(screen.getByText(/^(Gửi|Send)$/));
}

/**
 * Each of the twelve rounds gives the network one real turn of the event loop, then moves the fake
 * clock by 100 ms, 1200 ms in all. Neither alone is enough, as a request needs real turns and a
 * delay needs fake time.
 */
async function answered() {
  for (let i = 0; i < 12; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(100);
    });
  }
}

it.each([
  [LanguageCode.vietnamese, 'Tên đăng nhập chưa đúng, vui lòng nhập lại'],
  [LanguageCode.english, 'Username is incorrect, please try again'],
])('refuses a name that is neither e-mail nor phone after 500 ms (%s)', async (language, text) => {
  // The spy still calls the real method; it is here to show that a malformed name causes no
  // request.
  const sent = jest.spyOn(api.userRepository, 'passwordReset');
  open(language);
  send('abc');
  // 499 ms and then 1 ms pin the delay from both sides: nothing is shown just before 500 ms, and
  // the text is there at 500 ms.
  await act(async () => jest.advanceTimersByTime(499));
  expect(screen.queryByText(text)).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(sent).not.toHaveBeenCalled();
});

it('gives way to the code screen for a phone number', async () => {
  open();
  send('0901234567');
  await answered();
  expect(AccountRoutes.replaceWithVerifyCode).toHaveBeenCalledWith('0901234567');
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
});

it.each([
  [
    'a refusal',
    { status: 404, json: { status: false, message: 'Tài khoản không tồn tại' } },
    'Tài khoản không tồn tại',
  ],
  ['no connection', { drop: true }, 'No Internet connection'],
])('%s shows its text and stays on the tab', async (_l, reply, text) => {
  // The fault is set before the send so that the request meets it. A refusal shows the server's
  // own message, while a dropped connection has no message and shows the app's text.
  await api.fault('/api/user/generate-otp', reply);
  open();
  send('0901234567');
  await answered();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(AccountRoutes.replaceWithVerifyCode).not.toHaveBeenCalled();
});

it('opens the code screen over the sign-in screen for a refusal worded "Success"', async () => {
  // The status is a refusal, yet the message text "Success" leads to a push instead of a replace,
  // so the sign-in screen stays below.
  await api.fault('/api/user/generate-otp', { status: 422, json: { message: 'Success' } });
  open();
  send('lan.nguyen@example.vn');
  await answered();
  expect(AccountRoutes.pushVerifyCode).toHaveBeenCalledWith('lan.nguyen@example.vn');
  expect(AccountRoutes.replaceWithVerifyCode).not.toHaveBeenCalled();
});

it('goes back to the sign-in tab without a request', () => {
  const onBack = open(LanguageCode.english);
  fireEvent.press(screen.getByText('Log In'));
  expect(onBack).toHaveBeenCalled();
});

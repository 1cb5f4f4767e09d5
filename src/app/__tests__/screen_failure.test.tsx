/*
 * Draws the whole app with parts that throw while rendering, and checks how it recovers. A failing
 * screen is replaced by a failure text whose Obutton leads back to the screen below, or to the
 * home tab when there is none. A failure outside the screens replaces the app's view until OK
 * draws it again. In both cases the log must name the error's class but not its message, which
 * here holds a phone-like number to search for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import React from 'react';

import { LanguageBloc, LanguageChangeEvent, LanguageCode } from '@/core/language';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { NavKey } from '@/core/routes/nav_key';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import { CustomBottomBarWillChangeIndexEvent } from '@/core/routes/bottom_bar/custom_bottom_bar_event';
import { VIEW_IMAGE_ROUTE } from '@/features/user/presentations/account_navigation';
import { buildRootScope } from '@/app/root_scope';
import { Logger } from '@/utils/logger';
import { VantoraRoot } from '@/app/vantora_app';

jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true }));

// Failures whose messages carry member data, as ones built from a server answer would.
class CardDataError extends Error {}

// One screen of the route table and one pushed directly, both failing as they draw.
jest.mock('@/features/about_us/presentations/screens/about_us_screen', () => ({
  // Throws on every draw, so the failure text can go away only when the route itself is left.
  AboutUsScreen: () => {
    throw new RangeError('no card for 0901234567');
  },
}));
// Uses another error class than the screen above, so the two expected log lines cannot be mistaken
// for each other.
jest.mock('@/features/user/presentations/screens/view_image_screen', () => ({
  ViewImageScreen: () => {
    throw new TypeError('no card for 0901234567');
  },
}));

const FAILED_VI = 'Đã xảy ra lỗi không xác định';
const FAILED_EN = 'An unknown error occurred';

/**
 * Gives an empty list while the navigator has no state yet.
 */
const routes = () => NavKey.navKey.getRootState()?.routes ?? [];
const routeNames = () => routes().map((r) => r.name);
/**
 * A key belongs to one entry of the stack, whereas a name would look the same after the screen was
 * replaced by a new one.
 */
const routeKeys = () => routes().map((r) => r.key);

async function renderApp() {
  const scope = buildRootScope({ isLightTheme: true, language: LanguageCode.vietnamese });
  render(<VantoraRoot scope={scope} />);
  // Navigation needs a mounted navigator, so no test goes on before it reports ready.
  await waitFor(() => expect(NavKey.navKey.isReady()).toBe(true));
  return scope;
}

/**
 * Joins the tag and message of each logged error with a space. It relies on the spy set in
 * `beforeEach`; `jest.mocked` changes only the type.
 */
function errorLines(): string[] {
  return jest.mocked(Logger.e).mock.calls.map(([tag, message]) => `${tag} ${String(message)}`);
}

beforeAll(async () => {
  await AppPrefs.getInstance();
});

beforeEach(() => {
  // The dialog host is shared by all tests of this file, so a dialog left open by one would be
  // drawn in the next.
  DialogHost.closeAll();
  jest.spyOn(Logger, 'e');
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a screen that fails to draw', () => {
  // Each row holds a label, a way to open the screen and the log line expected. The second row
  // dispatches to the navigator directly, so the protection must not depend on `pushNamed`.
  it.each([
    [
      'a screen of the route table',
      () => void AppNavigator.pushNamed('/about_us'),
      'screen failed: /about_us, RangeError',
    ],
    [
      'a screen pushed directly',
      () => NavKey.navKey.dispatch(StackActions.push(VIEW_IMAGE_ROUTE, { arguments: {} })),
      `screen failed: ${VIEW_IMAGE_ROUTE}, TypeError`,
    ],
  ])('%s shows the failure text; OK returns to the screen below', async (_kind, open, line) => {
    await renderApp();
    // Taken before the failure, to prove later that the shell was kept and not built anew.
    const shellKey = routeKeys()[0];
    act(open);
    expect(await screen.findByText(FAILED_VI)).toBeTruthy();
    expect(routeNames()).toEqual(['/', expect.any(String)]);
    // The route and the error's class, never its message.
    expect(errorLines()).toContain(`App ROUTE ${line}`);
    // Searches all logged errors, not just the expected line, for the number in the thrown
    // message.
    expect(errorLines().join('\n')).not.toContain('0901234567');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(screen.queryByText(FAILED_VI)).toBeNull();
    // The shell under it lived on and still answers.
    expect(routeKeys()).toEqual([shellKey]);
    // Switching to the account tab and finding its sign-in button shows the shell still reacts,
    // not merely that it is on the stack.
    fireEvent.press(screen.getByRole('button', { name: 'Tài khoản' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeTruthy());
  });

  it('as the only screen, OK starts again on the home tab of the shell; in English too', async () => {
    const scope = await renderApp();
    await act(async () =>
      scope.get(LanguageBloc).add(new LanguageChangeEvent(LanguageCode.english)),
    );
    const bar = scope.get(CustomBottomBarBloc);
    // Leaves the home tab first; otherwise the index 0 expected at the end would prove nothing.
    act(() => bar.add(new CustomBottomBarWillChangeIndexEvent(3, false)));
    // Clears the stack, so OK has no screen below to return to.
    act(() => AppNavigator.pushNamedAndRemoveAll('/about_us'));
    expect(await screen.findByText(FAILED_EN)).toBeTruthy();
    expect(routeNames()).toEqual(['/about_us']);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(bar.state.currentIndex).toBe(0);
    expect(screen.queryByText(FAILED_EN)).toBeNull();
    expect(screen.getByTestId('custom-bottom-bar')).toBeTruthy();
  });
});

describe('a failure outside any screen', () => {
  it('shows the failure text over the app; OK draws the app again without the dialog', async () => {
    await renderApp();
    // Puts a second route on the stack, so that the return to the shell alone can be seen after
    // OK.
    act(() => void AppNavigator.pushNamed('/login'));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/login']));
    // The builder throws when the dialog host draws it, which is outside the routes, so no
    // screen's own failure view can catch it.
    act(() => {
      void DialogHost.show(() => {
        throw new CardDataError('no card for 0901234567');
      });
    });
    expect(await screen.findByText(FAILED_VI)).toBeTruthy();
    expect(errorLines()).toContain('VantoraApp render failed: CardDataError');
    expect(errorLines().join('\n')).not.toContain('0901234567');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(FAILED_VI)).toBeNull());
    // The dialog has to be dropped before the app is drawn again, or its builder would throw once
    // more.
    expect(DialogHost.count).toBe(0);
    // The sign-in route is gone as well: the app starts again from the shell instead of resuming
    // the old stack.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(screen.getByTestId('custom-bottom-bar')).toBeTruthy();
  });
});

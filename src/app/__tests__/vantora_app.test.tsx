/*
 * Renders the root view over a scope from buildRootScope and checks what it does around the
 * screens: analytics when the app pauses or resumes, one alert for an expired session, and open
 * screens and back presses across a language change. The navigator and the dialog host are reached
 * through module-wide objects, so tests wait for the first to be ready and close what is left in
 * the second. Blocs are driven by adding an event and awaiting idle() inside act, so that React
 * has caught up before anything is asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ReturnException } from '@/api_clients/exceptions';
import { ExceptionHandler } from '@/components/exception_handler';
import { clearAnalyticsRecord, recordedAnalyticsEvents } from '@/core/firebase/app_analytics';
import { LanguageBloc, LanguageChangeEvent, LanguageCode } from '@/core/language';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { NavKey } from '@/core/routes/nav_key';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { LookBackBloc } from '@/features/user/blocs/look_back/look_back_bloc';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { InvalidAuthToken } from '@/features/user/blocs/authentication/authentication_event';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { buildRootScope } from '@/app/root_scope';
import { captureBackPresses } from '@/test_utils/back_press';
import { handelLifeCycle, VantoraRoot } from '@/app/vantora_app';

// Jest hoists this above the imports. Fonts count as loaded at once, so no render waits for them.
jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true }));

const values = { isLightTheme: true, language: LanguageCode.vietnamese };

/**
 * Called while the test table below is being built, before the beforeAll and beforeEach hooks run,
 * so it must not depend on opened preferences.
 */
function signedIn(): Authenticated {
  const login = UserLoginResponseModel.fromJson({
    token: 'tok',
    user: { id: 1001, username: '0901234567', name: 'Nguyễn Thị Lan', roles: [{ name: 'Member' }] },
    clubs: [],
    accounts: [],
  });
  return new Authenticated(login, '0901234567', 'secret', true);
}

beforeAll(async () => {
  // Start-up is not run here, so the preferences are opened by hand for code that reads them
  // synchronously, such as the theme factory in the root scope.
  await AppPrefs.getInstance();
});

beforeEach(() => {
  clearAnalyticsRecord();
  // A dialog left open by one test, like the one that refuses back at the end of this suite, would
  // spoil the next test's count.
  DialogHost.closeAll();
});

describe('lifecycle analytics', () => {
  it.each([
    ['signed out', null, { user: 'Anonymous', id: 'null' }],
    ['signed in', signedIn(), { user: '0901234567', id: 1001 }],
  ])('%s', (_label, state, params) => {
    // The signed-out row replaces null with a bare object that is not an Authenticated state. It
    // must report the text 'null' as id, while a signed-in member reports the number 1001.
    const bloc = { state: state ?? { constructor: Object } } as unknown as AuthenticationBloc;
    handelLifeCycle(bloc, 'pause_app');
    expect(recordedAnalyticsEvents()).toEqual([{ name: 'pause_app', params }]);
  });
});

describe('root view', () => {
  let listeners: ((s: AppStateStatus) => void)[];

  beforeEach(() => {
    listeners = [];
    // Keeps the listeners instead of subscribing, so that the test can send 'background' and
    // 'active' itself. The returned stub gives subscribers something to remove.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listeners.push(l as (s: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
  });

  function renderRoot() {
    const scope = buildRootScope(values);
    const view = render(<VantoraRoot scope={scope} />);
    return { scope, view };
  }

  it('reports pausing and resuming, and creates app-wide blocs only when looked up', async () => {
    // This scope is never rendered, so nothing has looked anything up. AuthenticationBloc counts
    // as not created even though buildRootScope has already constructed the object.
    const unrendered = buildRootScope(values);
    expect(unrendered.isCreated(AuthenticationBloc)).toBe(false);
    expect(unrendered.isCreated(ContractBloc)).toBe(false);
    const { scope } = renderRoot();
    await waitFor(() => expect(NavKey.navKey.isReady()).toBe(true));
    expect(scope.isCreated(AuthenticationBloc)).toBe(true);
    // Rendering looks up authentication but not this bloc, which shows that creation follows
    // lookups rather than the render as a whole.
    expect(scope.isCreated(LookBackBloc)).toBe(false);
    // Drops whatever the first render recorded, leaving only the two state changes to compare.
    clearAnalyticsRecord();
    act(() => listeners.forEach((l) => l('background')));
    act(() => listeners.forEach((l) => l('active')));
    const names = recordedAnalyticsEvents().map((e) => e.name);
    expect(names).toEqual(['pause_app', 'resume_app']);
  });

  it('shows one session-expired alert for expired answers in a row; OK returns to the shell', async () => {
    const { scope } = renderRoot();
    await waitFor(() => expect(NavKey.navKey.isReady()).toBe(true));
    const auth = scope.get(AuthenticationBloc);
    await auth.idle();
    // The spy has no replacement body, so the dispatch still reaches the real navigator while
    // being recorded.
    const reset = jest.spyOn(NavKey.navKey, 'dispatch');
    // Each event is worked off before the next is added, so the second expired answer arrives
    // after the first has been handled, not together with it.
    for (let i = 0; i < 2; i++) {
      act(() => {
        auth.add(new InvalidAuthToken());
      });
      await act(async () => auth.idle());
    }
    // A screen's own call reaching the handler while the root's alert is open adds none.
    act(() => void ExceptionHandler.handleCommonException(new ReturnException('x', 401)));
    // The text is Vietnamese because the scope starts in that language; it says that the session
    // has expired and asks the member to sign in again.
    const texts = await screen.findAllByText('Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!');
    expect(texts).toHaveLength(1);
    expect(DialogHost.count).toBe(1);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(DialogHost.count).toBe(0));
    // A RESET replaces the whole stack instead of popping screens, and index 0 makes its first
    // route the current one.
    expect(reset).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 0 }) }),
    );
  });
});

describe('language change', () => {
  let back: ReturnType<typeof captureBackPresses>;

  beforeEach(() => {
    // Takes over back presses so that a test can fire one and learn from the result whether a
    // handler took it.
    back = captureBackPresses();
  });

  afterEach(() => back.restore());

  async function openSignIn() {
    const scope = buildRootScope(values);
    render(<VantoraRoot scope={scope} />);
    await waitFor(() => expect(NavKey.navKey.isReady()).toBe(true));
    act(() => {
      void AppNavigator.pushNamed('/login');
    });
    const field = await screen.findByTestId('login-user-name');
    // This text is read back after the language change to show that the field kept its content.
    fireEvent.changeText(field, '0901234567');
    return scope;
  }

  async function switchTo(scope: ReturnType<typeof buildRootScope>, language: LanguageCode) {
    const bloc = scope.get(LanguageBloc);
    await act(async () => {
      bloc.add(new LanguageChangeEvent(language));
      await bloc.idle();
    });
  }

  // Before the navigator has a root state the list is empty rather than undefined.
  const routes = () => NavKey.navKey.getRootState()?.routes ?? [];
  const routeNames = () => routes().map((r) => r.name);

  it('keeps the open screens and what the member typed', async () => {
    const scope = await openSignIn();
    // The navigator gives each pushed route its own key. Equal keys afterwards prove that these
    // are the same entries, which equal names alone would not: a rebuilt stack could also read
    // '/', '/login'.
    const routeKeys = routes().map((r) => r.key);
    await switchTo(scope, LanguageCode.english);
    expect(routeNames()).toEqual(['/', '/login']);
    expect(routes().map((r) => r.key)).toEqual(routeKeys);
    expect(screen.getByTestId('login-user-name').props.value).toBe('0901234567');
  });

  // The second row repeats the press after a language change, when the dialog must still get it
  // ahead of the navigator; otherwise '/login' would be popped and the route check would fail.
  it.each([
    ['before', false],
    ['after', true],
  ])('back with a dialog open closes the dialog, %s a change', async (_when, change) => {
    const scope = await openSignIn();
    if (change) await switchTo(scope, LanguageCode.english);
    // The content draws nothing, yet the dialog counts as open. Its promise settles when the
    // dialog closes, with undefined if back closed it.
    const answer = DialogHost.show(() => null);
    await waitFor(() => expect(DialogHost.count).toBe(1));
    let taken = false;
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    expect(DialogHost.count).toBe(0);
    await expect(answer).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/', '/login']);

    // A dialog that refuses back (the progress dialog) stays, and so does the screen under it.
    DialogHost.show(() => null, { back: 'refuse' });
    await waitFor(() => expect(DialogHost.count).toBe(1));
    act(() => {
      back.press();
    });
    expect(DialogHost.count).toBe(1);
    expect(routeNames()).toEqual(['/', '/login']);
  });
});

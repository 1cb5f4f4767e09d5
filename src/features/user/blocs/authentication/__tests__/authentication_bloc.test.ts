/** @jest-environment node */
import { inspect } from 'node:util';

import { ApiProvider } from '@/api_clients/api_provider';
import { ConfigUrl } from '@/api_clients/config_url';
import { RefusedTokens } from '@/api_clients/refused_tokens';
import { ReturnException } from '@/api_clients/exceptions';
import {
  AppAnalytics,
  clearAnalyticsRecord,
  recordedAnalyticsEvents,
  analyticsCalls,
} from '@/core/firebase/app_analytics';
import { pushMessagingMock } from '@/test_utils/notification_mocks';
import { NotificationOnline } from '@/core/notification/notification_online';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { secureStorageData } from '@/core/prefs/__mocks__/secure_storage';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { Env } from '@/env';
import { SessionRepository } from '@/common/session/session_repository';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { fetch } from '@/test_utils/undici_fetch';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { startMemberServer, type MemberServer } from '../../../../../../dev/member-server/server';
import { AuthenticationBloc } from '../authentication_bloc';
import {
  AppStarted,
  ChangePasswordSuccess,
  InvalidAuthToken,
  LoggedIn,
  LoggedOut,
  LogOutReason,
} from '../authentication_event';
import {
  AuthTokenInvalid,
  Authenticated,
  AuthenticationState,
  Unauthenticated,
  UserLoadingState,
} from '../authentication_state';

/**
 * The two sign-ins differ in role: a member, used by default, and a staff user, for whom LoggedIn
 * reports true.
 */
const LAN = { user: '0901234567', password: 'Vantora@123' };
const STAFF = { user: 'staff.hoang@vantora.vn', password: 'Staff@123' };
/**
 * The expected calls when push is dropped, in order: the three topics are left first, then the
 * token is deleted. Comparing with toEqual makes that order part of the check.
 */
const DROP_PUSH = [
  ['unsubscribeFromTopic', 'member'],
  ['unsubscribeFromTopic', 'ms'],
  ['unsubscribeFromTopic', 'all'],
  ['deleteToken'],
];

let server: MemberServer;
let api: ApiProvider;
/**
 * Kept at load time, before the tests overwrite the setting, so that afterAll can put it back.
 */
const productionUrl = Env.productionUrl;

/** A new process over what the device stores now: fresh stores, server choice and bloc. */
function launch() {
  // Resets what lives in memory but leaves the mocked device stores alone. What a bloc finds after
  // a second launch therefore comes from storage, as after a real restart.
  AppPrefs.resetForTest();
  SessionRepository.resetForTest();
  Globals.resetForTest();
  NotificationOnline.resetForTest();
  RefusedTokens.forget();
  // Replaces the shared api, so storeSession and direct calls in a test go through the provider of
  // the latest launch.
  api = new ApiProvider(fetch);
  const bloc = new AuthenticationBloc(new UserRepository(new SessionRepository(), api, fetch));
  // The bloc reaches the provider through its repository, and the provider needs the bloc to
  // report a 401. The circle is closed by setting this after both exist.
  api.authenticationBloc = bloc;
  const states: AuthenticationState[] = [];
  bloc.subscribe((s) => states.push(s));
  // kinds is a function, so it reads the list at the time of the call and includes states
  // delivered since the launch.
  return { bloc, states, kinds: () => states.map((s) => s.constructor.name) };
}

/** Signs in against the stand-in server as the sign-in holder does and stores the result. */
async function storeSession(credentials = LAN, remember = true, roles?: string[]) {
  // Uses its own repository, so the bloc under test learns of the session only through storage.
  const repo = new UserRepository(new SessionRepository(), api, fetch);
  const answer = await repo.signIn(credentials.user, credentials.password);
  answer.remember = remember;
  // Renames the roles by position and leaves those beyond the given list unchanged: ['Guest']
  // replaces just the first role's name.
  if (roles) answer.user.roles.forEach((r, i) => (r.name = roles[i] ?? r.name));
  await repo.sessionRepository.saveCredentials(credentials.user, credentials.password, remember);
  await repo.persistToken(answer);
  return answer;
}

/**
 * Returns once the event's work has finished, so states, storage and push calls can be checked
 * right away.
 */
async function run(bloc: AuthenticationBloc, event: object) {
  bloc.add(event);
  await bloc.idle();
}

beforeEach(async () => {
  // Silences the three log levels; the spies also let a test look at what was logged.
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The address is known only after the start.
  server = await startMemberServer({ port: 0 });
  // Nothing stored means production, which here is the stand-in server.
  Env.productionUrl = server.url;
  secureStorageData.clear();
  deviceStorageData.clear();
  pushMessagingMock.reset();
  // Runs after the server address is set and the stores are emptied. It gives storeSession a
  // provider to sign in with; the bloc it returns is not used.
  launch();
  clearAnalyticsRecord();
});
afterEach(() => server.close());
afterAll(() => {
  Env.productionUrl = productionUrl;
});

describe('AppStarted', () => {
  it('without a stored session: signed out, one anonymous open_apps, push dropped', async () => {
    const { bloc, kinds } = launch();
    await run(bloc, new AppStarted());
    expect(kinds()).toEqual(['Unauthenticated']);
    // The anonymous id is the text 'null', not a null value.
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'open_apps', params: { name: 'Anonymous', id: 'null' } },
    ]);
    expect(pushMessagingMock.calls).toEqual(DROP_PUSH);
  });

  it('restores a remembered member with the stored credentials', async () => {
    // The session is stored through the first launch; the one after it plays the restarted app.
    await storeSession();
    const { bloc, states } = launch();
    await run(bloc, new AppStarted());
    expect(states).toHaveLength(1);
    const state = states[0] as Authenticated;
    expect(state).toBeInstanceOf(Authenticated);
    expect(state).toMatchObject({ email: LAN.user, password: LAN.password, isRemember: true });
    expect(state.displayName.user.id).toBe(1001);
    // The user id is set before the event is recorded. It goes out as the text '1001' in setUserId
    // and as the number 1001 in the event.
    expect(analyticsCalls).toEqual([
      { kind: 'setUserId', id: '1001' },
      { kind: 'event', name: 'open_apps', params: { name: LAN.user, id: 1001 } },
    ]);
    expect(pushMessagingMock.calls).toEqual([]);
  });

  // Differs from a start without a session: the result is signed out too, but no analytics call is
  // made and push is left alone.
  it('does not restore a session the member chose not to keep', async () => {
    await storeSession(LAN, false);
    const { bloc, kinds } = launch();
    await run(bloc, new AppStarted());
    expect(kinds()).toEqual(['Unauthenticated']);
    expect(analyticsCalls).toEqual([]);
    expect(pushMessagingMock.calls).toEqual([]);
  });

  it('keeps out a remembered user who is neither member nor staff', async () => {
    // Remember is on, so the role alone keeps this user out. Push is dropped here, unlike for a
    // session not kept.
    await storeSession(LAN, true, ['Guest']);
    const { bloc, kinds } = launch();
    await run(bloc, new AppStarted());
    expect(kinds()).toEqual(['Unauthenticated']);
    expect(pushMessagingMock.calls).toEqual(DROP_PUSH);
  });

  it('puts the stored server into Globals before the state is emitted', async () => {
    await storeSession();
    const uat = new ConfigUrl(Env.uatUrl, 'UAT');
    // The value is encoded twice: the stored text is a JSON string that itself contains the JSON
    // of the server choice. Encoding it once would not match the stored form.
    deviceStorageData.set('ConfigUrlOmn1Mba', JSON.stringify(JSON.stringify(uat.toJson())));
    const { bloc } = launch();
    let seen: ConfigUrl | null = null;
    // Reads Globals inside the listener, at the moment of emission. A check after run would also
    // pass if the server were set too late.
    bloc.subscribe(() => (seen = Globals.getInstance().configUrl));
    await run(bloc, new AppStarted());
    expect(seen).toEqual(uat);
  });

  it('still restores the member when analytics fails', async () => {
    await storeSession();
    // Fails just the next logEvent call. The start must treat analytics as optional and still
    // deliver Authenticated.
    jest.mocked(AppAnalytics.instances.logEvent).mockRejectedValueOnce(new Error('analytics down'));
    const { bloc, kinds } = launch();
    await run(bloc, new AppStarted());
    expect(kinds()).toEqual(['Authenticated']);
  });
});

describe('LoggedIn', () => {
  it.each([
    ['staff', STAFF, true],
    ['a member', LAN, false],
  ])(
    'for %s emits Authenticated, then tells whether the user is staff',
    async (_, who, isStaff) => {
      await storeSession(who);
      const { bloc, kinds } = launch();
      const onDone = jest.fn();
      // onDone gets the staff flag: true for staff and false for a member. Both get the same
      // Authenticated state, so the flag is what tells them apart.
      await run(bloc, new LoggedIn(onDone));
      expect(kinds()).toEqual(['Authenticated']);
      expect(onDone).toHaveBeenCalledWith(isStaff);
    },
  );

  // Authenticated goes out before the missing callback matters, so it is already delivered when
  // the step fails. The failure is logged, adds Unauthenticated and drops push, but the stored
  // token stays.
  it('without onDone ends signed out, with the session kept for the change of password', async () => {
    await storeSession();
    const { bloc, kinds } = launch();
    await run(bloc, new LoggedIn());
    expect(kinds()).toEqual(['Authenticated', 'Unauthenticated']);
    expect(Logger.e).toHaveBeenCalledWith(
      'AuthenticationBloc',
      expect.stringContaining('_onLoggedIn error: '),
    );
    expect(pushMessagingMock.calls).toContainEqual(['deleteToken']);
    expect(await new SessionRepository().getToken()).toEqual(expect.any(String));
  });

  it('without a stored session: signed out and onDone not called', async () => {
    const { bloc, kinds } = launch();
    const onDone = jest.fn();
    await run(bloc, new LoggedIn(onDone));
    expect(kinds()).toEqual(['Unauthenticated']);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('delivers every state, even a second Authenticated in a row', async () => {
    await storeSession();
    const { bloc, kinds } = launch();
    // Both events are added without waiting in between. Two equal-looking states must both arrive,
    // so a repeated sign-in is not swallowed.
    bloc.add(new LoggedIn(() => {}));
    bloc.add(new LoggedIn(() => {}));
    await bloc.idle();
    expect(kinds()).toEqual(['Authenticated', 'Authenticated']);
  });
});

describe('sign-out', () => {
  // Starts the app again over the same storage. It shows whether a sign-out lasts, which the
  // states of the running bloc cannot tell.
  async function restartedKinds() {
    const next = launch();
    await run(next.bloc, new AppStarted());
    return next.kinds();
  }

  it('signs out for good when the server cannot be reached', async () => {
    await storeSession();
    const { bloc, kinds } = launch();
    await run(bloc, new AppStarted());
    // Makes the server drop the connection on logout. It is set after the start, so it affects
    // just the sign-out that follows.
    await fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/auth/logout', reply: { drop: true } }),
    });
    await run(bloc, new LoggedOut());
    expect(kinds()).toEqual(['Authenticated', 'UserLoadingState', 'Unauthenticated']);
    // The password is overwritten with an empty text, not removed, so the check is for '' and not
    // undefined.
    expect(secureStorageData.get('password')).toBe('');
    expect(await restartedKinds()).toEqual(['Unauthenticated']);
  });

  it('with an expired token: the session-expired state too, and still signed out for good', async () => {
    await storeSession();
    const { bloc, states } = launch();
    await run(bloc, new AppStarted());
    // Ends the session on the server while the device still holds the token, so the sign-out
    // request itself meets an expired session.
    server.ctx.closeSession((await new SessionRepository().getToken())!);
    await run(bloc, new LoggedOut());
    expect(states[1]).toBeInstanceOf(UserLoadingState);
    // The two final states come from different paths, the sign-out and the report of the expired
    // token, and their order is not fixed. Sorting the names makes the check independent of it;
    // the loading state before them is fixed.
    expect(
      states
        .slice(2)
        .map((s) => s.constructor.name)
        .sort(),
    ).toEqual(['AuthTokenInvalid', 'Unauthenticated']);
    expect(await restartedKinds()).toEqual(['Unauthenticated']);
  });

  it("the member's own sign-out is signed out only once the device is cleared", async () => {
    await storeSession();
    const { bloc, states } = launch();
    await run(bloc, new AppStarted());
    // A second listener copies the storage when Unauthenticated arrives. A check after run could
    // not tell whether the clearing came before or after that state. The single pair expected also
    // shows that the state came once.
    const atSignedOut: unknown[] = [];
    bloc.subscribe((s) => {
      if (s instanceof Unauthenticated)
        atSignedOut.push([secureStorageData.get('CACHE_USER'), secureStorageData.get('password')]);
    });
    await run(bloc, new LoggedOut(LogOutReason.memberSignOut));
    expect(states.map((s) => s.constructor)).toEqual([
      Authenticated,
      UserLoadingState,
      Unauthenticated,
    ]);
    expect(atSignedOut).toEqual([['', '']]);
    expect(await restartedKinds()).toEqual(['Unauthenticated']);
  });

  it('after a 401: signed out now, nothing sent, and a remembered member is back at the next start', async () => {
    const { token } = await storeSession();
    const { bloc, states } = launch();
    await run(bloc, new AppStarted());
    server.ctx.closeSession(token!);
    // A copy, because the map is live: compared with itself later, it would match whatever had
    // changed.
    const stored = new Map(secureStorageData);

    await run(bloc, new LoggedOut(LogOutReason.sessionExpired));

    expect(states.map((s) => s.constructor)).toEqual([
      Authenticated,
      UserLoadingState,
      Unauthenticated,
    ]);
    expect(pushMessagingMock.calls).toEqual(DROP_PUSH);
    // Asks the server which requests it received, so the missing logout is proved on the receiving
    // side.
    const requests = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
      path: string;
    }[];
    expect(requests.map((r) => r.path)).not.toContain('/api/auth/logout');
    expect(new Map(secureStorageData)).toEqual(stored);
    // The start restores from storage without noticing that the server has ended the session, so
    // the remembered member is Authenticated again.
    expect(await restartedKinds()).toEqual(['Authenticated']);
  });

  it('drops the push registration before it waits for the server', async () => {
    await storeSession();
    const { bloc } = launch();
    bloc.add(new LoggedOut());
    // Checked right after add, before anything is awaited: the push calls must be made in the part
    // of the handler that runs at once, so a slow server cannot delay them.
    expect(pushMessagingMock.calls).toEqual(DROP_PUSH);
    // Lets the sign-out finish, or afterEach could close the server while the request is still
    // running.
    await bloc.idle();
  });

  // No loading state appears here, and the login answer is gone along with the password. Push
  // stays registered, unlike after the other sign-outs.
  it('after a change of password: signed out, password forgotten, push left alone', async () => {
    await storeSession();
    const { bloc, kinds } = launch();
    await run(bloc, new ChangePasswordSuccess());
    expect(kinds()).toEqual(['Unauthenticated']);
    expect(secureStorageData.get('password')).toBe('');
    expect(await new SessionRepository().getUserLogin()).toBeNull();
    expect(pushMessagingMock.calls).toEqual([]);
  });
});

describe('InvalidAuthToken', () => {
  it('follows a 401, keeps the session, and a remembered member is back at the next start', async () => {
    const { token } = await storeSession();
    const { bloc, states } = launch();
    await run(bloc, new AppStarted());
    server.ctx.closeSession(token!);
    // The call serves to get a 401 for the closed token. The provider then hands the bloc its
    // event, so the test adds none itself.
    await expect(api.getWithToken('/api/auth/logout', token!)).rejects.toBeInstanceOf(
      ReturnException,
    );
    // The rejected call can return before the bloc has handled that event, so wait for it.
    await bloc.idle();
    expect(states.at(-1)).toBeInstanceOf(AuthTokenInvalid);
    // AuthTokenInvalid also counts as Unauthenticated, so a screen that tests for the general
    // state reacts to an expired session too.
    expect(states.at(-1)).toBeInstanceOf(Unauthenticated);
    expect(pushMessagingMock.calls).toEqual(DROP_PUSH);

    const next = launch();
    await run(next.bloc, new AppStarted());
    expect(next.kinds()).toEqual(['Authenticated']);
  });

  it('the refused token is not sent again until a new sign-in', async () => {
    const { token } = await storeSession();
    const { bloc } = launch();
    await run(bloc, new AppStarted());
    server.ctx.closeSession(token!);
    await expect(api.getWithToken('/api/auth/logout', token!)).rejects.toBeInstanceOf(
      ReturnException,
    );
    // The refusal must be handled in full before the next call, which relies on the token being
    // remembered as refused.
    await bloc.idle();
    // Refused before: failed here without a second session-expired report.
    await expect(api.getWithToken('/api/account/get-account?id=1', token!)).rejects.toMatchObject({
      sessionExpired: false,
    });

    // The server may hand the same token back; after a sign-in it is sent again.
    await run(bloc, new LoggedIn(() => {}));
    // The server session is still closed, so sessionExpired true means that the token was really
    // sent and refused anew, instead of being stopped on the device as before.
    await expect(api.getWithToken('/api/auth/logout', token!)).rejects.toMatchObject({
      sessionExpired: true,
    });
  });

  // Two expired-session events in a row give two states; the second is not dropped as equal to the
  // first.
  it('emits AuthTokenInvalid for each event', async () => {
    const { bloc, kinds } = launch();
    bloc.add(new InvalidAuthToken());
    bloc.add(new InvalidAuthToken());
    await bloc.idle();
    expect(kinds()).toEqual(['AuthTokenInvalid', 'AuthTokenInvalid']);
  });
});

describe('Authenticated', () => {
  it('never shows the password or the token in its text forms', async () => {
    const answer = await storeSession();
    const state = new Authenticated(answer, LAN.user, LAN.password, true);
    // The password stays readable as a field, since the state has to carry it; what must hide it
    // are the text forms below.
    expect(state.password).toBe(LAN.password);
    // Covers string conversion, JSON and Node's inspect, which console output uses. The array form
    // checks that the hiding also works when the state is nested in another value.
    for (const text of [String(state), JSON.stringify(state), inspect(state), inspect([state])]) {
      expect(text).not.toContain(LAN.password);
      expect(text).not.toContain(answer.token!);
    }
  });
});

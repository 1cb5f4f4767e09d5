/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { SessionRepository } from '@/common/session/session_repository';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { UserResponseModel } from '@/common/data/user_response_model';
import {
  UserRepository,
  type RequestFetch,
} from '@/features/user/data/repositories/user_repository';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { AccountBloc } from '../../account/account_bloc';
import { AccountLoadUserInfoEvent } from '../../account/account_event';
import { AccountState } from '../../account/account_state';
import { LookBackBloc } from '../look_back_bloc';
import { LookBackLoadUserInfoEvent } from '../look_back_event';
import { LookBackState } from '../look_back_state';

let t: TestServer;
let users: UserRepository;

beforeEach(async () => {
  t = await startTestServer();
  users = new UserRepository(
    new SessionRepository(),
    new ApiProvider(t.fetch),
    t.fetch as unknown as RequestFetch,
  );
});
afterEach(() => t.close());

describe('LookBackBloc', () => {
  // Collects what one load emits, with the name standing in for the status once there is data: a
  // success reads [1, name] and a failure [1, 3]. The subscription comes before the event so that
  // the loading state is caught.
  async function statuses(): Promise<(number | string)[]> {
    const bloc = new LookBackBloc(users);
    const seen: (number | string)[] = [];
    bloc.subscribe((s) => seen.push(s.data ? s.data.FullName : s.status));
    bloc.add(new LookBackLoadUserInfoEvent());
    // Waits for the handler to finish; closing or returning earlier could miss the final state.
    await bloc.idle();
    await bloc.close();
    return seen;
  }

  it('starts at status 0 and sends nothing', () => {
    expect(new LookBackBloc(users).state).toBe(LookBackState.initial);
    expect(t.sent).toEqual([]);
  });

  it("loads the record of the stored user's account", async () => {
    const login = await t.signIn();
    expect(await statuses()).toEqual([1, expect.any(String)]);
    // Index 0 holds only because the sign-in itself is not recorded in `t.sent`.
    expect(t.sent[0].url).toContain(`Id=${login.user.SfAccount}`);
  });

  it('fails without a stored login, before any request', async () => {
    expect(await statuses()).toEqual([1, 3]);
    expect(t.sent).toEqual([]);
  });

  // JSON gives no way to tell 12.0 from 12: a whole count with a decimal point is that count.
  it('reads a count written "12.0" as 12', async () => {
    const login = await t.signIn();
    // The genuine record is fetched before the fault is set, since the same endpoint answers with
    // the fault afterwards.
    const record = (await users.getAccountActivity(login.user.SfAccount ?? '')).toJson();
    // `JSON.stringify` writes 12.0 as 12, so the count is first set to 0 and its text then
    // replaced in the finished body.
    const body = JSON.stringify({ ...record, Total_Check_In_Year: 0 }).replace(
      '"Total_Check_In_Year":0',
      '"Total_Check_In_Year":12.0',
    );
    // `replace` returns the body unchanged when nothing matches; this makes sure that the decimal
    // form is really sent.
    expect(body).toContain('12.0');
    await t.fault('/api/account/get-activity-account', { status: 200, body });
    const bloc = new LookBackBloc(users);
    bloc.add(new LookBackLoadUserInfoEvent());
    await bloc.idle();
    expect(bloc.state.status).toBe(2);
    expect(bloc.state.data?.Total_Check_In_Year).toBe(12);
  });

  // Each reply is built from the genuine record with one field changed, so that field alone can
  // cause the failure. The 500 case ignores the record.
  it.each([
    [
      'an empty "FullName"',
      (record: object) => ({ status: 200, json: { ...record, FullName: '' } }),
    ],
    [
      'a whole count sent as 12.5',
      (record: object) => ({ status: 200, json: { ...record, Total_Check_In_Year: 12.5 } }),
    ],
    ['a failing status', () => ({ status: 500, json: { message: 'Lỗi' } })],
  ])('fails on %s', async (_, reply) => {
    const login = await t.signIn();
    const record = (await users.getAccountActivity(login.user.SfAccount ?? '')).toJson();
    await t.fault('/api/account/get-activity-account', reply(record));
    expect(await statuses()).toEqual([1, 3]);
  });
});

describe('AccountBloc', () => {
  // Returns the state objects themselves, so that a test can check for the shared `loading`
  // instance by identity.
  async function load(bloc: AccountBloc): Promise<AccountState[]> {
    const seen: AccountState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new AccountLoadUserInfoEvent());
    await bloc.idle();
    return seen;
  }

  it('gives the stored user with the whole login answer', async () => {
    const login = await t.signIn();
    // Takes the first two states only; a third emission would not fail this test.
    const [loading, loaded] = await load(new AccountBloc(users));
    expect(loading).toBe(AccountState.loading);
    expect(loaded).toMatchObject({ status: 2, userLogin: login, userInfo: login.user });
    // The user comes from the stored login, so loading it needs no request.
    expect(t.sent).toEqual([]);
  });

  it.each([
    ['no stored login', null],
    ['a user without a name', new UserResponseModel({ id: 9 })],
  ])('fails with %s', async (_, user) => {
    // The null row stores nothing. The other writes its login through a second
    // `SessionRepository`, which works because `users` reads the same stored session through its
    // own instance.
    if (user) {
      await new SessionRepository().cacheSaveUserLogin(
        new UserLoginResponseModel({ token: 't', user }),
      );
    }
    expect(await load(new AccountBloc(users))).toEqual([
      AccountState.loading,
      AccountState.failure,
    ]);
  });
});

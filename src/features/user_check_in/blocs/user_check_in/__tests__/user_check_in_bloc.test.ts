/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { BookingRepository } from '@/features/booking/data/repositories/booking_repository';
import {
  Authenticated,
  Unauthenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import { SessionRepository } from '@/common/session/session_repository';
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';
import { UserCheckInBloc } from '../user_check_in_bloc';
import {
  GetUserBookingForMSListEvent,
  GetUserBookingForUserListEvent,
  GetUserRoleEvent,
  SetCheckInUsersEvent,
  SetCheckInUserWithScheduleNameEvent,
  type UserCheckInEvent,
} from '../user_check_in_event';
import {
  UserCheckInErrorType,
  UserCheckInGetBookingFailedState,
  UserCheckInGetBookingForMSFailedState,
  UserCheckInGetBookingForMSSucceedState,
  UserCheckInGetBookingSucceedState,
  UserCheckInGetUserRoleFailedState,
  UserCheckInGetUserRoleSucceedState,
  UserCheckInLoadingState,
  UserCheckInWithScheduleNameFailedState,
  UserCheckInWithScheduleNameSucceedState,
  UserCheckInWithServerStatusState,
  type UserCheckInState,
} from '../user_check_in_state';

const BATCH = '/api/booking/checkin-multi';
const NAMED = '/api/booking/named-checkin';

let t: TestServer;
/**
 * A plain object whose `state` the tests replace after the bloc has been built, so the bloc has to
 * read it while handling an event and not in its constructor.
 */
let auth: { state: AuthenticationState; subscribe: () => () => void };
let bloc: UserCheckInBloc;
let states: UserCheckInState[];
/**
 * The waits the bloc asked for, in milliseconds and in order.
 */
let pauses: number[];

function signedInAs(login: UserLoginResponseModel): Authenticated {
  return new Authenticated(login, login.user.username, null, true);
}

/**
 * Sends one event, waits for the bloc to finish and returns the final state. It also checks that
 * loading came first; as `states` is cleared only between tests, that check covers just the first
 * event of a test.
 */
async function run(event: UserCheckInEvent): Promise<UserCheckInState> {
  bloc.add(event);
  await bloc.idle();
  expect(states[0]).toBeInstanceOf(UserCheckInLoadingState);
  return states[states.length - 1];
}

/**
 * Writes the pending check-in list straight to the preferences, under the key the bloc works on,
 * to set the scene before an event.
 */
async function storePending(entries: Record<string, unknown>[]): Promise<void> {
  await (await AppPrefs.getInstance()).saveString(PrefKeys.listSchedule, JSON.stringify(entries));
}

async function storedPending(): Promise<unknown> {
  // A missing key falls back to the text 'null', which parses to null, so "nothing stored" can be
  // told from an empty list.
  return JSON.parse((await AppPrefs.getInstance()).getString(PrefKeys.listSchedule) ?? 'null');
}

beforeEach(async () => {
  t = await startTestServer();
  // Tests start signed out; the ones that need a user replace `state`. The subscription reports no
  // changes and its cancel function does nothing.
  auth = { state: new Unauthenticated(), subscribe: () => () => {} };
  const api = new ApiProvider(t.fetch);
  pauses = [];
  bloc = new UserCheckInBloc(auth, {
    talvoRepository: new TalvoRepository('CheckInRepository', api, new SessionRepository()),
    bookingRepository: new BookingRepository('BookingRepository', api, new SessionRepository()),
    // Records the wait and resolves at once, so the pauses can be checked without slowing the
    // tests.
    wait: async (ms) => void pauses.push(ms),
  });
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  // Closed before the server, so the bloc is finished by the time its server goes away.
  await bloc.close();
  await t.close();
});

describe('GetUserRoleEvent', () => {
  it('answers the signed-in user after a 1 s pause', async () => {
    auth.state = signedInAs(await t.signIn(2001));
    const last = await run(new GetUserRoleEvent());
    // The pause is requested through the injected `wait`, so this checks its length, not real
    // time.
    expect(pauses).toEqual([1000]);
    expect(last).toBeInstanceOf(UserCheckInGetUserRoleSucceedState);
    expect((last as UserCheckInGetUserRoleSucceedState).user.roles.map((r) => r.name)).toEqual([
      'MS',
    ]);
  });

  // Relies on the signed-out state set up before each test.
  it('fails when nobody is signed in', async () => {
    expect(await run(new GetUserRoleEvent())).toBeInstanceOf(UserCheckInGetUserRoleFailedState);
  });
});

describe('GetUserBookingForUserListEvent', () => {
  it('keeps only the bookings whose status is exactly "Booked", in the server order', async () => {
    auth.state = signedInAs(await t.signIn());
    const last = await run(GetUserBookingForUserListEvent.instance);
    expect(pauses).toEqual([100]);
    expect(last).toBeInstanceOf(UserCheckInGetBookingSucceedState);
    // The filter looks at the status alone: a booking whose name is null is kept, while "booked"
    // with a small b is left out.
    const bookings = (last as UserCheckInGetBookingSucceedState).bookings;
    // The seeded member also holds "booked", "Queue", "Checked in" and "Cancelled" bookings.
    expect(bookings.map((b) => [b.Name, b.HV_Status__c])).toEqual([
      ['SA-100002', 'Booked'],
      ['SA-100003', 'Booked'],
      ['SA-100007', 'Booked'],
      ['SA-100009', 'Booked'],
      [null, 'Booked'],
    ]);
  });

  it('gives an empty success when nothing is booked', async () => {
    auth.state = signedInAs(await t.signIn());
    // The list has one row, but its status is "Queue", so the filter leaves nothing. That is still
    // a success, unlike the answer with `data: null` in the next test, which has no list to
    // filter.
    await t.fault('/api/booking/list-member-user-bookings', {
      status: 200,
      json: { data: [{ Id: 'UB-1', HV_Status__c: 'Queue' }] },
    });
    const last = await run(GetUserBookingForUserListEvent.instance);
    expect(last).toBeInstanceOf(UserCheckInGetBookingSucceedState);
    expect((last as UserCheckInGetBookingSucceedState).bookings).toEqual([]);
  });

  it.each([
    ['signed out', false, null],
    ['the answer has no list', true, { status: 200, json: { data: null } }],
    ['the server fails', true, { status: 500, json: { message: 'Lỗi' } }],
  ])('fails with serverError when %s', async (_label, signIn, reply) => {
    if (signIn) auth.state = signedInAs(await t.signIn());
    // A null reply plants no fault; the signed-out row fails through the missing user alone.
    if (reply) await t.fault('/api/booking/list-member-user-bookings', reply);
    const last = await run(GetUserBookingForUserListEvent.instance);
    expect(last).toBeInstanceOf(UserCheckInGetBookingFailedState);
    expect((last as UserCheckInGetBookingFailedState).errorType).toBe(
      UserCheckInErrorType.serverError,
    );
  });
});

describe('GetUserBookingForMSListEvent', () => {
  it("hands on the day's timetable rows", async () => {
    // This event carries its own authentication state, so `auth.state` can stay signed out here.
    const state = signedInAs(await t.signIn(2001));
    const last = await run(new GetUserBookingForMSListEvent(new Date(), state));
    expect(last).toBeInstanceOf(UserCheckInGetBookingForMSSucceedState);
    expect((last as UserCheckInGetBookingForMSSucceedState).schedules.length).toBeGreaterThan(0);
  });

  // An empty list and a missing `data` key count as the same thing: a day without classes.
  it.each([[{ data: [] }], [{}]])('a day without classes (%j) is a checkinError', async (json) => {
    const state = signedInAs(await t.signIn(2001));
    await t.fault('/api/class-booking/list', { status: 200, json });
    const last = await run(new GetUserBookingForMSListEvent(new Date(), state));
    expect(last).toBeInstanceOf(UserCheckInGetBookingForMSFailedState);
    // `error` is null because the request itself went well; the error type is what tells this case
    // from a server failure.
    expect(last).toMatchObject({ error: null, errorType: UserCheckInErrorType.checkinError });
  });
});

describe('SetCheckInUsersEvent', () => {
  // Runs after the outer setup, so it replaces the signed-out state with a signed-in one on the
  // same bloc.
  beforeEach(async () => {
    auth.state = signedInAs(await t.signIn(2001));
  });

  it('marks confirmed entries done, keeps failed ones pending with their message', async () => {
    // A and B share the booking id S1 but get different results, which shows that answers are
    // matched by name. C is already done and must come through unchanged.
    await storePending([
      { name: 'A', status: 'pending', booking_id: 'S1', message: null },
      { name: 'B', status: 'pending', booking_id: 'S1', message: null },
      { name: 'C', status: 'done', booking_id: 'S2', message: null },
    ]);
    // A is confirmed and B refused. The rows with an empty or missing id are skipped, while Z,
    // which was neither asked for nor stored, still counts as confirmed. The message therefore
    // names "A, Z", yet no entry for Z is added to the stored list.
    await t.fault(BATCH, {
      status: 200,
      json: [
        { id: 'A', success: true },
        { id: 'B', success: false, message: 'Chưa đến giờ check-in' },
        { id: '', success: true },
        { success: true },
        { id: 'Z', success: true },
      ],
    });
    const last = await run(new SetCheckInUsersEvent(['A', 'B']));
    expect(last).toBeInstanceOf(UserCheckInWithServerStatusState);
    expect((last as UserCheckInWithServerStatusState).message).toBe('Checkin thành công! (A, Z)');
    expect(await storedPending()).toEqual([
      { name: 'A', status: 'done', booking_id: 'S1', message: null },
      { name: 'B', status: 'pending', booking_id: 'S1', message: 'Chưa đến giờ check-in' },
      { name: 'C', status: 'done', booking_id: 'S2', message: null },
    ]);
    const sent = t.sent.find((r) => r.url.endsWith(BATCH))!;
    expect(sent.init.headers).toMatchObject({ Appsource: 'app_sale' });
    // The names travel as one text joined by semicolons, so ['A', 'B'] becomes "A;B".
    expect(JSON.parse(String(sent.init.body))).toEqual({ name: 'A;B' });
  });

  // No fault is planted here: the server decides from its seeded bookings, accepting SA-100002 and
  // refusing SA-100001 as already checked in.
  it('checks real bookings in and reports the ones the server refuses', async () => {
    await storePending([
      { name: 'SA-100002', status: 'pending', booking_id: 'x', message: null },
      { name: 'SA-100001', status: 'pending', booking_id: 'y', message: null },
    ]);
    const last = await run(new SetCheckInUsersEvent(['SA-100002', 'SA-100001']));
    expect((last as UserCheckInWithServerStatusState).message).toBe(
      'Checkin thành công! (SA-100002)',
    );
    expect(await storedPending()).toEqual([
      { name: 'SA-100002', status: 'done', booking_id: 'x', message: null },
      { name: 'SA-100001', status: 'pending', booking_id: 'y', message: 'Booking đã check-in' },
    ]);
  });

  it('reports a failure when nothing was confirmed', async () => {
    await storePending([{ name: 'B', status: 'pending', booking_id: 'S1', message: null }]);
    // This row says `status: false` and has no `success` key; it must count as not confirmed, and
    // its message must still be kept.
    await t.fault(BATCH, { status: 200, json: [{ id: 'B', status: false, message: 'Hết hạn' }] });
    const last = await run(new SetCheckInUsersEvent(['B']));
    expect((last as UserCheckInWithServerStatusState).message).toBe(
      'Checkin thất bại, vui lòng kiểm tra lại điều kiện check in!',
    );
    // The refusal text is stored even though no entry was confirmed, and the entry stays pending
    // so it can be tried again.
    expect(await storedPending()).toEqual([
      { name: 'B', status: 'pending', booking_id: 'S1', message: 'Hết hạn' },
    ]);
  });

  // The 400 supplies its own text. The 401 has an empty object as its body, so the text expected
  // for it can't come from the reply.
  it.each([
    ['a 400 with a message', { status: 400, json: { message: 'Sai dữ liệu' } }, 'Sai dữ liệu'],
    [
      'an expired session',
      { status: 401, json: {} },
      'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!',
    ],
  ])('shows the server text on %s', async (_label, reply, text) => {
    await t.fault(BATCH, reply);
    const last = await run(new SetCheckInUsersEvent(['A']));
    expect(last).toBeInstanceOf(UserCheckInWithServerStatusState);
    expect((last as UserCheckInWithServerStatusState).message).toBe(text);
  });

  it('fails with serverError when the answer is not a list', async () => {
    // A single object in place of a list, though its fields look like a valid row.
    await t.fault(BATCH, { status: 200, json: { id: 'A', success: true } });
    const last = await run(new SetCheckInUsersEvent(['A']));
    expect(last).toBeInstanceOf(UserCheckInGetBookingFailedState);
    // Nothing was stored before the event, and a failed answer must not create a list.
    expect(await storedPending()).toBeNull();
  });
});

describe('SetCheckInUserWithScheduleNameEvent', () => {
  beforeEach(async () => {
    auth.state = signedInAs(await t.signIn(2001));
  });

  // The succeed state means that a well-formed answer arrived, not that the member was checked in:
  // `status: false` ends there too, so whoever reads the state must look at `response.status`.
  it.each([
    ['true', { status: true, message: 'OK rồi', data: 'SA-1' }],
    ['false', { status: false, message: null, data: null }],
  ])('passes an answer whose status is %s on as it came', async (_label, json) => {
    await t.fault(NAMED, { status: 200, json });
    const last = await run(new SetCheckInUserWithScheduleNameEvent('SA-1', 'SCH-1'));
    expect(pauses).toEqual([300]);
    expect(last).toBeInstanceOf(UserCheckInWithScheduleNameSucceedState);
    expect((last as UserCheckInWithScheduleNameSucceedState).response.toJson()).toEqual(json);
    const sent = t.sent.find((r) => r.url.endsWith(NAMED))!;
    expect(sent.init.headers).toMatchObject({ Appsource: 'app_sale' });
    // Both sides are compared as parsed objects, so the order of the keys is not fixed here.
    expect(JSON.parse(String(sent.init.body))).toEqual({ name: 'SA-1', schedule: 'SCH-1' });
  });

  it('shows the server text of a 400', async () => {
    await t.fault(NAMED, { status: 400, json: { message: 'Không tìm thấy booking' } });
    const last = await run(new SetCheckInUserWithScheduleNameEvent('SA-1', 'SCH-1'));
    // A 400 ends in the same server status state as in the batch check-in, not in the failed state
    // of this event.
    expect((last as UserCheckInWithServerStatusState).message).toBe('Không tìm thấy booking');
  });

  it('fails with serverError on an answer of the wrong shape', async () => {
    // `status` is the text 'true' and not a boolean; it must be rejected, not converted.
    await t.fault(NAMED, { status: 200, json: { status: 'true', message: 'x' } });
    const last = await run(new SetCheckInUserWithScheduleNameEvent('SA-1', 'SCH-1'));
    expect(last).toBeInstanceOf(UserCheckInWithScheduleNameFailedState);
  });
});

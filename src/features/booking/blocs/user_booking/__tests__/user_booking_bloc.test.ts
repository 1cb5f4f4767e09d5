/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { ConfigUrl } from '@/api_clients/config_url';
import { SessionRepository } from '@/common/session/session_repository';
import { startTestServer, today, type TestServer } from '@/test_utils/member_server_session';
import { Globals } from '@/api_clients/globals';

import { UserBooking } from '../../../data/models/user_booking';
import { directOrigin } from '../../../data/repositories/request_dates';
import { UserBookingRepository } from '../../../data/repositories/user_booking_repository';
import { UserBookingBloc } from '../user_booking_bloc';
import { UserBookingGetListEvent } from '../user_booking_event';
import type { UserBookingState } from '../user_booking_state';

const LIST_PATH = '/api/booking/list-member-user-bookings';
const MEMO_PATH = '/api/mb-app/list-memo';

let t: TestServer;
let bloc: UserBookingBloc;
let states: UserBookingState[];

/**
 * A small booking that still decodes, with no session attached, for tests that only count entries.
 */
function booking(i: number): Record<string, unknown> {
  return { Id: `UB-${i}`, Name: `SA-${i}`, HV_Status__c: 'Booked', schedule: null };
}

/**
 * Waits until the bloc is idle, so after it states holds both the loading state and the result.
 */
async function load(date = new Date()): Promise<void> {
  bloc.add(new UserBookingGetListEvent(1, date));
  await bloc.idle();
}

beforeEach(async () => {
  t = await startTestServer();
  // The same recording fetch serves the list call through ApiProvider and the direct memo call, so
  // t.sent shows both in the order they were sent.
  const repository = new UserBookingRepository(
    'UserBookingRepository',
    new ApiProvider(t.fetch),
    new SessionRepository(),
    t.fetch,
  );
  bloc = new UserBookingBloc(repository);
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(async () => {
  // The bloc closes before the server it talks to.
  await bloc.close();
  await t.close();
});

describe('UserBookingGetListEvent', () => {
  it('loads page 1 of the day with the token, then the memos without it', async () => {
    const login = await t.signIn();
    await load();

    const [list, memo] = t.sent;
    expect(list.url).toBe(`${t.server.url}${LIST_PATH}?per_page=15&page=1&date=${today()}`);
    expect(list.init.headers.Authorization).toBe(`Bearer ${login.token}`);
    expect(memo.url).toBe(`${t.server.url}${MEMO_PATH}`);
    // An exact comparison: an Authorization header, or any other extra one, would fail it.
    expect(memo.init.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });

    // Repeats the recorded list request and takes the server's own answer as the expectation, so
    // the test need not know which bookings the server holds.
    const served = (await (
      await t.fetch(list.url, { method: 'GET', headers: list.init.headers, redirect: 'manual' })
    ).arrayBuffer()) as ArrayBuffer;
    const expected = JSON.parse(Buffer.from(served).toString('utf8')).data as { Id: string }[];

    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    const result = states[1];
    expect(result.bookings.map((b) => b.Id)).toEqual(expected.map((b) => b.Id));
    expect(result.bookings.length).toBeGreaterThan(0);
    expect(result.bookings.every((b) => b.schedule?.Class_Name__c)).toBe(true);
    expect(result.memos).toContain('Kỷ luật hôm nay, sức khỏe ngày mai.');
    expect(result.hasReachedEnd).toBe(true);
  });

  it('asks for the calendar day of the given date on the device', async () => {
    await t.signIn();
    // One minute before midnight on 5 January by the local clock. In a zone behind UTC it is
    // already the 6th in UTC, so a date taken from the UTC form would differ there.
    await load(new Date(2024, 0, 5, 23, 59));
    expect(t.sent[0].url).toContain('&date=2024-01-05');
  });

  // The page size is 15: a full page may have another one after it, while 14 shows that the list
  // has ended.
  it.each([
    [14, true],
    [15, false],
  ])('an answer of %i bookings sets the end flag to %s', async (count, end) => {
    await t.signIn();
    await t.fault(LIST_PATH, {
      status: 200,
      json: { data: Array.from({ length: count }, (_, i) => booking(i)) },
    });
    await load();
    expect(states[1].bookings).toHaveLength(count);
    expect(states[1].hasReachedEnd).toBe(end);
  });

  // The two calls fail independently: losing the memos costs neither the bookings nor the final
  // state.
  it('shows the bookings with no memos when the memo call answers 500', async () => {
    await t.signIn();
    await t.fault(MEMO_PATH, { status: 500, json: { message: 'Lỗi máy chủ' } });
    await load();
    expect(states[1].bookings.length).toBeGreaterThan(0);
    expect(states[1].memos).toEqual([]);
  });

  describe('after a failed list', () => {
    // Three different stages fail here: the HTTP status, the shape of the answer and the decoding
    // of a single booking. The outcome must be the same for each.
    it.each([
      ['a 500 answer', { status: 500, json: { message: 'Lỗi máy chủ' } }],
      ['an answer without "data"', { status: 200, json: {} }],
      ['an undecodable booking', { status: 200, json: { data: [{ recordTypeId: 'x' }] } }],
    ])('%s keeps the previous bookings and fetches the memos again', async (_, reply) => {
      await t.signIn();
      await load();
      const before = states[1].bookings;
      await t.fault(LIST_PATH, reply, 1);
      // Starts the record afresh, so that indexes 0 and 1 below belong to the second load.
      states = [];
      await load();

      expect(states.map((s) => s.isLoading)).toEqual([true, false]);
      expect(states[0].bookings).toBe(before);
      // Compares by identity: the very array of the first load is carried through the loading
      // state into the result.
      expect(states[1].bookings).toBe(before);
      expect(states[1].memos).toHaveLength(3);
      // The memo request comes last, which shows that the failed list did not end the load early.
      expect(t.sent[t.sent.length - 1].url).toBe(`${t.server.url}${MEMO_PATH}`);
    });

    it('gives an empty memo list when the memos fail too', async () => {
      await t.signIn();
      await t.fault(LIST_PATH, { status: 500, json: {} });
      // The status is 200 but the body is not JSON, so this failure arises in reading the answer.
      // The bookings are empty because no earlier load left any to keep.
      await t.fault(MEMO_PATH, { status: 200, body: '<html>' });
      await load();
      expect(states[1]).toMatchObject({ isLoading: false, bookings: [], memos: [] });
    });
  });

  // No sign-in takes place. The list call is left out before anything is sent, yet the memos,
  // which need no token, are still requested.
  it('sends no list request without a stored session', async () => {
    await load();
    expect(t.sent.map((r) => r.url)).toEqual([`${t.server.url}${MEMO_PATH}`]);
    expect(states[1]).toMatchObject({ isLoading: false, bookings: [], memos: expect.any(Array) });
  });
});

describe('direct calls to the selected server', () => {
  // An https base is cut down to scheme and host, losing port 8443 and the path; the http base
  // keeps its port 8787.
  it.each([
    ['https://member.vantora.vn', 'https://member.vantora.vn'],
    ['https://member.vantora.vn:8443/v2', 'https://member.vantora.vn'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('%s is reached at %s', (baseurl, origin) => {
    expect(directOrigin(baseurl)).toBe(origin);
  });

  it('sends the memo call to the https host of the selected server', async () => {
    const seen: string[] = [];
    // Set on the shared Globals instance, which the repository reads for its address, in place of
    // the test server's configuration.
    Globals.getInstance().configUrl = new ConfigUrl('https://member.vantora.vn:8443/api-v2', 'UAT');
    const repository = new UserBookingRepository(
      'T',
      new ApiProvider(t.fetch),
      new SessionRepository(),
      async (url) => {
        seen.push(url);
        throw new TypeError('offline');
      },
    );
    // The repository passes the error on to its caller. The empty memo list seen in the bloc tests
    // is therefore made above it.
    await expect(repository.getListMemo()).rejects.toThrow('offline');
    expect(seen).toEqual(['https://member.vantora.vn/api/mb-app/list-memo']);
  });
});

describe('UserBooking', () => {
  // Leaves out several optional keys, among them OwnerId and Is_Guest__c, so the tests below can
  // see how absent values are filled in.
  const full = {
    Id: 'UB-1',
    Name: 'SA-1',
    CreatedById: 'USR-1',
    recordTypeId: 3,
    HV_Status__c: 'Queue',
    schedule: {
      Id: 'SCH-1',
      RecordTypeId: 'RT-1',
      Start__c: '2024-03-01T10:00:00Z',
      Class_Name__c: 'Yoga',
    },
  };

  it.each([
    ['missing', {}],
    ['null', { Is_Guest__c: null }],
  ])('reads a %s "Is_Guest__c" as 0', (_, extra) => {
    expect(UserBooking.fromJson({ ...full, ...extra }).Is_Guest__c).toBe(0);
  });

  it('writes back every key, absent ones as null, the session start as the same instant', () => {
    const json = UserBooking.fromJson(full).toJson();
    // The comparison covers the order of the keys as well as their names, so moving a field in
    // toJson fails it.
    expect(Object.keys(json)).toEqual([
      'Id',
      'Name',
      'OwnerId',
      'CreatedDate',
      'CreatedById',
      'Schedule__c',
      'Account__c',
      'Checkin_Time__c',
      'is_Checkin__c',
      'Registered_Guest__c',
      'schedule',
      'recordTypeId',
      'HV_Status__c',
      'Is_Guest__c',
    ]);
    expect(json).toMatchObject({ CreatedById: 'USR-1', OwnerId: null, Is_Guest__c: 0 });
    const schedule = json.schedule as Record<string, unknown>;
    expect(schedule.Class_Name__c).toBe('Yoga');
    // Compares instants instead of texts, as the same moment may be written back in another form.
    expect(Date.parse(schedule.Start__c as string)).toBe(Date.parse('2024-03-01T10:00:00Z'));
  });

  // Each case spoils one key of an otherwise valid booking, so the error can come only from that
  // key. The text "3" is refused, not converted to a number.
  it.each([
    ['a text "recordTypeId"', { recordTypeId: '3' }],
    ['a start that is no date', { schedule: { Start__c: 'soon' } }],
    ['a session that is no object', { schedule: 'SCH-1' }],
  ])('fails on %s', (_, extra) => {
    expect(() => UserBooking.fromJson({ ...full, ...extra })).toThrow();
  });
});

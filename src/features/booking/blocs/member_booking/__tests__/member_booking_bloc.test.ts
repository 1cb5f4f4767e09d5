/** @jest-environment node */
import { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { ApiException, UnauthorizedException } from '@/common/api_clients/legacy_app/api_exception';
import { SessionRepository } from '@/common/session/session_repository';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { UserResponseModel } from '@/common/data/user_response_model';
import { MemberBooking } from '@/common/data/member_booking';
import { startTestServer, today, type TestServer } from '@/test_utils/member_server_session';

import { MemberBookingRepository } from '../../../data/repositories/member_booking_repository';
import { MemberBookingBloc } from '../member_booking_bloc';
import {
  MemberBookingCheckPTChangeRequestEvent,
  MemberBookingClassCancelEvent,
  MemberBookingListFetchEvent,
  MemberBookingPTCancelEvent,
} from '../member_booking_event';
import {
  MemberBookingCancelFailureState,
  MemberBookingCancelSuccessState,
  MemberBookingFetchFailureState,
  MemberBookingFetchingState,
  MemberBookingFetchSuccessState,
  MemberBookingInitialState,
  MemberBookingLoadingState,
  type MemberBookingState,
} from '../member_booking_state';

/**
 * Paths on the test server, used in two ways: joined to `t.server.url` to check what was
 * requested, and passed to `t.fault` to choose which endpoint gets a scripted reply.
 */
const AVAILABLE = '/api/booking-pt/get-available-change-request';
const LIST = '/api/member-booking/list-member-booking';
const CANCEL_CLASS = '/api/class-booking/cancel-member-booking';
const CANCEL_PT = '/api/booking-pt/cancel-member-booking';
const HANDLE = '/api/booking-pt/handle-change-request';

let t: TestServer;
let repository: MemberBookingRepository;

// Each test gets its own server and repository, so `t.sent` starts empty and indexes such as
// `t.sent[0]` count only that test's requests. Signing in does not show up in `t.sent`; the first
// entry after `t.signIn()` is the first repository call.
beforeEach(async () => {
  t = await startTestServer();
  repository = new MemberBookingRepository(new ApiClient(t.fetch, new SessionRepository()));
});
afterEach(() => t.close());

describe('MemberBookingBloc', () => {
  it('starts with no bookings, not loading and no stamp, and sends nothing', () => {
    const bloc = new MemberBookingBloc(repository);
    expect(bloc.state).toBeInstanceOf(MemberBookingInitialState);
    expect(bloc.state).toMatchObject({
      bookings: [],
      isLoading: false,
      ptChangeRequestStamp: null,
    });
    expect(t.sent).toEqual([]);
  });

  it('carries each stamp in a new state over the same list, without a request', async () => {
    const bloc = new MemberBookingBloc(repository);
    const states: MemberBookingState[] = [];
    bloc.subscribe((s) => states.push(s));
    // Kept by reference for the `toBe` below: the stamp event has to hand on the very same array,
    // not an equal copy.
    const before = bloc.state.bookings;

    bloc.add(new MemberBookingCheckPTChangeRequestEvent(1_733_000_000_000));
    // The same stamp again on purpose. Both events must produce a state, so a repeated
    // notification still reaches the listeners; the length check of 2 fails if equal stamps are
    // merged.
    bloc.add(new MemberBookingCheckPTChangeRequestEvent(1_733_000_000_000));
    await bloc.idle();

    expect(states).toHaveLength(2);
    for (const state of states) {
      expect(state).toBeInstanceOf(MemberBookingFetchSuccessState);
      expect(state).toMatchObject({ isLoading: false, ptChangeRequestStamp: 1_733_000_000_000 });
      expect(state.bookings).toBe(before);
    }
    expect(t.sent).toEqual([]);
    await bloc.close();
  });
});

describe('PT change requests', () => {
  it('lists the pending request, and none once it is answered', async () => {
    await t.signIn();
    const [request] = (await repository.getAvailableChangeRequest()) as { id: string }[];
    expect(request).toMatchObject({ id: 'CR-0001', trainer: 'HLV Quốc Bảo' });
    expect(t.sent[0].url).toBe(`${t.server.url}${AVAILABLE}`);
    expect(t.sent[0].init.headers.Authorization).toMatch(/^Bearer /);

    await expect(repository.handleChangeRequest(request.id, 'approve')).resolves.toBe(true);
    expect(JSON.parse(t.sent[1].init.body ?? '')).toEqual({
      changeRequestId: 'CR-0001',
      action: 'approve',
    });
    // The server remembers the approval, so the request is gone from the list, and answering it a
    // second time is refused with the server's own text, even though the action is now `reject`.
    await expect(repository.getAvailableChangeRequest()).resolves.toEqual([]);
    await expect(repository.handleChangeRequest(request.id, 'reject')).rejects.toEqual(
      new ApiException('Yêu cầu không tồn tại hoặc đã được xử lý'),
    );
  });

  it('an unsuccessful envelope gives no requests', async () => {
    await t.signIn();
    // The envelope has status 200 and a filled `result`, so only `success: false` can lead to the
    // empty list; code that looked at the status or the result alone would return CR-9.
    await t.fault(AVAILABLE, {
      status: 200,
      json: { success: false, code: 200, error: ['x'], result: [{ id: 'CR-9' }] },
    });
    await expect(repository.getAvailableChangeRequest()).resolves.toEqual([]);
  });

  it('raises UnauthorizedException and sends nothing without a stored token', async () => {
    await expect(repository.getAvailableChangeRequest()).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    // The missing token has to be noticed before the request is built, hence nothing recorded by
    // the server's fetch.
    expect(t.sent).toEqual([]);
  });

  it('raises UnauthorizedException for a token the server refuses', async () => {
    // Writes the login straight into the session store instead of calling `t.signIn()`, so a token
    // is present and the exception has to come from the server's refusal, unlike the case above
    // where there is no token at all.
    await new SessionRepository().cacheSaveUserLogin(
      new UserLoginResponseModel({ token: 'het-han', user: new UserResponseModel({ id: 1001 }) }),
    );
    await expect(repository.getAvailableChangeRequest()).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });

  it('raises the first error text of another failing status', async () => {
    await t.signIn();
    // Two error texts are sent to show that only the first becomes the exception's message; the
    // second is neither joined on nor preferred.
    await t.fault(AVAILABLE, {
      status: 503,
      json: { success: false, error: ['Hệ thống đang bảo trì', 'thử lại sau'] },
    });
    await expect(repository.getAvailableChangeRequest()).rejects.toEqual(
      new ApiException('Hệ thống đang bảo trì'),
    );
  });

  // The third column does two jobs: `false` means the call resolves to false, anything else is the
  // exception it must reject with. So a refusal is an ordinary result when the server gives no
  // text, and an error when it does.
  it.each([
    ['no error text', [], false],
    ['an error text', ['Không thể xử lý yêu cầu'], new ApiException('Không thể xử lý yêu cầu')],
  ])('handleChangeRequest refused with %s', async (_, error, outcome) => {
    await t.signIn();
    await t.fault(HANDLE, { status: 200, json: { success: false, error, result: null } });
    const call = repository.handleChangeRequest('CR-0001', 'reject');
    if (outcome === false) await expect(call).resolves.toBe(false);
    else await expect(call).rejects.toEqual(outcome);
  });
});

/**
 * Collects the states emitted from this call onwards. The current state is not replayed to a new
 * subscriber, so `states[0]` is the first state caused by the next event; call it after the set-up
 * events and before the one under test.
 */
function record(bloc: MemberBookingBloc): MemberBookingState[] {
  const states: MemberBookingState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const ids = (state: MemberBookingState) => state.bookings.map((b) => b.id);

describe('fetching a day', () => {
  it('asks for the day and puts the booked class first, then the later start', async () => {
    await t.signIn();
    const bloc = new MemberBookingBloc(repository);
    const states = record(bloc);
    bloc.add(new MemberBookingListFetchEvent(new Date()));
    await bloc.idle();

    // Exactly one request, with the day sent as a `date` query value in the form that `today()`
    // gives.
    expect(t.sent.map((r) => r.url)).toEqual([`${t.server.url}${LIST}?date=${today()}`]);
    expect(states[0]).toBeInstanceOf(MemberBookingFetchingState);
    expect(states[0].isLoading).toBe(true);
    expect(states[1]).toBeInstanceOf(MemberBookingFetchSuccessState);
    // Today's seed: a booked class at 17:30 and an open PT session at 15:00.
    expect(states[1].bookings.map((b) => [b.recordType, b.status])).toEqual([
      ['Class_Booking', 'Booked'],
      ['PT_Session', 'Open'],
    ]);
  });

  // An unsuccessful envelope with status 200 counts as a fetched day without bookings, while an
  // error status or a `result` of the wrong shape is a failure. All three must end with an empty
  // list and `isLoading` false, or the view would keep waiting.
  it.each([
    [
      '"success" false',
      { status: 200, json: { success: false, error: [], result: null } },
      MemberBookingFetchSuccessState,
    ],
    [
      'a failing status',
      { status: 500, json: { success: false, error: ['Lỗi'] } },
      MemberBookingFetchFailureState,
    ],
    [
      'a result that is not a list',
      { status: 200, json: { success: true, error: [], result: {} } },
      MemberBookingFetchFailureState,
    ],
  ])('%s gives no bookings', async (_, reply, state) => {
    await t.signIn();
    await t.fault(LIST, reply);
    const bloc = new MemberBookingBloc(repository);
    bloc.add(new MemberBookingListFetchEvent(new Date()));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(state);
    expect(bloc.state.bookings).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('fails without a token, sending nothing', async () => {
    const bloc = new MemberBookingBloc(repository);
    bloc.add(new MemberBookingListFetchEvent(new Date()));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(MemberBookingFetchFailureState);
    expect(t.sent).toEqual([]);
  });
});

/** A repository whose answers the test hands out one by one. */
function scriptedRepository() {
  // One entry for each repository call, in call order and shared by the three methods, so an index
  // counts fetches and cancellations together. The promise executor runs synchronously, which puts
  // the entry here as soon as the bloc makes the call, and the test then settles it through
  // `resolve` or `reject`.
  const calls: {
    day?: Date;
    id?: string;
    resolve: (v: unknown) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const wait = (entry: object) =>
    new Promise<never>((resolve, reject) => calls.push({ ...entry, resolve, reject } as never));
  // Built on the prototype without running the constructor, so no ApiClient is needed. The three
  // own properties shadow the real methods, and the object still passes as a
  // MemberBookingRepository.
  const repo = Object.assign(Object.create(MemberBookingRepository.prototype), {
    getMemberBookings: (day: Date) => wait({ day }),
    cancelMemberClassBooking: (id: string) => wait({ id }),
    cancelMemberPTBooking: (id: string) => wait({ id }),
  }) as MemberBookingRepository;
  return { repo, calls };
}

/**
 * The fixed offset makes the instant independent of the time zone of the machine: `at('18:00')` is
 * 11:00 UTC everywhere.
 */
const at = (hhmm: string) => new Date(`2030-01-15T${hhmm}:00+07:00`);
/**
 * Booked in both status fields and without a start unless `fields` says otherwise; `fields` is
 * spread last, so it wins over the defaults.
 */
const booking = (id: string, fields: Partial<MemberBooking> = {}) =>
  new MemberBooking({ id, className: 'Yoga Bay', hvStatus: 'Booked', status: 'Booked', ...fields });

describe('the state holder order', () => {
  // Each answer arrives in an order that the sort must change or keep. In the first, the cancelled
  // row comes first and starts later (20:00 against 18:00), yet `b` leads, so status outranks
  // start. In the last, both keys tie, so the sort has to be stable.
  it.each([
    [
      'booked before any other status, whatever the start',
      [
        booking('c', { status: 'Cancelled', startTime: at('20:00') }),
        booking('b', { startTime: at('18:00') }),
      ],
      ['b', 'c'],
    ],
    [
      'the later start first, no start last',
      [
        booking('none', { status: 'Open' }),
        booking('early', { status: 'Open', startTime: at('07:00') }),
        booking('late', { status: 'Open', startTime: at('21:00') }),
      ],
      ['late', 'early', 'none'],
    ],
    [
      'equal keys keep the server order',
      [booking('x', { startTime: at('09:00') }), booking('y', { startTime: at('09:00') })],
      ['x', 'y'],
    ],
  ])('%s', async (_, answer, order) => {
    const { repo, calls } = scriptedRepository();
    const bloc = new MemberBookingBloc(repo);
    bloc.add(new MemberBookingListFetchEvent(new Date()));
    // Read directly after `add`, so the handler has to reach the repository synchronously; with an
    // await before that call, `calls[0]` would still be undefined.
    calls[0].resolve(answer);
    await bloc.idle();
    expect(ids(bloc.state)).toEqual(order);
  });
});

describe('overlapping requests', () => {
  it('shows only the answer of the latest fetch, whichever comes first', async () => {
    const { repo, calls } = scriptedRepository();
    const bloc = new MemberBookingBloc(repo);
    bloc.add(new MemberBookingListFetchEvent(new Date(2030, 0, 15)));
    bloc.add(new MemberBookingListFetchEvent(new Date(2030, 0, 16)));
    // The newer request is answered first. The microtask turn below lets its handler go on before
    // the older answer is released, so day 15 really arrives late and has to be dropped.
    calls[1].resolve([booking('day16')]);
    await Promise.resolve();
    calls[0].resolve([booking('day15')]);
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(MemberBookingFetchSuccessState);
    expect(ids(bloc.state)).toEqual(['day16']);

    // An older failure does not wipe the newer day either.
    bloc.add(new MemberBookingListFetchEvent(new Date(2030, 0, 17)));
    bloc.add(new MemberBookingListFetchEvent(new Date(2030, 0, 18)));
    // The indexes run on from the first half, since `calls` is never cleared: 2 is day 17 and 3 is
    // day 18.
    calls[3].resolve([booking('day18')]);
    await Promise.resolve();
    calls[2].reject(new Error('lost'));
    await bloc.idle();
    expect(ids(bloc.state)).toEqual(['day18']);
  });

  it('a cancellation ending after a newer fetch patches that day instead of bringing back its own', async () => {
    const { repo, calls } = scriptedRepository();
    const bloc = new MemberBookingBloc(repo);
    bloc.add(new MemberBookingListFetchEvent(new Date(2030, 0, 15)));
    calls[0].resolve([booking('a'), booking('b', { startTime: at('06:00') })]);
    await bloc.idle();

    // From here `calls[1]` is the cancellation and `calls[2]` the fetch of the next day, both open
    // at once.
    bloc.add(new MemberBookingClassCancelEvent('a'));
    bloc.add(new MemberBookingListFetchEvent(new Date(2030, 0, 16)));
    calls[2].resolve([booking('c')]);
    // A timer turn runs after the queued microtasks, so the new day is on show by then. `idle()`
    // cannot serve here, because the cancellation is still unanswered.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(bloc.state)).toEqual(['c']);
    calls[1].resolve(booking('a', { hvStatus: 'Cancelled', status: 'Cancelled' }));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(MemberBookingCancelSuccessState);
    // Booking `a` is not in the list of day 16, so there is no row to replace. The cancellation is
    // still reported as a success, but over the newer list, and day 15 does not come back.
    expect(ids(bloc.state)).toEqual(['c']);
  });

  it('two cancellations across a change of day never show an empty list in between', async () => {
    const { repo, calls } = scriptedRepository();
    const bloc = new MemberBookingBloc(repo);
    bloc.add(new MemberBookingListFetchEvent(new Date(2030, 0, 15)));
    calls[0].resolve([booking('a')]);
    await bloc.idle();
    const states: MemberBookingState[] = [];
    bloc.subscribe((s) => states.push(s));

    bloc.add(new MemberBookingClassCancelEvent('a'));
    bloc.add(new MemberBookingListFetchEvent(new Date(2030, 0, 16)));
    // Both rows are booked; `d` has a start and `c` has none, so the shown order is `d`, `c`, the
    // reverse of the answer.
    calls[2].resolve([booking('c'), booking('d', { startTime: at('06:00') })]);
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(new MemberBookingPTCancelEvent('c'));
    await Promise.resolve();
    // The first one ends while the second is still under way on the new day.
    calls[1].resolve(booking('a', { hvStatus: 'Cancelled', status: 'Cancelled' }));
    await new Promise((r) => setTimeout(r, 0));
    // The end of the first cancellation must not lift the loading state while `calls[3]` is open.
    expect(bloc.state).toBeInstanceOf(MemberBookingLoadingState);
    calls[3].resolve(booking('c', { status: 'Cancelled' }));
    await bloc.idle();

    // Loading states carry an empty list by design, so they are left out. Exactly two settled
    // states remain: day 16 as fetched, and the end of the second cancellation. A third entry or
    // an empty one would mean the first cancellation had settled on its own.
    const settled = states.filter((s) => !s.isLoading);
    expect(settled.map(ids)).toEqual([
      ['d', 'c'],
      ['d', 'c'],
    ]);
    // Index 1 is `c`: the answer of the second cancellation was patched into the day now shown,
    // without moving the row.
    expect(bloc.state.bookings[1].status).toBe('Cancelled');
  });
});

describe('cancelling', () => {
  it('replaces the class booking in place, keeping length and order, and posts its id', async () => {
    await t.signIn();
    const removed: unknown[] = [];
    // The second constructor argument is called with the class name and start of a cancelled
    // session, which is how the matching reminder can be removed.
    const bloc = new MemberBookingBloc(repository, (s) => removed.push(s));
    bloc.add(new MemberBookingListFetchEvent(new Date()));
    await bloc.idle();
    const before = ids(bloc.state);
    const classId = bloc.state.bookings[0].id ?? '';
    const states = record(bloc);

    bloc.add(new MemberBookingClassCancelEvent(classId));
    await bloc.idle();

    // The last request is the cancellation itself, so the list is patched from its answer and not
    // fetched again.
    const post = t.sent.at(-1);
    expect(post?.url).toBe(`${t.server.url}${CANCEL_CLASS}`);
    expect(JSON.parse(post?.init.body ?? '')).toEqual({ bookingId: classId });
    expect(states[0]).toBeInstanceOf(MemberBookingLoadingState);
    // The loading state drops the rows, so the bloc has to keep the list elsewhere to restore it
    // in full in the next state.
    expect(states[0]).toMatchObject({ bookings: [], isLoading: true });
    expect(states[1]).toBeInstanceOf(MemberBookingCancelSuccessState);
    expect(ids(states[1])).toEqual(before);
    expect(states[1].bookings[0]).toMatchObject({ hvStatus: 'Cancelled', canCancelBooking: false });
    // Today's seeded class: Body Pump at 17:30.
    expect(removed).toEqual([
      { className: 'Body Pump Tăng Cơ', startTime: states[1].bookings[0].startTime },
    ]);
  });

  it('cancels a PT session through its own path', async () => {
    await t.signIn();
    const bloc = new MemberBookingBloc(repository);
    bloc.add(new MemberBookingListFetchEvent(new Date()));
    await bloc.idle();
    // The id of the seeded PT session, which sits at index 1 behind the booked class and must stay
    // there after its status changes.
    bloc.add(new MemberBookingPTCancelEvent('PTB-1'));
    await bloc.idle();
    expect(t.sent.at(-1)?.url).toBe(`${t.server.url}${CANCEL_PT}`);
    expect(bloc.state).toBeInstanceOf(MemberBookingCancelSuccessState);
    expect(bloc.state.bookings[1]).toMatchObject({ id: 'PTB-1', status: 'Cancelled' });
  });

  // Only a refusal with text becomes a failure state. Without text the outcome is reported as a
  // success state, yet in both cases the rows stay as they were and no reminder is removed, since
  // no cancelled booking came back.
  it.each([
    ['an error text', ['Lịch này không thể hủy'], MemberBookingCancelFailureState],
    ['no error text', [], MemberBookingCancelSuccessState],
  ])('a refusal with %s leaves the list unchanged', async (_, error, state) => {
    await t.signIn();
    const removed: unknown[] = [];
    const bloc = new MemberBookingBloc(repository, (s) => removed.push(s));
    bloc.add(new MemberBookingListFetchEvent(new Date()));
    await bloc.idle();
    const before = bloc.state.bookings;
    // Set after the fetch and for the cancel path only, so the list is loaded normally before the
    // refusal.
    await t.fault(CANCEL_CLASS, { status: 200, json: { success: false, error, result: null } });
    bloc.add(new MemberBookingClassCancelEvent(before[0].id ?? ''));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(state);
    expect(bloc.state.bookings).toEqual(before);
    expect(removed).toEqual([]);
  });

  // The last column holds the starts whose reminder must be removed. Both bookings share the class
  // name, so the start tells the sessions apart: at 18:00 a guest place still booked keeps the
  // reminder, while one at 19:00 does not protect it.
  it.each([
    ['the guest booking of the same session is still booked', 'Booked', at('18:00'), []],
    ['the other booking is of another start', 'Booked', at('19:00'), [at('18:00')]],
    ['the other booking of the session was cancelled too', 'Cancelled', at('18:00'), [at('18:00')]],
  ])('reminders when %s', async (_, otherStatus, otherStart, expected) => {
    const { repo, calls } = scriptedRepository();
    const removed: { startTime: Date }[] = [];
    const bloc = new MemberBookingBloc(repo, (s) => removed.push(s));
    bloc.add(new MemberBookingListFetchEvent(new Date()));
    // The varied status goes into `hvStatus` alone and `status` stays `Booked`, so the third case
    // passes only if the check for a remaining booking reads `hvStatus`.
    calls[0].resolve([
      booking('mine', { startTime: at('18:00') }),
      booking('guest', { startTime: otherStart, hvStatus: otherStatus, isGuestBooking: true }),
    ]);
    await bloc.idle();
    bloc.add(new MemberBookingClassCancelEvent('mine'));
    calls[1].resolve(booking('mine', { startTime: at('18:00'), hvStatus: 'Cancelled' }));
    await bloc.idle();
    expect(removed.map((s) => s.startTime)).toEqual(expected);
  });
});

/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { FilterState } from '@/features/filter/blocs/filter_state';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { SessionRepository } from '@/common/session/session_repository';
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { startTestServer, today, type TestServer } from '@/test_utils/member_server_session';
import { Globals } from '@/api_clients/globals';

import { AppTexts, LanguageCode } from '@/core/language';
import { NotificationServiceBloc } from '@/features/booking/blocs/notification_service/notification_service_bloc';
import { AddNotifyToLocalNotificationEvent } from '@/features/booking/blocs/notification_service/notification_service_event';
import type { NotifyModel } from '@/common/data/notify_model';

import {
  AddBookingResponseModel,
  BookingModel,
  BookingResponseModel,
} from '../../../data/models/booking_model';
import { BookingRepository } from '../../../data/repositories/booking_repository';
import { BookingBloc, TIMETABLE_LOAD_ERROR } from '../booking_bloc';
import { BookingAddEvent, BookingGetListEvent, BookingSearchEvent } from '../booking_event';
import { BookingState } from '../booking_state';

/**
 * The timetable path of a signed-in member, used both to check requests and to place faults. A
 * guest's timetable is expected from another path.
 */
const SIGNED_IN_PATH = '/api/class-booking/list';

let t: TestServer;
let login: UserLoginResponseModel;
let repository: BookingRepository;
let bloc: BookingBloc;
/**
 * Holds the states emitted since the test began, in order, so tests can count emissions as well as
 * look at the last one.
 */
let states: BookingState[];

function auth(): Authenticated {
  return new Authenticated(login, null, null, true);
}

/**
 * Loads today's first page and waits for the bloc to settle, so bloc.state can be read right
 * after. One argument drives both the signed-in flag and the authentication, which keeps the two
 * from contradicting each other.
 */
async function loadDay(filter: FilterState | null = null, signedIn = true): Promise<void> {
  bloc.add(new BookingGetListEvent(1, new Date(), filter, signedIn, signedIn ? auth() : null));
  await bloc.idle();
}

/**
 * Gives the names in the order shown, with '' for a row without a name, so the result compares
 * directly with namesWhere.
 */
async function search(text: string): Promise<string[]> {
  bloc.add(new BookingSearchEvent(text));
  await bloc.idle();
  return bloc.state.bookings.map((b) => b.Name ?? '');
}

beforeEach(async () => {
  // The privileged-guest flag is process-wide: each test starts without it.
  Globals.resetForTest();
  // The server must run before the sign-in, and the repository must get its fetch, or t.sent would
  // not show the requests the tests examine.
  t = await startTestServer();
  login = await t.signIn();
  repository = new BookingRepository(
    'BookingRepository',
    new ApiProvider(t.fetch),
    new SessionRepository(),
  );
  bloc = new BookingBloc(repository);
  states = [];
  // Subscribing must not add a state by itself: the first search test expects exactly one entry
  // after one event.
  bloc.subscribe((s) => states.push(s));
});
afterEach(async () => {
  // The bloc closes before the server it sends its requests to.
  await bloc.close();
  await t.close();
});

describe('BookingSearchEvent', () => {
  it('before any timetable emits the current rows again, unchanged', async () => {
    expect(await search('yoga')).toEqual([]);
    expect(states).toHaveLength(1);
    // A requestId of 0 shows that the search did not count as a load.
    expect(states[0]).toMatchObject({ isLoading: false, errorMessage: '', requestId: 0 });
  });

  describe('over the loaded timetable', () => {
    let rows: readonly BookingModel[];
    // Works out the expected names from the loaded rows and keeps their order, so a search that
    // reorders its matches fails too.
    const namesWhere = (keep: (b: BookingModel) => boolean) =>
      rows.filter(keep).map((b) => b.Name ?? '');

    beforeEach(async () => {
      await loadDay();
      // Taken before any search, because a search replaces the rows in the state with its matches.
      rows = bloc.state.bookings;
      // With an empty timetable, comparisons between two empty lists would pass without proving
      // anything.
      expect(rows.length).toBeGreaterThan(0);
    });

    it.each([
      [
        'a class name in other case',
        'YOGA',
        (b: BookingModel) => /yoga/i.test(b.Class_Name__c ?? ''),
      ],
      [
        'a trainer nickname',
        'quốc bảo',
        (b: BookingModel) =>
          [b.trainer1, b.trainer2, b.trainer3].some((p) => p?.Nickname__c === 'HLV Quốc Bảo'),
      ],
      ['a studio', 'võ thuật', (b: BookingModel) => b.Class_Room_name__c === 'Phòng Võ Thuật'],
      ['a club', 'phú mỹ', (b: BookingModel) => b.Club_Name__c === 'Vantora Phú Mỹ Hưng'],
    ])('finds %s', async (_, text, keep) => {
      const found = await search(text);
      // Guards against a condition that fits no row, where an empty search result would equal the
      // empty expectation.
      expect(found.length).toBeGreaterThan(0);
      expect(found).toEqual(namesWhere(keep));
    });

    it('finds a record name', async () => {
      // Lower-casing the name makes this a check of case-insensitive matching too; the result must
      // be that one row alone.
      const name = rows[rows.length - 1].Name ?? '';
      expect(await search(name.toLowerCase())).toEqual([name]);
    });

    it('keeps every row for an empty text, and finds nothing for an unknown one', async () => {
      expect(await search('không có lớp này')).toEqual([]);
      // Comes after a search that found nothing, so it also proves that each search runs over the
      // whole loaded list and not over the previous result.
      expect(await search('')).toEqual(rows.map((b) => b.Name));
    });

    it('a new list answer shows all its rows whatever was searched', async () => {
      await search('yoga');
      await loadDay();
      expect(bloc.state.bookings).toHaveLength(rows.length);
    });
  });

  it('skips absent values instead of dropping the search', async () => {
    // Each row lacks some of the searched fields, and the first has a trainer whose nickname is
    // null. For 'y', the second matches by class and nickname and the third by its club 'Vantora
    // Yên Phụ', while 'LH-1' has no such letter.
    await t.fault(SIGNED_IN_PATH, {
      status: 200,
      json: {
        data: [
          { Id: 'a', Name: 'LH-1', trainer1: { Nickname__c: null } },
          { Id: 'b', Class_Name__c: 'Yoga Sáng', trainer2: { Nickname__c: 'HLV Yến' } },
          { Id: 'c', Name: 'LH-3', Club_Name__c: 'Vantora Yên Phụ' },
        ],
      },
    });
    await loadDay();
    bloc.add(new BookingSearchEvent('y'));
    await bloc.idle();
    expect(bloc.state.bookings.map((b) => b.Id)).toEqual(['b', 'c']);
  });
});

describe('BookingGetListEvent', () => {
  it('sends the filter and, for a privileged guest, the guest flag last', async () => {
    // The flag lives in the process-wide Globals and not in the event, so it has to be set before
    // the load.
    Globals.getInstance().isPrivilegedGuest = true;
    const filter = FilterState.success(
      0,
      1,
      '11:00',
      '15:00',
      ['CLB-001'],
      ['Dance', 'Group X'],
      true,
    );
    await loadDay(filter);
    const day = today();
    // Comparing the whole address fixes the order of the parameters. Groups are joined by '|' with
    // the blank in 'Group X' encoded, the two hours are put after the day, and the guest flag
    // closes the query.
    expect(t.sent[0].url).toBe(
      `${t.server.url}${SIGNED_IN_PATH}?per_page=500&page=1&date=${day}&club=CLB-001` +
        `&class_group=Dance|Group%20X&startTime=${day} 11:00:00&endTime=${day} 15:00:00` +
        '&is_guest_booking=1',
    );
    expect(bloc.state.bookings.map((b) => b.Class_Name__c)).toEqual(['Zumba Sôi Động']);
  });

  // Run with and without a filter, since the guest flag must stay out of the query in both cases.
  it.each([
    ['without a filter', null],
    ['with a filter', FilterState.success(0, 1, '11:00', '15:00', [], [], true)],
  ])(
    'asks for a member who is not a privileged guest without the guest flag (%s)',
    async (_, filter) => {
      await loadDay(filter);
      expect(t.sent[0].url).toContain(`${SIGNED_IN_PATH}?per_page=500&page=1&date=${today()}`);
      expect(t.sent[0].url).not.toContain('is_guest_booking');
      expect(bloc.state.bookings.length).toBeGreaterThan(0);
    },
  );

  it('asks a guest without token or time window, and never for a privileged guest', async () => {
    // Set on purpose: the exact address below shows that the flag has no effect on a request made
    // without signing in.
    Globals.getInstance().isPrivilegedGuest = true;
    await loadDay(null, false);
    expect(t.sent[0].url).toBe(
      `${t.server.url}/api/booking/list-bookings?per_page=500&page=1&date=${today()}`,
    );
    // Empty headers mean that no Authorization goes out with a guest's request.
    expect(t.sent[0].init.headers).toEqual({});
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: '' });
    expect(bloc.state.bookings.length).toBeGreaterThan(0);
  });

  it.each([
    ['without "data"', { status: 200, json: {} }],
    ['with a failing status', { status: 500, json: { message: 'Lỗi máy chủ' } }],
  ])('an answer %s ends in the load error with the previous rows', async (_, reply) => {
    await loadDay();
    const before = bloc.state.bookings;
    // Placed after the first load, so that one succeeds and leaves rows for the failing load to
    // keep.
    await t.fault(SIGNED_IN_PATH, reply);
    await loadDay();
    expect(bloc.state.errorMessage).toBe(TIMETABLE_LOAD_ERROR);
    // toBe asks for the very same array, so rows that were copied or cleared and rebuilt would
    // fail.
    expect(bloc.state.bookings).toBe(before);
  });

  it('discards the answer of an older request that arrives last', async () => {
    // Collects one resolver per request in the order of the calls, so index 0 is the older request
    // and index 1 the newer.
    const answers: ((rows: BookingModel[]) => void)[] = [];
    jest.spyOn(repository, 'getListBooking').mockImplementation(
      () =>
        new Promise((resolve) => {
          answers.push((rows) => resolve(new BookingResponseModel(rows)));
        }),
    );
    bloc.add(new BookingGetListEvent(1, new Date(), null, true, auth()));
    // Neither event is awaited, yet answers[1] is used at once: the bloc has to call the
    // repository as soon as an event is added, even while another load is pending.
    bloc.add(new BookingGetListEvent(1, new Date(), null, true, auth()));
    answers[1]([new BookingModel({ Id: 'newer' })]);
    // Gives the newer answer a turn to be handled before the older one is released.
    await Promise.resolve();
    answers[0]([new BookingModel({ Id: 'older' })]);
    await bloc.idle();
    expect(bloc.state.bookings.map((b) => b.Id)).toEqual(['newer']);
    // One finished state in all: the older answer must be dropped without emitting, not merely
    // overwritten.
    expect(states.filter((s) => !s.isLoading)).toHaveLength(1);
  });
});

describe('stale answers', () => {
  // Holds each request open until the test settles it by index, with rows or with an error. It has
  // to be called before the first load, because only later calls reach the replaced method.
  function pendingAnswers() {
    const answers: { resolve: (rows: BookingModel[]) => void; reject: (e: Error) => void }[] = [];
    jest.spyOn(repository, 'getListBooking').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answers.push({ resolve: (rows) => resolve(new BookingResponseModel(rows)), reject });
        }),
    );
    return answers;
  }
  const load = () => bloc.add(new BookingGetListEvent(1, new Date(), null, true, auth()));

  it('keeps the day being loaded when a search emits in between', async () => {
    const answers = pendingAnswers();
    load();
    // The search emits a state while the day is still loading. That must not make the pending
    // answer count as outdated, or the new day would never appear.
    bloc.add(new BookingSearchEvent('yoga'));
    answers[0].resolve([new BookingModel({ Id: 'new-day' })]);
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(BookingState);
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: '' });
    expect(bloc.state.bookings.map((b) => b.Id)).toEqual(['new-day']);
  });

  it('drops the failure of an older request that ends after a newer answer', async () => {
    const answers = pendingAnswers();
    load();
    load();
    answers[1].resolve([new BookingModel({ Id: 'newer' })]);
    await Promise.resolve();
    // The failure belongs to the older request, so it may neither set an error message nor touch
    // the newer rows.
    answers[0].reject(new Error('offline'));
    await bloc.idle();
    expect(bloc.state.errorMessage).toBe('');
    expect(bloc.state.bookings.map((b) => b.Id)).toEqual(['newer']);
  });
});

describe('BookingAddEvent', () => {
  let service: NotificationServiceBloc;
  let reminders: NotifyModel[];

  beforeEach(() => {
    // The refusal texts below are compared in Vietnamese, so the language is set here and not left
    // to whichever test ran before.
    AppTexts.setLanguage(LanguageCode.vietnamese);
    service = new NotificationServiceBloc();
    reminders = [];
    // Keeps reminder events in a list and swallows every other event, so nothing is scheduled.
    jest.spyOn(service, 'add').mockImplementation((e) => {
      if (e instanceof AddNotifyToLocalNotificationEvent) reminders.push(e.notify);
    });
  });

  /** A bookable session of tomorrow from the stand-in server's timetable. */
  async function tomorrowsRow(): Promise<BookingModel> {
    // 86,400,000 ms is 24 hours.
    const day = new Date(Date.now() + 86_400_000);
    bloc.add(new BookingGetListEvent(1, day, null, true, auth()));
    await bloc.idle();
    // Takes the first row with a free place. Absent numbers count as 0, so a row without a
    // capacity is never picked, as 0 < 0 is false.
    const row = bloc.state.bookings.find((b) => (b.schedule_h_v_count ?? 0) < (b.Capacity__c ?? 0));
    // Stops with a clear message when the timetable offers nothing to book, before a test goes on
    // with an undefined row.
    if (!row?.Id) throw new Error('no bookable row');
    return row;
  }

  // Answers only the states this booking emitted: the length is noted first and everything before
  // it, such as the timetable load, is cut off.
  async function book(row: BookingModel, guest = 0): Promise<BookingState[]> {
    const from = states.length;
    bloc.add(new BookingAddEvent(row.Id ?? '', guest, row, service));
    await bloc.idle();
    return states.slice(from);
  }

  it.each([0, 1])(
    'books with the guest flag %s as text and hands over a reminder',
    async (flag) => {
      const row = await tomorrowsRow();
      const rows = bloc.state.bookings;
      const [loading, done] = await book(row, flag);
      expect(loading).toBeInstanceOf(BookingState);
      expect(loading.isLoading).toBe(true);
      expect(done).toBeInstanceOf(BookingState);
      expect(done).toMatchObject({ isAdded: true, isLoading: false, errorMessage: '' });
      // The same array as before the booking: a success leaves the timetable rows untouched.
      expect(done.bookings).toBe(rows);
      // The timetable request came first, so the booking is the last one sent.
      const post = t.sent[t.sent.length - 1];
      expect(post.url).toBe(`${t.server.url}/api/booking/member-booking-hv`);
      // The flag travels as text, so 1 is expected as "1" and 0 as "0", not left out.
      expect(JSON.parse(String(post.init.body))).toEqual({
        Schedule__c: row.Id,
        is_guest_booking: String(flag),
      });
      expect(post.init.headers).toMatchObject({ Authorization: `Bearer ${login.token}` });
      expect(reminders).toHaveLength(1);
      expect(reminders[0].shedule_hv_id).toBe(row.Id);
    },
  );

  it('the next state clears the success mark', async () => {
    await book(await tomorrowsRow());
    // An empty search serves here only to make the bloc emit another state.
    await search('');
    expect(bloc.state.isAdded).toBe(false);
  });

  it.each([
    [
      "the server's message",
      async (row: BookingModel) => {
        await book(row);
      },
      'Bạn đã đặt lịch lớp học này',
    ],
    [
      'the bare "401" the list reacts to',
      () => t.fault('/api/booking/member-booking-hv', { status: 400, json: { message: '401' } }),
      '401',
    ],
    [
      'the failure text without a stored session',
      async () => {
        await new SessionRepository().deleteUser();
      },
      'Đặt lịch không thành công.',
    ],
  ])(
    'a refused booking shows %s, keeps the rows and adds no reminder',
    async (_, arrange, text) => {
      const row = await tomorrowsRow();
      // Runs after the row is loaded, because loading needs the session that one case deletes.
      // Another case books the same row here, which makes the booking under test the second one.
      await arrange(row);
      // Drops the reminder that the successful first booking of the duplicate case has added. The
      // spy reads the variable on each call, so later reminders land in the new list.
      reminders = [];
      const rows = bloc.state.bookings;
      const after = await book(row);
      const failed = after[after.length - 1];
      expect(failed).toBeInstanceOf(BookingState);
      expect(failed).toMatchObject({ isAdded: false, errorMessage: text, scheduleID: row.Id });
      expect(failed.bookings).toBe(rows);
      expect(reminders).toEqual([]);
    },
  );
});

describe('the class reminder', () => {
  // 08:00 in Ho Chi Minh City; the card and the reminder both show local hours.
  const NOW = Date.parse('2026-03-10T01:00:00Z');
  // Counts from the frozen NOW: 20 gives 08:20 local time and -5 gives 07:55.
  const minutes = (m: number) => new Date(NOW + m * 60_000);

  beforeEach(() => {
    // Freezes the date at NOW, so start times and firing times can be compared exactly. The listed
    // timers stay real, so waiting for the bloc does not hang.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
    });
    // The booking succeeds without a request, so the made-up schedule id needs no matching row on
    // the server.
    jest.spyOn(repository, 'addBooking').mockResolvedValue(new AddBookingResponseModel(null));
  });
  afterEach(() => jest.useRealTimers());

  // Books a one-hour class that starts the given minutes from NOW and answers the reminder handed
  // over. The language is set on every call, so the order of the tests does not matter.
  async function reminderFor(startInMinutes: number, language = LanguageCode.vietnamese) {
    AppTexts.setLanguage(language);
    const service = new NotificationServiceBloc();
    const add = jest.spyOn(service, 'add').mockImplementation(() => {});
    const row = new BookingModel({
      Id: 'SCH-ND-1',
      Class_Name__c: 'Yoga Bay',
      Club_Name__c: 'Vantora Nguyễn Du',
      Start__c: minutes(startInMinutes),
      End__c: minutes(startInMinutes + 60),
    });
    bloc.add(new BookingAddEvent('SCH-ND-1', 0, row, service));
    await bloc.idle();
    const event = add.mock.calls[0][0] as AddNotifyToLocalNotificationEvent;
    return event.notify;
  }

  const soon = (hhmm: string) =>
    `Buổi tập sẽ bắt đầu lúc ${hhmm}, vui lòng có mặt tại Vantora Nguyễn Du để checkin và vào lớp.`;
  const in15 =
    'Buổi tập cùng PT của Quý Hội Viên sẽ được bắt đầu trong vòng 15 phút nữa. Quý Hội Viên vui lòng sắp xếp thời gian để tham gia luyện tập.';

  // The rule changes between 20 and 21 minutes. A class at 08:20 is announced at 08:01, one minute
  // from now, with its hour in the text. A class at 08:21 is announced at 08:06, 15 minutes before
  // it starts. One that began at 07:55 still gets a reminder a minute from now.
  it.each([
    ['20 minutes ahead', 20, minutes(1), soon('08:20')],
    ['21 minutes ahead', 21, minutes(6), in15],
    ['already started', -5, minutes(1), soon('07:55')],
  ])('%s fires at the right moment with its text', async (_, start, fireAt, message) => {
    const notify = await reminderFor(start);
    expect(notify.created_at).toEqual(fireAt);
    expect(notify.message).toBe(message);
    expect(notify).toMatchObject({
      id: 11,
      user_id: 1121,
      title: 'Check in lớp Yoga Bay - Studio Vantora Nguyễn Du',
      shedule_hv_id: 'SCH-ND-1',
      isRead: false,
      is_seen: false,
      isSent: 1,
    });
  });

  it('is written in English when the app is', async () => {
    // Ten minutes ahead falls under the short-notice rule, so the text names the hour, 08:10.
    // Class and club names stay as the row gives them.
    const notify = await reminderFor(10, LanguageCode.english);
    expect(notify.title).toBe('Check in class Yoga Bay - Studio Vantora Nguyễn Du');
    expect(notify.message).toBe(
      'The session will start at 08:10, please be present at Vantora Nguyễn Du to check in and join the class.',
    );
  });
});

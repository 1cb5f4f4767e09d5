/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { FilterState } from '@/features/filter/blocs/filter_state';
import { Authenticated } from '@/features/general/blocs/authentication/authentication_state';
import { SessionRepository } from '@/features/general/data/repositories/session_repository';
import type { UserLoginResponseModel } from '@/features/user/data/models/user_login_response_model';
import { startTestServer, today, type TestServer } from '@/test_utils/member_server_session';
import { Globals } from '@/utils/globals';

import { BookingModel, BookingResponseModel } from '../../../data/models/booking_model';
import { BookingRepository } from '../../../data/repositories/booking_repository';
import { BookingBloc, TIMETABLE_LOAD_ERROR } from '../booking_bloc';
import { BookingGetListEvent, BookingSearchEvent } from '../booking_event';
import type { BookingState } from '../booking_state';

const SIGNED_IN_PATH = '/api/class-booking/list';

let t: TestServer;
let login: UserLoginResponseModel;
let repository: BookingRepository;
let bloc: BookingBloc;
let states: BookingState[];

function auth(): Authenticated {
  return new Authenticated(login, null, null, true);
}

async function loadDay(filter: FilterState | null = null, signedIn = true): Promise<void> {
  bloc.add(new BookingGetListEvent(1, new Date(), filter, signedIn, signedIn ? auth() : null));
  await bloc.idle();
}

async function search(text: string): Promise<string[]> {
  bloc.add(new BookingSearchEvent(text));
  await bloc.idle();
  return bloc.state.bookings.map((b) => b.Name ?? '');
}

beforeEach(async () => {
  t = await startTestServer();
  login = await t.signIn();
  repository = new BookingRepository(
    'BookingRepository',
    new ApiProvider(t.fetch),
    new SessionRepository(),
  );
  bloc = new BookingBloc(repository);
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(async () => {
  await bloc.close();
  await t.close();
});

describe('BookingSearchEvent', () => {
  it('before any timetable emits the current rows again, unchanged', async () => {
    expect(await search('yoga')).toEqual([]);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ isLoading: false, errorMessage: '', requestId: 0 });
  });

  describe('over the loaded timetable', () => {
    let rows: readonly BookingModel[];
    const namesWhere = (keep: (b: BookingModel) => boolean) =>
      rows.filter(keep).map((b) => b.Name ?? '');

    beforeEach(async () => {
      await loadDay();
      rows = bloc.state.bookings;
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
      expect(found.length).toBeGreaterThan(0);
      expect(found).toEqual(namesWhere(keep));
    });

    it('finds a record name', async () => {
      const name = rows[rows.length - 1].Name ?? '';
      expect(await search(name.toLowerCase())).toEqual([name]);
    });

    it('keeps every row for an empty text, and finds nothing for an unknown one', async () => {
      expect(await search('không có lớp này')).toEqual([]);
      expect(await search('')).toEqual(rows.map((b) => b.Name));
    });

    it('a new list answer shows all its rows whatever was searched', async () => {
      await search('yoga');
      await loadDay();
      expect(bloc.state.bookings).toHaveLength(rows.length);
    });
  });

  it('skips absent values instead of dropping the search', async () => {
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
    expect(t.sent[0].url).toBe(
      `${t.server.url}${SIGNED_IN_PATH}?per_page=500&page=1&date=${day}&club=CLB-001` +
        `&class_group=Dance|Group%20X&startTime=${day} 11:00:00&endTime=${day} 15:00:00` +
        '&is_guest_booking=1',
    );
    expect(bloc.state.bookings.map((b) => b.Class_Name__c)).toEqual(['Zumba Sôi Động']);
  });

  it('asks a guest without token or time window, and never for a privileged guest', async () => {
    Globals.getInstance().isPrivilegedGuest = true;
    await loadDay(null, false);
    expect(t.sent[0].url).toBe(
      `${t.server.url}/api/booking/list-bookings?per_page=500&page=1&date=${today()}`,
    );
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
    await t.fault(SIGNED_IN_PATH, reply);
    await loadDay();
    expect(bloc.state.errorMessage).toBe(TIMETABLE_LOAD_ERROR);
    expect(bloc.state.bookings).toBe(before);
  });

  it('discards the answer of an older request that arrives last', async () => {
    const answers: ((rows: BookingModel[]) => void)[] = [];
    jest.spyOn(repository, 'getListBooking').mockImplementation(
      () =>
        new Promise((resolve) => {
          answers.push((rows) => resolve(new BookingResponseModel(rows)));
        }),
    );
    bloc.add(new BookingGetListEvent(1, new Date(), null, true, auth()));
    bloc.add(new BookingGetListEvent(1, new Date(), null, true, auth()));
    answers[1]([new BookingModel({ Id: 'newer' })]);
    await Promise.resolve();
    answers[0]([new BookingModel({ Id: 'older' })]);
    await bloc.idle();
    expect(bloc.state.bookings.map((b) => b.Id)).toEqual(['newer']);
    expect(states.filter((s) => !s.isLoading)).toHaveLength(1);
  });
});

/*
 * Renders `VantoraHeader` for one tab key at a time, outside the shell, and checks what each tab's
 * header shows, opens and sends to the blocs. `d` starts out signed in; a test replaces it or
 * fills its bookings, memos or contracts before calling `renderHeader`, because the header loads
 * from them as it mounts. After that, events are added to the blocs inside `act` and their
 * `idle()` is awaited before the screen is read. The account tests run a real `AccountBloc` over a
 * stubbed repository.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BookingSearchEvent } from '@/features/booking/blocs/booking/booking_event';
import { BookingSectionChangeEvent } from '@/features/booking/blocs/booking_section/booking_section_event';
import { UserBooking } from '@/features/booking/data/models/user_booking';
import { LoadListEvent } from '@/features/contract/blocs/contract/contract_event';
import { ContractItemModel } from '@/features/contract/data/models/contract_item_model';
import { ChangeTimeSliderEvent, FilterResetEvent } from '@/features/filter/blocs/filter_event';
import { Unauthenticated } from '@/features/user/blocs/authentication/authentication_state';
import { AccountBloc } from '@/features/user/blocs/account/account_bloc';
import { AccountLoadUserInfoEvent } from '@/features/user/blocs/account/account_event';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { renderWithScope } from '@/test_utils/render';
import { Globals } from '@/api_clients/globals';

import { BUILT_IN_QUOTES } from '../components/home_header';
import { VantoraHeader } from '../components/vantora_header';
import { shellDoubles, signedIn, type ShellDoubles } from '../test_support/shell_scope';

// Records pushes in place of navigating, so tests can compare route names and arguments.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));

let d: ShellDoubles;

/** The header of a tab; the sign-in state is the one `d` was made with. */
async function renderHeader(tabKey: string, language = LanguageCode.vietnamese) {
  const view = renderWithScope(<VantoraHeader tabKey={tabKey} />, { provide: d.provide, language });
  // The empty async `act` lets promises started by mounting, such as the bookings load, resolve
  // and render before the caller looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * Builds a booking through `fromJson`, so tests use the same field names as the server data.
 * Values in `schedule` are spread last and win over the defaults: `{ Status__c: 'Cancelled' }`
 * replaces "Scheduled" and keeps the times. Leaving `schedule` out gives a default session, while
 * null gives a booking with no session at all.
 */
function booking(
  name: string,
  status: string | null,
  schedule: Record<string, unknown> | null = {},
): UserBooking {
  return UserBooking.fromJson({
    Name: `BK-${name}`,
    HV_Status__c: status,
    schedule:
      schedule === null
        ? null
        : {
            Name: `SC-${name}`,
            Class_Name__c: name,
            Status__c: 'Scheduled',
            Start__c: '2024-05-02T18:00:00',
            End__c: '2024-05-02T19:00:00',
            ...schedule,
          },
  });
}

beforeEach(() => {
  d = shellDoubles(signedIn());
});

describe('home header', () => {
  it.each([
    [LanguageCode.vietnamese, 'Xin chào quý khách hàng !', 'ĐĂNG NHẬP', 'ĐĂNG KÝ'],
    [LanguageCode.english, 'Greetings!', 'LOGIN', 'REGISTER'],
  ])(
    'greets a guest (%s) with the sign-in and registration tiles',
    async (lang, hello, login, register) => {
      // Replaces the signed-in doubles of the setup; it has to come before `renderHeader`, which
      // reads `d.provide`.
      d = shellDoubles(new Unauthenticated());
      await renderHeader('Home', lang);
      expect(screen.getByText(hello)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: login }));
      fireEvent.press(screen.getByRole('button', { name: register }));
      // Comparing the whole call list also fixes the press order and shows that the routes are
      // pushed without arguments.
      expect(jest.mocked(AppNavigator.pushNamed).mock.calls).toEqual([['/login'], ['/register']]);
    },
  );

  it('shows the four built-in quotes with their author when there is nothing upcoming', async () => {
    await renderHeader('Home');
    expect(screen.getByText('Xin chào Nguyễn Thị Lan!')).toBeTruthy();
    // Only one carousel page is current, so the other quotes are found by including hidden
    // elements. A text may be there more than once, hence `getAllByText`.
    for (const { text } of BUILT_IN_QUOTES) {
      expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
    expect(within(screen.getByTestId('carousel-current')).getByText('- Vantora -')).toBeTruthy();
  });

  it('puts the server memos in place of the quotes, without an author', async () => {
    d.userBookings.memos = ['Tập đều mỗi ngày'];
    await renderHeader('Home');
    expect(screen.getByText('Tập đều mỗi ngày')).toBeTruthy();
    // Hidden pages are searched too; otherwise a leftover author or quote on a page that is not
    // current would go unnoticed.
    expect(screen.queryByText('- Vantora -', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(BUILT_IN_QUOTES[0].text, { includeHiddenElements: true })).toBeNull();
  });

  it('shows the placeholder while the bookings load', async () => {
    // The shimmer animates on timers; held still here.
    jest.useFakeTimers();
    try {
      // Keeps the load unfinished, so the header stays in its loading state.
      d.userBookings.pending = true;
      await renderHeader('Home');
      expect(screen.getByTestId('home-header-loading')).toBeTruthy();
      // Unmounted while the fake clock is still installed, so the animation does not carry on
      // under real timers. The `finally` block restores the clock even when an assertion fails.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('lists only booked or queued classes of sessions still to come', async () => {
    // Four rows each fail for their own reason: a cancelled session, a completed session, a
    // booking that is already checked in, and a booking without a session. Only "Body Pump",
    // queued for a scheduled session, passes both the booking and the session check.
    d.userBookings.bookings = [
      booking('Yoga', 'Booked', { Status__c: 'Cancelled' }),
      booking('Zumba', 'Booked', { Status__c: 'Completed' }),
      booking('Boxing', 'Checked in'),
      booking('Pilates', 'Booked', null),
      booking('Body Pump', 'Queue'),
    ];
    await renderHeader('Home');
    const card = screen.getByTestId('carousel-current');
    expect(within(card).getByText('Body Pump')).toBeTruthy();
    expect(within(card).getByText('Hàng đợi')).toBeTruthy();
    // Looked up with hidden elements included, so a dropped class cannot sit on another page of
    // the carousel.
    for (const gone of ['Yoga', 'Zumba', 'Boxing', 'Pilates']) {
      expect(screen.queryByText(gone, { includeHiddenElements: true })).toBeNull();
    }
  });

  it('fills a booking card, with counts and times falling back', async () => {
    // `trainer2` is left out on purpose of the data: the names of trainers 1 and 3 must join as
    // "Hà, Sơn" with no gap between. The count 7 and capacity 20 become "7/20".
    const b = booking('Yoga Flow', 'Booked', {
      schedule_h_v_count: 7,
      Capacity__c: 20,
      End__c: null,
      Class_Room_name__c: 'Phòng 2',
      Club_Name__c: 'Vantora Quận 1',
      trainer1: { Nickname__c: 'Hà' },
      trainer3: { Nickname__c: 'Sơn' },
    });
    d.userBookings.bookings = [b];
    await renderHeader('Home');
    const card = within(screen.getByTestId('carousel-current'));
    for (const text of [
      '7/20',
      '• Đã đặt lịch',
      'Studio: Phòng 2',
      'Trainer: Hà, Sơn',
      'Vantora Quận 1',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // With a null end time the card must not show the start of a time range such as "18:00 - ".
    expect(card.queryByText(/\d\d:\d\d - /)).toBeNull();
    fireEvent.press(card.getByText('Yoga Flow'));
    // The check-in screen receives the booking itself, not just an id.
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/user_check_in', { booking: b });
  });

  it('advances through two bookings every 4 seconds and wraps around', async () => {
    jest.useFakeTimers();
    try {
      d.userBookings.bookings = [booking('Yoga', 'Booked'), booking('Zumba', 'Booked')];
      await renderHeader('Home');
      // A function, because the current page changes as the clock advances and has to be looked up
      // anew each time.
      const current = () => within(screen.getByTestId('carousel-current'));
      expect(current().getByText('Yoga')).toBeTruthy();
      // The extra 900 ms lets the page change finish after the 4-second wait. The clock stands at
      // 4900 here and at 9800 after the next step, short of a third advance at 12000.
      await act(async () => jest.advanceTimersByTime(4000 + 900));
      expect(current().getByText('Zumba')).toBeTruthy();
      // Two bookings make two pages, so the second advance has to land on the first again.
      await act(async () => jest.advanceTimersByTime(4000 + 900));
      expect(current().getByText('Yoga')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a single booking in place', async () => {
    jest.useFakeTimers();
    try {
      d.userBookings.bookings = [booking('Yoga', 'Booked')];
      await renderHeader('Home');
      // Ten seconds would be enough for two advances if a lone booking were rotated.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(within(screen.getByTestId('carousel-current')).getByText('Yoga')).toBeTruthy();
      // Exactly one match, hidden elements included, shows that no extra copy of the page is made
      // for looping.
      expect(screen.getAllByText('Yoga', { includeHiddenElements: true })).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('derives the privileged-guest flag from every contract list', async () => {
    // Builds a contract with one benefit per given type and no products, since only the benefit
    // types matter to the flag.
    const contract = (types: string[]) =>
      ContractItemModel.fromJson({
        benefit: types.map((t) => ({ Benefit_Type__c: t })),
        contract_product: [],
      });
    await renderHeader('Home');
    // One matching contract among several is enough: the first has only "Sauna", the second the
    // guest benefit. The match depends on this exact spelling of the type.
    d.contracts.push(contract(['Sauna']), contract(['Privilledge Guest']));
    await act(async () => {
      d.contract.add(new LoadListEvent());
      await d.contract.idle();
    });
    expect(Globals.getInstance().isPrivilegedGuest).toBe(true);
    // Replaces both contracts in place, so the doubles keep serving the same array. The second
    // load must bring the flag back to false, which shows it is worked out again for each list and
    // not merely switched on.
    d.contracts.splice(0, 2, contract(['Sauna']));
    await act(async () => {
      d.contract.add(new LoadListEvent());
      await d.contract.idle();
    });
    expect(Globals.getInstance().isPrivilegedGuest).toBe(false);
  });
});

describe('booking header', () => {
  it.each([
    ['a guest', new Unauthenticated(), 'Xin chào quý khách hàng !'],
    ['a member', signedIn(), 'Xin chào  Nguyễn Thị Lan !'],
  ])('greets %s', async (_who, auth, text) => {
    d = shellDoubles(auth);
    await renderHeader('Booking');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('sends every change of the search text to the timetable', async () => {
    // The stub records the event without running the real `add`, so no search is started in the
    // booking bloc.
    const add = jest.spyOn(d.booking, 'add').mockImplementation(() => {});
    await renderHeader('Booking');
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm'), 'yoga');
    expect(add).toHaveBeenCalledWith(new BookingSearchEvent('yoga'));
  });

  it("makes the search read-only and drops the filter button on the member's own bookings", async () => {
    await renderHeader('Booking');
    expect(screen.getByTestId('booking-filter-button')).toBeTruthy();
    await act(async () => {
      // Section 1 holds the member's own bookings. The filter button is checked before the switch,
      // so its absence afterwards is a real change.
      d.bookingSection.add(new BookingSectionChangeEvent(1));
      await d.bookingSection.idle();
    });
    expect(screen.getByPlaceholderText('Tìm kiếm').props.editable).toBe(false);
    expect(screen.queryByTestId('booking-filter-button')).toBeNull();
  });

  it('marks a changed filter with a dot until it is reset, and opens the filter screen', async () => {
    await renderHeader('Booking', LanguageCode.english);
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    // A slider start of 0.25 instead of 0 is enough to count as changed, although the end stays at
    // its default of 1.
    await act(async () => d.filter.add(new ChangeTimeSliderEvent(0.25, 1.0)));
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    await act(async () => d.filter.add(new FilterResetEvent()));
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    fireEvent.press(screen.getByText('Filter'));
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/filter');
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});

it.each([
  [LanguageCode.vietnamese, 'Hộp thư'],
  [LanguageCode.english, 'Mailbox'],
])('titles the mailbox header (%s)', async (lang, title) => {
  await renderHeader('Mailbox', lang);
  expect(screen.getByText(title)).toBeTruthy();
});

describe('account header', () => {
  const user = signedIn({ name: 'Lê Hoàng Nam', avata: 'https://example.invalid/a.png' });
  let getUser: jest.Mock;
  let account: AccountBloc;

  beforeEach(() => {
    // Resolves to the user by default; single calls are overridden in the tests with the `Once`
    // variants.
    getUser = jest.fn(async () => user.displayName);
    account = new AccountBloc({ getUser } as unknown as UserRepository);
    // The outer setup runs before this one, so `d` exists already. The pair must be added before
    // `renderHeader` takes the scope.
    d.provide.push([AccountBloc, account]);
  });

  // Runs one complete load: the event is added and its handling awaited inside `act`, so the
  // header shows the outcome on return.
  async function load() {
    await act(async () => {
      account.add(new AccountLoadUserInfoEvent());
      await account.idle();
    });
  }

  it('shows the user, forgets them after a failed load, and opens the profile', async () => {
    await renderHeader('AccountScreen');
    await load();
    expect(screen.getByText('Lê Hoàng Nam')).toBeTruthy();
    expect(screen.getByTestId('account-avatar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hồ sơ' }));
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/edit_profile', {
      userInfo: user.displayName.user,
    });
    // A null result stands for a failed load. The name and picture shown before must give way to
    // the plain avatar instead of lingering.
    getUser.mockResolvedValueOnce(null);
    await load();
    expect(screen.queryByText('Lê Hoàng Nam')).toBeNull();
    expect(screen.getByTestId('account-avatar-plain')).toBeTruthy();
  });

  it('opens the profile without a user while the account is loading', async () => {
    await renderHeader('AccountScreen', LanguageCode.english);
    await load();
    // The promise never settles, which holds the bloc in its loading state. `load()` cannot be
    // used for this step, because it waits for the bloc to finish.
    getUser.mockReturnValueOnce(new Promise(() => {}));
    act(() => account.add(new AccountLoadUserInfoEvent()));
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    // A user had been loaded before, yet the profile opens with null: the earlier user is not
    // passed on while a new load runs.
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/edit_profile', { userInfo: null });
  });
});

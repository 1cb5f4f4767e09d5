/*
 * Drives the booking tab as a user would, with the section tabs and section page rendered over a
 * real `BookingBloc` whose repository methods are jest mocks. Before each test the clock is set to
 * 10 March 2026, the shared records are emptied and `setUp` builds new doubles for a signed-in
 * member. A test then adjusts `rows`, the session or a mock, calls `renderTab`, presses controls
 * and waits with `settle` before it looks. Results are read from the screen, from the calls the
 * repository mocks received and from the state of the doubles. Changes meant for the first load
 * have to come before `renderTab`, which already waits for that load.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ReturnException } from '@/api_clients/exceptions';
import type { Type } from '@/core/bloc';
import { clearAnalyticsRecord, recordedAnalyticsEvents } from '@/core/firebase/app_analytics';
import { LanguageCode } from '@/core/language';
import { NotificationOnline } from '@/core/notification/notification_online';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { BookingBloc } from '@/features/booking/blocs/booking/booking_bloc';
import { BookingAddEvent } from '@/features/booking/blocs/booking/booking_event';
import { BookingSectionChangeEvent } from '@/features/booking/blocs/booking_section/booking_section_event';
import { MemberBookingListFetchEvent } from '@/features/booking/blocs/member_booking/member_booking_event';
import {
  AddBookingResponseModel,
  BookingModel,
  BookingResponseModel,
  PtModel,
  type BookingModelFields,
} from '@/features/booking/data/models/booking_model';
import { BookingRepository } from '@/features/booking/data/repositories/booking_repository';
import { LoadListEvent } from '@/features/contract/blocs/contract/contract_event';
import { ContractItemModel } from '@/features/contract/data/models/contract_item_model';
import {
  FilterApplyEvent,
  FilterSelectClassEvent,
  FilterSelectClubEvent,
} from '@/features/filter/blocs/filter_event';
import type { FilterState } from '@/features/filter/blocs/filter_state';
import { LoggedOut, LogOutReason } from '@/features/user/blocs/authentication/authentication_event';
import {
  AuthTokenInvalid,
  Unauthenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import { NotificationServiceBloc } from '@/features/booking/blocs/notification_service/notification_service_bloc';
import {
  shellDoubles,
  signedIn,
  type ShellDoubles,
} from '@/features/general/presentations/test_support/shell_scope';
import { renderWithScope } from '@/test_utils/render';
import { Globals } from '@/api_clients/globals';

import { TabsBookingController } from '../shared/tabs_booking_controller';
import { BookingSectionPage } from '../screens/booking_section_page';

// Navigation is only recorded. jest lifts this call above the imports, so the factory must not use
// variables of this module. `pushNamed` resolves to undefined, like a route closed without a
// result.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)), pop: jest.fn() },
}));

// 10:00 in Ho Chi Minh City.
const NOW = Date.parse('2026-03-10T03:00:00Z');
/**
 * The fixed offset ties the instant to Ho Chi Minh City whatever zone the tests run in:
 * `at('18:00')` is 11:00 UTC.
 */
const at = (hhmm: string) => new Date(`2026-03-10T${hhmm}:00+07:00`);

/**
 * A class that can be booked as it stands: it starts eight hours after `NOW` and has 17 of 30
 * places taken. The given fields are spread last, so an explicit null replaces a default instead
 * of being ignored.
 */
function row(fields: Partial<BookingModelFields> = {}): BookingModel {
  return new BookingModel({
    Id: 'SCH-1',
    Name: 'LH-1',
    Class_Name__c: 'Yoga Bay',
    Class_Room_name__c: 'Phòng Yoga 1',
    Club_Name__c: 'Vantora Nguyễn Du',
    Start__c: at('18:00'),
    End__c: at('19:00'),
    Capacity__c: 30,
    schedule_h_v_count: 17,
    trainer1: new PtModel({ Id: 'PT-01', Nickname__c: 'HLV Lan Anh' }),
    ...fields,
  });
}

let d: ShellDoubles;
/**
 * The repository mocks read this variable when they are called, not when they are built, so a test
 * may assign new rows after `setUp` as long as it does so before the load.
 */
let rows: BookingModel[];
/**
 * The same function objects sit on the repository inside the bloc, so a rejection queued here
 * after `setUp` still reaches it.
 */
let repo: {
  getListBooking: jest.Mock;
  getListBookingWithoutLogin: jest.Mock;
  addBooking: jest.Mock;
};
let booking: BookingBloc;
let service: NotificationServiceBloc;

/**
 * Replaces all the doubles at once. A test that needs another session calls it again before
 * `renderTab`; whatever was built for the signed-in member is then no longer used.
 */
function setUp(auth: AuthenticationState = signedIn()) {
  d = shellDoubles(auth);
  repo = {
    getListBooking: jest.fn(async () => new BookingResponseModel(rows)),
    getListBookingWithoutLogin: jest.fn(async () => rows),
    addBooking: jest.fn(async () => new AddBookingResponseModel('Booked')),
  };
  // An object made from the prototype passes as a `BookingRepository` without running its
  // constructor, so no API provider or session is needed. The three mocks become own properties
  // and hide the real methods; `getToken` is not replaced and would fail here for want of a
  // session repository.
  booking = new BookingBloc(
    Object.assign(Object.create(BookingRepository.prototype) as BookingRepository, repo),
  );
  service = new NotificationServiceBloc();
  // Events for the reminder service are recorded but not handled, so tests can count them without
  // starting its work.
  jest.spyOn(service, 'add').mockImplementation(() => {});
}

async function renderTab(language = LanguageCode.vietnamese) {
  const provide: [Type<unknown>, unknown][] = [
    ...d.provide,
    [BookingBloc, booking],
    [NotificationServiceBloc, service],
  ];
  const view = renderWithScope(
    <View style={{ flex: 1 }}>
      <TabsBookingController />
      <BookingSectionPage />
    </View>,
    { provide, language },
  );
  await settle();
  return view;
}

/**
 * Waits inside `act` until the three blocs have worked off their events, so that the resulting
 * renders are done before anything is asserted. The contract bloc is not among them; a test that
 * loads contracts has to await its `idle` itself.
 */
async function settle() {
  await act(async () => {
    await booking.idle();
    await d.bookingSection.idle();
    await d.filter.idle();
  });
}

/** The filter of each timetable request, in order. */
function requestedFilters(): (FilterState | null)[] {
  // Member calls come first and guest calls after them, so the result is in time order only while
  // a test stays with one kind of session. The filter is the third argument of both methods, hence
  // index 2.
  const calls = [...repo.getListBooking.mock.calls, ...repo.getListBookingWithoutLogin.mock.calls];
  return calls.map((c) => c[2] as FilterState | null);
}

/**
 * A string given to `queryByText` has to match the whole text, so day 1 would not find the cell of
 * day 11. The explicit throw names the missing day instead of failing on an undefined cell.
 */
async function pressDay(dayOfMonth: number) {
  const cell = screen
    .getAllByRole('radio')
    .find((b) => within(b).queryByText(String(dayOfMonth)) !== null);
  if (!cell) throw new Error(`no day ${dayOfMonth} in the strip`);
  fireEvent.press(cell);
  await settle();
}

/**
 * `getByRole` throws when several buttons share the name, so this works only while one match is on
 * screen. Tests that press "Đặt lịch" on a card therefore keep a single bookable row, and the
 * button of the same name in the dialog is looked up inside the dialog.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

beforeEach(() => {
  // The fixed clock makes "today" the 10th. The three functions left real let promises and awaited
  // work go on while ordinary timers stand still until a test advances them.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // `Globals`, the analytics record and the open dialogs live outside the rendered tree, so
  // without these resets one test's state would reach the next.
  Globals.resetForTest();
  clearAnalyticsRecord();
  DialogHost.closeAll();
  rows = [row()];
  setUp();
});
afterEach(() => {
  DialogHost.closeAll();
  jest.useRealTimers();
});

describe('section tabs', () => {
  it.each([
    [LanguageCode.vietnamese, 'Danh sách lớp', 'Lịch đã đặt'],
    [LanguageCode.english, 'A class list', 'Confirmed schedule'],
  ])('switch a member between the timetable and the bookings (%s)', async (lang, first, second) => {
    await renderTab(lang);
    expect(screen.getByRole('tab', { name: first, selected: true })).toBeTruthy();
    expect(screen.getByTestId('timetable-list')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: second }));
    await settle();
    expect(d.bookingSection.state.index).toBe(1);
    expect(screen.getByRole('tab', { name: second, selected: true })).toBeTruthy();
    expect(screen.queryByTestId('timetable-list')).toBeNull();
  });

  it("give a guest only the sign-in dialog for the member's bookings", async () => {
    setUp(new Unauthenticated());
    await renderTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Lịch đã đặt' }));
    await settle();
    expect(screen.getByText('TÍNH NĂNG KHI ĐĂNG NHẬP')).toBeTruthy();
    // The press must not have moved the section either: index 0 shows that the guest still stands
    // on the timetable behind the dialog.
    expect(d.bookingSection.state.index).toBe(0);
    expect(screen.getByTestId('timetable-list')).toBeTruthy();
  });

  it('start the timetable again on today on every return to the first section', async () => {
    await renderTab();
    const days = () => repo.getListBooking.mock.calls.map((c) => (c[1] as Date).getDate());
    await pressDay(12);
    await act(async () => d.bookingSection.add(new BookingSectionChangeEvent(1)));
    await act(async () => d.bookingSection.add(new BookingSectionChangeEvent(0)));
    await settle();
    // The first load asks for the 10th, the press for the 12th and the return for the 10th again.
    // Exactly three entries also show that leaving for the second section asks for no timetable.
    expect(days()).toEqual([10, 12, 10]);
  });
});

describe('class card', () => {
  const noTrainers = { trainer1: null, trainer2: null, trainer3: null };
  // After the name and the changed fields come the expected time, trainer line, right-hand text
  // and whether the booking button is there. For time and trainers null means "not checked here",
  // while an empty time is checked and must really be empty. A missing capacity counts as full,
  // and a missing start takes away the button although 17/30 is still shown.
  it.each([
    ['a session with places', {}, '18:00 - 19:00', 'TRAINER: HLV Lan Anh', '17/30', true],
    [
      'a session full to capacity',
      { schedule_h_v_count: 30 },
      '18:00 - 19:00',
      null,
      'Đã đầy',
      false,
    ],
    ['an overbooked session', { schedule_h_v_count: 35 }, null, null, 'Đã đầy', false],
    ['a session without capacity', { Capacity__c: null }, null, null, 'Đã đầy', false],
    ['a session without an end', { End__c: null }, '', null, '17/30', true],
    ['a session without trainers', noTrainers, null, 'TRAINER: ', '17/30', true],
    [
      'three trainers, one without nickname',
      {
        trainer2: new PtModel({ Id: 'PT-03', Nickname__c: null }),
        trainer3: new PtModel({ Id: 'PT-02', Nickname__c: 'HLV Quốc Bảo' }),
      },
      null,
      'TRAINER: HLV Lan Anh, HLV Quốc Bảo',
      '17/30',
      true,
    ],
    ['a session without a start', { Start__c: null }, '', null, '17/30', false],
  ])('shows %s', async (_, fields, time, trainers, right, bookable) => {
    rows = [row(fields)];
    await renderTab();
    const card = within(screen.getByTestId('class-card'));
    // The raw children are compared because the expected time may be an empty string, which a
    // search by text could not pin to this element.
    if (time !== null) expect(card.getByTestId('class-card-time').props.children).toBe(time);
    if (trainers !== null) expect(card.getByText(trainers)).toBeTruthy();
    expect(card.getByText(right)).toBeTruthy();
    // `queryByRole` gives null instead of throwing, so one line covers both the rows with a button
    // and those without.
    expect(card.queryByRole('button', { name: 'Đặt lịch' }) !== null).toBe(bookable);
  });

  it('shows the English labels', async () => {
    rows = [row(), row({ Id: 'SCH-2', schedule_h_v_count: 30 })];
    await renderTab(LanguageCode.english);
    expect(screen.getByText('Full')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Booking' })).toBeTruthy();
  });

  it.each([
    [LanguageCode.vietnamese, 'Lịch đang chờ cập nhật, mong quý khách thông cảm!'],
    [LanguageCode.english, 'The schedule is being updated '],
  ])('an empty day says so (%s)', async (lang, text) => {
    rows = [];
    await renderTab(lang);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('a guest', () => {
  // Runs after the outer `beforeEach`, so this guest session replaces the member's before any test
  // here renders.
  beforeEach(() => setUp(new Unauthenticated()));

  it.each([['Đặt lịch'], ['Liên hệ hỗ trợ']])(
    'pressing "%s" gets only the sign-in dialog',
    async (name) => {
      await renderTab();
      expect(repo.getListBookingWithoutLogin).toHaveBeenCalledTimes(1);
      await press(name);
      expect(screen.getByText('TÍNH NĂNG KHI ĐĂNG NHẬP')).toBeTruthy();
      expect(screen.queryByTestId('booking-choice-dialog')).toBeNull();
      expect(repo.addBooking).not.toHaveBeenCalled();
      expect(AppNavigator.pushNamed).not.toHaveBeenCalled();
      expect(recordedAnalyticsEvents()).toEqual([]);
    },
  );
});

describe('a long day', () => {
  it('draws all 60 classes of the day, each under a key of its own', async () => {
    // "S-1" at 12 and "S-11" at 2 must not be taken for the same row.
    rows = Array.from({ length: 60 }, (_, i) =>
      row({ Id: i === 2 ? 'S-11' : i === 12 ? 'S-1' : `SCH-${i}`, Name: `LH-${i}` }),
    );
    await renderTab();
    const list = screen.getByTestId('timetable-list');
    // The list need not hold all its rows at once, so the names are gathered over the whole
    // scroll. A set is needed because the same card is met at several positions.
    const seen = new Set<string>();
    const collect = () => {
      for (const card of screen.getAllByTestId('class-card')) {
        const name = within(card).getByText(/^LH-\d+$/).props.children as string;
        seen.add(name);
      }
    };
    collect();
    // Rows are measured 100 high here; a screen of 900 at a time, down to the end.
    for (let y = 0; y <= 60 * 100; y += 300) {
      // Each step moves 300 while the window is 900 high, so neighbouring windows share 600 and no
      // row falls between two of them. The offsets run from 0 to 6000, which is 21 steps.
      await act(async () => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 400, height: 900 },
            contentSize: { width: 400, height: 60 * 100 },
          },
        });
        // Timers are faked, so work the list puts off with a timer runs only when the clock is
        // moved by hand.
        jest.advanceTimersByTime(50);
      });
      collect();
    }
    expect(seen.size).toBe(60);
    // The list recycles and places its rows by key: no two rows may share one.
    const { data, keyExtractor } = screen.UNSAFE_getByType(FlashList).props as {
      data: BookingModel[];
      keyExtractor: (item: BookingModel, index: number) => string;
    };
    // A key that joined `Id` and index with nothing between them would give "S-112" both for "S-1"
    // at 12 and for "S-11" at 2, and the set would hold 59 instead of 60.
    expect(new Set(data.map((item, i) => keyExtractor(item, i))).size).toBe(60);
  });
});

describe('a session that ends on "Lịch đã đặt"', () => {
  it('leaves the timetable, also when the tab is shown again, and asks no more bookings', async () => {
    await act(async () => d.bookingSection.add(new BookingSectionChangeEvent(1)));
    // Looks up `add` at each call, so it counts on the spy installed just below. Only list fetches
    // count; other events to the same bloc are left out.
    const fetches = () =>
      jest
        .mocked(d.memberBooking.add)
        .mock.calls.filter(([e]) => e instanceof MemberBookingListFetchEvent).length;
    jest.spyOn(d.memberBooking, 'add').mockImplementation(() => {});
    const view = await renderTab();
    expect(screen.getByRole('tab', { name: 'Lịch đã đặt', selected: true })).toBeTruthy();
    expect(fetches()).toBe(1);

    await act(async () => d.auth.moveTo(new AuthTokenInvalid()));
    await settle();
    expect(screen.getByRole('tab', { name: 'Danh sách lớp', selected: true })).toBeTruthy();
    expect(screen.getByTestId('timetable-list')).toBeTruthy();
    // The second render uses the same doubles, so it shows that the section state itself went back
    // to the timetable and not just the view that was on screen when the session ended.
    view.unmount();

    await renderTab();
    expect(screen.getByRole('tab', { name: 'Danh sách lớp', selected: true })).toBeTruthy();
    expect(screen.getByTestId('timetable-list')).toBeTruthy();
    // Still the one fetch from the first render: neither the end of the session nor the new render
    // asked for the member's bookings again.
    expect(fetches()).toBe(1);
    expect(repo.getListBookingWithoutLogin).toHaveBeenCalled();
  });
});

describe('a member', () => {
  it('opens the support contacts from the contact button', async () => {
    await renderTab();
    await press('Liên hệ hỗ trợ');
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'support_screen', params: { user: 'Nguyễn Thị Lan', id: '1001' } },
    ]);
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/contractsupport', {
      title: 'Nguyễn Thị Lan',
    });
  });

  // Each case gives the contract's benefits, the choices the dialog must offer and the flag that
  // must reach `addBooking`: 0 for the member, 1 for the guest.
  it.each([
    ['without the benefit, for the member only', [], ['Đặt lịch cho hội viên'], 0],
    [
      'with a privileged-guest contract, also for the guest',
      ['Privilledge Guest'],
      ['Đặt lịch cho hội viên', 'Đặt lịch cho người đi kèm'],
      1,
    ],
  ])('books %s', async (_, benefits, choices, flag) => {
    d.contracts.push(
      ContractItemModel.fromJson({
        benefit: benefits.map((type) => ({ Benefit_Type__c: type })),
        contract_product: [],
      }),
    );
    await renderTab();
    // The contracts must be loaded before the dialog opens, since its choices depend on them, and
    // `settle` does not wait for this bloc.
    await act(async () => {
      d.contract.add(new LoadListEvent());
      await d.contract.idle();
    });
    await press('Đặt lịch');
    const dialog = within(screen.getByTestId('booking-choice-dialog'));
    expect(dialog.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(choices);
    // The member stays preselected even when the guest choice is offered, so booking for a guest
    // takes a deliberate press.
    expect(
      dialog.getByRole('radio', { name: 'Đặt lịch cho hội viên', checked: true }),
    ).toBeTruthy();
    // Takes the last choice: with one choice that is the member again, giving flag 0; with two it
    // is the guest, giving flag 1.
    fireEvent.press(dialog.getByRole('radio', { name: choices[choices.length - 1] }));
    await act(async () => {
      fireEvent.press(dialog.getByRole('button', { name: 'Đặt lịch' }));
    });
    await settle();
    expect(repo.addBooking).toHaveBeenCalledWith('SCH-1', flag);
  });

  it('leaves the booking dialog by "Thoát" without booking', async () => {
    await renderTab();
    await press('Đặt lịch');
    await press('Thoát');
    expect(screen.queryByTestId('booking-choice-dialog')).toBeNull();
    expect(repo.addBooking).not.toHaveBeenCalled();
  });

  // Two buttons carry the same label: the one on the card opens the dialog and the one inside it
  // confirms. The label depends on the language, so a test in English has to pass its own.
  async function bookFirstRow(label = 'Đặt lịch') {
    await press(label);
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('booking-choice-dialog')).getByRole('button', { name: label }),
      );
    });
    await settle();
  }

  it('sees the success until "OK", which logs it and shows the bookings', async () => {
    await renderTab();
    await bookFirstRow();
    expect(screen.getByText('Đặt lịch thành công !')).toBeTruthy();
    // True means the back press was consumed, yet the message is still there afterwards: only "OK"
    // leads on to the bookings.
    expect(DialogHost.handleBack()).toBe(true);
    expect(screen.getByText('Đặt lịch thành công !')).toBeTruthy();
    expect(d.bookingSection.state.index).toBe(0);
    expect(service.add).toHaveBeenCalledTimes(1);
    await press('OK');
    expect(screen.queryByText('Đặt lịch thành công !')).toBeNull();
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'status_booking', params: { user: 'Nguyễn Thị Lan', id: '1001' } },
    ]);
    expect(d.bookingSection.state.index).toBe(1);
  });

  it("shows the server's refusal and asks nothing of the reminders", async () => {
    // Rejects a single call; later ones would use the normal answer from `setUp` again.
    repo.addBooking.mockRejectedValueOnce(new ReturnException('Bạn đã đặt lịch lớp học này', 400));
    await renderTab();
    await bookFirstRow();
    expect(screen.getByText('Bạn đã đặt lịch lớp học này')).toBeTruthy();
    expect(service.add).not.toHaveBeenCalled();
    await press('OK');
    // An ordinary refusal must not end the session, unlike the "401" case below.
    expect(d.auth.add).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('class-card')).toHaveLength(1);
  });

  it.each([
    [LanguageCode.vietnamese, 'Phiên đăng nhập hết hạn, vui lòng đăng nhập lại.'],
    [LanguageCode.english, 'Session expired, please log in again.'],
  ])(
    'on "401" is told the session expired; OK drops the topic, then signs out (%s)',
    async (lang, text) => {
      // The second argument is 400 just as in the ordinary refusal above, so it is the text "401"
      // that marks the expired session.
      repo.addBooking.mockRejectedValueOnce(new ReturnException('401', 400));
      const unsubscribe = jest.spyOn(NotificationOnline.instances, 'unsubscribeFromTopic');
      await renderTab(lang);
      await bookFirstRow(lang === LanguageCode.english ? 'Booking' : 'Đặt lịch');
      expect(screen.getByText(text)).toBeTruthy();
      expect(d.auth.add).not.toHaveBeenCalled();
      await press('OK');
      expect(unsubscribe).toHaveBeenCalledWith('user_1001');
      expect(d.auth.add).toHaveBeenCalledWith(new LoggedOut(LogOutReason.sessionExpired));
      // jest numbers the calls of all mocks in one sequence, so a smaller number means earlier.
      // The topic name holds the user's id, and the order checked here puts dropping it before the
      // sign-out.
      expect(unsubscribe.mock.invocationCallOrder[0]).toBeLessThan(
        d.auth.add.mock.invocationCallOrder[0],
      );
    },
  );

  it('keeps the rows when a later load fails, and says so', async () => {
    await renderTab();
    // Queued after the first render, so that load succeeds and leaves one row; the failure hits
    // the load for the 11th.
    repo.getListBooking.mockRejectedValueOnce(new Error('offline'));
    await pressDay(11);
    expect(screen.getByText('Lỗi tải lịch tập')).toBeTruthy();
    expect(screen.getAllByTestId('class-card')).toHaveLength(1);
  });
});

describe('filter', () => {
  // Three requests are expected: the first with no filter, the second for the 11th with the club
  // chosen but `isApplied` false, the third with the same club and `isApplied` true.
  it('a picked day takes the current filter, even unapplied; applying reloads with it', async () => {
    await renderTab();
    expect(requestedFilters()).toEqual([null]);
    await act(async () => d.filter.add(new FilterSelectClubEvent('CLB-001')));
    // An unapplied change, as the filter screen's back control leaves it, reloads nothing.
    expect(requestedFilters()).toHaveLength(1);
    await pressDay(11);
    expect(requestedFilters()[1]?.clubIds).toEqual(['CLB-001']);
    expect(requestedFilters()[1]?.isApplied).toBe(false);
    await act(async () => d.filter.add(new FilterApplyEvent()));
    await settle();
    expect(requestedFilters()).toHaveLength(3);
    expect(requestedFilters()[2]).toMatchObject({ clubIds: ['CLB-001'], isApplied: true });
    // The reload after applying keeps the picked day, the 11th, and does not fall back to today.
    expect((repo.getListBooking.mock.calls[2][1] as Date).getDate()).toBe(11);
  });

  it('a new timetable starts with the filter last stored, such as a class-group choice', async () => {
    // Chosen before the first render and never applied, yet the very first request must already
    // carry it.
    await act(async () => d.filter.add(new FilterSelectClassEvent('Yoga', false)));
    await renderTab();
    expect(requestedFilters()[0]?.classNames).toEqual(['Yoga']);
  });
});

it('books through the bloc with the row and the reminder service', async () => {
  // The spy calls through to the real bloc and is set before rendering, so it sees every event the
  // page adds.
  const add = jest.spyOn(booking, 'add');
  await renderTab();
  await press('Đặt lịch');
  await act(async () => {
    fireEvent.press(
      within(screen.getByTestId('booking-choice-dialog')).getByRole('button', { name: 'Đặt lịch' }),
    );
  });
  // Arguments are compared by content. Only the event handed over is checked, so there is no need
  // to wait for the booking's result; an event added after it would make this fail.
  expect(add).toHaveBeenLastCalledWith(new BookingAddEvent('SCH-1', 0, rows[0], service));
});

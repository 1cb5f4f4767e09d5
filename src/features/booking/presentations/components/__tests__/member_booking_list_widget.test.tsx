/*
 * Tests the member's booking list by mounting it over a real bloc whose repository is faked, and
 * tests the plain ordering function behind the list directly. Rendering tests go through one
 * helper that mounts the widget, waits for its first load and hands back the bloc, a spy on its
 * events and the fake repository. The tests then press buttons or drive scroll events and check
 * three outlets: the text drawn, the events sent to the bloc and the routes pushed. The stored
 * language, the dialogs and the navigation spy are shared between tests, so the hooks set them up
 * before each test and clear dialogs and the spy after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Account } from '@/common/data/account';
import { Club } from '@/common/data/club';
import { MemberBooking } from '@/common/data/member_booking';
import { LanguageCode } from '@/core/language';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';

import { MemberBookingBloc } from '../../../blocs/member_booking/member_booking_bloc';
import {
  MemberBookingClassCancelEvent,
  MemberBookingListFetchEvent,
  MemberBookingPTCancelEvent,
} from '../../../blocs/member_booking/member_booking_event';
import type { MemberBookingRepository } from '../../../data/repositories/member_booking_repository';
import { UserBooking } from '../../../data/models/user_booking';
import { MemberBookingColors } from '../member_booking_colors';
import { sortForView } from '../member_booking_format';
import { MemberBookingListWidget } from '../member_booking_list_widget';

/**
 * The fixed +07:00 offset pins the instant on any machine: `at('20:30')` is 13:30 UTC. Tests that
 * read "20:30" off a card therefore also rely on the time being shown in UTC+7.
 */
const at = (hhmm: string) => new Date(`2030-01-15T${hhmm}:00+07:00`);

/**
 * `fields` is spread last, so a test can override any default, also with an explicit null. Trainer
 * 2 has no nickname on purpose: the card test expects a nickname for the first trainer and the
 * plain name for the second.
 */
function classBooking(fields: Partial<MemberBooking> = {}): MemberBooking {
  return new MemberBooking({
    id: 'UB-1',
    name: 'SA-100001',
    recordType: 'Class_Booking',
    className: 'Yoga Bay',
    studioName: 'Phòng Yoga 2',
    hvStatus: 'Booked',
    translatedHVStatus: 'Đã đặt',
    startTime: at('20:30'),
    endTime: at('21:30'),
    club: new Club('CLB-001', 'Vantora Nguyễn Du'),
    trainer1: new Account({ id: 'PT-01', name: 'Trần Lan Anh', nickname: 'HLV Lan Anh' }),
    trainer2: new Account({ id: 'PT-03', name: 'Lê Thảo' }),
    canCancelBooking: true,
    totalCapacity: 45,
    ...fields,
  });
}

/**
 * Unlike the class booking, this one carries its state in `status` and `translatedStatus`. The
 * defaults turn on what all three buttons need, so a test only has to switch off what it wants
 * hidden.
 */
function ptBooking(fields: Partial<MemberBooking> = {}): MemberBooking {
  return new MemberBooking({
    id: 'PTB-1',
    name: 'PT-20300115-1',
    recordType: 'PT_Session',
    status: 'Open',
    translatedStatus: 'Đã xác nhận',
    startTime: at('15:00'),
    endTime: at('16:00'),
    ptAssign: new Account({ id: 'PT-02', name: 'Nguyễn Quốc Bảo', nickname: 'HLV Quốc Bảo' }),
    club: new Club('CLB-001', 'Vantora Nguyễn Du'),
    canCancelBooking: true,
    canChangeBookingTime: true,
    ptSessionPlanId: 'GA-1',
    ptSessionPlanLink: 'http://127.0.0.1/site/giao-an/PTB-1',
    ...fields,
  });
}

/**
 * Replaced before each test, so the recorded calls belong to the running test alone. The stub
 * resolves without navigating, which lets tests check the route and its arguments.
 */
let push: jest.SpyInstance;

beforeEach(async () => {
  AppPrefs.resetForTest();
  // Saved between two resets, so each test body starts right after a reset with 'vi' as the last
  // language saved, even when the previous test stored 'en'.
  await (await AppPrefs.getInstance()).saveString(PrefKeys.languageCode, 'vi');
  AppPrefs.resetForTest();
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  push.mockRestore();
  // The dialog host is reached statically and so outlives a single render. A dialog left open
  // could be found by the next test's text queries. `act` applies the updates that closing
  // triggers.
  act(() => DialogHost.closeAll());
});

/**
 * `list` is what every load answers. The returned spy and repository let a test look at what the
 * widget sent, or change an answer before pressing anything.
 */
async function show(list: MemberBooking[], language = LanguageCode.vietnamese) {
  // Both cancel calls answer null unless a test replaces them. The written-out return type on the
  // class one lets a test substitute a promise of a booking; inferred from `null` alone, the type
  // would refuse it.
  const repository = {
    getMemberBookings: jest.fn(async () => list),
    cancelMemberClassBooking: jest.fn(async (): Promise<MemberBooking | null> => null),
    cancelMemberPTBooking: jest.fn(async () => null),
  };
  const bloc = new MemberBookingBloc(repository as unknown as MemberBookingRepository);
  // The spy has to be in place before the render, because the widget sends its first fetch as soon
  // as it is mounted.
  const add = jest.spyOn(bloc, 'add');
  renderWithScope(<MemberBookingListWidget />, {
    language,
    provide: [[MemberBookingBloc, bloc]],
  });
  // Waiting for the bloc inside `act` brings the loaded state into the tree, so tests can query
  // the cards right after `show` returns.
  await act(() => bloc.idle());
  return { bloc, add, repository };
}

/**
 * Keeps the first argument of each `add` call that is an instance of `type`, in the order sent. An
 * empty result means no event of that type; others, such as the first fetch, may still have been
 * sent. The `never[]` parameters let any event class be passed, whatever its constructor takes.
 */
const sent = (add: jest.SpyInstance, type: abstract new (...a: never[]) => unknown) =>
  add.mock.calls.map(([e]) => e).filter((e) => e instanceof type);

describe('the day', () => {
  it.each([
    [LanguageCode.vietnamese, 'Lịch đang chờ cập nhật, mong quý khách thông cảm!'],
    [LanguageCode.english, 'The schedule is being updated '],
  ])('loads today at once and shows the empty-day text (%s)', async (language, text) => {
    const { add, repository } = await show([], language);
    const [fetch] = sent(add, MemberBookingListFetchEvent) as MemberBookingListFetchEvent[];
    // Only the calendar day is compared, because the two dates are created at different moments.
    expect(fetch.day.toDateString()).toBe(new Date().toDateString());
    expect(repository.getMemberBookings).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('pulling the empty day down loads it again', async () => {
    const { repository } = await show([]);
    // No pull gesture is simulated: the refresh handler is taken from the control's props and
    // called directly. The expected count of 2 is the load on mount plus this one.
    const { refreshControl } = screen.getByTestId('member-booking-empty').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(repository.getMemberBookings).toHaveBeenCalledTimes(2);
  });
});

describe('the view order', () => {
  const now = at('12:00');
  // Rows are [id, start] pairs in holder order. Distance from noon counts both ways: 11:00 is 60
  // minutes away and 20:00 is 480, so a class already started can come before a later one. In the
  // last case 13:00 and 11:00 are both 60 minutes away, so the incoming order must survive.
  it.each([
    [
      'no start first, then the nearest start',
      [
        ['far', '20:00'],
        ['none', null],
        ['near', '11:00'],
      ],
      ['none', 'near', 'far'],
    ],
    [
      'two without a start keep their order',
      [
        ['a', null],
        ['b', '12:30'],
        ['c', null],
      ],
      ['a', 'c', 'b'],
    ],
    [
      'equal distance and rank keep the holder order',
      [
        ['x', '13:00'],
        ['y', '11:00'],
        ['z', '13:00'],
      ],
      ['x', 'y', 'z'],
    ],
  ] as const)('%s', (_, rows, order) => {
    // Every row gets the same status, so only the start time and the incoming order can decide the
    // result.
    const list = rows.map(
      ([id, start]) =>
        new MemberBooking({ id, startTime: start ? at(start) : null, status: 'Booked' }),
    );
    expect(sortForView(list, now).map((b) => b.id)).toEqual(order);
    // The input must keep its order: sorting has to work on a copy, since the list may be the one
    // held in the bloc's state.
    expect(list.map((b) => b.id)).toEqual(rows.map(([id]) => id));
  });

  // UB-i starts i quarter hours after 06:00, so UB-59 starts 885 minutes later, at 20:45. With no
  // end time each card shows a single hh:mm text, which lets the times be checked against the card
  // order.
  it('draws a long day nearest first, not in the state holder order, down to its end', async () => {
    // All in 2030: the earliest start is the nearest; the holder puts the latest first.
    const list = Array.from({ length: 60 }, (_, i) =>
      classBooking({
        id: `UB-${i}`,
        startTime: new Date(at('06:00').getTime() + i * 15 * 60_000),
        endTime: null,
      }),
    );
    const { bloc } = await show(list);
    // Confirms that the state really holds the reverse order; without that, the checks below could
    // pass with no sorting in the view.
    expect(bloc.state.bookings[0].id).toBe('UB-59');
    // The prefix "member-booking-" is 15 characters long, so the slice leaves the booking id, such
    // as "UB-0".
    const shown = () =>
      screen.getAllByTestId(/^member-booking-UB-/).map((c) => String(c.props.testID).slice(15));
    expect(shown().slice(0, 3)).toEqual(['UB-0', 'UB-1', 'UB-2']);
    expect(screen.getAllByText(/^\d\d:\d\d$/)[0].props.children).toBe('06:00');

    const listView = screen.getByTestId('member-booking-list');
    // Nothing is measured in Jest: the list is told its size, as a phone would.
    fireEvent(listView, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    fireEvent(listView, 'contentSizeChange', 390, 60 * 400);
    // With 400 assumed per row the content is 24000 high. Steps of 1600, two screens of 800, give
    // 16 scroll events from 0 to the very end.
    for (let y = 0; y <= 60 * 400; y += 1600) {
      // The pause sits inside `act` so that the rows added during it are rendered before the next
      // scroll event.
      await act(async () => {
        fireEvent.scroll(listView, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: 800 },
            contentSize: { width: 390, height: 60 * 400 },
          },
        });
        // The list adds rows in batches, a moment after the scroll.
        await new Promise((r) => setTimeout(r, 60));
      });
    }
    const end = shown();
    expect(end.slice(-3)).toEqual(['UB-57', 'UB-58', 'UB-59']);
    const times = screen.getAllByText(/^\d\d:\d\d$/).map((t) => t.props.children as string);
    expect(times.slice(-1)).toEqual(['20:45']);
    // Zero-padded hh:mm strings sort as text in time order, so equality with the sorted copy shows
    // that the drawn times ascend. Sorting a copy matters, as `sort` would otherwise reorder
    // `times` itself and the check would always hold.
    expect([...times].sort()).toEqual(times);
  });

  it('ranks equal distances by status', () => {
    // Both starts are one hour from noon. The waiting booking is listed second but expected first,
    // so the status rank must be checked before the incoming order.
    const list = [
      new MemberBooking({ id: 'cancelled', startTime: at('13:00'), status: 'Cancelled' }),
      new MemberBooking({
        id: 'waiting',
        startTime: at('11:00'),
        status: 'Waiting For Confirmation From PT',
      }),
    ];
    expect(sortForView(list, now).map((b) => b.id)).toEqual(['waiting', 'cancelled']);
  });
});

describe('the class card', () => {
  it('shows the class, studio, trainers, club, code and rule', async () => {
    await show([classBooking()]);
    for (const text of [
      '20:30 - 21:30',
      'Yoga Bay',
      'Studio: Phòng Yoga 2',
      'TRAINER: HLV Lan Anh, Lê Thảo',
      'Vantora Nguyễn Du',
      '45',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Mã đặt lịch của bạn')).toBeTruthy();
    // The booking code is expected in two places on the card, so a single-match query would throw
    // here.
    expect(screen.getAllByText('SA-100001')).toHaveLength(2);
    expect(screen.getByText(/^Lưu ý: Hội viên đã đặt chỗ/)).toBeTruthy();
  });

  it('names a guest booking and shows only the end without a start', async () => {
    // Without a start the time line is the end alone, with no dash, which the exact match on
    // "21:30" checks.
    await show([classBooking({ isGuestBooking: true, startTime: null })]);
    expect(screen.getByText('Mã đặt lịch của người đi kèm')).toBeTruthy();
    expect(screen.queryByText('Mã đặt lịch của bạn')).toBeNull();
    expect(screen.getByText('21:30')).toBeTruthy();
  });

  it('shows "hvStatus" until the stored language is read, then the Vietnamese status', async () => {
    // The real instance is fetched before `getInstance` is mocked; afterwards the call would only
    // return the pending promise.
    const prefs = await AppPrefs.getInstance();
    // A placeholder until the promise below is built. Its executor runs at once, so `release` is
    // the real resolver by the time the widget is mounted.
    let release: (p: AppPrefs) => void = () => {};
    const read = jest
      .spyOn(AppPrefs, 'getInstance')
      .mockReturnValue(new Promise<AppPrefs>((resolve) => (release = resolve)));
    try {
      await show([classBooking()]);
      expect(screen.getByText('Booked')).toBeTruthy();
      await act(async () => release(prefs));
      expect(screen.getByText('Đã đặt')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, because the setup before the next test awaits
      // `getInstance` and would hang on a promise nobody resolves.
      read.mockRestore();
    }
  });

  it('shows "hvStatus" when the stored language is English', async () => {
    // Overrides the 'vi' saved before the test. The render language is set to English as well, so
    // the stored and the displayed language agree.
    await (await AppPrefs.getInstance()).saveString(PrefKeys.languageCode, 'en');
    await show([classBooking()], LanguageCode.english);
    await waitFor(() => expect(screen.getByText('Booked')).toBeTruthy());
    expect(screen.getByText('Booking code')).toBeTruthy();
  });

  it.each([
    ['a booked class opens its check-in', {}, true],
    ['a cancelled one does not', { hvStatus: 'Cancelled', canCancelBooking: false }, false],
    ['a checked-in one does not', { isMemberCheckIn: true }, false],
  ])('%s', async (_, fields, opens) => {
    // The card stays a button in all three cases; what differs is whether pressing it pushes a
    // route.
    await show([classBooking(fields)]);
    fireEvent.press(screen.getByRole('button', { name: 'Mở check-in Yoga Bay' }));
    if (opens) {
      expect(push).toHaveBeenCalledWith('/user_check_in', { booking: expect.any(UserBooking) });
      const { booking } = push.mock.calls[0][1] as { booking: UserBooking };
      // The check-in receives a new model that carries the booking's id but a null name, although
      // the source booking has the name "SA-100001".
      expect(booking.toJson()).toMatchObject({ Id: 'UB-1', Name: null, schedule: null });
    } else {
      expect(push).not.toHaveBeenCalled();
    }
  });

  it('cancels after "Có", and a "Không" or a tap outside sends nothing', async () => {
    const { add } = await show([classBooking()]);
    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    expect(await screen.findByText('Bạn có đồng ý hủy lịch này không ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Không'));
    // The dialog must be gone before "Hủy" is pressed again, or the next lookup could match the
    // one still closing.
    await waitFor(() => expect(screen.queryByText('Không')).toBeNull());
    expect(sent(add, MemberBookingClassCancelEvent)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    expect(await screen.findByText('Bạn có đồng ý hủy lịch này không ?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await waitFor(() => expect(screen.queryByText('Không')).toBeNull());
    expect(sent(add, MemberBookingClassCancelEvent)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    fireEvent.press(await screen.findByText('Có'));
    // Exactly one event is expected after three dialogs, so the two refusals have added nothing
    // late either.
    await waitFor(() =>
      expect(sent(add, MemberBookingClassCancelEvent)).toEqual([
        new MemberBookingClassCancelEvent('UB-1'),
      ]),
    );
    // Cancelling must not also trigger the card's own press, which would open the check-in.
    expect(push).not.toHaveBeenCalled();
  });

  it('gives way to the placeholder while cancelling, then shows the answer in its place', async () => {
    const { repository } = await show([classBooking(), ptBooking()]);
    let answer: (b: MemberBooking) => void = () => {};
    // Keeps the cancel request pending until `answer` is called, so the placeholder can be
    // observed. The name "Hủy" matches in full and so finds the class button only; the PT card's
    // is "Hủy lịch".
    repository.cancelMemberClassBooking.mockReturnValue(new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    fireEvent.press(await screen.findByText('Có'));
    expect(await screen.findByTestId('booking-loading')).toBeTruthy();
    await act(async () =>
      answer(
        classBooking({
          hvStatus: 'Cancelled',
          translatedHVStatus: 'Đã hủy',
          canCancelBooking: false,
        }),
      ),
    );
    expect(screen.getByText('Đã hủy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hủy' })).toBeNull();
    // The PT booking must still be there: the answer replaces one entry and does not reload or
    // drop the others.
    expect(screen.getByText('PT Session')).toBeTruthy();
  });

  // The class card takes its colour from `hvStatus`. "Open" falls through to the primary colour
  // here, while the PT card below paints an "Open" status green.
  it.each([
    ['Booked', {}, MemberBookingColors.statusGreen],
    [
      'checked in',
      { hvStatus: 'Checked in', isMemberCheckIn: true },
      MemberBookingColors.statusGreen,
    ],
    ['Queue', { hvStatus: 'Queue' }, MemberBookingColors.statusLight],
    ['Cancelled', { hvStatus: 'Cancelled' }, MemberBookingColors.statusGrey],
    ['another status', { hvStatus: 'Open' }, MemberBookingColors.statusPrimary],
  ])('colours the status of a %s class', async (_, fields, colour) => {
    await show([classBooking(fields)]);
    expect(screen.getByTestId('member-booking-status')).toHaveStyle({ color: colour });
  });

  it('has no cancel button when the booking cannot be cancelled', async () => {
    await show([classBooking({ canCancelBooking: false })]);
    expect(screen.queryByRole('button', { name: 'Hủy' })).toBeNull();
  });
});

describe('the PT card', () => {
  // The third value is spread over the full account, so `{ nickname: null }` removes the nickname
  // and leaves the name to fall back on.
  it.each([
    ['its nickname', 'HLV Quốc Bảo', {}],
    ['its name without a nickname', 'Nguyễn Quốc Bảo', { nickname: null }],
  ])('names the trainer by %s', async (_, name, account) => {
    await show([
      ptBooking({
        ptAssign: new Account({
          id: 'PT-02',
          name: 'Nguyễn Quốc Bảo',
          nickname: 'HLV Quốc Bảo',
          ...account,
        }),
      }),
    ]);
    expect(screen.getByText('PT Session')).toBeTruthy();
    expect(screen.getByText(`TRAINER: ${name}`)).toBeTruthy();
    expect(screen.getByText('Đã xác nhận')).toBeTruthy();
  });

  it.each([
    ['all three', {}, ['Hủy lịch', 'Đổi thời gian', 'Xem giáo án']],
    ['none', { canCancelBooking: false, canChangeBookingTime: false, ptSessionPlanId: null }, []],
    [
      'only the lesson plan',
      { canCancelBooking: false, canChangeBookingTime: false },
      ['Xem giáo án'],
    ],
  ])('shows its buttons by flag: %s', async (_, fields, buttons) => {
    await show([ptBooking(fields)]);
    // Filtering a fixed list of names checks which buttons exist, not the order in which the card
    // lays them out.
    const names = ['Hủy lịch', 'Đổi thời gian', 'Xem giáo án'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(names).toEqual(buttons);
  });

  it.each([
    ['Waiting For Confirmation From PT', MemberBookingColors.statusYellow],
    ['PT Rejected', MemberBookingColors.statusGrey],
    ['Open', MemberBookingColors.statusGreen],
  ])('colours the status "%s"', async (status, colour) => {
    await show([ptBooking({ status })]);
    expect(screen.getByTestId('member-booking-status')).toHaveStyle({ color: colour });
  });

  it('opens the lesson plan with its link; without a link the button is inert', async () => {
    await show([ptBooking(), ptBooking({ id: 'PTB-2', ptSessionPlanLink: null })]);
    // Both bookings share the same start and status, so they keep the order given to `show` and
    // the first button belongs to PTB-1. The id alone makes the button appear; the link decides
    // whether it is enabled.
    const [withLink, without] = screen.getAllByRole('button', { name: 'Xem giáo án' });
    expect(without.props.accessibilityState).toMatchObject({ disabled: true });
    // The disabled button is pressed first, while `push` has no calls yet, so the check after it
    // speaks for this press alone.
    fireEvent.press(without);
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(withLink);
    expect(push).toHaveBeenCalledWith('/member-booking/lesson-plan', {
      lessonPlanUrl: 'http://127.0.0.1/site/giao-an/PTB-1',
    });
  });

  it('cancels through the PT event after "Có"', async () => {
    // The same question leads to a different event than on the class card, so the PT booking is
    // cancelled through its own repository call.
    const { add } = await show([ptBooking()]);
    fireEvent.press(screen.getByRole('button', { name: 'Hủy lịch' }));
    fireEvent.press(await screen.findByText('Có'));
    await waitFor(() =>
      expect(sent(add, MemberBookingPTCancelEvent)).toEqual([
        new MemberBookingPTCancelEvent('PTB-1'),
      ]),
    );
  });

  it('"Đổi thời gian" asks first, then opens the booking screen with the booking', async () => {
    const booking = ptBooking();
    await show([booking]);
    fireEvent.press(screen.getByRole('button', { name: 'Đổi thời gian' }));
    expect(await screen.findByText('Bạn có đồng ý đổi thời gian lịch này không?')).toBeTruthy();
    // Checked while the question is still open: the route may be pushed only after "Có".
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Có'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/hlv_booking', booking));
  });
});

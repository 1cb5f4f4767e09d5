/*
 * Renders the check-in page against test doubles and checks what a user sees for each kind of
 * account, answer and failure. A test first builds the doubles, then replaces the calls it cares
 * about (`userBookings`, `timetable` or the named check-in), and renders last, because loading
 * starts with the render. Assertions read the screen by text, role or test id, and closing is
 * observed through the returned navigation mock. Dialogs live in the static `DialogHost`, which
 * the tests share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FetchDataException, ReturnException } from '@/api_clients/exceptions';
import { ExceptionHandler } from '@/components/exception_handler';
import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { BookingModel, BookingResponseModel } from '@/features/booking/data/models/booking_model';
import { UserBooking } from '@/features/booking/data/models/user_booking';
import { Unauthenticated } from '@/features/user/blocs/authentication/authentication_state';
import { CommonResponseModel } from '@/features/user/data/models/common_response_model';
import { renderWithScope } from '@/test_utils/render';

import { SetCheckInUserWithScheduleNameEvent } from '../../blocs/user_check_in/user_check_in_event';
import { UserCheckInPage, UserCheckInScreen } from '../screens/user_check_in_screen';
import { checkInDoubles, renderCheckIn, settle, signedIn } from '../test_support/check_in_scope';

// Jest hoists this call above the imports, so the screen gets this stub too. The resolved promise
// lets code that awaits a push carry on.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));

// A dialog left open would still be on the shared host in the next test and could satisfy or spoil
// its text queries. `act` lets React apply the closing before that test starts.
afterEach(() => act(() => DialogHost.closeAll()));

/**
 * Builds a booked class whose record type the class tab accepts, unlike the id used in the
 * empty-tab test. The schedule Id derives from the booking Id: `UB-2` gets `SCH-UB-2`.
 */
const groupClass = (id: string, name: string) =>
  UserBooking.fromJson({
    Id: id,
    Name: name,
    HV_Status__c: 'Booked',
    schedule: { Id: `SCH-${id}`, RecordTypeId: '0120w000000fiWRAAY', Class_Name__c: `Lớp ${id}` },
  });

describe('roles', () => {
  // The rows pin three rules: the first role alone decides, letter case is ignored, and the whole
  // role must match. So `Ms` before `Member` is staff, while `Member` before `MS`, `MS Lead` and
  // an empty list are members.
  it.each([
    [['ms'], 'staff'],
    [['Ms', 'Member'], 'staff'],
    [['MS'], 'staff'],
    [['Member', 'MS'], 'member'],
    [['MS Lead'], 'member'],
    [[], 'member'],
  ])('first role of %j gives the %s view', async (roles, view) => {
    const d = checkInDoubles(signedIn({ roles }));
    // One class is supplied because a staff day without classes opens a dialog instead, as the
    // failures group shows.
    d.timetable = async () => new BookingResponseModel([new BookingModel({ Id: 'SCH-1' })]);
    await renderCheckIn(d, <UserCheckInPage booking={null} />);
    // `queryBy` returns null instead of throwing, so one assertion covers both the present and the
    // absent case.
    expect(screen.queryByTestId('ms-checkin-page') !== null).toBe(view === 'staff');
    expect(screen.queryByRole('tab', { name: 'Vào cửa' }) !== null).toBe(view === 'member');
  });

  it('shows only the app bar when nobody is signed in', async () => {
    const d = checkInDoubles(new Unauthenticated());
    await renderCheckIn(d, <UserCheckInPage booking={null} />);
    // Neither the tabs nor the loading text may appear, so the page must not be waiting for
    // bookings here.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Đang tải ...')).toBeNull();
  });
});

describe('member view', () => {
  it.each([
    [LanguageCode.vietnamese, 'Vào cửa'],
    [LanguageCode.english, 'Schedule'],
  ])('has the tabs %s, "Group X - Yoga" and "PT", the first selected', async (lang, entry) => {
    await renderCheckIn(checkInDoubles(), <UserCheckInPage booking={null} />, lang);
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    // The comparison covers the first three tabs, in order; tabs after them would not fail it.
    expect(tabs.slice(0, 3)).toEqual([entry, 'Group X - Yoga', 'PT']);
    expect(screen.getByRole('tab', { name: entry }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('opens on tab 1 at the page of a booking argument that carries only its Id', async () => {
    const d = checkInDoubles(signedIn(), [
      groupClass('UB-1', 'SA-1'),
      groupClass('UB-2', 'SA-2'),
      groupClass('UB-3', 'SA-3'),
    ]);
    // `UB-2` is second of three bookings, so the expected page index is 1. The name `SA-2` must
    // come from the loaded list, since the argument has no name.
    await renderCheckIn(d, <UserCheckInPage booking={new UserBooking({ Id: 'UB-2' })} />);
    expect(
      screen.getByRole('tab', { name: 'Group X - Yoga' }).props.accessibilityState.selected,
    ).toBe(true);
    expect(screen.getByText('SA-2')).toBeTruthy();
    // Each card draws its own row of dots, so the marker can occur several times and a
    // single-match query would throw.
    expect(screen.getAllByTestId('page-dot-1-current').length).toBeGreaterThan(0);
  });

  it('shows the empty class tab when no booking is of the two group record types', async () => {
    const other = UserBooking.fromJson({
      Id: 'UB-9',
      Name: 'SA-9',
      HV_Status__c: 'Booked',
      schedule: { Id: 'SCH-9', RecordTypeId: '0120w000000fiWQAAY' },
    });
    await renderCheckIn(checkInDoubles(signedIn(), [other]), <UserCheckInPage booking={null} />);
    // Without a booking argument the page opens on the first tab, so the class tab has to be
    // selected first.
    fireEvent.press(screen.getByRole('tab', { name: 'Group X - Yoga' }));
    expect(screen.getByText('Bạn chưa đặt lịch tập')).toBeTruthy();
  });
});

describe('failures', () => {
  it.each([
    [LanguageCode.vietnamese, 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.'],
    [LanguageCode.english, 'Error. Please check your network connection.'],
  ])(
    'a lost connection shows the connection error (%s); OK closes the screen',
    async (lang, text) => {
      const d = checkInDoubles();
      // The double must be replaced before rendering, or the first load would use the default
      // bookings.
      d.userBookings = () => Promise.reject(new FetchDataException());
      const { navigation } = await renderCheckIn(d, <UserCheckInPage booking={null} />, lang);
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // An empty async `act` flushes the promises started by the press, so that closing has
      // finished before the assertions.
      await act(async () => {});
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('a staff day without classes shows "Hôm nay không có lịch tập" in English too', async () => {
    // The timetable is left at the doubles' default, which gives this test its day without
    // classes.
    const d = checkInDoubles(signedIn({ roles: ['MS'] }));
    const { navigation } = await renderCheckIn(
      d,
      <UserCheckInPage booking={null} />,
      LanguageCode.english,
    );
    expect(screen.getByText('Hôm nay không có lịch tập')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await act(async () => {});
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('an expired session leaves the dialog to the session handler', async () => {
    // The empty implementation keeps the real alert from opening, so any dialog found below would
    // come from the check-in screen itself.
    const expired = jest
      .spyOn(ExceptionHandler, 'showSessionExpiredAlert')
      .mockImplementation(() => {});
    const d = checkInDoubles();
    // Code 401 is what separates this from the lost connection above: no connection error appears
    // and the screen stays open.
    d.userBookings = () => Promise.reject(new ReturnException('Phiên hết hạn', 401));
    const { navigation } = await renderCheckIn(d, <UserCheckInPage booking={null} />);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('named check-in answers', () => {
  // Sends the check-in event straight to the bloc, with no scan involved, and waits for the bloc
  // to settle so callers can assert at once. An `Error` becomes a rejected call; a model becomes a
  // normal answer.
  async function staffAnswer(response: CommonResponseModel | Error) {
    const d = checkInDoubles(signedIn({ roles: ['MS'] }));
    d.timetable = async () => new BookingResponseModel([new BookingModel({ Id: 'SCH-1' })]);
    d.talvo.setCheckinForScheduleName = () =>
      response instanceof Error ? Promise.reject(response) : Promise.resolve(response);
    const { bloc } = await renderCheckIn(d, <UserCheckInPage booking={null} />);
    await act(async () => bloc.add(new SetCheckInUserWithScheduleNameEvent('SA-1', 'SCH-1')));
    await settle(bloc);
  }

  // A message from the answer is shown as it is; without one the default success text stands in. A
  // thrown error gives the failure text.
  it.each([
    ['true with a message', new CommonResponseModel({ status: true, message: 'Xong' }), 'Xong'],
    [
      'true without a message',
      new CommonResponseModel({ status: true }),
      'Đăng ký vào buổi tập thành công!',
    ],
    ['of the wrong shape', new TypeError('bad'), 'Đăng ký vào buổi tập không thành công!'],
  ])('an answer %s shows its dialog', async (_label, response, text) => {
    await staffAnswer(response);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an answer whose status is false shows no dialog', async () => {
    await staffAnswer(new CommonResponseModel({ status: false, message: 'Không' }));
    // Checking that the staff page is still there shows that the missing dialog is not due to an
    // empty screen.
    expect(screen.queryByTestId('alert-view-callback')).toBeNull();
    expect(screen.getByTestId('ms-checkin-page')).toBeTruthy();
  });
});

describe('receptionist menu', () => {
  // Renders the inner screen directly so that the route's `userRole` can be varied apart from the
  // signed-in user's job titles.
  async function renderScreen(jobTitles: (string | null)[], userRole = '') {
    const d = checkInDoubles(signedIn({ roles: ['MS'], jobTitles }));
    renderWithScope(<UserCheckInScreen userRole={userRole} />, { provide: d.provide });
    await act(async () => {});
  }

  // The first job title must contain `Receptionist` with that exact case. A lower-case title, a
  // match in second place or an empty list hides the menu, and the route role does not make up for
  // it.
  it.each([
    [['Lễ tân Receptionist'], '', true],
    [['receptionist'], 'Receptionist', false],
    [['MS', 'Receptionist'], 'Receptionist', false],
    [[], 'Receptionist', false],
  ])('job titles %j (route role %j): menu %s', async (titles, role, shown) => {
    await renderScreen(titles, role);
    expect(screen.queryByRole('button', { name: 'Mở menu' }) !== null).toBe(shown);
  });

  it.each([
    ['Xác thực TALVOR', '/talvor_check_in_screen'],
    ['Xác thực Voucher Talvo Journey', '/talvo_journey_qr_screen'],
  ])('"%s" closes the sheet and opens %s', async (label, route) => {
    await renderScreen(['Receptionist']);
    fireEvent.press(screen.getByRole('button', { name: 'Mở menu' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(jest.mocked(AppNavigator.pushNamed)).toHaveBeenCalledWith(route);
    // The entry's own button must be gone, which shows that the sheet closed as well as the route
    // being pushed.
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });
});

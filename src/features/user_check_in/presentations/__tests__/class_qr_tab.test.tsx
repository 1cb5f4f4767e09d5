/*
 * Renders the class tab of the check-in screen and checks what a member sees: the QR text, the
 * class details, the page it opens on and the "Lưu QR" button. Bookings are built from JSON by
 * classBooking and pass through renderTab, which gives them to the doubles and to the widget,
 * fires the list event and waits for the bloc to settle. Assertions therefore run on a finished
 * state. Answers of the mocked gallery and capture are queued before the press that uses them up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { QrCodeView } from '@/components/qr_code_view';

import { Gallery } from '@/core/gallery/gallery';
import { LanguageCode } from '@/core/language';
import { DialogHost } from '@/core/routes/dialog_host';
import { Toast } from '@/core/toast/toast';
import { Capture } from '@/core/view_capture/view_capture';
import { UserBooking } from '@/features/booking/data/models/user_booking';

import { GetUserBookingForUserListEvent } from '../../blocs/user_check_in/user_check_in_event';
import { CheckInContentWidget } from '../components/check_in_content_widget';
import { checkInDoubles, renderCheckIn, settle } from '../test_support/check_in_scope';

/**
 * The nested schedule is written after the spread of `fields`, so a `schedule` key in `fields`
 * would be overwritten. Schedule values have to go through the second argument.
 */
function classBooking(
  fields: Record<string, unknown> = {},
  schedule: Record<string, unknown> = {},
) {
  return UserBooking.fromJson({
    Id: 'UB-1',
    Name: 'BK-0001',
    HV_Status__c: 'Booked',
    Is_Guest__c: 0,
    ...fields,
    schedule: {
      Id: 'a0X000000000001AAA',
      Name: 'LH-20240506-ND-4',
      RecordTypeId: '0120w000000fiWRAAY',
      Class_Name__c: 'Body Pump Tăng Cơ',
      Class_Room_name__c: 'Phòng Group X',
      Club_Name__c: 'Vantora Nguyễn Du',
      Start__c: '2024-05-06T17:30:00+07:00',
      End__c: '2024-05-06T18:30:00+07:00',
      trainer1: { Nickname__c: 'HLV Quốc Bảo' },
      ...schedule,
    },
  });
}

/** Renders tab 1 under a check-in bloc that holds the member's bookings. */
async function renderTab(
  bookings: UserBooking[],
  language = LanguageCode.vietnamese,
  booking: UserBooking | null = null,
) {
  const d = checkInDoubles(undefined, bookings);
  const view = await renderCheckIn(
    d,
    <CheckInContentWidget classBookings={bookings} booking={booking} />,
    language,
  );
  await act(async () => view.bloc.add(GetUserBookingForUserListEvent.instance));
  await settle(view.bloc);
  return view;
}

/**
 * Throws when no QR code is mounted, so the test without bookings uses queryAll instead.
 */
function codes(): string[] {
  return screen.UNSAFE_getAllByType(QrCodeView).map((q) => q.props.value as string);
}

afterEach(() => {
  act(() => DialogHost.closeAll());
  jest.useRealTimers();
});

it('stamps the code with the local time in English, also in Vietnamese', async () => {
  // Month 4 is May, as months count from 0. nextTick stays real, so work queued through it still
  // runs while the clock stands still.
  jest.useFakeTimers({ now: new Date(2024, 4, 6, 18, 30, 5), doNotFake: ['nextTick'] });
  await renderTab([classBooking()]);
  // The first part is the schedule's Id, not the booking's own UB-1.
  expect(codes()).toEqual(['a0X000000000001AAA - BK-0001 - 18:30:05 Monday, 6 May, 2024']);
  expect(screen.getByText('Body Pump Tăng Cơ')).toBeTruthy();
  expect(screen.getByText('17:30 - 18:30')).toBeTruthy();
  expect(screen.getByText('Studio: Phòng Group X')).toBeTruthy();
  expect(screen.getByText('Trainer: HLV Quốc Bảo')).toBeTruthy();
});

it.each([
  [LanguageCode.vietnamese, 1, 'Booking người đi kèm: BK-7'],
  [LanguageCode.english, 1, 'Guest booking: BK-7'],
  [LanguageCode.vietnamese, 0, 'BK-7'],
])('(%s) a booking with Is_Guest__c %i is named "%s"', async (lang, guest, line) => {
  await renderTab([classBooking({ Is_Guest__c: guest, Name: 'BK-7' })], lang);
  expect(screen.getByText(line)).toBeTruthy();
});

it.each([
  [LanguageCode.vietnamese, 'Bạn chưa đặt lịch tập'],
  [LanguageCode.english, 'No schedule'],
])('without bookings shows %s', async (lang, text) => {
  await renderTab([], lang);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(QrCodeView)).toHaveLength(0);
});

it('opens on the page of the booking it was given', async () => {
  const list = ['UB-1', 'UB-2', 'UB-3'].map((Id, i) => classBooking({ Id, Name: `BK-${i + 1}` }));
  // The given booking is another object that carries only an Id, so the page has to be found by
  // Id, not by reference. UB-3 sits at index 2, hence page-dot-2.
  await renderTab(list, LanguageCode.vietnamese, new UserBooking({ Id: 'UB-3' }));
  expect(screen.getByText('BK-3')).toBeTruthy();
  const dots = screen.getAllByTestId(/^page-dot-2/);
  expect(dots[0].props.testID).toBe('page-dot-2-current');
});

describe('"Lưu QR"', () => {
  it.each([
    [LanguageCode.vietnamese, true, 'QR Code đã lưu'],
    [
      LanguageCode.vietnamese,
      false,
      'QR Code không thể lưu. Vui lòng kiểm tra quyền truy cập tới thư viện hình ảnh.',
    ],
    [LanguageCode.english, true, 'QR Code saved'],
    [
      LanguageCode.english,
      false,
      'QR code cannot be saved. Please check your photo library access permission.',
    ],
  ])('(%s) saved %s shows "%s"', async (lang, saved, toast) => {
    jest.mocked(Gallery.requestPermission).mockResolvedValueOnce('never_ask_again');
    jest.mocked(Gallery.savePng).mockResolvedValueOnce(saved);
    await renderTab([classBooking()], lang);
    fireEvent.press(
      screen.getByRole('button', { name: lang === LanguageCode.english ? 'Save QR' : 'Lưu QR' }),
    );
    // Lets the promises started by the press finish before anything is checked.
    await act(async () => {});
    // Asked even when refused before: the save is tried whatever the answer.
    expect(Gallery.requestPermission).toHaveBeenCalled();
    expect(Gallery.savePng).toHaveBeenCalledWith('file:///cache/capture.png', 'BK-0001');
    expect(Toast.show).toHaveBeenCalledWith(toast);
  });

  it('shows nothing when the capture fails', async () => {
    // Only the capture is made to fail. The failure stays silent: neither the success nor the
    // failure toast may appear.
    jest.mocked(Capture.toPng).mockRejectedValueOnce(new Error('no view'));
    await renderTab([classBooking()]);
    fireEvent.press(screen.getByRole('button', { name: 'Lưu QR' }));
    await act(async () => {});
    expect(Gallery.savePng).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

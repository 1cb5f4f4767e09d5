/*
 * Pins the exact text of a class booking's QR code and the filter that picks the group-class
 * bookings. Dates are built from local parts, so the expected texts hold in any time zone.
 */
import { Schedule, UserBooking } from '@/features/booking/data/models/user_booking';

import { classBookingQrText, getScheduleBooking } from '../class_booking_qr';

/**
 * Leaving out the schedule gives a default Schedule, while an explicit null gives a booking with
 * no session at all.
 */
const booking = (fields: Partial<UserBooking>, schedule: Partial<Schedule> | null = {}) =>
  new UserBooking({ ...fields, schedule: schedule === null ? null : new Schedule(schedule) });

describe('classBookingQrText', () => {
  it.each([
    [
      'a member booking',
      booking({ Name: 'BK-0001' }, { Id: 'a0X000000000001AAA' }),
      new Date(2024, 4, 6, 18, 30, 5),
      'a0X000000000001AAA - BK-0001 - 18:30:05 Monday, 6 May, 2024',
    ],
    [
      'a booking without a name',
      booking({ Name: null }, { Id: 'a0X000000000001AAA' }),
      new Date(2026, 11, 20, 9, 5, 7),
      'a0X000000000001AAA -  - 09:05:07 Sunday, 20 December, 2026',
    ],
    [
      'a booking without its session',
      booking({ Name: 'BK-2' }, null),
      new Date(2025, 0, 1, 0, 0, 0),
      ' - BK-2 - 00:00:00 Wednesday, 1 January, 2025',
    ],
  ])('writes %s in local time with English names', (_label, b, at, text) => {
    // Missing parts become empty text but the separators stay, so the field positions do not
    // shift.
    expect(classBookingQrText(b, at)).toBe(text);
  });
});

describe('getScheduleBooking', () => {
  it('keeps the two group-class record types in order, nothing else', () => {
    // Booking 2 differs from an accepted Id by one letter and booking 5 only in letter case, so
    // the match must be exact.
    const list = [
      booking({ Id: '1' }, { RecordTypeId: '0122x000000V1snAAC' }),
      booking({ Id: '2' }, { RecordTypeId: '0120w000000fiWQAAY' }),
      booking({ Id: '3' }, null),
      booking({ Id: '4' }, { RecordTypeId: '0120w000000fiWRAAY' }),
      booking({ Id: '5' }, { RecordTypeId: '0120w000000fiwraay' }),
    ];
    expect(getScheduleBooking(list).map((b) => b.Id)).toEqual(['1', '4']);
  });
});

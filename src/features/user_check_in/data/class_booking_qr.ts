import type { UserBooking } from '@/features/booking/data/models/user_booking';

/** English day and month names of the class QR code's time, whatever the app's language. */
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm:ss EEEE, d MMMM, y" in local time, with English names whatever the app's language. */
export function classQrTime(at: Date): string {
  return (
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())} ` +
    `${WEEKDAYS[at.getDay()]}, ${at.getDate()} ${MONTHS[at.getMonth()]}, ${at.getFullYear()}`
  );
}

/**
 * The plain text a staff scanner reads off a class booking: schedule Id, booking name and the
 * time the code was drawn, joined with " - ".
 */
export function classBookingQrText(booking: UserBooking, at: Date = new Date()): string {
  return `${booking.schedule?.Id ?? ''} - ${booking.Name ?? ''} - ${classQrTime(at)}`;
}

/** Record types of the group classes that get a QR code in the check-in screen. */
export const GROUP_CLASS_RECORD_TYPES = ['0120w000000fiWRAAY', '0122x000000V1snAAC'];

/** The bookings of tab "Group X - Yoga", in their order; a booking without a session is left out. */
export function getScheduleBooking(bookings: readonly UserBooking[]): UserBooking[] {
  return bookings.filter((b) => GROUP_CLASS_RECORD_TYPES.includes(b.schedule?.RecordTypeId ?? ''));
}

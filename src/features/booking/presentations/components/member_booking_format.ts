import type { MemberBooking } from '@/common/data/member_booking';
import type { Account } from '@/common/data/account';

function hm(date: Date | null): string {
  if (date === null || Number.isNaN(date.getTime())) return '';
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** "HH:mm - HH:mm" of the booking on the device's clock; a missing end or start is left out. */
export function bookingTimeLabel(booking: MemberBooking): string {
  const start = hm(booking.startTime);
  const end = hm(booking.endTime);
  if (end === '') return start;
  return start === '' ? end : `${start} - ${end}`;
}

/** The order the list shows: a stable sort of a copy, against one `now`. */
export function sortForView(bookings: readonly MemberBooking[], now: Date): MemberBooking[] {
  return [...bookings].sort((a, b) => a.compareTo(b, now));
}

export function trainerName(account: Account | null): string {
  if (account === null) return '';
  return account.nickname || account.name;
}

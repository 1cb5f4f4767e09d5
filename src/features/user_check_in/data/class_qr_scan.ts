import { Logger } from '@/utils/logger';

import { MONTHS, WEEKDAYS } from './class_booking_qr';
import {
  PENDING,
  ScheduleUserBookingResponseModel,
  scheduleUserBookingResponseFromJson,
} from './models/schedule_user_booking_response_model';

const TIME = new RegExp(
  `^(\\d{1,2}):(\\d{1,2}):(\\d{1,2}) (${WEEKDAYS.join('|')}), (\\d{1,2}) (${MONTHS.join('|')}), (\\d{1,4})$`,
);
/** A class code shown longer ago than this many whole seconds is refused. */
const MAX_AGE_SECONDS = 60;
const FIELD_SEPARATOR = ' - ';

/** Reads "HH:mm:ss EEEE, d MMMM, y" (English names) as local time; null when it does not match. */
export function parseClassQrTime(text: string): Date | null {
  const m = TIME.exec(text);
  if (!m) return null;
  const [hour, minute, second, day, year] = [m[1], m[2], m[3], m[5], m[7]].map(Number);
  const month = MONTHS.indexOf(m[6]);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const at = new Date(year, month, day, hour, minute, second);
  // Refuses a day the month does not have, which Date would roll into the next month.
  if (at.getMonth() !== month || at.getDate() !== day) return null;
  return at;
}

export type ClassScanOutcome =
  | { kind: 'invalid' }
  | { kind: 'unreadableTime' }
  | { kind: 'expired' }
  | { kind: 'wrongClass' }
  | { kind: 'duplicate' }
  | { kind: 'accepted'; entry: ScheduleUserBookingResponseModel };

/**
 * Checks a scanned class code ("<schedule Id> - <booking name> - <time shown>") against the
 * chosen class and the pending list. The name is sent in a ";"-joined batch, so a name that is
 * empty or holds ";" is refused as an invalid code.
 */
export function checkClassScan(
  text: string,
  selectedScheduleId: string,
  stored: readonly ScheduleUserBookingResponseModel[],
  now: Date = new Date(),
): ClassScanOutcome {
  const fields = text.split(FIELD_SEPARATOR);
  if (fields.length < 2) return { kind: 'invalid' };
  const [bookingId, name] = fields;
  if (name === '' || name.includes(';')) return { kind: 'invalid' };
  if (fields.length >= 3) {
    const shownAt = parseClassQrTime(fields[2]);
    if (shownAt === null) return { kind: 'unreadableTime' };
    // Whole seconds, fraction dropped: 60.9 s still passes; a time ahead of the clock passes.
    if (Math.trunc((now.getTime() - shownAt.getTime()) / 1000) > MAX_AGE_SECONDS) {
      return { kind: 'expired' };
    }
  }
  if (bookingId.trim() !== selectedScheduleId.trim()) return { kind: 'wrongClass' };
  if (stored.some((entry) => entry.name === name)) return { kind: 'duplicate' };
  return {
    kind: 'accepted',
    entry: new ScheduleUserBookingResponseModel(name, PENDING, null, bookingId),
  };
}

/** The stored pending list; an absent key is empty, and so is one that cannot be read. */
export function readPendingList(stored: string | null): ScheduleUserBookingResponseModel[] {
  try {
    return scheduleUserBookingResponseFromJson(stored ?? '[]');
  } catch (error) {
    Logger.e(
      'ScanQRScreen',
      `listSchedule unreadable: ${error instanceof Error ? error.name : 'error'}`,
    );
    return [];
  }
}

/** The names still waiting for the server, in stored order. */
export function pendingNames(list: readonly ScheduleUserBookingResponseModel[]): string[] {
  return list.filter((e) => e.status === PENDING && e.name !== null).map((e) => e.name as string);
}

import { readIso8601 } from '@/utils/iso8601';

/**
 * A session time as the server wrote it, with no move to the device's zone: the fields of a
 * zoned text are read in UTC, a plain one as written. Null when the value is not a date-time.
 */
export function timeAsGiven(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const { date, isUtc } = readIso8601(value);
    if (!isUtc) return date;
    return new Date(
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
    );
  } catch {
    return null;
  }
}

/** The seven days of the week of `today`, Monday first, at local midnight. */
export function daysOfWeek(today: Date): Date[] {
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const weekday = monday.getDay() === 0 ? 7 : monday.getDay();
  monday.setDate(monday.getDate() - (weekday - 1));
  return Array.from(
    { length: 7 },
    (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i),
  );
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "tel:" and the number's digits, with its leading "+" if it has one; null without digits. */
export function telAddress(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

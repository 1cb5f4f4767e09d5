import { daysInMonth, localDateTime } from './iso8601';

let legacyPattern: RegExp | undefined;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The "yyyy-MM-dd HH:mm" local form of the reminders and the server notifications. */
export const DateTimeHelper = {
  toLegacyServerNullJson(value: Date): string {
    return (
      `${String(value.getFullYear()).padStart(4, '0')}-${two(value.getMonth() + 1)}-` +
      `${two(value.getDate())} ${two(value.getHours())}:${two(value.getMinutes())}`
    );
  },

  /** A text that does not fit (including an impossible date or time) gives the current time. */
  fromLegacyServerJson(text: string): Date {
    legacyPattern ??= /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/;
    const m = legacyPattern.exec(text);
    if (!m) return new Date();
    const [year, month, day, hour, minute] = m.slice(1).map(Number);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59
    ) {
      return new Date();
    }
    return localDateTime(year, month, day, hour, minute);
  },

  fromLegacyServerNullJson(text: string | null | undefined): Date {
    return text === null || text === undefined
      ? new Date()
      : DateTimeHelper.fromLegacyServerJson(text);
  },
};

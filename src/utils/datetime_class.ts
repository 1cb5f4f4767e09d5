import { FormatException } from './format_exception';
import { daysInMonth } from './iso8601';

function two(value: number): string {
  return value < 10 && value >= 0 ? `0${value}` : String(value);
}

let requestDatePattern: RegExp | undefined;

/** Date formats of screens and request bodies; all in local time. */
export const DatetimeClass = {
  /**
   * "dd/MM/yyyy" (as typed in forms) to "yyyy-MM-dd" (as request bodies carry it). A day that
   * does not exist, such as 31/02, is a format error rather than a date in the next month.
   */
  formatDateRequest(text: string): string {
    requestDatePattern ??= /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
    const m = requestDatePattern.exec(text);
    const day = Number(m?.[1]);
    const month = Number(m?.[2]);
    const year = Number(m?.[3]);
    if (!m || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      throw new FormatException('Trying to read dd/MM/yyyy', text);
    }
    return `${m[3]}-${two(month)}-${two(day)}`;
  },

  /** "HH:mm" of a local time; none gives an empty text. */
  getTimeFormatHM(value: Date | null | undefined): string {
    if (!value) return '';
    return `${two(value.getHours())}:${two(value.getMinutes())}`;
  },

  /** "dd/MM/y" of a local date; none gives an empty text. */
  getDateFormatDMY(value: Date | null | undefined): string {
    if (!value) return '';
    return `${two(value.getDate())}/${two(value.getMonth() + 1)}/${value.getFullYear()}`;
  },

  getTwoDigit(value: number): string {
    return two(value);
  },
};

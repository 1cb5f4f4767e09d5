import { FormatException } from './format_exception';

/** A date-time read from ISO-8601 text, with what a plain Date cannot carry. */
export interface IsoDateTime {
  date: Date;
  /** True when the text named a zone: the value is an instant written in UTC. */
  isUtc: boolean;
  /** Microseconds beyond the millisecond (0 to 999). */
  microsecond: number;
}

let pattern: RegExp | undefined;

function isoPattern(): RegExp {
  pattern ??=
    /^([+-]\d{4,6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
  return pattern;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

/** A local date-time from its fields; years below 100 stay as given (Date would add 1900). */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millisecond);
  return d;
}

function utcDateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  return d;
}

/**
 * Reads an ISO-8601 date or date-time. Without a zone the value is local time; with one it is
 * the instant it names. Out-of-range fields (month 13, 31 April, 25 o'clock) are rejected rather
 * than rolled over into another date.
 */
export function readIso8601(text: string): IsoDateTime {
  const m = isoPattern().exec(text);
  if (!m) throw new FormatException('Invalid date format', text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatException('Invalid date format', text);
  }
  let micros = 0;
  const fraction = m[7];
  if (fraction !== undefined) {
    micros = Number(fraction.padEnd(6, '0').slice(0, 6));
    if (fraction.length > 6 && fraction[6] >= '5') micros += 1;
  }
  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros % 1000;

  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = localDateTime(year, month, day, hour, minute, second, millisecond);
  } else {
    date = utcDateTime(year, month, day, hour, minute, second, millisecond);
    if (m[9] !== undefined) {
      const zoneHours = Number(m[10]);
      const zoneMinutes = Number(m[11] ?? 0);
      if (zoneHours > 23 || zoneMinutes > 59)
        throw new FormatException('Invalid date format', text);
      const sign = m[9] === '-' ? -1 : 1;
      date.setTime(date.getTime() - sign * (zoneHours * 60 + zoneMinutes) * 60_000);
    }
  }
  if (Number.isNaN(date.getTime())) throw new FormatException('Invalid date format', text);
  return { date, isUtc: zone !== undefined, microsecond };
}

/** The instant or local time an ISO-8601 text names; a format error when it is not one. */
export function parseIso8601(text: string): Date {
  return readIso8601(text).date;
}

/** As `parseIso8601`, with null for a text that is not ISO-8601. */
export function tryParseIso8601(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  try {
    return parseIso8601(text);
  } catch {
    return null;
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Writes "yyyy-MM-ddTHH:mm:ss.mmm", with three more digits of microseconds when they are not
 * zero, and "Z" for a UTC value. A local value is written in local time without a zone.
 */
export function writeIso8601(
  date: Date,
  options: { utc?: boolean; microsecond?: number } = {},
): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const utc = options.utc ?? false;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  const second = utc ? date.getUTCSeconds() : date.getSeconds();
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const micro = options.microsecond ?? 0;
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}` +
    `.${pad(ms, 3)}${micro !== 0 ? pad(micro, 3) : ''}${utc ? 'Z' : ''}`
  );
}

/** Writes a value read by `readIso8601` back in the form it came in (UTC stays UTC). */
export function writeIsoDateTime(value: IsoDateTime): string {
  return writeIso8601(value.date, { utc: value.isUtc, microsecond: value.microsecond });
}

/*
 * Feeds texts and Date values through the date readers, writers and formatters and compares the
 * exact results. Expected local values come from the Date constructor and expected instants from
 * Date.UTC, so the cases do not depend on the zone the tests run in. Unreadable text has three
 * outcomes that callers must keep apart: the strict methods throw, formatToLocalDate returns the
 * text as it came, and fromLegacyServerNullJson falls back to the current time. The last group
 * runs on a fixed clock so that this fallback can be compared exactly.
 */
import { DateTimeHelper } from '../date_time_helper';
import { DatetimeClass } from '../datetime_class';
import { readIso8601, writeIso8601, writeIsoDateTime } from '../iso8601';
import { StringUtils } from '../string_utils';
import { Logger } from '../logger';
import { Utils } from '../utils';

describe('ISO-8601 reader', () => {
  // Month arguments count from 0, so 4 is May. The comma is accepted as a decimal sign, and `,25`
  // is a quarter of a second, hence 250 ms.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['20240501', new Date(2024, 4, 1)],
    ['2024-05-01T18:30', new Date(2024, 4, 1, 18, 30)],
    ['2024-05-01 18:30:15', new Date(2024, 4, 1, 18, 30, 15)],
    ['20240501T183015,25', new Date(2024, 4, 1, 18, 30, 15, 250)],
    ['2024-05-01T18', new Date(2024, 4, 1, 18)],
  ])('reads %j as local time', (text, expected) => {
    const { date, isUtc } = readIso8601(text);
    expect(isUtc).toBe(false);
    expect(date.getTime()).toBe(expected.getTime());
  });

  // An offset is taken off to reach UTC: 01:30 on 1 May at +0700 is 18:30 on 30 April. Fractions
  // finer than a Date can hold still count: .123456 leaves 123 ms, while .9999996 rounds up to the
  // next full second.
  it.each([
    ['2024-05-01T18:30:00Z', Date.UTC(2024, 4, 1, 18, 30)],
    ['2024-05-01T18:30:00z', Date.UTC(2024, 4, 1, 18, 30)],
    ['2024-05-01T18:30:00 Z', Date.UTC(2024, 4, 1, 18, 30)],
    ['2024-05-01T18:30:00+07:00', Date.UTC(2024, 4, 1, 11, 30)],
    ['2024-05-01T01:30:00+0700', Date.UTC(2024, 3, 30, 18, 30)],
    ['2024-05-01T18:30:00-05', Date.UTC(2024, 4, 1, 23, 30)],
    ['2024-05-01T18:30:00.123456+00:00', Date.UTC(2024, 4, 1, 18, 30, 0, 123)],
    ['2024-05-01T18:30:00.9999996Z', Date.UTC(2024, 4, 1, 18, 30, 1)],
  ])('reads %j as an instant', (text, expected) => {
    const { date, isUtc } = readIso8601(text);
    expect(isUtc).toBe(true);
    expect(date.getTime()).toBe(expected);
  });

  // The Date constructor and Date.UTC turn years 0 to 99 into 1900 to 1999, so a year 42 handed
  // straight to them would become 1942. A year of more than four digits needs a sign, which is why
  // `12024-05-01` is among the rejected texts.
  it('keeps years below 100 as written', () => {
    expect(readIso8601('0042-01-01T00:00:00Z').date.getUTCFullYear()).toBe(42);
    expect(readIso8601('+012345-01-01').date.getFullYear()).toBe(12345);
  });

  // Impossible values must be refused, not rolled over as Date does, which would make 1 March of
  // 30 February 2024. A zone without a time, a `T` with nothing after it and a dot without digits
  // are refused too.
  it.each([
    '',
    'not a date',
    '2024-5-1',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-05-01T24:00',
    '2024-05-01T18:60',
    '2024-05-01T18:30:00+25:00',
    '2024-05-01T',
    '2024-05-01Z',
    '2024-05-01T18:30:00.',
    '12024-05-01',
  ])('rejects %j with a format error', (text) => {
    // Matches the error by its name, so the check depends neither on its class nor on its message.
    expect(() => readIso8601(text)).toThrow(expect.objectContaining({ name: 'FormatException' }));
  });
});

describe('ISO-8601 writer', () => {
  it('writes local values without a zone and UTC values with Z', () => {
    const local = new Date(2024, 4, 1, 8, 5, 9, 7);
    expect(writeIso8601(local)).toBe('2024-05-01T08:05:09.007');
    expect(writeIso8601(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 60)), { utc: true })).toBe(
      '2024-01-02T03:04:05.060Z',
    );
  });

  // A Date stops at milliseconds, so the reader's result has to carry the other 456 µs beside it.
  // That is why writeIsoDateTime is given the whole result and not just its date.
  it('adds microseconds only when they are not zero', () => {
    const read = readIso8601('2024-05-01T18:30:00.123456Z');
    expect(writeIsoDateTime(read)).toBe('2024-05-01T18:30:00.123456Z');
    expect(writeIsoDateTime(readIso8601('2024-05-01T18:30:00.123Z'))).toBe(
      '2024-05-01T18:30:00.123Z',
    );
  });

  it('round-trips a local text', () => {
    expect(writeIsoDateTime(readIso8601('2024-12-31 23:59:59.5'))).toBe('2024-12-31T23:59:59.500');
  });
});

describe('date formats', () => {
  // A text with an offset is shown by its UTC day: 00:30 on 5 March at +07:00 is 17:30 UTC on 4
  // March.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T23:30:00', '05/03/2024'],
    // A UTC value keeps its UTC day whatever the device zone.
    ['2024-03-05T23:30:00Z', '05/03/2024'],
    ['2024-03-05T00:30:00+07:00', '04/03/2024'],
  ])('formatDateDMY(%j) is %j', (text, expected) => {
    expect(Utils.formatDateDMY(text)).toBe(expected);
  });

  it('formatDateDMY fails on a text that is not a date', () => {
    expect(() => Utils.formatDateDMY('05/03/2024')).toThrow();
  });

  // 23:30 UTC is already 6 March in zones at least half an hour ahead, so the expected day and
  // month come from the local getters. The year can be fixed, as no zone shifts this instant out
  // of 2024.
  it('formatToLocalDate converts an instant to the local day', () => {
    const instant = '2024-03-05T23:30:00Z';
    const local = new Date(Date.UTC(2024, 2, 5, 23, 30));
    const expected = `${String(local.getDate()).padStart(2, '0')}/${String(local.getMonth() + 1).padStart(2, '0')}/2024`;
    expect(StringUtils.formatToLocalDate(instant)).toBe(expected);
    expect(StringUtils.formatToLocalDate('2024-03-05')).toBe('05/03/2024');
  });

  it('formatToLocalDate returns a text that is not a date unchanged and prints why', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(StringUtils.formatToLocalDate('hết hạn 0901234567')).toBe('hết hạn 0901234567');
    // Comes before the check so that lines the logger still holds reach console.log.
    Logger.flush();
    expect(print).toHaveBeenCalledWith(
      expect.stringMatching(/^StringUtils ERROR Error parsing date: .*\[phone\]/),
    );
    print.mockRestore();
  });

  it.each([
    ['05/03/2024', '2024-03-05'],
    ['5/3/2024', '2024-03-05'],
    ['29/02/2024', '2024-02-29'],
  ])('formatDateRequest(%j) is %j', (text, expected) => {
    expect(DatetimeClass.formatDateRequest(text)).toBe(expected);
  });

  // Day and month may have one digit, but the year needs four and nothing may follow it, not even
  // a space.
  it.each(['', '2024-03-05', '31/02/2024', '29/02/2023', '05/13/2024', '05/03/24', '05/03/2024 '])(
    'formatDateRequest(%j) fails with a format error',
    (text) => {
      expect(() => DatetimeClass.formatDateRequest(text)).toThrow(
        expect.objectContaining({ name: 'FormatException' }),
      );
    },
  );

  it('formats local dates and times with two digits', () => {
    const value = new Date(2024, 2, 5, 7, 5);
    expect(DatetimeClass.getDateFormatDMY(value)).toBe('05/03/2024');
    expect(DatetimeClass.getTimeFormatHM(value)).toBe('07:05');
    expect(DatetimeClass.getTimeFormatHM(new Date(2024, 2, 5, 23, 59))).toBe('23:59');
    expect(DatetimeClass.getDateFormatDMY(null)).toBe('');
    expect(DatetimeClass.getTimeFormatHM(undefined)).toBe('');
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('getTwoDigit(%p) is %j', (value, expected) => {
    expect(DatetimeClass.getTwoDigit(value)).toBe(expected);
  });
});

describe('DateTimeHelper', () => {
  // Fixes the current time at 09:00 on 15 January 2025.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 0, 15, 9, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it('reads "yyyy-MM-dd HH:mm" as local time', () => {
    expect(DateTimeHelper.fromLegacyServerJson('2024-05-01 18:30')).toEqual(
      new Date(2024, 4, 1, 18, 30),
    );
  });

  // The `T` form fails here although it is valid ISO-8601, because this reader expects a space
  // between date and time.
  it.each([null, undefined, '2024-13-45 99:99', '2024-02-30 10:00', '2024-05-01T18:30', ''])(
    'fromLegacyServerNullJson(%j) gives the current time',
    (text) => {
      expect(DateTimeHelper.fromLegacyServerNullJson(text)).toEqual(new Date(2025, 0, 15, 9, 0));
    },
  );

  // The 42 seconds are lost in the text, so reading it back gives 08:05:00 and not the original
  // value.
  it('writes local time without seconds and reads it back', () => {
    const value = new Date(2024, 4, 1, 8, 5, 42);
    const text = DateTimeHelper.toLegacyServerNullJson(value);
    expect(text).toBe('2024-05-01 08:05');
    expect(DateTimeHelper.fromLegacyServerJson(text)).toEqual(new Date(2024, 4, 1, 8, 5));
  });
});

/*
 * Covers the staff side of the class QR code: reading its time, judging a scan against the chosen
 * class and the stored list, and picking the names to send. Codes are written with classQrTime,
 * the member page's own formatter, so writer and reader are tested against each other. A fixed
 * clock keeps the age limit deterministic.
 */
import { Logger } from '@/utils/logger';

import { classQrTime } from '../class_booking_qr';
import { checkClassScan, parseClassQrTime, pendingNames, readPendingList } from '../class_qr_scan';
import { ScheduleUserBookingResponseModel } from '../models/schedule_user_booking_response_model';

/**
 * Has no milliseconds, because the QR time holds whole seconds and a fraction would shift the
 * computed ages.
 */
const NOW = new Date(2026, 11, 26, 10, 30, 0, 0);
const ID = 'a0B5g00000AbCdE';
/**
 * The time text of a code shown that many milliseconds before NOW; a negative value gives a time
 * in the future.
 */
const ago = (ms: number) => classQrTime(new Date(NOW.getTime() - ms));
const entry = (name: string, status = 'pending') =>
  new ScheduleUserBookingResponseModel(name, status, null, ID);

describe('parseClassQrTime', () => {
  it('reads back what the member page writes, in local time', () => {
    const at = new Date(2026, 1, 3, 7, 5, 9);
    expect(parseClassQrTime(classQrTime(at))?.getTime()).toBe(at.getTime());
    // A literal text as well, so that a change made to writer and reader together would still be
    // noticed.
    expect(parseClassQrTime('07:05:09 Tuesday, 3 February, 2026')?.getTime()).toBe(at.getTime());
  });

  it.each([
    ['Vietnamese names', '07:05:09 Thứ Ba, 3 Tháng 2, 2026'],
    ['a day the month lacks', '07:05:09 Monday, 31 February, 2026'],
    ['an hour past 23', '24:00:00 Monday, 2 February, 2026'],
    ['extra text', '07:05:09 Tuesday, 3 February, 2026 x'],
  ])('refuses %s', (_label, text) => {
    // Each text breaks one rule: the English names, the length of the month, the hour range, or
    // the anchored end of the pattern.
    expect(parseClassQrTime(text)).toBeNull();
  });
});

describe('checkClassScan', () => {
  it.each([
    ['one field', 'invalid', 'SA-1'],
    ['an empty text', 'invalid', ''],
    ['an empty name', 'invalid', `${ID} -  - ${ago(0)}`],
    ['a name that would add names to the batch', 'invalid', `${ID} - SA-1;SA-2 - ${ago(0)}`],
    ['a time ahead of the clock', 'accepted', `${ID} - SA-1 - ${ago(-3_600_000)}`],
    ['two fields, without a time test', 'accepted', `${ID} - SA-1`],
    [
      'a time in other names',
      'unreadableTime',
      `${ID} - SA-1 - 10:30:00 Thứ Bảy, 26 Tháng 12, 2026`,
    ],
    ['another class', 'wrongClass', `${ID}X - SA-1 - ${ago(0)}`],
    ['an Id differing inside', 'wrongClass', `a0B5g00000AbCdF - SA-1 - ${ago(0)}`],
    ['blanks around the Id', 'accepted', `  ${ID}  - SA-1 - ${ago(0)}`],
  ])('%s gives %s', (_label, kind, text) => {
    // The stored list is empty here, so no row can end as a duplicate.
    expect(checkClassScan(text, ID, [], NOW).kind).toBe(kind);
  });

  // 60,900 ms is cut to 60 s, which is not above the limit of 60; 61,000 ms gives 61 and is
  // refused.
  it.each([
    [60_900, 'accepted'],
    [61_000, 'expired'],
  ])('a code shown %i ms ago is %s: whole seconds count', (age, kind) => {
    const shown = new Date(2026, 11, 26, 10, 29, 0);
    const text = `${ID} - SA-1 - ${classQrTime(shown)}`;
    expect(checkClassScan(text, ID, [], new Date(shown.getTime() + age)).kind).toBe(kind);
  });

  it('an old code of another class is refused as expired first', () => {
    // Both faults are present, 120 s of age and a foreign Id, so the result shows that the age is
    // tested before the class.
    expect(checkClassScan(`OTHER - SA-1 - ${ago(120_000)}`, ID, [], NOW).kind).toBe('expired');
  });

  it('compares names exactly, against entries of any status', () => {
    // Codes without a time field skip the age test, leaving only the name comparison to decide.
    const stored = [entry('SA-12'), entry('SA-77', 'done')];
    const kind = (name: string) => checkClassScan(`${ID} - ${name}`, ID, stored, NOW).kind;
    expect(kind('SA-12')).toBe('duplicate');
    expect(kind('SA-77')).toBe('duplicate');
    // SA-1 is the start of the stored SA-12, and SA-123 extends it; neither may count as the same
    // booking.
    expect(kind('SA-1')).toBe('accepted');
    expect(kind('SA-123')).toBe('accepted');
  });

  it('an accepted code becomes a pending entry with the Id as scanned', () => {
    // The leading blank is ignored when the Ids are compared but kept in the entry's booking_id.
    const outcome = checkClassScan(` ${ID} - SA-9 - ${ago(1000)}`, ID, [], NOW);
    expect(outcome.kind).toBe('accepted');
    if (outcome.kind !== 'accepted') return;
    expect(outcome.entry).toBeInstanceOf(ScheduleUserBookingResponseModel);
    expect(outcome.entry.toJson()).toEqual({
      name: 'SA-9',
      status: 'pending',
      booking_id: ` ${ID}`,
      message: null,
    });
    // toEqual ignores key order, so the order of the stored JSON keys is checked separately.
    expect(Object.keys(outcome.entry.toJson())).toEqual([
      'name',
      'status',
      'booking_id',
      'message',
    ]);
  });
});

describe('the stored pending list', () => {
  it.each([
    ['absent', null],
    ['not JSON', '[{"name":'],
    ['an object', '{"name":"SA-1"}'],
    ['a name of the wrong type', '[{"name":5,"status":"pending"}]'],
  ])('%s reads as empty', (_label, stored) => {
    // The unreadable texts are logged as errors; the mock keeps them out of the test output.
    jest.spyOn(Logger, 'e').mockImplementation(() => {});
    expect(readPendingList(stored)).toEqual([]);
  });

  it('sends only the pending names, in stored order', () => {
    const list = [entry('SA-3'), entry('SA-1', 'done'), entry('SA-2')];
    expect(pendingNames(list)).toEqual(['SA-3', 'SA-2']);
    expect(pendingNames([entry('SA-1', 'done')])).toEqual([]);
  });
});

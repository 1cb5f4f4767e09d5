/*
 * Checks how a booking is decoded from JSON, written back, and ordered against another booking.
 * Decoding is lenient about absent keys but strict about wrong types, and the written form must
 * survive being read again. Ordering looks first at a missing start time, then at the distance
 * from a given moment, and at the status only when the distances are equal. The comparison takes
 * that moment as an argument, so these tests need no fake clock.
 */
import { MemberBooking } from '../member_booking';

/**
 * The order counts: it is compared with the key order of `toJson`, so a new field has to be added
 * here at the place where it is written.
 */
const KEYS = [
  'id',
  'name',
  'recordType',
  'member',
  'contract',
  'club',
  'ptAssign',
  'trainer1',
  'trainer2',
  'trainer3',
  'totalCapacity',
  'totalBooked',
  'className',
  'studioName',
  'groupName',
  'hvStatus',
  'translatedHVStatus',
  'isMemberCheckIn',
  'isGuestBooking',
  'startTime',
  'endTime',
  'status',
  'translatedStatus',
  'canCancelBooking',
  'canChangeBookingTime',
  'ptSessionPlanLink',
  'ptSessionPlanId',
];

/** A PT booking as the booking list sends it. */
const ptBooking = {
  id: 'a1B001',
  name: 'PT-000123',
  recordType: 'PT',
  member: { id: '001M', name: 'Nguyễn Thị Lan', firstName: 'Lan', lastName: 'Nguyễn' },
  contract: { id: 'c1', name: 'Gói PT 24 buổi', contractNumber: 'HD-2024-001' },
  club: { id: 'CLB-001', name: 'Vantora Nguyễn Du' },
  ptAssign: { id: '005T', name: 'Trần Văn Hoàng', nickname: 'Coach Hoàng' },
  trainer1: null,
  totalCapacity: 1,
  totalBooked: 1.0,
  isMemberCheckIn: false,
  startTime: '2024-05-01T18:30:00',
  endTime: '2024-05-01T11:30:00.000Z',
  status: 'Open',
  canCancelBooking: true,
  ptSessionPlanId: 'PL-1',
  unknownKey: 'ignored',
};

describe('MemberBooking decoding', () => {
  it('gives an empty booking for an empty object', () => {
    const b = MemberBooking.fromJson({});
    // The four flags fall back to false; every other key is written as null rather than left out.
    expect(b.toJson()).toEqual({
      ...Object.fromEntries(KEYS.map((k) => [k, null])),
      isMemberCheckIn: false,
      isGuestBooking: false,
      canCancelBooking: false,
      canChangeBookingTime: false,
    });
    expect(String(b)).toBe('');
  });

  it('writes every key back in order, times in the form they came', () => {
    const json = MemberBooking.fromJson(ptBooking).toJson();
    // Also shows that `unknownKey` is dropped and that keys absent from the input are still
    // written.
    expect(Object.keys(json)).toEqual(KEYS);
    // Milliseconds are added, but no zone: a time that came without "Z" must not gain one, or
    // reading it back would shift it on any machine not running in UTC.
    expect(json.startTime).toBe('2024-05-01T18:30:00.000');
    expect(json.endTime).toBe('2024-05-01T11:30:00.000Z');
    expect(json.ptAssign).toEqual({
      id: '005T',
      name: 'Trần Văn Hoàng',
      firstName: null,
      middleName: null,
      lastName: null,
      nickname: 'Coach Hoàng',
    });
    // Reading the output and writing it again changes nothing, so the added milliseconds and nulls
    // are a stable form.
    expect(MemberBooking.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('reads a zone-less time as local time and a zoned one as an instant', () => {
    const b = MemberBooking.fromJson(ptBooking);
    // Months count from 0, so 4 is May. Building the expected date from local parts keeps the test
    // independent of the machine's time zone.
    expect(b.startTime).toEqual(new Date(2024, 4, 1, 18, 30));
    expect(b.endTime?.getTime()).toBe(Date.UTC(2024, 4, 1, 11, 30));
  });

  // Counts are cut, not rounded: 12.7 becomes 12. A null flag reads as false, while a null object
  // stays null.
  it.each([
    [{ totalCapacity: 12.7 }, 'totalCapacity', 12],
    [{ isGuestBooking: null }, 'isGuestBooking', false],
    [{ member: null }, 'member', null],
  ])('reads %j', (json, key, expected) => {
    expect(MemberBooking.fromJson(json)[key as keyof MemberBooking]).toEqual(expected);
  });

  // Nothing is coerced: '3' is not taken as 3, nor 'true' as true. A nested object that is present
  // must also be complete, though the whole object may be absent.
  it.each([
    ['a member without name', { member: { id: '1' } }],
    ['a contract without number', { contract: { id: 'c', name: 'n' } }],
    ['a club that is not an object', { club: 'CLB-001' }],
    ['a numeric id', { id: 5 }],
    ['a count as text', { totalBooked: '3' }],
    ['a flag as text', { canCancelBooking: 'true' }],
    ['a start time that is not ISO-8601', { startTime: '01/05/2024 18:30' }],
    ['a start time as a number', { startTime: 1714563000000 }],
  ])('fails on %s', (_, json) => {
    expect(() => MemberBooking.fromJson(json)).toThrow();
  });
});

describe('MemberBooking.compareTo', () => {
  const now = new Date(2024, 4, 1, 12, 0);
  // Minutes are counted from `now`, negative for the past: `at(-5)` starts at 11:55 and `at(30)`
  // at 12:30. Null leaves the start time out.
  const at = (minutes: number | null, status?: string) =>
    new MemberBooking({
      startTime: minutes === null ? null : new Date(now.getTime() + minutes * 60_000),
      status,
    });

  it('puts bookings without a start time first, and two of them compare equal', () => {
    expect(at(null).compareTo(at(null), now)).toBe(0);
    expect(at(null).compareTo(at(5), now)).toBe(-1);
    expect(at(5).compareTo(at(null), now)).toBe(1);
  });

  // Distance ignores direction: 5 minutes ago beats 30 minutes ahead, and 30 minutes ago beats 60
  // minutes ahead.
  it('puts the booking nearer to now first', () => {
    expect(at(-5).compareTo(at(30), now)).toBe(-1);
    expect(at(60).compareTo(at(-30), now)).toBe(1);
  });

  // Starts 10 minutes before and 10 minutes after `now` tie on distance, which leaves the status
  // to decide. A result of 0 means two statuses share a rank. Case matters: 'open' lands behind
  // 'Cancelled', on the same side as 'Booked', and a missing status ranks with 'Booked'.
  it.each([
    ['Open', 'Completed', -1],
    ['Completed', 'In Progress', 0],
    ['Booked', 'Cancelled', 1],
    ['Cancelled', 'PT Rejected', 0],
    ['open', 'Cancelled', 1],
    ['Waiting For Confirmation From PT', 'Open', -1],
    [undefined, 'Booked', 0],
  ])('at equal distance ranks %p against %p as %p', (a, b, expected) => {
    expect(at(-10, a).compareTo(at(10, b), now)).toBe(expected);
  });

  // It throws even when both bookings have a start time, so ordering has to go through the sign of
  // `compareTo`.
  it('has no greater-than', () => {
    expect(() => at(1).greaterThan(at(2))).toThrow('Unimplemented');
  });
});

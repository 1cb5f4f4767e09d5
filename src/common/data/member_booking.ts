/*
 * Turns the JSON of one booking into a typed record and back, and gives bookings an order for
 * sorting. Reading goes through fromJson, which hands nested people, club and contract to their
 * own readers and notes for both times whether the text carried a zone. toJson uses those two
 * notes to write each time in the form it came in. compareTo stands apart from the JSON path: it
 * looks only at the start time, the given moment and the rank that statusRank finds for the
 * status.
 */
import { readIso8601, writeIso8601 } from '@/utils/iso8601';

import { Account } from './account';
import { Club } from './club';
import { Contract } from './contract';
import {
  JsonFormatError,
  optFlag,
  optInt,
  optRecord,
  optText,
  type JsonObject,
} from '@/utils/json_reader';

export interface MemberBookingFields {
  id: string | null;
  name: string | null;
  recordType: string | null;
  member: Account | null;
  contract: Contract | null;
  club: Club | null;
  ptAssign: Account | null;
  trainer1: Account | null;
  trainer2: Account | null;
  trainer3: Account | null;
  totalCapacity: number | null;
  totalBooked: number | null;
  className: string | null;
  studioName: string | null;
  groupName: string | null;
  hvStatus: string | null;
  translatedHVStatus: string | null;
  isMemberCheckIn: boolean;
  isGuestBooking: boolean;
  startTime: Date | null;
  endTime: Date | null;
  status: string | null;
  translatedStatus: string | null;
  canCancelBooking: boolean;
  canChangeBookingTime: boolean;
  ptSessionPlanLink: string | null;
  ptSessionPlanId: string | null;
}

/** Ranks of the natural order by the exact status text; anything else comes last. */
const STATUS_RANK: Record<string, number> = {
  'Waiting For Confirmation From PT': 1,
  Open: 2,
  'In Progress': 3,
  Completed: 3,
  Cancelled: 4,
  'PT Rejected': 4,
};

/**
 * Gives 999 for null and for a text outside the table, so such bookings sort last among equals.
 * The own-property check keeps a status such as "constructor" from finding a member inherited from
 * Object.prototype. Ranks must stay above 0: a rank of 0 is falsy and would fall through `||` to
 * 999.
 */
export function statusRank(status: string | null): number {
  return (
    (status !== null &&
      Object.prototype.hasOwnProperty.call(STATUS_RANK, status) &&
      STATUS_RANK[status]) ||
    999
  );
}

interface ReadTime {
  date: Date | null;
  isUtc: boolean;
}

/**
 * Returns the zone flag next to the date because a Date holds only an instant and cannot tell how
 * its text was written. For a missing or null time the flag is false and has no effect, since
 * toJson writes null for it.
 */
function readTime(json: JsonObject, key: string): ReadTime {
  const v = json[key];
  if (v === undefined || v === null) return { date: null, isUtc: false };
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}": expected a date-time text`);
  const { date, isUtc } = readIso8601(v);
  return { date, isUtc };
}

/** One booking of a group class or a PT session. */
export class MemberBooking implements MemberBookingFields {
  id: string | null;
  name: string | null;
  recordType: string | null;
  member: Account | null;
  contract: Contract | null;
  club: Club | null;
  ptAssign: Account | null;
  trainer1: Account | null;
  trainer2: Account | null;
  trainer3: Account | null;
  totalCapacity: number | null;
  totalBooked: number | null;
  className: string | null;
  studioName: string | null;
  groupName: string | null;
  hvStatus: string | null;
  translatedHVStatus: string | null;
  isMemberCheckIn: boolean;
  isGuestBooking: boolean;
  startTime: Date | null;
  endTime: Date | null;
  status: string | null;
  translatedStatus: string | null;
  canCancelBooking: boolean;
  canChangeBookingTime: boolean;
  ptSessionPlanLink: string | null;
  ptSessionPlanId: string | null;
  // A time read with a zone is written back in UTC, one without as local time.
  #startIsUtc = false;
  #endIsUtc = false;

  /**
   * A booking built directly, not through fromJson, keeps both zone flags at false, so its times
   * are written as local time.
   */
  constructor(init: Partial<MemberBookingFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.recordType = init.recordType ?? null;
    this.member = init.member ?? null;
    this.contract = init.contract ?? null;
    this.club = init.club ?? null;
    this.ptAssign = init.ptAssign ?? null;
    this.trainer1 = init.trainer1 ?? null;
    this.trainer2 = init.trainer2 ?? null;
    this.trainer3 = init.trainer3 ?? null;
    this.totalCapacity = init.totalCapacity ?? null;
    this.totalBooked = init.totalBooked ?? null;
    this.className = init.className ?? null;
    this.studioName = init.studioName ?? null;
    this.groupName = init.groupName ?? null;
    this.hvStatus = init.hvStatus ?? null;
    this.translatedHVStatus = init.translatedHVStatus ?? null;
    this.isMemberCheckIn = init.isMemberCheckIn ?? false;
    this.isGuestBooking = init.isGuestBooking ?? false;
    this.startTime = init.startTime ?? null;
    this.endTime = init.endTime ?? null;
    this.status = init.status ?? null;
    this.translatedStatus = init.translatedStatus ?? null;
    this.canCancelBooking = init.canCancelBooking ?? false;
    this.canChangeBookingTime = init.canChangeBookingTime ?? false;
    this.ptSessionPlanLink = init.ptSessionPlanLink ?? null;
    this.ptSessionPlanId = init.ptSessionPlanId ?? null;
  }

  static fromJson(json: JsonObject): MemberBooking {
    // Both times are read before the booking is built, because their flags are not constructor
    // fields and have to be set on the finished object.
    const start = readTime(json, 'startTime');
    const end = readTime(json, 'endTime');
    const booking = new MemberBooking({
      id: optText(json, 'id'),
      name: optText(json, 'name'),
      recordType: optText(json, 'recordType'),
      member: optRecord(json, 'member', Account.fromJson),
      contract: optRecord(json, 'contract', Contract.fromJson),
      club: optRecord(json, 'club', Club.fromJson),
      ptAssign: optRecord(json, 'ptAssign', Account.fromJson),
      trainer1: optRecord(json, 'trainer1', Account.fromJson),
      trainer2: optRecord(json, 'trainer2', Account.fromJson),
      trainer3: optRecord(json, 'trainer3', Account.fromJson),
      totalCapacity: optInt(json, 'totalCapacity'),
      totalBooked: optInt(json, 'totalBooked'),
      className: optText(json, 'className'),
      studioName: optText(json, 'studioName'),
      groupName: optText(json, 'groupName'),
      hvStatus: optText(json, 'hvStatus'),
      translatedHVStatus: optText(json, 'translatedHVStatus'),
      isMemberCheckIn: optFlag(json, 'isMemberCheckIn') ?? false,
      isGuestBooking: optFlag(json, 'isGuestBooking') ?? false,
      startTime: start.date,
      endTime: end.date,
      status: optText(json, 'status'),
      translatedStatus: optText(json, 'translatedStatus'),
      canCancelBooking: optFlag(json, 'canCancelBooking') ?? false,
      canChangeBookingTime: optFlag(json, 'canChangeBookingTime') ?? false,
      ptSessionPlanLink: optText(json, 'ptSessionPlanLink'),
      ptSessionPlanId: optText(json, 'ptSessionPlanId'),
    });
    // Private fields can be set here since a static method belongs to the class body. The flags
    // describe the text that was read: assigning another startTime or endTime later leaves them as
    // they are, and the new time is written in the old form.
    booking.#startIsUtc = start.isUtc;
    booking.#endIsUtc = end.isUtc;
    return booking;
  }

  toJson(): JsonObject {
    // Absent values come out as explicit nulls, but the four flags come out as false, because
    // fromJson already replaced a missing flag. The `&&` on the times passes null through; a Date
    // is an object and so truthy, even at the epoch.
    return {
      id: this.id,
      name: this.name,
      recordType: this.recordType,
      member: this.member?.toJson() ?? null,
      contract: this.contract?.toJson() ?? null,
      club: this.club?.toJson() ?? null,
      ptAssign: this.ptAssign?.toJson() ?? null,
      trainer1: this.trainer1?.toJson() ?? null,
      trainer2: this.trainer2?.toJson() ?? null,
      trainer3: this.trainer3?.toJson() ?? null,
      totalCapacity: this.totalCapacity,
      totalBooked: this.totalBooked,
      className: this.className,
      studioName: this.studioName,
      groupName: this.groupName,
      hvStatus: this.hvStatus,
      translatedHVStatus: this.translatedHVStatus,
      isMemberCheckIn: this.isMemberCheckIn,
      isGuestBooking: this.isGuestBooking,
      startTime: this.startTime && writeIso8601(this.startTime, { utc: this.#startIsUtc }),
      endTime: this.endTime && writeIso8601(this.endTime, { utc: this.#endIsUtc }),
      status: this.status,
      translatedStatus: this.translatedStatus,
      canCancelBooking: this.canCancelBooking,
      canChangeBookingTime: this.canChangeBookingTime,
      ptSessionPlanLink: this.ptSessionPlanLink,
      ptSessionPlanId: this.ptSessionPlanId,
    };
  }

  /**
   * Natural order: bookings without a start time first; then the one starting nearer to `now`;
   * on equal distance the lower status rank.
   */
  compareTo(other: MemberBooking, now: Date = new Date()): number {
    // Two bookings without a start are equal, or a sort could not be stable.
    if (this.startTime === null) return other.startTime === null ? 0 : -1;
    // This booking has a start here and the other has none, so the other goes first, mirroring the
    // -1 above.
    if (other.startTime === null) return 1;
    // Pass one `now` for a whole sort: the default is taken afresh on each call, so distances
    // within one sort would be measured from different moments.
    const t = now.getTime();
    // The absolute value treats past and future alike. With now at 10:00, a start at 09:30 is
    // 1,800,000 ms away and one at 11:00 is 3,600,000 ms away, so the one that has already begun
    // comes first.
    const mine = Math.abs(this.startTime.getTime() - t);
    const theirs = Math.abs(other.startTime.getTime() - t);
    if (mine !== theirs) return mine < theirs ? -1 : 1;
    // Reached only on equal distance to the millisecond, for example starts at 09:00 and 11:00
    // with now at 10:00. If the first is Completed (3) and the second Open (2), the result is 1
    // and the open one goes first. In Progress and Completed share rank 3 and compare as equal.
    const a = statusRank(this.status);
    const b = statusRank(other.status);
    return a === b ? 0 : a < b ? -1 : 1;
  }

  /** Bookings have no "greater than" besides `compareTo`. */
  greaterThan(_other: MemberBooking): never {
    // Throws on every call, whatever the argument, so a caller that needs an order has to go
    // through compareTo.
    throw new Error('UnimplementedError: MemberBooking has no > operator');
  }

  toString(): string {
    return this.name ?? '';
  }
}

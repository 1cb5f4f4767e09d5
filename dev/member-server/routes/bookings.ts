/*
 * Serves clubs, class timetables, class bookings and personal-training sessions from an in-memory
 * store filled with seed data. A class occurrence is not stored: its schedule id encodes club, day
 * and template, and slotOf turns the id back into those parts whenever a row or record is built.
 * Booking and cancelling change the store's arrays, and occupancy is recounted from them on each
 * read, so later answers reflect earlier calls. The store is built when the routes are registered
 * and shared through bookingStores. A test switch can replace the seeded timetable with a
 * generated one, which both timetable routes then return.
 */
import type { ServerContext } from '../context';
import { envelope, unauthorized, type Reply, type Request, type Router } from '../router';
import {
  classTemplates,
  seedChangeRequest,
  seedClassBookings,
  seedClassGroups,
  seedClubs,
  seedMemos,
  seedPtSessions,
  seedTrainers,
  SEED_MEMBER_ID,
  VN_OFFSET,
  type SeedTrainer,
} from '../seed/bookings';
import { classRecordType } from '../seed/check_in';
import type { SeedUser } from '../seed/users';
import type { RouteModule } from './route_module';

const DAY_MS = 86_400_000;
/**
 * Must describe the same offset as VN_OFFSET, which instant uses for the opposite direction; if
 * they differ, days and start times drift apart.
 */
const VN_OFFSET_MS = 7 * 3_600_000;

/** The calendar day in the clubs' zone, "yyyy-MM-dd". */
function vnDay(ms: number): string {
  // Shifting the instant first makes the UTC date read as the local one: 2024-05-01T18:00Z becomes
  // 01:00 on the next day and yields "2024-05-02".
  return new Date(ms + VN_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Turns a club-local day and "HH:mm" into a UTC ISO string. All results share one fixed-width
 * format, so sorting them as text sorts them by time.
 */
function instant(day: string, hhmm: string): string {
  return new Date(`${day}T${hhmm}:00${VN_OFFSET}`).toISOString();
}

/**
 * Days in this zero-padded form compare correctly as plain strings, which the booking list relies
 * on for its "from this day on" filter.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The groups are club code, day without dashes and one-based template number. Club codes must be
 * capital letters only, or their ids won't parse back.
 */
const SCHEDULE_ID = /^SCH-([A-Z]+)-(\d{8})-(\d+)$/;

/**
 * A member's place in a class. The scheduleId is its only link to the class; cancelling changes
 * the status and keeps the row.
 */
interface ClassBooking {
  id: string;
  name: string | null;
  userId: number;
  scheduleId: string;
  status: string;
  isGuest: boolean;
  createdAt: string;
}

/**
 * Here club is an index into seedClubs, trainer is a trainer id, and start and end are local
 * "HH:mm" times on day.
 */
interface PtSession {
  id: string;
  name: string;
  userId: number;
  day: string;
  club: number;
  trainer: string;
  start: string;
  end: string;
  status: string;
  translatedStatus: string;
}

/**
 * A request to move a session to other hours. The requested times are "HH:mm" on the session's own
 * day, and handled turns true on approval and rejection alike.
 */
interface ChangeRequest {
  id: string;
  userId: number;
  ptSessionId: string;
  requestedStart: string;
  requestedEnd: string;
  reason: string;
  handled: boolean;
}

/**
 * A status without an entry is shown untranslated by memberBookingOfClass.
 */
const HV_STATUS_VI: Record<string, string> = {
  Booked: 'Đã đặt',
  Queue: 'Hàng chờ',
  'Checked in': 'Đã check-in',
  Cancelled: 'Đã hủy',
  'No show': 'Vắng mặt',
};

/**
 * Both club and template are zero-based indexes, into seedClubs and classTemplates.
 */
interface Slot {
  day: string;
  club: number;
  template: number;
}

/**
 * Inverse of slotOf. Club code ABC on 2024-05-01 with template index 2 gives "SCH-ABC-20240501-3".
 */
function scheduleId({ day, club, template }: Slot): string {
  return `SCH-${seedClubs[club].code}-${day.replace(/-/g, '')}-${template + 1}`;
}

/**
 * Returns undefined for a malformed id, an unknown club code or a template number out of range.
 * Number 0 becomes index -1 and is rejected by the same template check.
 */
function slotOf(id: string): Slot | undefined {
  const m = SCHEDULE_ID.exec(id);
  if (!m) return undefined;
  const club = seedClubs.findIndex((c) => c.code === m[1]);
  const template = Number(m[3]) - 1;
  if (club < 0 || !classTemplates[template]) return undefined;
  const day = `${m[2].slice(0, 4)}-${m[2].slice(4, 6)}-${m[2].slice(6, 8)}`;
  return { day, club, template };
}

/**
 * A null, missing or unknown id gives null, so optional second and third trainers can be passed
 * straight in.
 */
function trainerJson(id: string | null | undefined): SeedTrainer | null {
  return seedTrainers.find((t) => t.Id === id) ?? null;
}

/**
 * Reshapes a trainer into the account form of the member-booking answers, with the family name
 * first in the full name.
 */
function accountOfTrainer(id: string | null | undefined): Record<string, string | null> | null {
  const t = trainerJson(id);
  if (!t) return null;
  return {
    id: t.Id,
    name: `${t.LastName} ${t.FirstName}`,
    firstName: t.FirstName,
    middleName: null,
    lastName: t.LastName,
    nickname: t.Nickname__c,
  };
}

/**
 * Holds one server's bookings and turns them into the different record shapes the routes answer
 * with. The arrays are public and the routes change their entries directly.
 */
export class BookingStore {
  readonly classBookings: ClassBooking[] = [];
  readonly ptSessions: PtSession[] = [];
  readonly changeRequests: ChangeRequest[] = [];
  private counter = 0;

  /**
   * Seed days are offsets from startDay, fixed once here, so the seeded bookings do not move if
   * the server runs past midnight.
   */
  constructor(readonly startDay: string) {
    for (const b of seedClassBookings) {
      // Counting from noon UTC, which is 19:00 in the clubs' zone, keeps the date on the intended
      // day after vnDay's shift. An offset of 1 from 2024-05-01 gives "2024-05-02".
      const day = vnDay(Date.parse(`${startDay}T12:00:00Z`) + b.dayOffset * DAY_MS);
      this.addClassBooking(
        SEED_MEMBER_ID,
        scheduleId({ day, club: b.club, template: b.template }),
        b.status,
        b.guest ?? false,
        !b.nameless,
      );
    }
    seedPtSessions.forEach((s, i) => {
      const day = vnDay(Date.parse(`${startDay}T12:00:00Z`) + s.dayOffset * DAY_MS);
      this.ptSessions.push({
        id: `PTB-${i + 1}`,
        name: `PT-${day.replace(/-/g, '')}-${i + 1}`,
        userId: SEED_MEMBER_ID,
        day,
        club: s.club,
        trainer: s.trainer,
        start: s.start,
        end: s.end,
        status: s.status,
        translatedStatus: s.translatedStatus,
      });
    });
    // Has to come after the sessions are added, because the seed refers to its session by position
    // in that list.
    this.changeRequests.push({
      id: seedChangeRequest.id,
      userId: SEED_MEMBER_ID,
      ptSessionId: this.ptSessions[seedChangeRequest.ptSession].id,
      requestedStart: seedChangeRequest.requestedStart,
      requestedEnd: seedChangeRequest.requestedEnd,
      reason: seedChangeRequest.reason,
      handled: false,
    });
  }

  /**
   * Adds a row without checking for capacity or duplicates; the booking route does that first.
   * Unnamed bookings exist so that a null name can be tested.
   */
  addClassBooking(
    userId: number,
    schedule: string,
    status: string,
    isGuest: boolean,
    named = true,
  ): ClassBooking {
    // The counter only grows and rows are never removed, so ids stay unique. The first booking
    // gets "UB-0001" and, if named, "SA-100001".
    this.counter += 1;
    const booking: ClassBooking = {
      id: `UB-${String(this.counter).padStart(4, '0')}`,
      name: named ? `SA-${String(100000 + this.counter)}` : null,
      userId,
      scheduleId: schedule,
      status,
      isGuest,
      createdAt: new Date().toISOString(),
    };
    this.classBookings.push(booking);
    return booking;
  }

  /**
   * Adds the template's preset number to the stored bookings that hold a place. Queued and
   * cancelled ones don't count, so cancelling a booked place frees it at once. With a preset of 18
   * and two booked rows the result is 20.
   */
  bookedCount(schedule: string): number {
    const slot = slotOf(schedule);
    const base = slot ? classTemplates[slot.template].booked : 0;
    return (
      base +
      this.classBookings.filter(
        (b) => b.scheduleId === schedule && (b.status === 'Booked' || b.status === 'Checked in'),
      ).length
    );
  }

  /**
   * Builds the timetable row that scheduleRecord and memberBookingOfClass also draw on, so names,
   * times and occupancy agree between the answers.
   */
  timetableRow(slot: Slot): Record<string, unknown> {
    const t = classTemplates[slot.template];
    const club = seedClubs[slot.club];
    const id = scheduleId(slot);
    // Split into numbers for the duration in minutes: 18:30 to 19:45 is 1185 - 1110 = 75. Start
    // and end must fall on the same day.
    const [sh, sm] = t.start.split(':').map(Number);
    const [eh, em] = t.end.split(':').map(Number);
    return {
      Id: id,
      Name: `LH-${slot.day.replace(/-/g, '')}-${club.code}-${slot.template + 1}`,
      Capacity__c: t.capacity,
      Class_Room_Capacity__c: t.capacity,
      Class__c: `CL-${slot.template + 1}`,
      Class_Name__c: t.name,
      Class_Room_name__c: t.studio,
      Club__c: club.Id,
      Club_Name__c: club.Name,
      Contract__c: null,
      Duration__c: eh * 60 + em - (sh * 60 + sm),
      Start__c: instant(slot.day, t.start),
      End__c: instant(slot.day, t.end),
      End_Update__c: null,
      trainer1: trainerJson(t.trainers[0]),
      trainer2: trainerJson(t.trainers[1]),
      trainer3: trainerJson(t.trainers[2]),
      Class_Color__c: '#A50000',
      Account_Name__c: null,
      Studio_Name__c: t.studio,
      schedule_h_v_count: this.bookedCount(id),
      userBooked: 0,
      totalMemberCheckedIn: 0,
      Registered_Guest__count: 0,
    };
  }

  /**
   * The longer schedule record nested inside a user booking. Status__c depends on the clock and
   * turns to "Completed" as soon as the class starts, not when it ends.
   */
  scheduleRecord(slot: Slot): Record<string, unknown> {
    const row = this.timetableRow(slot);
    const t = classTemplates[slot.template];
    const start = Date.parse(String(row.Start__c));
    return {
      Id: row.Id,
      OwnerId: 'OWN-01',
      IsDeleted: 0,
      Name: row.Name,
      RecordTypeId: classRecordType(t.group),
      CreatedDate: new Date(start - 7 * DAY_MS).toISOString(),
      CreatedById: 'USR-ADMIN',
      Studio_Name__c: t.studio,
      Class__c: row.Class__c,
      Capacity__c: t.capacity,
      Duration__c: row.Duration__c,
      Opportunity_F__c: null,
      Start__c: row.Start__c,
      End__c: row.End__c,
      Account_Name__c: null,
      PT_Assign__c: null,
      Club_PT_Session__c: null,
      Club__c: row.Club__c,
      Trainer_1__c: t.trainers[0] ?? null,
      Trainer_2__c: t.trainers[1] ?? null,
      Trainer_3__c: t.trainers[2] ?? null,
      PT_Check_In__c: false,
      MS_Check_In__c: false,
      Member_Check_In__c: false,
      Club_Name__c: row.Club_Name__c,
      Status__c: start < Date.now() ? 'Completed' : 'Open',
      trainer1: row.trainer1,
      trainer2: row.trainer2,
      trainer3: row.trainer3,
      Class_Room_name__c: t.studio,
      schedule_h_v_count: row.schedule_h_v_count,
      Class_Name__c: t.name,
      Registered_Guest__count: 0,
    };
  }

  /**
   * If the schedule id no longer parses, the booking is still returned, with a null schedule.
   */
  userBookingRecord(b: ClassBooking): Record<string, unknown> {
    const slot = slotOf(b.scheduleId);
    return {
      Id: b.id,
      Name: b.name,
      OwnerId: 'OWN-01',
      CreatedDate: b.createdAt,
      CreatedById: `USR-${b.userId}`,
      Schedule__c: b.scheduleId,
      Account__c: `ACC-${b.userId}`,
      Checkin_Time__c: null,
      is_Checkin__c: b.status === 'Checked in' ? 1 : 0,
      Registered_Guest__c: b.isGuest ? 1 : 0,
      schedule: slot ? this.scheduleRecord(slot) : null,
      recordTypeId: 1,
      HV_Status__c: b.status,
      Is_Guest__c: b.isGuest ? 1 : 0,
    };
  }

  /**
   * The member-booking shape for a class, where the same status fills both the hvStatus and the
   * status fields. Every class detail becomes null when the schedule id doesn't parse.
   */
  memberBookingOfClass(b: ClassBooking, user: SeedUser): Record<string, unknown> {
    const slot = slotOf(b.scheduleId);
    const row = slot ? this.timetableRow(slot) : undefined;
    const t = slot ? classTemplates[slot.template] : undefined;
    // The fallback of 0 lies in the past, so a booking without a known class is never shown as
    // cancellable.
    const start = row ? Date.parse(String(row.Start__c)) : 0;
    const open = b.status === 'Booked' || b.status === 'Queue';
    return {
      id: b.id,
      name: b.name,
      recordType: 'Class_Booking',
      member: memberAccount(user),
      contract: null,
      club: slot ? { id: seedClubs[slot.club].Id, name: seedClubs[slot.club].Name } : null,
      ptAssign: null,
      trainer1: accountOfTrainer(t?.trainers[0]),
      trainer2: accountOfTrainer(t?.trainers[1]),
      trainer3: accountOfTrainer(t?.trainers[2]),
      totalCapacity: t?.capacity ?? null,
      totalBooked: row?.schedule_h_v_count ?? null,
      className: t?.name ?? null,
      studioName: t?.studio ?? null,
      groupName: t?.group ?? null,
      hvStatus: b.status,
      translatedHVStatus: HV_STATUS_VI[b.status] ?? b.status,
      isMemberCheckIn: b.status === 'Checked in',
      isGuestBooking: b.isGuest,
      startTime: row?.Start__c ?? null,
      endTime: row?.End__c ?? null,
      status: b.status,
      translatedStatus: HV_STATUS_VI[b.status] ?? b.status,
      canCancelBooking: open && start > Date.now(),
      canChangeBookingTime: false,
      ptSessionPlanLink: null,
      ptSessionPlanId: null,
    };
  }

  /**
   * Gives a training session the same keys as a class booking, so both can share one list;
   * class-only fields are null and capacity is 1 of 1. The host comes from the request, so the
   * plan link points back at the address the app used.
   */
  memberBookingOfPt(s: PtSession, user: SeedUser, host: string): Record<string, unknown> {
    // A session waiting for the trainer's confirmation can be cancelled, but only an "Open" one
    // offers a time change and a plan link.
    const open = s.status === 'Open' || s.status === 'Waiting For Confirmation From PT';
    return {
      id: s.id,
      name: s.name,
      recordType: 'PT_Session',
      member: memberAccount(user),
      contract: {
        id: `HD-PT-${s.userId}`,
        name: 'Hợp đồng PT 24 buổi',
        contractNumber: `PT-${s.userId}-24`,
      },
      club: { id: seedClubs[s.club].Id, name: seedClubs[s.club].Name },
      ptAssign: accountOfTrainer(s.trainer),
      trainer1: null,
      trainer2: null,
      trainer3: null,
      totalCapacity: 1,
      totalBooked: 1,
      className: null,
      studioName: null,
      groupName: null,
      hvStatus: null,
      translatedHVStatus: null,
      isMemberCheckIn: false,
      isGuestBooking: false,
      startTime: instant(s.day, s.start),
      endTime: instant(s.day, s.end),
      status: s.status,
      translatedStatus: s.translatedStatus,
      canCancelBooking: open,
      canChangeBookingTime: s.status === 'Open',
      ptSessionPlanLink: s.status === 'Open' ? `http://${host}/site/giao-an/${s.id}` : null,
      ptSessionPlanId: `GA-${s.id}`,
    };
  }
}

/**
 * The first word is the family name, the last the given name and the rest the middle name: "A B C
 * D" gives middle name "B C". Two words or fewer leave it null.
 */
function memberAccount(user: SeedUser): Record<string, string | null> {
  const parts = user.name.split(' ');
  return {
    id: `ACC-${user.id}`,
    name: user.name,
    firstName: parts[parts.length - 1] ?? null,
    middleName: parts.length > 2 ? parts.slice(1, -1).join(' ') : null,
    lastName: parts[0] ?? null,
    nickname: null,
  };
}

/**
 * Repeats the HTTP status as "code" in the body, so the two can't disagree.
 */
function failed(status: number, message: string): Reply {
  return { status, json: { success: false, code: status, error: [message], result: null } };
}

/**
 * Only string fields are accepted. A guest flag sent as the number 1 reads as undefined and is
 * treated as not a guest.
 */
function text(req: Request, key: string): string | undefined {
  const body = req.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * `count` made-up sessions of `day` for load tests, spread over 06:00–22:00 at both clubs: every
 * seventh is full, every fifth has no trainer.
 */
function syntheticTimetable(day: string, count: number): Record<string, unknown>[] {
  // These ids start with "SYN-", which slotOf does not accept, so the generated sessions can be
  // listed but not booked.
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const t = classTemplates[i % classTemplates.length];
    const club = seedClubs[i % seedClubs.length];
    // Spreads the starts evenly over 960 minutes from 06:00. With a count of 4 they fall at 360,
    // 600, 840 and 1080, that is 06:00, 10:00, 14:00 and 18:00.
    const startMinute = 360 + Math.floor((960 * i) / Math.max(1, count));
    const hhmm = (m: number) =>
      `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    // Capacities cycle from 20 to 30. Outside the full sessions the count is i % capacity, which
    // always stays below capacity, so only every seventh row is full.
    const capacity = 20 + (i % 11);
    rows.push({
      Id: `SYN-${day.replace(/-/g, '')}-${i + 1}`,
      Name: `LH-${day.replace(/-/g, '')}-SYN-${i + 1}`,
      Capacity__c: capacity,
      Class_Name__c: `${t.name} ${i + 1}`,
      Class_Room_name__c: t.studio,
      Club__c: club.Id,
      Club_Name__c: club.Name,
      Start__c: instant(day, hhmm(startMinute)),
      End__c: instant(day, hhmm(startMinute + 45)),
      trainer1: i % 5 === 4 ? null : trainerJson(t.trainers[0] ?? 'PT-01'),
      trainer2: null,
      trainer3: null,
      schedule_h_v_count: i % 7 === 6 ? capacity : i % capacity,
      userBooked: 0,
      totalMemberCheckedIn: 0,
      Registered_Guest__count: 0,
    });
  }
  return rows;
}

/** Filters of the timetable calls: club ids, class groups and a time window of the day. */
function timetable(
  store: BookingStore,
  query: URLSearchParams,
  synthetic: number | null,
): Record<string, unknown>[] | undefined {
  // An invalid or missing day returns undefined, which the routes turn into a 422; an empty array
  // means a valid day with no matching classes.
  const day = query.get('date') ?? '';
  if (!DAY_PATTERN.test(day)) return undefined;
  // Generated rows skip the filters and paging below, so a load test gets the whole number it
  // asked for.
  if (synthetic !== null) return syntheticTimetable(day, synthetic);
  // Clubs are separated by commas and class groups by "|". Empty pieces are dropped, and a list
  // with nothing left filters nothing out.
  const clubs = query.get('club')?.split(',').filter(Boolean);
  const groups = query.get('class_group')?.split('|').filter(Boolean);
  // Characters 11 to 16 of a date-time are its "HH:mm": "2024-05-01T06:30:00" gives "06:30". The
  // date part is ignored.
  const from = query.get('startTime')?.slice(11, 16);
  const to = query.get('endTime')?.slice(11, 16);
  const rows: Record<string, unknown>[] = [];
  seedClubs.forEach((club, c) => {
    if (clubs && clubs.length > 0 && !clubs.includes(club.Id)) return;
    classTemplates.forEach((t, i) => {
      if (groups && groups.length > 0 && !groups.includes(t.group)) return;
      // Both bounds are inclusive and test the start time only, so a class may end after the
      // window. The text comparison needs zero-padded hours in the templates.
      if (from && t.start < from) return;
      if (to && t.start > to) return;
      rows.push(store.timetableRow({ day, club: c, template: i }));
    });
  });
  // The sort is stable, so classes starting together stay in club order and then template order,
  // which keeps pages consistent between calls.
  rows.sort((a, b) => String(a.Start__c).localeCompare(String(b.Start__c)));
  // Missing, zero and non-numeric values fall back to 500, and negative ones are raised to 1.
  const perPage = Math.max(1, Number(query.get('per_page') ?? 500) || 500);
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  // Pages count from 1: page 2 with 20 per page returns rows 20 to 39. A page past the end is
  // empty.
  return rows.slice((page - 1) * perPage, page * perPage);
}

/** Each running server's bookings, for the check-in paths. */
export const bookingStores = new WeakMap<ServerContext, BookingStore>();

export const bookingRoutes: RouteModule = (router: Router, ctx: ServerContext) => {
  const store = new BookingStore(vnDay(Date.now()));
  // Sessions a day of the made-up timetable; null serves the seeded one.
  let synthetic: number | null = null;
  ctx.resetHooks.push(() => {
    synthetic = null;
  });

  router.post('/__test/timetable', (req) => {
    const body = req.json as { sessions?: unknown } | null;
    const n = body?.sessions;
    // Zero is allowed and serves an empty timetable, which differs from null, the seeded one. A
    // rejected value leaves the current setting alone.
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 5000) {
      return { status: 422, json: { message: 'sessions: a whole number from 0 to 5000' } };
    }
    synthetic = n;
    return { json: { ok: true } };
  });
  // Set while the routes are registered; a lookup by context before that finds no store.
  bookingStores.set(ctx, store);

  router.get('/api/club/list-clubs', () => ({
    json: {
      data: seedClubs.map(({ Id, Name, Club_Address__c }) => ({ Id, Name, Club_Address__c })),
    },
  }));

  router.get('/api/class/list-groups', () => ({ json: seedClassGroups }));

  router.get('/api/class-booking/list', (req) => {
    if (!ctx.userOf(req)) return unauthorized();
    const rows = timetable(store, req.query, synthetic);
    if (!rows) return { status: 422, json: { message: 'Ngày không hợp lệ' } };
    return { json: { data: rows } };
  });

  // Same rows and filters as class-booking/list, but the answer is a bare array and no session is
  // needed.
  router.get('/api/booking/list-bookings', (req) => {
    const rows = timetable(store, req.query, synthetic);
    if (!rows) return { status: 422, json: { message: 'Ngày không hợp lệ' } };
    return { json: rows };
  });

  // Books a place after checking, in this order, that the class exists, has not started, is not
  // already booked by this member and has room. The first failed check decides the message.
  router.post('/api/booking/member-booking-hv', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    const schedule = text(req, 'Schedule__c') ?? '';
    const slot = slotOf(schedule);
    if (!slot) return { status: 400, json: { message: 'Lịch tập không tồn tại' } };
    const isGuest = text(req, 'is_guest_booking') === '1';
    const t = classTemplates[slot.template];
    if (Date.parse(instant(slot.day, t.start)) < Date.now()) {
      return { status: 400, json: { message: 'Lớp học đã bắt đầu, không thể đặt lịch' } };
    }
    // Guest and own bookings are compared separately, so a member may hold one of each for the
    // same class. A cancelled booking doesn't block booking again.
    const already = store.classBookings.some(
      (b) =>
        b.userId === user.id &&
        b.scheduleId === schedule &&
        b.isGuest === isGuest &&
        b.status !== 'Cancelled',
    );
    if (already) return { status: 400, json: { message: 'Bạn đã đặt lịch lớp học này' } };
    // No await separates this check from the insert, so two requests can't both take the last
    // place.
    if (store.bookedCount(schedule) >= t.capacity) {
      return { status: 400, json: { message: 'Lớp học đã đủ chỗ' } };
    }
    const booking = store.addClassBooking(user.id, schedule, 'Booked', isGuest);
    return { status: 201, json: { HV_Status__c: booking.status } };
  });

  // Without a date: every booking of the member (staff check-in). With a date: the member's
  // bookings from that day on, nearest first, one page at a time.
  router.get('/api/booking/list-member-user-bookings', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    const day = req.query.get('date');
    if (day !== null && !DAY_PATTERN.test(day)) {
      return { status: 422, json: { message: 'Ngày không hợp lệ' } };
    }
    // Bookings whose schedule id doesn't parse are kept only when no date is given, and their
    // empty start puts them first. Equal starts are ordered by id so that paging stays stable.
    const mine = store.classBookings
      .filter((b) => b.userId === user.id)
      .map((b) => ({ b, slot: slotOf(b.scheduleId) }))
      .filter(({ slot }) => day === null || (slot !== undefined && slot.day >= day))
      .map(({ b, slot }) => ({
        b,
        start: slot ? instant(slot.day, classTemplates[slot.template].start) : '',
      }))
      .sort((x, y) => x.start.localeCompare(y.start) || x.b.id.localeCompare(y.b.id))
      .map(({ b }) => store.userBookingRecord(b));
    // Without a date the whole list is returned, and page and per_page are ignored.
    if (day === null) return { json: { data: mine } };
    const perPage = Math.max(1, Number(req.query.get('per_page') ?? 15) || 15);
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    return { json: { data: mine.slice((page - 1) * perPage, page * perPage) } };
  });

  router.get('/api/mb-app/list-memo', () => ({ json: seedMemos }));

  router.get('/api/member-booking/list-member-booking', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    const day = req.query.get('date') ?? '';
    if (!DAY_PATTERN.test(day)) return failed(422, 'Ngày không hợp lệ');
    const host = req.headers.host ?? '127.0.0.1';
    // Matches the exact day, unlike the list above, and keeps cancelled bookings. Classes come
    // before training sessions; the two groups are not merged by time.
    const classes = store.classBookings
      .filter((b) => b.userId === user.id && slotOf(b.scheduleId)?.day === day)
      .map((b) => store.memberBookingOfClass(b, user));
    const pts = store.ptSessions
      .filter((s) => s.userId === user.id && s.day === day)
      .map((s) => store.memberBookingOfPt(s, user, host));
    return envelope([...classes, ...pts]);
  });

  router.post('/api/class-booking/cancel-member-booking', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    const id = text(req, 'bookingId') ?? '';
    // Matching on the owner as well makes another member's booking look the same as one that
    // doesn't exist.
    const booking = store.classBookings.find((b) => b.id === id && b.userId === user.id);
    if (!booking) return envelope(null, false, ['Không tìm thấy lịch đã đặt']);
    if (booking.status !== 'Booked' && booking.status !== 'Queue') {
      return envelope(null, false, ['Lịch này không thể hủy']);
    }
    // Changes the stored row, so the record built next already shows the new status and a
    // recounted occupancy.
    booking.status = 'Cancelled';
    return envelope(store.memberBookingOfClass(booking, user));
  });

  router.post('/api/booking-pt/cancel-member-booking', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    const id = text(req, 'bookingId') ?? '';
    const session = store.ptSessions.find((s) => s.id === id && s.userId === user.id);
    if (!session) return envelope(null, false, ['Không tìm thấy lịch đã đặt']);
    if (session.status === 'Cancelled' || session.status === 'Completed') {
      return envelope(null, false, ['Lịch này không thể hủy']);
    }
    session.status = 'Cancelled';
    // A session stores its translated status, whereas class bookings look theirs up, so both
    // fields must change together.
    session.translatedStatus = 'Đã hủy';
    return envelope(store.memberBookingOfPt(session, user, req.headers.host ?? '127.0.0.1'));
  });

  router.get('/api/booking-pt/get-available-change-request', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    // Only this member's unanswered requests are listed. Current times are read from the session
    // itself, and the requested hours are placed on that session's day.
    const pending = store.changeRequests
      .filter((r) => r.userId === user.id && !r.handled)
      .map((r) => {
        const s = store.ptSessions.find((p) => p.id === r.ptSessionId);
        return {
          id: r.id,
          bookingId: r.ptSessionId,
          trainer: accountOfTrainer(s?.trainer)?.nickname ?? null,
          currentStartTime: s ? instant(s.day, s.start) : null,
          requestedStartTime: s ? instant(s.day, r.requestedStart) : null,
          requestedEndTime: s ? instant(s.day, r.requestedEnd) : null,
          reason: r.reason,
        };
      });
    return envelope(pending);
  });

  router.post('/api/booking-pt/handle-change-request', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    const action = text(req, 'action');
    // Checked before the lookup, so an unknown action leaves the request pending.
    if (action !== 'approve' && action !== 'reject') return failed(422, 'Hành động không hợp lệ');
    const request = store.changeRequests.find(
      (r) => r.id === text(req, 'changeRequestId') && r.userId === user.id && !r.handled,
    );
    if (!request) return envelope(null, false, ['Yêu cầu không tồn tại hoặc đã được xử lý']);
    // Marked for both actions, so a request can be answered once; a repeat gets the "already
    // handled" refusal.
    request.handled = true;
    const session = store.ptSessions.find((s) => s.id === request.ptSessionId);
    // Approval moves the hours only and leaves the session's day and status alone. A rejection
    // changes nothing in the session.
    if (session && action === 'approve') {
      session.start = request.requestedStart;
      session.end = request.requestedEnd;
    }
    return envelope({ id: request.id, action });
  });
};

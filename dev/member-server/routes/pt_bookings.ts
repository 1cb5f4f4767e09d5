/*
 * Works on the session array inside the booking store, so sessions saved or moved here are changes
 * to that shared store. Free slots are not kept anywhere: each request works them out from a fixed
 * timetable and from taken(), which looks for a session that holds the start. Saving and moving
 * follow the same path, checking the format, asking taken(), then leaving the session waiting for
 * the trainer. Registration needs the store to exist already, and the reset hook brings back the
 * sessions as they were at that moment.
 */
import type { ServerContext } from '../context';
import { envelope, unauthorized, type Request, type Router } from '../router';
import { seedClubs, seedTrainers, VN_OFFSET } from '../seed/bookings';
import { bookingStores, type BookingStore } from './bookings';
import type { RouteModule } from './route_module';

// The PT booking flow: initial data, a trainer's free slots, saving and moving a session, and
// the lesson-plan pages that the PT cards link to.

type PtSession = BookingStore['ptSessions'][number];

const DAY_MS = 86_400_000;
const VN_OFFSET_MS = 7 * 3_600_000;
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const TIME_PATTERN = /^\d{2}:\d{2}$/;
/**
 * Sunday comes first because the list is indexed with getUTCDay, where Sunday is 0.
 */
const WEEKDAYS = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];
const WAITING = 'Waiting For Confirmation From PT';

/** The member whose PT contracts are seeded ("0901234567"). */
const PT_MEMBER_ID = 1001;

/**
 * The shift makes the UTC date read as the day at UTC+7: 20:00Z on the 1st gives the 2nd.
 */
function vnDay(ms: number): string {
  return new Date(ms + VN_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Appending the offset makes the result an absolute instant, which can be compared with Date.now()
 * in whatever zone the server runs.
 */
function instantMs(day: string, hhmm: string): number {
  return Date.parse(`${day}T${hhmm}:00${VN_OFFSET}`);
}

/**
 * The position goes into the id, so ['PT-02', 'PT-01'] gives "CT-1-PT-02" and "CT-2-PT-01". An id
 * without a seeded trainer stands in as the name.
 */
function team(ids: string[]): Record<string, unknown>[] {
  return ids.map((id, i) => {
    const t = seedTrainers.find((s) => s.Id === id);
    return {
      id: `CT-${i + 1}-${id}`,
      employeeId: id,
      employeeName: t ? `${t.LastName} ${t.FirstName}` : id,
      clubId: seedClubs[0].Id,
      clubName: seedClubs[0].Name,
    };
  });
}

/**
 * Built afresh on each call, so booking a session does not move the counts. The second contract
 * has more sessions used than its total, 12 and 11 against 10, and no trainers.
 */
function contractsOf(userId: number, accountName: string): Record<string, unknown>[] {
  if (userId !== PT_MEMBER_ID) return [];
  return [
    {
      id: `HD-PT-${userId}`,
      accountId: `ACC-${userId}`,
      accountName,
      contractNumber: `PT-${userId}-24`,
      productName: 'Hợp đồng PT 24 buổi',
      totalSession: 24,
      actualUsedSession: 8,
      usedSession: 10,
      listPT: team(['PT-02', 'PT-01']),
    },
    {
      id: `HD-PT-${userId}-B`,
      accountId: `ACC-${userId}`,
      accountName,
      contractNumber: `PT-${userId}-10`,
      productName: 'Hợp đồng PT 10 buổi',
      totalSession: 10,
      actualUsedSession: 12,
      usedSession: 11,
      listPT: [],
    },
  ];
}

/** A start of a trainer's day; the 09:42 slot says its hour with a fraction. */
const SLOT_TIMES: { time: string; hour: number; minute: number }[] = [
  { time: '06:00', hour: 6, minute: 0 },
  { time: '09:42', hour: 9.7, minute: 42 },
  { time: '12:30', hour: 12, minute: 30 },
  { time: '15:00', hour: 15, minute: 0 },
  { time: '17:45', hour: 17, minute: 45 },
  { time: '19:00', hour: 19, minute: 0 },
  { time: '20:30', hour: 20, minute: 30 },
];

/**
 * Missing or non-text values read as "", which the day and time patterns then reject.
 */
function text(req: Request, key: string): string {
  const body = req.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

/**
 * A slot is held by a session with the same trainer, day and start; cancelled and rejected ones
 * free it again. `except` names a session to leave out, so that one being moved does not clash
 * with itself.
 */
function taken(store: BookingStore, trainer: string, day: string, time: string, except?: string) {
  return store.ptSessions.some(
    (s) =>
      s.id !== except &&
      s.trainer === trainer &&
      s.day === day &&
      s.start === time &&
      s.status !== 'Cancelled' &&
      s.status !== 'PT Rejected',
  );
}

/**
 * A session lasts one hour. "17:45" gives "18:45", and "23:30" wraps to "00:30".
 */
function endOf(time: string): string {
  const [h, m] = time.split(':').map(Number);
  return `${String((h + 1) % 24).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

const lessonPlanPage = (id: string) => `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Giáo án ${id}</title>
<style>body{font-family:sans-serif;margin:16px;color:#231F20}h1{color:#A50000;font-size:20px}li{margin:6px 0}</style>
</head><body>
<h1>Giáo án buổi tập ${id}</h1>
<ol><li>Khởi động: 10 phút chạy bộ nhẹ</li><li>Squat: 4 hiệp × 12 lần</li>
<li>Đẩy ngực: 4 hiệp × 10 lần</li><li>Plank: 3 hiệp × 45 giây</li><li>Giãn cơ: 10 phút</li></ol>
</body></html>`;

export const ptBookingRoutes: RouteModule = (router: Router, ctx: ServerContext) => {
  const store = bookingStores.get(ctx);
  if (!store) throw new Error('The booking routes have to be registered first');
  // Copies are needed because moving a session changes its object in place.
  const seeded = store.ptSessions.map((s) => ({ ...s }));
  ctx.resetHooks.push(() => {
    // The array is refilled in place, so whoever holds a reference to it sees the reset. The
    // copies are copied once more, or changes made after one reset would leak into the next.
    store.ptSessions.splice(0, store.ptSessions.length, ...seeded.map((s) => ({ ...s })));
  });
  // The reset leaves this running, so ids handed out before a reset do not come back after it.
  let counter = 0;

  router.get('/api/booking-pt/get-initial-booking-data', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    const contracts = contractsOf(user.id, user.name);
    const clubs = seedClubs.map((c) => ({ id: c.Id, name: c.Name }));
    // A member without contracts gets an empty object, not empty lists.
    return envelope(
      contracts.length > 0 ? { availableContracts: contracts, availableClubs: clubs } : {},
    );
  });

  router.get('/api/booking-pt/get-pt-available-slot', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    const contractId = req.query.get('contractId') ?? '';
    const ptId = req.query.get('ptId') ?? '';
    const contract = contractsOf(user.id, user.name).find((c) => c.id === contractId);
    if (!contract || !seedTrainers.some((t) => t.Id === ptId)) {
      return envelope(null, false, ['Không tìm thấy hợp đồng hoặc huấn luyện viên']);
    }
    // One reading of the clock serves the whole reply, so the seven days and the test for past
    // slots agree even around midnight.
    const now = Date.now();
    const days = Array.from({ length: 7 }, (_, i) => {
      const day = vnDay(now + i * DAY_MS);
      // Noon UTC falls on the same calendar date as `day`, so the weekday fits it in any server
      // time zone.
      const weekday = new Date(`${day}T12:00:00Z`).getUTCDay();
      return {
        bookingDate: day,
        bookingDayOfWeek: WEEKDAYS[weekday],
        bookingSlots: SLOT_TIMES.map(({ time, hour, minute }) => {
          const slot: Record<string, unknown> = {
            startTime: time,
            startHour: hour,
            startMinute: minute,
          };
          // The 06:00 slot comes without "available", which counts as unavailable.
          if (time !== '06:00') {
            // A start that has passed or is already held comes out as false, so today's earlier
            // slots are still listed but not free.
            slot.available = instantMs(day, time) > now && !taken(store, ptId, day, time);
          }
          return slot;
        }),
      };
    });
    return envelope(days);
  });

  router.post('/api/booking-pt/save-member-booking', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    const contractId = text(req, 'contractId');
    const ptId = text(req, 'ptId');
    const day = text(req, 'bookingDate');
    const time = text(req, 'bookingTime');
    const contract = contractsOf(user.id, user.name).find((c) => c.id === contractId);
    if (!contract) return envelope(null, false, ['Hợp đồng không hợp lệ']);
    if (!seedTrainers.some((t) => t.Id === ptId)) {
      return envelope(null, false, ['Huấn luyện viên không hợp lệ']);
    }
    if (!DAY_PATTERN.test(day) || !TIME_PATTERN.test(time)) {
      return envelope(null, false, ['Thời gian không hợp lệ']);
    }
    // Tested before the counter moves, so a refused request uses up no number.
    if (taken(store, ptId, day, time))
      return envelope(null, false, ['Khung giờ này đã có người đặt']);
    counter += 1;
    const session: PtSession = {
      id: `PTB-N${counter}`,
      name: `PT-${day.replace(/-/g, '')}-N${counter}`,
      userId: user.id,
      day,
      club: 0,
      trainer: ptId,
      start: time,
      end: endOf(time),
      status: WAITING,
      translatedStatus: 'Chờ HLV xác nhận',
    };
    store.ptSessions.push(session);
    return envelope(store.memberBookingOfPt(session, user, req.headers.host ?? '127.0.0.1'));
  });

  router.post('/api/booking-pt/change-booking-time', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    // Both the id and the owner have to match, so another member's session is answered just like
    // an unknown id.
    const session = store.ptSessions.find(
      (s) => s.id === text(req, 'bookingId') && s.userId === user.id,
    );
    if (!session) return envelope(null, false, ['Không tìm thấy lịch đã đặt']);
    const day = text(req, 'bookingDate');
    const time = text(req, 'bookingTime');
    if (!DAY_PATTERN.test(day) || !TIME_PATTERN.test(time)) {
      return envelope(null, false, ['Thời gian không hợp lệ']);
    }
    // Its own id is passed along, so sending the session's present day and time again is accepted.
    if (taken(store, session.trainer, day, time, session.id)) {
      return envelope(null, false, ['Khung giờ này đã có người đặt']);
    }
    // The stored object itself is changed. Id and name stay, so the name keeps the day of the
    // first booking, and a session in another state goes back to waiting.
    Object.assign(session, {
      day,
      start: time,
      end: endOf(time),
      status: WAITING,
      translatedStatus: 'Chờ HLV xác nhận',
    });
    return envelope(store.memberBookingOfPt(session, user, req.headers.host ?? '127.0.0.1'));
  });

  // The id goes into the HTML without escaping, so characters other than letters, digits and
  // hyphens are dropped first: "a<b>1" becomes "ab1".
  router.get('/site/giao-an/:id', (req) => ({
    contentType: 'text/html; charset=utf-8',
    body: lessonPlanPage(req.params.id.replace(/[^A-Za-z0-9-]/g, '')),
  }));
};

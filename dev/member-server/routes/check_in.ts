/*
 * Serves members' PT sessions and staff check-in out of seed data held in memory. The session list
 * dates the seeds from the day the routes were registered, keeps those of the wanted day or week
 * and shapes them with burnRecord, whose photo links lead back to the avatar route here. The two
 * check-in routes change bookings in the store found for this context, so a check-in made through
 * one is seen by the other. Both want a signed-in user first and the app's header second, before
 * they look at the body.
 */
import { crc32, deflateSync } from 'node:zlib';

import { unauthorized, type Reply, type Request } from '../router';
import { seedClubs } from '../seed/bookings';
import { seedBurnSessions, seedPtTrainers, type SeedBurnSession } from '../seed/check_in';
import { bookingStores } from './bookings';
import type { RouteModule } from './route_module';

const DAY_MS = 86_400_000;
const VN_OFFSET_MS = 7 * 3_600_000;
const US_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const AVATAR_PATH = '/api/check-in/avatars/';

/**
 * Adds seven hours and then reads the UTC date, so the result does not depend on the machine's
 * time zone: 18:30Z on 1 March becomes 01:30 on 2 March, which gives the 2nd.
 */
function vnDay(ms: number): string {
  return new Date(ms + VN_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Counts from noon UTC in whole 24-hour steps; UTC has no daylight saving, so only the date moves.
 * "2025-02-28" plus 1 gives "2025-03-01", and negative counts go back.
 */
function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T12:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Monday to Sunday of the week holding `day` ("yyyy-MM-dd"). */
function weekOf(day: string): string[] {
  // getUTCDay gives 0 for Sunday. Taking it as 7 makes Sunday close the week: 1 - 7 = -6 leads
  // back to its Monday, where 0 would lead on to the next one.
  const weekday = new Date(`${day}T12:00:00Z`).getUTCDay() || 7;
  const monday = addDays(day, 1 - weekday);
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** A small square PNG of one colour, so trainer photos load without files on disk. */
function solidPng(rgb: [number, number, number], side = 48): Buffer {
  // In a PNG chunk the length counts the data alone, while the checksum covers the type and the
  // data; both are big-endian.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Bit depth 8 and colour type 2 mean three bytes per pixel, which is how the rows below are
  // built.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with filter byte 0 (no filter), so 48 pixels take 1 + 48 × 3 = 145 bytes.
  // Without that byte a decoder would misread the pixels.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(side).fill(rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: side }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const AVATAR_COLOURS: Record<string, [number, number, number]> = {
  'pt-01.png': [165, 0, 0],
  'pt-02.png': [33, 150, 243],
};

/**
 * `index` is the position in the whole seed list, so a session keeps its Id whichever day is asked
 * for: index 4 gives "PTS-0005". A trainer without a photo is sent without the `avatar` key.
 */
function burnRecord(s: SeedBurnSession, index: number, day: string, origin: string) {
  const trainer = seedPtTrainers[s.trainer];
  const club = seedClubs[s.club];
  const { avatar, ...person } = trainer;
  return {
    Id: `PTS-${String(index + 1).padStart(4, '0')}`,
    Name: `PT-${day.replace(/-/g, '')}-${index + 1}`,
    // Wall-clock times of the club, without a zone, as the PT list sends them.
    Start__c: `${day}T${s.start}:00`,
    End__c: `${day}T${s.end}:00`,
    Status__c: s.status,
    Member_Check_In__c: s.memberCheckIn,
    PT_Check_In__c: s.memberCheckIn,
    p_t_assign: avatar ? { ...person, avatar: `${origin}${AVATAR_PATH}${avatar}` } : person,
    club_p_t_session: { Id: club.Id, Name: club.Name },
    contract: { Id: `CT-PT-${s.trainer + 1}`, Contract_Number__c: `HD-PT-2025-00${s.trainer + 1}` },
  };
}

function origin(req: Request): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * "A;;B" gives two names, as empty pieces are dropped. Undefined means there was no text to split,
 * which the caller answers with 400.
 */
function names(req: Request): string[] | undefined {
  const body = req.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const name = (body as Record<string, unknown>).name;
  return typeof name === 'string' ? name.split(';').filter((n) => n !== '') : undefined;
}

function fromAppSale(req: Request): boolean {
  return req.headers.appsource === 'app_sale';
}

const FORBIDDEN: Reply = { status: 400, json: { message: 'Ứng dụng không được phép check-in' } };

export const checkInRoutes: RouteModule = (router, ctx) => {
  // Fixed at registration, so the sessions keep their dates when the server runs past midnight;
  // the default week is worked out anew for each request.
  const startDay = vnDay(Date.now());

  // The member's PT sessions: of the day asked for ("MM/dd/yyyy"), else of the whole week.
  router.get('/api/booking/list-customer-burn-show', (req) => {
    if (!ctx.userOf(req)) return unauthorized();
    const date = req.query.get('date');
    let days: string[];
    if (date === null) {
      days = weekOf(vnDay(Date.now()));
    } else {
      const m = US_DAY.exec(date);
      if (!m) return { status: 422, json: { message: 'Ngày không hợp lệ' } };
      days = [`${m[3]}-${m[1]}-${m[2]}`];
    }
    // The seed position is noted before filtering and sorting, because burnRecord builds the ids
    // from it.
    const sessions = seedBurnSessions
      .map((s, i) => ({ s, i, day: addDays(startDay, s.dayOffset) }))
      .filter(({ day }) => days.includes(day))
      .sort((a, b) => `${a.day}${a.s.start}`.localeCompare(`${b.day}${b.s.start}`))
      .map(({ s, i, day }) => burnRecord(s, i, day, origin(req)));
    return { json: sessions };
  });

  router.get(`${AVATAR_PATH}:file`, (req) => {
    const colour = AVATAR_COLOURS[req.params.file];
    if (!colour) return { status: 404, json: { message: 'Not found' } };
    return { body: solidPng(colour), contentType: 'image/png' };
  });

  // Staff check-in of pending bookings by name: one result per name, in order.
  router.post('/api/booking/checkin-multi', (req) => {
    if (!ctx.userOf(req)) return unauthorized();
    if (!fromAppSale(req)) return FORBIDDEN;
    const list = names(req);
    if (list === undefined) return { status: 400, json: { message: 'Thiếu tên booking' } };
    const store = bookingStores.get(ctx);
    return {
      json: list.map((name) => {
        // Bookings change while the names are being mapped, so a name given twice succeeds first
        // and is then reported as already checked in.
        const booking = store?.classBookings.find((b) => b.name === name);
        if (!booking) return { id: name, status: false, message: 'Không tìm thấy booking' };
        if (booking.status === 'Checked in') {
          return { id: name, status: false, message: 'Booking đã check-in' };
        }
        if (booking.status !== 'Booked') {
          return { id: name, success: false, message: 'Booking không hợp lệ' };
        }
        booking.status = 'Checked in';
        return { id: name, success: true, message: 'Check-in thành công' };
      }),
    };
  });

  // Staff check-in of one booking by name into the class the staff member chose.
  router.post('/api/booking/named-checkin', (req) => {
    if (!ctx.userOf(req)) return unauthorized();
    if (!fromAppSale(req)) return FORBIDDEN;
    const body = (req.json ?? {}) as Record<string, unknown>;
    const name = typeof body.name === 'string' ? body.name : '';
    const schedule = typeof body.schedule === 'string' ? body.schedule : '';
    const booking = bookingStores.get(ctx)?.classBookings.find((b) => b.name === name);
    if (!booking) return { status: 400, json: { message: 'Không tìm thấy booking' } };
    // The class is compared before the status, and a mismatch leaves the booking as it was. This
    // refusal and the next are told in the body, while an unknown name gets status 400.
    if (booking.scheduleId !== schedule) {
      return { json: { status: false, message: 'Booking không thuộc lớp này', data: name } };
    }
    if (booking.status !== 'Booked') {
      return { json: { status: false, message: 'Booking không hợp lệ', data: name } };
    }
    booking.status = 'Checked in';
    return { json: { status: true, message: null, data: name } };
  });
};

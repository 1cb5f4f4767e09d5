/*
 * Checks how a notification record is read from JSON and written back, and how a stored list of
 * such records is turned into text and out again. Single records are strict about types, yet
 * replace unreadable dates with the current time. The list reader is forgiving: it skips entries
 * it cannot use and gives an empty list for unusable text. Both depend on the clock, so it is
 * frozen for the whole run.
 */
import { NotificationConvert } from '@/common/data/notification_convert';
import { NotifyModel } from '@/common/data/notify_model';

/**
 * A whole minute, so times written without seconds lose nothing and the five-hour limit can be
 * tested exactly.
 */
const NOW = new Date(2030, 0, 15, 12, 0);

/**
 * The flags come in three forms, which must all survive the round trip: `isRead` as text,
 * `is_seen` as a JSON flag and `isSent` as a number.
 */
const serverEntry = {
  id: 5001,
  user_id: 1001,
  created_at: '2030-01-15 09:30',
  updated_at: '2030-01-15 09:31',
  title: 'Lịch tập tuần mới',
  message: 'Lịch lớp Group X đã được cập nhật.',
  shedule_hv_id: null,
  isRead: 'true',
  name: 'Lịch tập',
  group: 'member',
  content: 'Nội dung',
  data_option: '{"type":"PT_BOOKING_CHANGE_REQUEST","id":"CR-0001"}',
  is_seen: false,
  send_time: '2030-01-15 09:30',
  isSent: 1,
};

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

describe('NotifyModel', () => {
  it('reads a server entry and writes back the same keys in the same order', () => {
    const model = NotifyModel.fromJson(serverEntry);
    expect(model.created_at).toEqual(new Date(2030, 0, 15, 9, 30));
    expect(model.isRead).toBe(true);
    // Comparing entries instead of objects makes the key order count, which `toEqual` ignores on
    // plain objects.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(serverEntry));
    expect(String(model)).toBe('(2030-01-15 09:30})');
  });

  // Only the exact lower-case text counts as read; any other text, null or absence gives false
  // without failing.
  it.each([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', false],
    ['"false"', 'false', false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('reads "isRead" given %s', (_name, value, expected) => {
    expect(NotifyModel.fromJson({ created_at: '2030-01-15 09:30', isRead: value }).isRead).toBe(
      expected,
    );
  });

  // A "created_at" that is present but impossible, with month 13 and hour 99, becomes now, whereas
  // a missing one fails, as the next table shows. Fractions are cut towards zero: 3.9 gives 3 and
  // -1.5 gives -1, where rounding down would give -2.
  it('reads dates that do not fit, and absent ones other than "created_at", as now; cuts fractions', () => {
    const model = NotifyModel.fromJson({ created_at: '2030-13-45 99:99', id: 3.9, isSent: -1.5 });
    expect(model.created_at).toEqual(NOW);
    expect(model.updated_at).toEqual(NOW);
    expect(model.send_time).toEqual(NOW);
    expect(model.id).toBe(3);
    expect(model.isSent).toBe(-1);
  });

  it.each([
    ['"created_at" missing', { title: 'x' }],
    ['"created_at" null', { created_at: null }],
    ['"created_at" a number', { created_at: 20300115 }],
    ['a number in a text key', { created_at: '2030-01-15 09:30', title: 7 }],
    ['a text in a number key', { created_at: '2030-01-15 09:30', id: '7' }],
    ['a JSON flag in "isRead"', { created_at: '2030-01-15 09:30', isRead: true }],
    ['a text in "is_seen"', { created_at: '2030-01-15 09:30', is_seen: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => NotifyModel.fromJson(json)).toThrow();
  });
});

describe('NotificationConvert', () => {
  // Writes the local time in the server's "yyyy-MM-dd HH:mm" form. With `NOW` at noon, `at(299)`
  // is 07:01, and a negative argument lies in the future.
  const at = (minutesAgo: number) => {
    const d = new Date(NOW.getTime() - minutesAgo * 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  };

  // The limit itself is excluded: 299 minutes is kept, 300 and 301 are dropped. An entry 30
  // minutes ahead is kept too. A bad entry costs only itself, not the rest of the list.
  it('keeps reminders that fired less than five hours ago and drops older or unreadable ones', () => {
    const stored = JSON.stringify([
      { id: 1, created_at: at(5 * 60 + 1) },
      { id: 2, created_at: at(5 * 60 - 1) },
      { id: 3, created_at: at(5 * 60) },
      'not an object',
      { id: 4, title: 'no created_at' },
      { id: 5, created_at: at(-30) },
    ]);
    expect(NotificationConvert.getListNotificationByString(stored).map((n) => n.id)).toEqual([
      2, 5,
    ]);
  });

  it.each([
    ['none', null],
    ['an empty text', ''],
    ['text that is not JSON', '{oops'],
    ['a JSON object', '{"id":1}'],
  ])('reads %s as an empty list', (_name, text) => {
    expect(NotificationConvert.getListNotificationByString(text)).toEqual([]);
  });

  it("writes the list back as the records' JSON, in order", () => {
    const list = [
      NotifyModel.fromJson(serverEntry),
      NotifyModel.fromJson({ ...serverEntry, id: 9 }),
    ];
    // Parsed before comparing, so this checks the values and the order of the records, not the key
    // order within each.
    expect(JSON.parse(NotificationConvert.convertListNotiToString(list))).toEqual([
      serverEntry,
      { ...serverEntry, id: 9 },
    ]);
  });
});

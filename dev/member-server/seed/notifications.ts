// Seeded server notifications of the stand-in server, per member. Times are "yyyy-MM-dd HH:mm"
// in the server's local time, counted back from the moment the server starts.

export interface SeedNotification {
  id: number;
  user_id: number;
  created_at: string;
  updated_at: string;
  title: string;
  message: string;
  shedule_hv_id: string | null;
  /**
   * Text rather than a boolean, unlike is_seen: the string 'false' is truthy in JavaScript, so it
   * has to be compared with 'true'.
   */
  isRead: 'true' | 'false';
  name: string;
  group: string;
  content: string;
  /**
   * Either null or an object serialised as JSON text, which the reader has to parse again.
   */
  data_option: string | null;
  is_seen: boolean;
  send_time: string;
  isSent: number;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the local-time getters, so the result follows the time zone of the process. getMonth()
 * counts from 0, hence the + 1: 5 March, 7:04 gives month 2 + 1 and ends as "03-05 07:04".
 */
function stamp(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

const TOPICS: [string, string][] = [
  [
    'Lịch tập tuần mới',
    'Lịch lớp Group X tuần này đã được cập nhật, mời Quý Hội Viên xem và đặt chỗ.',
  ],
  ['Ưu đãi tháng này', 'Giảm 20% khi gia hạn hợp đồng hội viên trước ngày 30.'],
  ['Nhắc nhở buổi tập', 'Quý Hội Viên có buổi tập Yoga lúc 18:00 hôm nay tại Vantora Nguyễn Du.'],
  ['Bảo trì hồ bơi', 'Hồ bơi Vantora Phú Mỹ Hưng tạm ngưng phục vụ vào sáng Chủ nhật để bảo trì.'],
  [
    'Chúc mừng sinh nhật',
    'Vantora chúc Quý Hội Viên một ngày sinh nhật vui vẻ và tràn đầy năng lượng!',
  ],
];

function notificationsOf(
  userId: number,
  count: number,
  firstId: number,
  now: Date,
): SeedNotification[] {
  return Array.from({ length: count }, (_, i) => {
    // Each item is three hours older than the one before: index 0 is 3 hours before now, index 54
    // is 165 hours before. Ids therefore rise while times fall.
    const at = new Date(now.getTime() - (i + 1) * 3 * 3600_000);
    // The modulo reuses the five topics in turn: index 5 takes the first topic again, and its
    // title ends in "(6)".
    const [title, message] = TOPICS[i % TOPICS.length];
    return {
      id: firstId + i,
      user_id: userId,
      created_at: stamp(at),
      updated_at: stamp(at),
      title: `${title} (${i + 1})`,
      message,
      shedule_hv_id: null,
      isRead: i % 3 === 0 ? 'true' : 'false',
      name: title,
      group: 'member',
      content: message,
      data_option: null,
      is_seen: i % 3 === 0,
      send_time: stamp(at),
      isSent: 1,
    };
  });
}

/** Notifications by user id; member 1001 has more than the mailbox shows (49). */
export function seedNotifications(now = new Date()): Map<number, SeedNotification[]> {
  // Ids run from 5001 to 5055. Replacing the first element below keeps its id, times and read
  // flags from the spread.
  const lan = notificationsOf(1001, 55, 5001, now);
  // The newest one carries the trainer's change request of the seeded PT session.
  lan[0] = {
    ...lan[0],
    title: 'Yêu cầu đổi lịch tập PT',
    message: 'HLV bận việc đột xuất, xin dời buổi tập sang 17:00. Quý Hội Viên vui lòng xác nhận.',
    data_option: JSON.stringify({ type: 'PT_BOOKING_CHANGE_REQUEST', id: 'CR-0001' }),
  };
  // The id ranges starting at 5001, 6001 and 7001 do not overlap at these counts. A user id
  // without an entry yields undefined from get().
  return new Map<number, SeedNotification[]>([
    [1001, lan],
    [1003, notificationsOf(1003, 3, 6001, now)],
    [2001, notificationsOf(2001, 2, 7001, now)],
  ]);
}

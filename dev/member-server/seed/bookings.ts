// Seeded clubs, class groups, timetable and bookings of the stand-in server. Dates are made
// relative to the day the server starts, so a member always has something upcoming.

export const VN_OFFSET = '+07:00';

export interface SeedClub {
  Id: string;
  Name: string;
  Club_Address__c: string;
  code: string;
}

export const seedClubs: SeedClub[] = [
  {
    Id: 'CLB-001',
    Name: 'Vantora Nguyễn Du',
    Club_Address__c: '12 Nguyễn Du, Quận 1, TP. Hồ Chí Minh',
    code: 'ND',
  },
  {
    Id: 'CLB-002',
    Name: 'Vantora Phú Mỹ Hưng',
    Club_Address__c: '88 Nguyễn Lương Bằng, Quận 7, TP. Hồ Chí Minh',
    code: 'PMH',
  },
];

export interface SeedClassGroup {
  Id: string;
  Name: string;
  Group_Code__c: string;
  Description__c: string;
  Club__c: string | null;
}

export const seedClassGroups: SeedClassGroup[] = [
  {
    Id: 'CG-01',
    Name: 'Yoga',
    Group_Code__c: 'YOGA',
    Description__c: 'Các lớp yoga',
    Club__c: null,
  },
  {
    Id: 'CG-02',
    Name: 'Group X',
    Group_Code__c: 'GX',
    Description__c: 'Lớp tập nhóm cường độ cao',
    Club__c: null,
  },
  {
    Id: 'CG-03',
    Name: 'Dance',
    Group_Code__c: 'DANCE',
    Description__c: 'Nhảy và vũ đạo',
    Club__c: null,
  },
  {
    Id: 'CG-04',
    Name: 'Cycling',
    Group_Code__c: 'CYC',
    Description__c: 'Đạp xe trong nhà',
    Club__c: null,
  },
  // A name that must be encoded in a query.
  {
    Id: 'CG-05',
    Name: 'Yoga & Thiền',
    Group_Code__c: 'YT',
    Description__c: 'Yoga kết hợp thiền',
    Club__c: null,
  },
];

export interface SeedTrainer {
  Id: string;
  Nickname__c: string | null;
  FirstName: string;
  LastName: string;
}

export const seedTrainers: SeedTrainer[] = [
  { Id: 'PT-01', Nickname__c: 'HLV Lan Anh', FirstName: 'Lan Anh', LastName: 'Trần' },
  { Id: 'PT-02', Nickname__c: 'HLV Quốc Bảo', FirstName: 'Quốc Bảo', LastName: 'Nguyễn' },
  { Id: 'PT-03', Nickname__c: null, FirstName: 'Thảo', LastName: 'Lê' },
];

/** One class of the daily timetable, repeated at every club. */
export interface ClassTemplate {
  name: string;
  group: string;
  studio: string;
  start: string;
  end: string;
  capacity: number;
  /** Places taken by other members. */
  booked: number;
  trainers: (string | null)[];
}

export const classTemplates: ClassTemplate[] = [
  {
    name: 'Yoga Thư Giãn',
    group: 'Yoga',
    studio: 'Phòng Yoga 1',
    start: '06:00',
    end: '07:00',
    capacity: 25,
    booked: 12,
    trainers: ['PT-01'],
  },
  {
    name: 'Đạp Xe Trong Nhà',
    group: 'Cycling',
    studio: 'Phòng Đạp Xe',
    start: '07:30',
    end: '08:15',
    capacity: 20,
    booked: 8,
    trainers: ['PT-02'],
  },
  {
    name: 'Zumba Sôi Động',
    group: 'Dance',
    studio: 'Phòng Group X',
    start: '12:00',
    end: '13:00',
    capacity: 30,
    booked: 17,
    trainers: ['PT-01', 'PT-03'],
  },
  {
    name: 'Body Pump Tăng Cơ',
    group: 'Group X',
    studio: 'Phòng Group X',
    start: '17:30',
    end: '18:30',
    capacity: 30,
    booked: 21,
    trainers: ['PT-02'],
  },
  {
    name: 'Kickboxing Cơ Bản',
    group: 'Group X',
    studio: 'Phòng Võ Thuật',
    start: '19:00',
    end: '20:00',
    capacity: 30,
    booked: 30,
    trainers: ['PT-02', 'PT-01'],
  },
  {
    name: 'Yoga Bay',
    group: 'Yoga',
    studio: 'Phòng Yoga 2',
    start: '20:30',
    end: '21:30',
    capacity: 15,
    booked: 4,
    trainers: [],
  },
];

/** The member whose bookings are seeded ("0901234567"). */
export const SEED_MEMBER_ID = 1001;

export interface SeedClassBooking {
  /** Days after the server's start day (negative: in the past). */
  dayOffset: number;
  club: number;
  template: number;
  status: string;
  /** Booked for a guest of the member. */
  guest?: boolean;
  /** The server sends the booking without a name. */
  nameless?: boolean;
}

export const seedClassBookings: SeedClassBooking[] = [
  { dayOffset: -1, club: 0, template: 0, status: 'Checked in' },
  { dayOffset: 0, club: 0, template: 3, status: 'Booked' },
  { dayOffset: 1, club: 1, template: 0, status: 'Booked' },
  { dayOffset: 2, club: 0, template: 2, status: 'Queue' },
  // Check-in QR codes: a lower-case status the app must not take for "Booked", a cancelled class,
  // a guest's booking, one without a name and a class of a record type that has no QR code.
  { dayOffset: 3, club: 0, template: 4, status: 'booked' },
  { dayOffset: 3, club: 1, template: 5, status: 'Cancelled' },
  { dayOffset: 4, club: 0, template: 4, status: 'Booked', guest: true },
  { dayOffset: 5, club: 1, template: 3, status: 'Booked', nameless: true },
  { dayOffset: 5, club: 0, template: 1, status: 'Booked' },
];

export interface SeedPtSession {
  dayOffset: number;
  club: number;
  trainer: string;
  start: string;
  end: string;
  status: string;
  translatedStatus: string;
}

export const seedPtSessions: SeedPtSession[] = [
  {
    dayOffset: 0,
    club: 0,
    trainer: 'PT-02',
    start: '15:00',
    end: '16:00',
    status: 'Open',
    translatedStatus: 'Đã xác nhận',
  },
  {
    dayOffset: 1,
    club: 1,
    trainer: 'PT-01',
    start: '18:00',
    end: '19:00',
    status: 'Waiting For Confirmation From PT',
    translatedStatus: 'Chờ HLV xác nhận',
  },
];

/** The trainer of the first seeded PT session asks to move it; the member has to answer. */
export const seedChangeRequest = {
  id: 'CR-0001',
  ptSession: 0,
  requestedStart: '17:00',
  requestedEnd: '18:00',
  reason: 'HLV bận việc đột xuất, xin dời buổi tập sang 17:00.',
};

export const seedMemos: string[] = [
  'Mỗi buổi tập là một bước gần hơn tới phiên bản tốt nhất của bạn.',
  'Kỷ luật hôm nay, sức khỏe ngày mai.',
  'Uống đủ nước và ngủ đủ giấc để cơ thể phục hồi sau buổi tập.',
];

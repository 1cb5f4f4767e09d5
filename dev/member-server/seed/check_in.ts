// Seeded data of the check-in screen: the record types of the class sessions and the member's
// PT sessions as the PT tab lists them.

/** Record types of class sessions; only the first two are the group classes with a QR code. */
export const CLASS_RECORD_TYPES = {
  groupX: '0120w000000fiWRAAY',
  yoga: '0122x000000V1snAAC',
  other: '0120w000000fiWQAAY',
} as const;

export function classRecordType(group: string): string {
  if (group === 'Yoga') return CLASS_RECORD_TYPES.yoga;
  if (group === 'Group X' || group === 'Dance') return CLASS_RECORD_TYPES.groupX;
  return CLASS_RECORD_TYPES.other;
}

export interface SeedPtTrainer {
  Id: string;
  Name: string;
  FirstName: string;
  LastName: string;
  /** Absent: the server leaves the key out. */
  PersonMobilePhone?: string;
  /** File name of the avatar served by the stand-in server; absent: no avatar. */
  avatar?: string;
}

export const seedPtTrainers: SeedPtTrainer[] = [
  {
    Id: 'PTA-01',
    Name: 'Nguyễn Quốc Bảo',
    FirstName: 'Quốc Bảo',
    LastName: 'Nguyễn',
    PersonMobilePhone: '+84 909 123 456',
    avatar: 'pt-01.png',
  },
  {
    Id: 'PTA-02',
    Name: 'Trần Lan Anh',
    FirstName: 'Lan Anh',
    LastName: 'Trần',
    PersonMobilePhone: '0918 765 432',
    avatar: 'pt-02.png',
  },
  { Id: 'PTA-03', Name: 'Lê Thảo', FirstName: 'Thảo', LastName: 'Lê' },
];

export interface SeedBurnSession {
  /** Days after the server's start day. */
  dayOffset: number;
  start: string;
  end: string;
  trainer: number;
  club: number;
  status: string;
  memberCheckIn: boolean;
}

export const seedBurnSessions: SeedBurnSession[] = [
  // Cancelled after the member had checked in: "cancelled" wins.
  {
    dayOffset: 0,
    start: '07:00',
    end: '08:00',
    trainer: 1,
    club: 0,
    status: 'Cancelled',
    memberCheckIn: true,
  },
  {
    dayOffset: 0,
    start: '15:00',
    end: '16:00',
    trainer: 0,
    club: 0,
    status: 'Open',
    memberCheckIn: true,
  },
  {
    dayOffset: 0,
    start: '18:00',
    end: '19:00',
    trainer: 2,
    club: 1,
    status: 'Open',
    memberCheckIn: false,
  },
  {
    dayOffset: 2,
    start: '06:30',
    end: '07:30',
    trainer: 0,
    club: 1,
    status: 'Open',
    memberCheckIn: false,
  },
];

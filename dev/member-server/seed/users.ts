// Seeded accounts of the stand-in server. Passwords are the plain texts a tester types.
export interface SeedUser {
  id: number;
  username: string;
  password: string;
  name: string;
  email: string;
  phone: string;
  /** Role names as the server sends them ("Member", "MS", "Receptionist"...). */
  roles: string[];
  jobTitle?: string;
  forcePassReset?: boolean;
  /** Leave optional keys out of this user's login answer. */
  sparse?: boolean;
  /** Account id in the customer records (the login answer's "SfAccount"). */
  sfAccount?: string;
  /** Id of the home club (one of seedClubs). */
  clubId?: string;
  /** 1 male, 2 female, as the login answer's "gender". */
  gender?: number;
  /** "yyyy-MM-dd". */
  dob?: string;
  address?: string;
  /** The first account's referral link and member code; without them the server makes up its own. */
  affUrl?: string;
  accountCode?: string;
}

export const seedUsers: SeedUser[] = [
  {
    id: 1001,
    username: '0901234567',
    password: 'Vantora@123',
    name: 'Nguyễn Thị Lan',
    email: 'lan.nguyen@example.vn',
    phone: '0901234567',
    roles: ['Member'],
    sfAccount: '001VT0000001001',
    clubId: 'CLB-001',
    gender: 2,
    dob: '1992-03-14',
    address: '25 Lý Tự Trọng, Quận 1, TP. Hồ Chí Minh',
    affUrl: 'https://vantora.vn/r/',
    accountCode: 'ACI0001001',
  },
  {
    id: 2001,
    username: 'staff.hoang@vantora.vn',
    password: 'Staff@123',
    name: 'Trần Văn Hoàng',
    email: 'staff.hoang@vantora.vn',
    phone: '0912345678',
    roles: ['MS'],
    jobTitle: 'MS',
    sfAccount: '001VT0000002001',
    clubId: 'CLB-001',
    gender: 1,
    dob: '1988-11-02',
    address: '7 Pasteur, Quận 3, TP. Hồ Chí Minh',
  },
  {
    id: 2002,
    username: 'letan.mai@vantora.vn',
    password: 'Reception@123',
    name: 'Lê Thị Mai',
    email: 'letan.mai@vantora.vn',
    phone: '0923456789',
    roles: ['MS'],
    jobTitle: 'Receptionist',
    sfAccount: '001VT0000002002',
    clubId: 'CLB-002',
    gender: 2,
    dob: '1995-06-20',
    address: '40 Nguyễn Văn Linh, Quận 7, TP. Hồ Chí Minh',
  },
  {
    id: 1002,
    username: '0934567890',
    password: 'Doimatkhau@1',
    name: 'Phạm Minh Tuấn',
    email: 'tuan.pham@example.vn',
    phone: '0934567890',
    roles: ['Member'],
    forcePassReset: true,
    sfAccount: '001VT0000001002',
    clubId: 'CLB-002',
    gender: 1,
    dob: '1990-01-09',
    address: '15 Tôn Dật Tiên, Quận 7, TP. Hồ Chí Minh',
  },
  {
    id: 1003,
    username: '0945678901',
    password: 'Vantora@456',
    name: 'Võ Thu Hà',
    email: '',
    phone: '0945678901',
    roles: ['Member'],
    sparse: true,
  },
  // Seven contracts, six of them activated: more cards than the Account tab shows.
  {
    id: 1004,
    username: '0967890123',
    password: 'Vantora@789',
    name: 'Đặng Quốc Bảo',
    email: 'bao.dang@example.vn',
    phone: '0967890123',
    roles: ['Member'],
    sfAccount: '001VT0000001004',
    clubId: 'CLB-001',
    gender: 1,
    dob: '1985-08-30',
    address: '12 Hai Bà Trưng, Quận 1, TP. Hồ Chí Minh',
  },
];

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
];

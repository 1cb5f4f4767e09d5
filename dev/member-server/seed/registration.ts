// Pick lists of the registration form, in the order the server sends them. The codes are
// integer-like on purpose: a client that reads them through a plain JS object reorders them.

export type Pairs = readonly (readonly [string, string])[];

export const seedProvinces: Pairs = [
  ['79', 'Hồ Chí Minh'],
  ['01', 'Hà Nội'],
  ['48', 'Đà Nẵng'],
  ['31', 'Hải Phòng'],
  ['92', 'Cần Thơ'],
];

export const seedDistricts: Record<string, Pairs> = {
  '79': [
    ['760', 'Quận 1'],
    ['778', 'Quận 7'],
    ['769', 'Thành phố Thủ Đức'],
    ['765', 'Quận Bình Thạnh'],
  ],
  '01': [
    ['001', 'Quận Ba Đình'],
    ['002', 'Quận Hoàn Kiếm'],
    ['005', 'Quận Cầu Giấy'],
  ],
  '48': [
    ['492', 'Quận Hải Châu'],
    ['490', 'Quận Liên Chiểu'],
  ],
  '31': [
    ['303', 'Quận Hồng Bàng'],
    ['304', 'Quận Ngô Quyền'],
  ],
  // Cần Thơ has no districts in this list: the district pick list stays empty for it.
};

/** The one-time code that every registration and password-reset step accepts. */
export const TEST_OTP = '123456';

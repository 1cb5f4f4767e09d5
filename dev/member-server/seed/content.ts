// Seeded offer cards, support cases and user-guide questions of the stand-in server.

type Json = Record<string, unknown>;

/**
 * Builds one terms record. The two codes come from the id, so id 1 gives "NC-1" and "TNC-1", and
 * two records with the same id would share them. The content is HTML, not plain text. The dates
 * are fixed, which keeps the answer the same from run to run.
 */
function terms(id: number, name: string, html: string): Json {
  return {
    id,
    no_code: `NC-${id}`,
    tnc_code: `TNC-${id}`,
    tnc_name: name,
    tnc_content: html,
    is_active: 1,
    user_id: null,
    deleted_at: null,
    created_at: '2025-01-02T09:00:00.000000Z',
    updated_at: '2025-01-02T09:00:00.000000Z',
  };
}

/**
 * One object shared by both Juice Bar cards of member 1001, so changing it in place would change
 * both. Member 1003's Juice Bar card carries no terms.
 */
const RETAIL_TERMS = terms(
  1,
  'Điều khoản thẻ Juice Bar',
  '<p>Thẻ dùng tại quầy Juice Bar của mọi CLB Vantora.</p><br><p>Không quy đổi thành tiền mặt.</p>',
);
/**
 * Shared by three cards across members 1001 and 1003.
 */
const PRX_TERMS = terms(
  2,
  'Điều khoản thẻ PRX',
  '<p>Số dư thẻ PRX dùng cho dịch vụ phục hồi.</p><p>Thẻ hết hạn không được gia hạn.</p>',
);

/**
 * Fills in member 1001's details, then lets the fields override them, because the spread comes
 * last. Cards of another member must therefore pass their own user_id, full_name and account_code,
 * as those of 1003 do. There is no default for tnc, so leaving it out leaves the key absent.
 * Expiry times of 16:59:59Z are 23:59:59 at +07:00, the last second of that day in Vietnam; one
 * card has a phrase in place of a date, so the field can't be assumed to parse.
 */
function card(fields: Json): Json {
  return {
    user_id: '1001',
    card_type: 'GIFT',
    card_status: 'Đang hoạt động',
    restaurant: 'Vantora Nguyễn Du',
    full_name: 'Nguyễn Thị Lan',
    account_code: 'KH-0001001',
    ...fields,
  };
}

/** Member 1001's answer wraps the list in "data"; member 1003's is the bare list. */
export const seedOfferCards = new Map<number, unknown>([
  [
    1001,
    {
      data: [
        card({
          card_code: 'RT20260001',
          card_kind: 'RETAIL',
          card_type_name: 'Thẻ Juice Bar',
          balance: 1500000,
          is_active: 1,
          card_expiration_date: '2027-06-30T16:59:59.000000Z',
          tnc: RETAIL_TERMS,
        }),
        card({
          card_code: '12345678',
          card_kind: 'PRX',
          card_type_name: 'Thẻ PRX Phục hồi',
          balance: 2500000,
          is_active: 1,
          card_expiration_date: '2027-12-31T16:59:59.000000Z',
          tnc: PRX_TERMS,
        }),
        card({
          card_code: 'RT20240099',
          card_kind: 'RETAIL',
          card_type_name: 'Thẻ Juice Bar',
          balance: 300000,
          is_active: 0,
          card_status: 'Hết hạn',
          card_expiration_date: '2025-03-31T16:59:59.000000Z',
          tnc: RETAIL_TERMS,
        }),
        card({
          card_code: '87654321',
          card_kind: 'PRX',
          card_type_name: 'Thẻ PRX Phục hồi',
          balance: 0,
          is_active: 0,
          card_status: 'Đã khóa',
          card_expiration_date: '2025-06-30T16:59:59.000000Z',
          tnc: PRX_TERMS,
        }),
      ],
    },
  ],
  [
    1003,
    [
      // A numeric user id and no terms at all.
      card({
        user_id: 1003,
        full_name: 'Võ Thu Hà',
        account_code: 'KH-0001003',
        card_code: 'RT20269001',
        card_kind: 'RETAIL',
        card_type_name: 'Thẻ Juice Bar',
        balance: 500000,
        is_active: 1,
        card_expiration_date: '2027-01-31T16:59:59.000000Z',
      }),
      card({
        user_id: '1003',
        full_name: 'Võ Thu Hà',
        account_code: 'KH-0001003',
        card_code: '99887766',
        card_kind: 'PRX',
        card_type_name: 'Thẻ PRX Phục hồi',
        balance: 750000,
        is_active: 1,
        card_expiration_date: 'Không thời hạn',
        tnc: PRX_TERMS,
      }),
    ],
  ],
]);

/**
 * Club objects placed inside the cases. They repeat the Id and name of seedClubs with a shorter
 * address, and nothing links the two, so a renamed club has to be changed in both places. The
 * generated cases alternate between them, starting here: request 6 (i = 0) gets this club and the
 * date 2026-11-28, request 7 gets PMH and 2026-11-27, and request 12 (i = 6) is back here with
 * 2026-11-22.
 */
const ND = { Id: 'CLB-001', Name: 'Vantora Nguyễn Du', Club_Address__c: '12 Nguyễn Du, Quận 1' };
const PMH = { Id: 'CLB-002', Name: 'Vantora Phú Mỹ Hưng', Club_Address__c: '88 Nguyễn Lương Bằng' };

/**
 * Text of the first case, far longer than the others. The pieces join into one string without line
 * breaks, so the space at the end of a piece keeps its words apart from the next.
 */
const LONG_DESCRIPTION =
  'Hội viên đề nghị chuyển hợp đồng sang CLB Vantora Phú Mỹ Hưng vì đã chuyển nơi ở. ' +
  'Hội viên mong được giữ nguyên các buổi PT còn lại, lịch tập nhóm và quyền lợi khách mời ' +
  'của gói hiện tại, đồng thời xin xác nhận lại ngày hết hạn mới của hợp đồng sau khi chuyển. ' +
  'Vui lòng liên hệ hội viên qua số điện thoại đã đăng ký trước 18:00 các ngày trong tuần.';

/** Member 1001's twelve cases in the server's order: pages of 5, 5 and 2. */
export const seedCases: Json[] = [
  {
    Subject: 'Chuyển CLB tập luyện',
    CreatedDate: '2026-12-20T02:30:00.000Z',
    club: ND,
    Status: 'Transferred Club',
    Description: LONG_DESCRIPTION,
  },
  {
    Subject: 'Đổi thẻ hội viên bị hỏng',
    CreatedDate: '2026-12-18T03:00:00.000Z',
    club: ND,
    Status: 'Done',
    Description: 'Thẻ hội viên bị gãy, đề nghị cấp thẻ mới.',
  },
  {
    Subject: 'Hoàn tiền buổi PT',
    CreatedDate: '2026-12-15T08:00:00.000Z',
    club: PMH,
    Status: 'done',
    Description: 'Buổi PT ngày 10/12 bị hủy do HLV bận.',
  },
  {
    Subject: 'Bảo lưu hợp đồng',
    club: PMH,
    Status: 'Suspend',
    Description: 'Hội viên đi công tác 2 tháng.',
  },
  {
    Subject: 'Góp ý phòng tắm',
    CreatedDate: '2026-12-10T01:00:00.000Z',
    Status: 'New',
    Description: 'Phòng tắm nữ thiếu nước nóng buổi sáng.',
  },
  ...Array.from({ length: 7 }, (_, i) => ({
    Subject: `Yêu cầu hỗ trợ số ${i + 6}`,
    CreatedDate: `2026-11-${String(28 - i).padStart(2, '0')}T02:00:00.000Z`,
    club: i % 2 === 0 ? ND : PMH,
    Status: ['Waiting approval from MSM', 'Refund', 'Closed', 'Rejected', 'ACC Processing'][i % 5],
    Description: `Nội dung yêu cầu số ${i + 6}.`,
  })),
];

/**
 * The answers are HTML and differ in markup: the first has two paragraphs with bold text and a
 * link, the second a single plain paragraph, the third italics and a list. Changing them changes
 * which tags a reader of this data meets.
 */
export const seedFaqs: Json[] = [
  {
    new_id: 1,
    title: 'Làm sao để đặt lịch lớp tập nhóm?',
    slug: 'dat-lich-lop-tap-nhom',
    content:
      '<p>Mở thẻ <b>Đặt lịch</b>, chọn ngày và lớp, rồi bấm <b>Đặt chỗ</b>.</p>' +
      '<p>Xem thêm tại <a href="https://vantora.vn/huong-dan">trang hướng dẫn</a>.</p>',
  },
  {
    new_id: 2,
    title: 'Làm sao để check-in tại CLB?',
    slug: 'check-in-tai-clb',
    content: '<p>Bấm nút QR ở giữa thanh dưới và đưa mã cho nhân viên quét.</p>',
  },
  {
    new_id: 3,
    title: 'Tôi quên mật khẩu thì làm thế nào?',
    slug: 'quen-mat-khau',
    content:
      '<p>Tại màn hình đăng nhập, chọn <i>Quên mật khẩu</i> và nhập mã gửi qua SMS.</p><ul><li>Mã có hiệu lực 5 phút.</li></ul>',
  },
];

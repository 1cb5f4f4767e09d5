/*
 * Answers the app's account calls from the server context's seed users and keeps a per-server
 * record of what arrived. Sign-in decrypts the password field, compares it with the user's stored
 * password and opens a session; the signed-in routes resolve that session again through
 * ctx.userOf. A forgotten password goes through three calls in fixed order: request a code, verify
 * it, set the password, with two sets of user ids marking how far each user has got. Password
 * changes write to the shared user object, so the next sign-in is checked against the new value.
 * Account requests and accepted uploads go into authRecords, which other route modules can read or
 * empty.
 */
import { createDecipheriv } from 'node:crypto';

import type { ServerContext } from '../context';
import { unauthorized, type Reply, type Request, type Router } from '../router';
import { seedClubs } from '../seed/bookings';
import { TEST_OTP } from '../seed/registration';
import type { SeedUser } from '../seed/users';
import type { RouteModule } from './route_module';

// Sign-in, sign-out, one-time codes, password changes, the account record, the year-in-review
// figures and the document upload. The sign-in password arrives AES-256-CBC encrypted under the
// field key and IV the app is built with; one-time codes are always TEST_OTP.

// The app's development defaults (src/env); a build with its own key sets both variables here too.
export const DEV_FIELD_KEY = 'dev-only-field-key-not-for-prod!';
/**
 * AES-256-CBC takes a 32-byte key and a 16-byte IV, and these ASCII defaults have exactly those
 * lengths. A replacement must keep them, since createDecipheriv throws on any other size.
 */
export const DEV_FIELD_IV = 'dev-only-iv-0000';

/**
 * Shared by the unknown-user and wrong-password cases, so the answer does not tell which of the
 * two failed.
 */
const WRONG_CREDENTIALS = 'Invalid Email or Password';

/**
 * Describes one file part of a multipart form. Only the metadata is kept; the file's bytes are
 * dropped once its size is known.
 */
export interface UploadedPart {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/**
 * One accepted upload: the signed-in user's id and every file part of the form, whatever its field
 * name.
 */
export interface Upload {
  userId: number;
  parts: UploadedPart[];
}

/** What the auth paths saw, for tests that check what the app sent. */
export interface AuthRecords {
  /** Query "id" of every account-record request, in arrival order. */
  accountRequests: string[];
  /**
   * Holds accepted uploads only; a form without an "image[]" file is refused before it is
   * recorded.
   */
  uploads: Upload[];
}

/**
 * Keyed by context so that servers running in one process keep separate records, and weak so that
 * a record can be collected together with its server.
 */
const records = new WeakMap<ServerContext, AuthRecords>();

/**
 * Creates the record on first use and then hands out the same live object. Callers change it in
 * place: routes push to the arrays and the reset hook empties uploads by setting its length, so a
 * reference taken earlier stays current.
 */
export function authRecords(ctx: ServerContext): AuthRecords {
  let r = records.get(ctx);
  if (!r) {
    r = { accountRequests: [], uploads: [] };
    records.set(ctx, r);
  }
  return r;
}

/** Decrypts the sign-in password field; null when it is not a ciphertext under our key. */
export function decryptField(base64: string): string | null {
  // A key or IV of the wrong length, a broken ciphertext and bad padding all throw inside this
  // block and end as null. A misconfigured key therefore shows up as refused sign-ins, not as a
  // server error.
  try {
    // Read on each call, so a changed variable applies to the next sign-in. An empty variable
    // counts as unset because of ||.
    const key = Buffer.from(process.env.VANTORA_FIELD_KEY || DEV_FIELD_KEY, 'utf8');
    const iv = Buffer.from(process.env.VANTORA_FIELD_IV || DEV_FIELD_IV, 'utf8');
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([
      decipher.update(Buffer.from(base64, 'base64')),
      decipher.final(),
    ]).toString('utf8');
  } catch {
    return null;
  }
}

/**
 * Reads a string field from a parsed JSON body. A missing field, a non-object body and a value of
 * another type all give undefined, so a number 0 is not taken for the string "0".
 */
function text(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * The HTTP status and the "status" flag in the body are separate things: the first is a number,
 * the second is false on every refusal. The message is usually a sentence, but sign-in passes an
 * object of messages keyed by field.
 */
function refused(message: unknown, status = 400): Reply {
  return { status, json: { status: false, message } };
}

function done(message: string): Reply {
  return { json: { status: true, message, data: null } };
}

/**
 * Matches a part of the role name, case-sensitively, so a role that merely contains "MS" also
 * counts as staff.
 */
function isStaff(user: SeedUser): boolean {
  return user.roles.some((r) => r.includes('MS'));
}

/** Vietnamese names run family name first: "Nguyễn Thị Lan" is Lan of the Nguyễn family. */
function nameParts(user: SeedUser): { lastName: string; firstName: string } {
  // Words between the first and the last are dropped here. A one-word name becomes both family and
  // given name.
  const words = user.name.trim().split(/\s+/);
  return { lastName: words[0] ?? '', firstName: words[words.length - 1] ?? '' };
}

/**
 * A user whose clubId matches no club falls back to the first one, so the result is undefined only
 * when there are no clubs at all.
 */
function homeClub(user: SeedUser) {
  return seedClubs.find((c) => c.Id === user.clubId) ?? seedClubs[0];
}

/**
 * A role missing here gets 10 plus its position in the user's list: an unlisted second role
 * becomes 11.
 */
const ROLE_IDS: Record<string, number> = { MS: 2, Member: 3, Receptionist: 4 };

/**
 * Builds the sign-in answer in two shapes. A sparse user gets five user fields, one club, an
 * account with just a name and none of the extras, which exercises the app's handling of absent
 * keys; other users get the full set with explicit nulls.
 */
function loginAnswer(user: SeedUser, token: string): Record<string, unknown> {
  const { lastName, firstName } = nameParts(user);
  const club = homeClub(user);
  const roles = user.roles.map((name, i) => ({
    id: ROLE_IDS[name] ?? 10 + i,
    type: 'app',
    name,
    guard_name: 'api',
  }));
  const created = '2023-02-01T08:00:00.000000Z';
  const userJson: Record<string, unknown> = user.sparse
    ? { id: user.id, username: user.username, name: user.name, phone: user.phone, roles }
    : {
        id: user.id,
        type: isStaff(user) ? 'staff' : 'member',
        username: user.username,
        name: user.name,
        nick_name: firstName,
        phone: user.phone,
        dob: user.dob ?? null,
        gender: user.gender ?? null,
        club_id: club?.Id ?? null,
        address: user.address ?? null,
        email: user.email || null,
        provider: null,
        provider_id: null,
        created_at: created,
        updated_at: created,
        avata: null,
        force_pass_reset: user.forcePassReset ? 1 : 0,
        roles,
        SfAccount: user.sfAccount ?? null,
        // Not read by the app; a real answer carries more than the app needs.
        last_login_ip: '127.0.0.1',
      };
  // Fields set to undefined for a sparse user disappear when the answer is written as JSON, so the
  // app sees a missing key and not a null.
  const clubs = (user.sparse ? seedClubs.slice(0, 1) : seedClubs).map((c) => ({
    Id: c.Id,
    Name: c.Name,
    Club_Address__c: c.Club_Address__c,
    Email__c: user.sparse ? undefined : `${c.code.toLowerCase()}@vantora.vn`,
    Club_Code__c: c.code,
    Code__c: c.code,
    StoreCode: user.sparse ? undefined : `VT-${c.code}`,
  }));
  const account: Record<string, unknown> = user.sparse
    ? { Name: user.name }
    : {
        Name: user.name,
        LastName: lastName,
        FirstName: firstName,
        Job_Title__c: user.jobTitle ?? null,
        Is_Affiliate__c: isStaff(user) ? 0 : 1,
        affurl: user.affUrl ?? `https://vantora.vn/gioi-thieu?ref=VT${user.id}`,
        Code__c: user.accountCode ?? `VT${user.id}`,
      };
  // Keys deliberately not in the app's order.
  const answer: Record<string, unknown> = {
    token,
    status: true,
    user: userJson,
    clubs,
    accounts: [account],
  };
  // The message, benefits, settings and expiry are left out altogether for a sparse user.
  if (!user.sparse) {
    answer.message = 'Đăng nhập thành công';
    answer.benefits = ['Tập luyện tại mọi câu lạc bộ Vantora', 'Miễn phí khăn tập và nước uống'];
    answer.app_settings = {
      tj_host: 'https://talvo.example.vn',
      tj_username: 'vantora-app',
      tj_password: 'tj-dev-only',
      tj_payment_term: ['Thanh toán một lần', 'Trả góp 3 tháng'],
    };
    answer.expires_in = 2592000;
  }
  return answer;
}

function accountRecord(user: SeedUser): Record<string, unknown> {
  const { lastName, firstName } = nameParts(user);
  const club = homeClub(user);
  // A missing birth date makes this NaN, which Age__c turns into null. Age counts from the fixed
  // year 2024, so a user born in 1990 is 34 whatever the clock says.
  const year = Number(user.dob?.slice(0, 4));
  return {
    Id: user.sfAccount ?? null,
    IsDeleted: 0,
    MasterRecordId: null,
    Name: user.name,
    LastName: lastName,
    FirstName: firstName,
    Salutation: user.gender === 1 ? 'Anh' : 'Chị',
    RecordTypeId: '012VT000000PERSON',
    Phone: null,
    PhotoUrl: `/services/images/photo/${user.sfAccount ?? ''}`,
    OwnerId: '005VT00000000APP',
    CreatedDate: '2023-02-01T08:00:00.000+0000',
    CreatedById: '005VT00000000APP',
    LastModifiedDate: '2024-10-05T03:12:45.000+0000',
    LastModifiedById: '005VT00000000APP',
    SystemModstamp: '2024-10-05T03:12:45.000+0000',
    LastActivityDate: null,
    PersonContactId: `003${user.sfAccount?.slice(3) ?? ''}`,
    IsPersonAccount: 1,
    PersonMobilePhone: user.phone,
    PersonEmail: user.email || null,
    DOB__c: user.dob ?? null,
    Club__c: club?.Id ?? null,
    Job_Title__c: user.jobTitle ?? null,
    Active__c: 1,
    Gender__c: user.gender === 1 ? 'Nam' : 'Nữ',
    Age__c: Number.isFinite(year) ? 2024 - year : null,
    Blacklist__c: 0,
    Source__c: 'App',
    Source_Name__c: 'Vantora Member',
    Shipping_Country__c: 'Việt Nam',
    Shipping_Address_Full_Custom__c: user.address ?? null,
    Billing_Country__c: 'Việt Nam',
    Billing_Address_Full_Custom__c: user.address ?? null,
    Address_Full__pc: user.address ?? null,
    MS_did_T_C__c: 1,
    DS_s_confirmation__c: 0,
    Account_Type__c: isStaff(user) ? 'Staff' : 'Member',
    Code__c: `VT${user.id}`,
    App_Username__c: user.username,
    Photo_Url__c: null,
  };
}

/**
 * Apart from the id, the name and the number of clubs, the figures are constants, so tests can
 * expect exact values for any user.
 */
function activityRecord(user: SeedUser): Record<string, unknown> {
  return {
    Id: `a0A${user.sfAccount?.slice(3) ?? user.id}`,
    FullName: user.name,
    Total_Amount_Year: 18500000,
    Total_Amount: 42000000,
    Total_Club: seedClubs.length,
    Total_Club_Check_In: 2,
    Total_Club_Check_In_Year: 1,
    Total_Check_In: 310,
    Total_Check_In_Year: 142,
    Total_Yoga: 60,
    Total_Yoga_Year: 24,
    Total_Yoga_Account_Join: 58,
    Total_Yoga_Account_Join_Year: 22,
    Total_GroupX: 90,
    Total_GroupX_Year: 35,
    Total_GroupX_Account_Join: 88,
    Total_GroupX_Account_Join_Year: 33,
    Total_Favorite_Subject: 70,
    Total_Favorite_Subject_Year: 28,
    Favorite_Subject: 'Yoga',
    Favorite_Subject_Year: 'Body Combat',
    Percent_Checkin: 41,
    Percent_Checkin_Year: 39,
    Start_Time: '2023-02-01',
    Average_Check_In_Year: 3,
    CreatedDate: '2024-12-01T00:00:00.000+0000',
    LastModifiedDate: '2024-12-15T00:00:00.000+0000',
    Total_Pt_Account_Join_Year: 12,
    Top_Checkin: 5,
  };
}

/**
 * Callers turn a missing query value into an empty string, which must find nobody. Users without
 * an sfAccount can't be found here either.
 */
function findBySfAccount(ctx: ServerContext, id: string): SeedUser | undefined {
  return id === '' ? undefined : ctx.users.find((u) => u.sfAccount === id);
}

/**
 * The small part of Node's FormData that readUpload needs, where a value is either a text field or
 * a file.
 */
interface NodeFormData {
  forEach(
    callback: (value: string | { name: string; type: string; size: number }, field: string) => void,
  ): void;
}

/**
 * Returns null when the request is not a readable multipart form, and an empty list when the form
 * holds only text fields. The original content-type header is passed on because it carries the
 * boundary needed to split the body.
 */
async function readUpload(req: Request): Promise<UploadedPart[] | null> {
  const type = req.headers['content-type'];
  if (typeof type !== 'string' || !type.startsWith('multipart/form-data')) return null;
  try {
    // Node's own FormData; the app's type environment declares React Native's instead.
    const form = (await new Response(new Uint8Array(req.raw), {
      headers: { 'content-type': type },
    }).formData()) as unknown as NodeFormData;
    const parts: UploadedPart[] = [];
    form.forEach((value, field) => {
      if (typeof value === 'string') return;
      parts.push({ field, filename: value.name, contentType: value.type, size: value.size });
    });
    return parts;
  } catch {
    return null;
  }
}

export const authRoutes: RouteModule = (router: Router, ctx: ServerContext) => {
  // User names whose one-time code was confirmed and may now set a new password.
  const codeRequested = new Set<number>();
  // Both sets hold user ids. An id moves from codeRequested to codeVerified when the code matches
  // and leaves codeVerified once the password is set, so each verification pays for one change.
  const codeVerified = new Set<number>();

  router.post('/api/auth/logins', (req) => {
    const username = text(req.json, 'username') ?? '';
    const password = text(req.json, 'password') ?? '';
    if (username === '' || password === '') {
      return refused({ username: ['Vui lòng nhập tên đăng nhập và mật khẩu'] }, 422);
    }
    const user = ctx.findUser(username);
    // An undecryptable password gives null, which never equals the stored one, so it is refused
    // like a wrong password.
    if (!user || decryptField(password) !== user.password) return refused(WRONG_CREDENTIALS);
    return { json: loginAnswer(user, ctx.openSession(user)) };
  });

  router.get('/api/auth/logout', (req) => {
    if (!ctx.userOf(req) || !req.token) return unauthorized();
    ctx.closeSession(req.token);
    return done('Đăng xuất thành công');
  });

  router.post('/api/user/generate-otp', (req) => {
    const user = ctx.findUser(text(req.json, 'username') ?? '');
    if (!user) return refused('Tài khoản không tồn tại', 404);
    codeRequested.add(user.id);
    // Asking for a new code withdraws an earlier confirmation, so the new code has to be verified
    // before the password can change.
    codeVerified.delete(user.id);
    return done('Mã OTP đã được gửi đến số điện thoại của bạn');
  });

  router.post('/api/user/verified-otp', (req) => {
    const user = ctx.findUser(text(req.json, 'username') ?? '');
    if (!user || !codeRequested.has(user.id)) return refused('Mã OTP đã hết hạn');
    // A wrong code leaves the request open for another try; a right one uses it up, and repeating
    // the call then reports an expired code.
    if (text(req.json, 'OTP') !== TEST_OTP) return refused('Mã OTP không đúng');
    codeRequested.delete(user.id);
    codeVerified.add(user.id);
    return done('Xác thực thành công');
  });

  router.post('/api/auth/mb-change-password', (req) => {
    const user = ctx.findUser(text(req.json, 'username') ?? '');
    if (!user || !codeVerified.has(user.id)) return refused('Vui lòng xác thực mã OTP trước');
    const password = text(req.json, 'password') ?? '';
    if (password.length < 8) return refused('Mật khẩu phải có ít nhất 8 ký tự');
    if (password !== text(req.json, 'passwordcf')) return refused('Mật khẩu xác nhận không khớp');
    // Spent only after the length and match checks, so a rejected password can be corrected
    // without a new code.
    codeVerified.delete(user.id);
    user.password = password;
    return done('Đổi mật khẩu thành công');
  });

  router.post('/api/auth/change-password', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    // Both passwords are compared and stored as received here; only sign-in goes through
    // decryptField.
    if (text(req.json, 'old_password') !== user.password) return refused('Mật khẩu cũ không đúng');
    const password = text(req.json, 'password') ?? '';
    if (password.length < 8) return refused('Mật khẩu phải có ít nhất 8 ký tự');
    if (password !== text(req.json, 'passwordcf')) return refused('Mật khẩu xác nhận không khớp');
    user.password = password;
    // The forced-reset flag is cleared only on the string "0"; any other value leaves it as it
    // was.
    if (text(req.json, 'force_pass_reset') === '0') user.forcePassReset = false;
    return done('Đổi mật khẩu thành công');
  });

  router.get('/api/account/get-account', (req) => {
    const id = req.query.get('id') ?? '';
    // Recorded before the session check, so tests also see requests that end as unauthorized, and
    // an absent id appears as an empty string.
    authRecords(ctx).accountRequests.push(id);
    if (!ctx.userOf(req)) return unauthorized();
    const user = findBySfAccount(ctx, id);
    if (!user) return refused('Không tìm thấy tài khoản', 404);
    return { json: accountRecord(user) };
  });

  router.get('/api/account/get-activity-account', (req) => {
    if (!ctx.userOf(req)) return unauthorized();
    // This query key is "Id" with a capital, while get-account reads "id"; URLSearchParams treats
    // them as different names.
    const user = findBySfAccount(ctx, req.query.get('Id') ?? '');
    if (!user) return refused('Không tìm thấy tài khoản', 404);
    return { json: activityRecord(user) };
  });

  router.post('/api/user/upload-user-attach', async (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    const parts = await readUpload(req);
    // At least one file must come under "image[]", but the record below keeps the files of other
    // fields too.
    const images = parts?.filter((p) => p.field === 'image[]') ?? [];
    if (images.length === 0) return refused('Vui lòng chọn hình để tải lên', 422);
    authRecords(ctx).uploads.push({ userId: user.id, parts: parts ?? [] });
    return { json: { status: true, message: 'Tải hồ sơ bổ sung thành công' } };
  });
};

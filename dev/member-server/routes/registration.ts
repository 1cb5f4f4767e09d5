/*
 * Serves the self-registration steps: initial picklists, a phone check, a form that yields a
 * verification id, and a code check that opens the account. The form handler stores the request in
 * a map under that id, and the code check reads it back, so the two depend on each other in that
 * order. Accounts are appended to the user list in the shared server context, the same list the
 * phone checks read.
 */
import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../context';
import { envelope, type Reply, type Router } from '../router';
import { seedDistricts, seedProvinces, TEST_OTP, type Pairs } from '../seed/registration';
import type { SeedUser } from '../seed/users';
import type { RouteModule } from './route_module';

// Self-registration over the envelope answers. The code sent "by SMS" is always TEST_OTP
// ("123456"). A phone number of a seeded user (0901234567, for one) is already registered.
// A verified registration opens an account whose password is "Dangky@" followed by the last
// four digits of the phone, to be changed at the first sign-in.

const PREFIX = '/api/member/register';
/**
 * Ten digits starting with 0: "0912345678" passes, "+84912345678" does not.
 */
const PHONE = /^0[0-9]{9}$/;
const DOB = /^\d{4}-\d{2}-\d{2}$/;

interface Pending {
  request: Record<string, string>;
}

/**
 * Writes pairs in their given order: [["79","A"],["48","B"]] becomes {"79":"A","48":"B"}.
 * JSON.stringify on both parts takes care of quotes and backslashes.
 */
function pairsJson(pairs: Pairs): string {
  return `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

/** Built by hand: JSON.stringify of an object would put the integer-like codes in order. */
function initialDataBody(): string {
  // A province without an entry in seedDistricts stays in the picklist but gets no key in this
  // map.
  const districts = `{${seedProvinces
    .filter(([code]) => seedDistricts[code])
    .map(([code]) => `${JSON.stringify(code)}:${pairsJson(seedDistricts[code])}`)
    .join(',')}}`;
  const result = `{"picklistProvince":${pairsJson(seedProvinces)},"mapProvinceDistricts":${districts}}`;
  // The result is already JSON text, so the envelope is text as well; serializing it inside an
  // object would send it as one quoted string.
  return `{"success":true,"code":200,"error":[],"result":${result}}`;
}

function refused(...errors: string[]): Reply {
  return envelope(null, false, errors, 400);
}

/**
 * A number, null or missing field comes back as undefined, so callers treat a wrong type like an
 * absent value.
 */
function text(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

function isRegistered(ctx: ServerContext, phone: string): boolean {
  return ctx.users.some((u) => u.phone === phone || u.username === phone);
}

/**
 * Returns the message to show, or undefined when the phone can be used. The format is tested
 * first, so the user list is searched with a well-formed number.
 */
function phoneProblem(ctx: ServerContext, phone: string | undefined): string | undefined {
  if (phone === undefined || !PHONE.test(phone)) return 'Số điện thoại không hợp lệ';
  if (isRegistered(ctx, phone)) return 'Số điện thoại đã được đăng ký';
  return undefined;
}

export const registrationRoutes: RouteModule = (router: Router, ctx: ServerContext) => {
  // Held in memory by this one call: a restart drops the requests still waiting for their code.
  const pending = new Map<string, Pending>();

  router.get(`${PREFIX}/get-initial-data`, () => ({
    body: initialDataBody(),
    contentType: 'application/json; charset=utf-8',
  }));

  router.post(`${PREFIX}/check-username`, (req) => {
    const problem = phoneProblem(ctx, text(req.json, 'username'));
    return problem ? refused(problem) : envelope(true);
  });

  router.post(`${PREFIX}/send-verification-otp`, (req) => {
    const body = req.json;
    const phone = text(body, 'username');
    const problem = phoneProblem(ctx, phone);
    // A phone problem is answered alone; the field errors below are collected and sent together.
    if (problem) return refused(problem);
    const errors: string[] = [];
    const dob = text(body, 'dob') ?? '';
    if (!DOB.test(dob)) errors.push('Ngày sinh không hợp lệ');
    if (!['Male', 'Female'].includes(text(body, 'gender') ?? ''))
      errors.push('Giới tính không hợp lệ');
    const province = text(body, 'province') ?? '';
    if (!seedProvinces.some(([code]) => code === province))
      errors.push('Tỉnh/Thành phố không hợp lệ');
    const district = text(body, 'district') ?? '';
    // The district must belong to the chosen province, so a valid code from another province is
    // refused.
    if (!(seedDistricts[province] ?? []).some(([code]) => code === district)) {
      errors.push('Quận/Huyện không hợp lệ');
    }
    if ((text(body, 'address') ?? '').trim() === '') errors.push('Vui lòng nhập địa chỉ');
    if (errors.length > 0) return refused(...errors);

    // A new code replaces every earlier one of the same number.
    for (const [id, p] of pending) if (p.request.username === phone) pending.delete(id);
    const verificationId = randomBytes(8).toString('hex');
    const request: Record<string, string> = {};
    for (const key of [
      'username',
      'lastName',
      'firstName',
      'email',
      'dob',
      'gender',
      'province',
      'district',
      'address',
    ]) {
      // Copies the listed keys and drops the rest of the body. Names and e-mail have no check
      // above, so a missing one is stored as an empty string.
      request[key] = text(body, key) ?? '';
    }
    pending.set(verificationId, { request });
    return envelope({ verificationId });
  });

  router.post(`${PREFIX}/verify-otp`, (req) => {
    const id = text(req.json, 'verificationId') ?? '';
    const entry = pending.get(id);
    if (!entry) return refused('Mã xác thực đã hết hạn, vui lòng lấy mã mới');
    // A wrong code leaves the entry in place, so the member can try again with the same id.
    if (text(req.json, 'otp') !== TEST_OTP) return refused('Mã OTP không đúng');
    // Removed before the account is made, so an id works once.
    pending.delete(id);
    const r = entry.request;
    // Checked again because the phone may have been registered since the code was sent.
    if (isRegistered(ctx, r.username)) return refused('Số điện thoại đã được đăng ký');
    // The id is one above the highest in use, or 1 for an empty list. Phone 0912345678 gets the
    // password "Dangky@5678", and blank names fall back to the phone.
    const user: SeedUser = {
      id: Math.max(0, ...ctx.users.map((u) => u.id)) + 1,
      username: r.username,
      password: `Dangky@${r.username.slice(-4)}`,
      name: `${r.lastName} ${r.firstName}`.trim() || r.username,
      email: r.email,
      phone: r.username,
      roles: ['Member'],
      forcePassReset: true,
    };
    ctx.users.push(user);
    return envelope(true);
  });
};

/*
 * Plays the partner services and the free-trial voucher service from seed data. The journey routes
 * want a signed-in user, the /talvor routes go through partnerRefusal with its API key and signed
 * token, and the trial routes ask for neither. Redeemed journey codes and partner check-ins live
 * in memory for as long as the routes do, and the reset hook puts both back to their starting
 * state.
 */
import { createPublicKey, verify, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { envelope, unauthorized, type Reply, type Request } from '../router';
import { seedClubs } from '../seed/bookings';
import {
  seedJourneyQrCodes,
  seedJourneyVouchers,
  seedTalvorBlocked,
  seedTalvorStaff,
  seedTrialVouchers,
  seedUsedJourneyVoucher,
} from '../seed/partner_vouchers';
import type { RouteModule } from './route_module';

const DEV_TALVOR_API_KEY = '00000000-0000-4000-8000-000000000000';
const JOURNEY = '/api/talvo-journey';

/**
 * A missing body, an array or a plain value becomes an empty object, so callers can read keys
 * without checking first.
 */
function body(req: Request): Record<string, unknown> {
  const json = req.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/**
 * Anything but a string reads as "", so callers cannot tell a missing key from one of another
 * type.
 */
function text(req: Request, key: string): string {
  const v = body(req)[key];
  return typeof v === 'string' ? v : '';
}

/** The public half of the build's signing key: given as PEM text or as a file. */
function partnerPublicKey(): KeyObject | null {
  // The settings are read on each call, so a changed key file counts from the next request. PEM
  // text wins over the file, and an empty variable counts as unset.
  try {
    const file = process.env.TALVOR_PUBLIC_KEY_FILE;
    const pem = process.env.TALVOR_PUBLIC_KEY_PEM || (file ? readFileSync(file, 'utf8') : '');
    return pem ? createPublicKey(pem) : null;
  } catch {
    // An unreadable file or malformed PEM ends like having no key at all: the token is refused
    // with 401 and nothing is thrown.
    return null;
  }
}

/** Why the partner refuses the request's key or token, or null when both are good. */
function partnerRefusal(req: Request): Reply | null {
  const apiKey = process.env.TALVOR_API_KEY || DEV_TALVOR_API_KEY;
  // The API key is tested before the token: a wrong one gives 403, while every token problem gives
  // 401.
  if (req.headers['x-api-key'] !== apiKey) {
    return { status: 403, json: { error: 'Forbidden', message: 'Invalid API key' } };
  }
  const key = partnerPublicKey();
  const parts = (req.token ?? '').split('.');
  if (key === null || parts.length !== 3) {
    return { status: 401, json: { error: 'Unauthorized', message: 'Missing token' } };
  }
  const [head, claims, signature] = parts;
  // The signature covers the first two parts as they were sent, still base64url encoded, so they
  // must not be decoded and rebuilt before this check.
  const signed = verify(
    'RSA-SHA256',
    Buffer.from(`${head}.${claims}`),
    key,
    Buffer.from(signature, 'base64url'),
  );
  // Zero stands for "no usable expiry". Unparsable parts, another algorithm or a non-numeric `exp`
  // leave it there, and the time test below then refuses the token as expired.
  let exp = 0;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString()) as { alg?: string };
    const payload = JSON.parse(Buffer.from(claims, 'base64url').toString()) as { exp?: number };
    if (header.alg === 'RS256' && typeof payload.exp === 'number') exp = payload.exp;
  } catch {
    exp = 0;
  }
  if (!signed) return { status: 401, json: { error: 'Unauthorized', message: 'Bad signature' } };
  // `exp` counts seconds and Date.now() milliseconds: 1,700,000,000 becomes 1,700,000,000,000. A
  // token is refused from the very millisecond it expires.
  if (exp * 1000 <= Date.now()) {
    return { status: 401, json: { error: 'Unauthorized', message: 'Token expired' } };
  }
  return null;
}

const status = (success: boolean, message: string, code: number) => ({ success, message, code });

export const partnerVoucherRoutes: RouteModule = (router, ctx) => {
  // One voucher starts out as used, so that refusal can be had without redeeming first. The
  // handlers read this variable on each request and therefore see the new set after a reset.
  let used = new Set([seedUsedJourneyVoucher]);
  const checkIns: Record<string, unknown>[] = [];
  ctx.resetHooks.push(() => {
    used = new Set([seedUsedJourneyVoucher]);
    checkIns.length = 0;
  });

  // ---- Partner journey proxy ----
  router.post(`${JOURNEY}/proxy-request/qrcode/verify`, (req) => {
    if (!ctx.userOf(req)) return unauthorized();
    const qrToken = text(req, 'qrToken');
    // `in` tells an unknown code from a known one whose data is null; the latter is answered below
    // as a success without data.
    if (!(qrToken in seedJourneyQrCodes)) {
      return { json: { status: status(false, 'Mã QR không hợp lệ', 404) } };
    }
    const data = seedJourneyQrCodes[qrToken];
    return {
      json:
        data === null
          ? { status: { success: true, code: 200 } }
          : { status: status(true, 'OK', 200), data },
    };
  });
  router.post(`${JOURNEY}/proxy-request/validation/voucher`, (req) => {
    if (!ctx.userOf(req)) return unauthorized();
    const code = text(req, 'code');
    // Used codes are looked up first, so they get 409 even if the voucher is still listed.
    // Validating does not use a code up; redeeming does.
    if (used.has(code)) {
      return { json: { status: status(false, 'Voucher đã được sử dụng', 409) } };
    }
    const voucher = seedJourneyVouchers[code];
    if (!voucher) return { json: { status: status(false, 'Voucher không tồn tại', 404) } };
    return { json: { status: status(true, 'OK', 200), data: voucher } };
  });
  router.post(`${JOURNEY}/proxy-request/redeem/voucher`, (req) => {
    if (!ctx.userOf(req)) return unauthorized();
    const code = text(req, 'code');
    // Here an unknown code and a used one get the same 409, while validation answers 404 for the
    // unknown one.
    if (used.has(code) || !seedJourneyVouchers[code]) {
      return { json: { status: status(false, 'Voucher đã được sử dụng', 409) } };
    }
    // From here on both validating and redeeming this code give 409 until the next reset.
    used.add(code);
    return {
      json: {
        status: status(true, 'OK', 200),
        data: {
          action: 'redeem',
          mobile: text(req, 'mobile'),
          storeCode: text(req, 'storeCode'),
          vouchers: [{ code, value: '50000', referenceId: `REF-${code}` }],
        },
      },
    };
  });
  router.post(`${JOURNEY}/activity`, (req) =>
    ctx.userOf(req) ? { status: 201, json: { ok: true } } : unauthorized(),
  );

  // ---- Partner group's own API ----
  router.post('/talvor/user/verification/code/verify', (req) => {
    const refusal = partnerRefusal(req);
    if (refusal) return refusal;
    const code = text(req, 'code');
    if (!(code in seedTalvorStaff)) return { status: 400, json: { message: 'Code not found' } };
    const talvor = seedTalvorStaff[code];
    return { json: talvor === null ? { ok: true } : { ok: true, talvor, statusCode: '200' } };
  });
  router.post('/talvor/user/checkin/create', (req) => {
    const refusal = partnerRefusal(req);
    if (refusal) return refusal;
    const b = body(req);
    // The blocked code is tested before the staff lookup, so it gets 403 whether or not it is
    // listed.
    if (b.code === seedTalvorBlocked) {
      return {
        status: 403,
        json: { error: 'Forbidden', message: 'Nhân sự không được phép check-in' },
      };
    }
    if (!(text(req, 'code') in seedTalvorStaff)) {
      return { status: 400, json: { message: 'Code not found' } };
    }
    const checkin = {
      place: text(req, 'place'),
      latitude: Number(text(req, 'latitude')),
      longitude: Number(text(req, 'longitude')),
      talvor: text(req, 'code'),
      createdAt: new Date().toISOString(),
      _id: `ci-${checkIns.length + 1}`,
      __v: 0,
    };
    // The id was taken from the length before this push, so the first check-in is "ci-1" and
    // numbering starts over after a reset.
    checkIns.push(checkin);
    return { status: 201, json: { ok: true, checkin } };
  });

  // ---- Free-trial vouchers (no sign-in) ----
  router.get('/api/voucher/trial/validate', (req) => {
    const code = req.query.get('voucherCode') ?? '';
    const name = req.query.get('name') ?? '';
    const mobile = req.query.get('mobile') ?? '';
    const voucher = seedTrialVouchers[code];
    // Name and mobile must both be filled in, since the account in the reply is made from them.
    if (!voucher || name === '' || mobile === '') return envelope(null, false, ['Mã không hợp lệ']);
    return envelope({
      listClub: seedClubs.map((c) => ({ id: c.Id, name: c.Name })),
      account: { id: `ACC-${mobile}`, name, mobile },
      voucher: {
        id: `V-${code}`,
        isAllClub: voucher.isAllClub,
        productName: voucher.productName,
        productMBSType: voucher.productMBSType,
      },
    });
  });
  router.post('/api/voucher/trial/redeem', (req) => {
    const b = body(req);
    const voucher = seedTrialVouchers[text(req, 'voucherCode')];
    if (!voucher)
      return {
        status: 400,
        json: { success: false, code: 400, error: ['Mã không hợp lệ'], result: null },
      };
    // An all-club voucher wants `clubId` to be exactly null, and a missing key is refused; other
    // vouchers need the id of a seeded club. The raw body is read because text() would turn null
    // into "".
    const clubOk =
      voucher.isAllClub === true ? b.clubId === null : seedClubs.some((c) => c.Id === b.clubId);
    if (!clubOk) {
      return {
        status: 400,
        json: { success: false, code: 400, error: ['Câu lạc bộ không hợp lệ'], result: null },
      };
    }
    // A voucher marked as refused passes the checks above and fails only here. Nothing is
    // recorded, so a trial voucher can be redeemed again.
    return envelope(null, voucher.refused !== true);
  });
};

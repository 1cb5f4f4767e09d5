/*
 * Checks a member into a class from an encrypted entry code or a typed contract number. Both ways
 * end in one lookup over the seeded contracts, followed by the same status test. Decoding failures
 * come back as null, so the route answers them with a message instead of throwing.
 */
import { createDecipheriv } from 'node:crypto';

import { unauthorized, type Request } from '../router';
import { seedContracts } from '../seed/contracts';
import type { RouteModule } from './route_module';

// The throwaway key of development builds; a build with its own key sets the same variable.
const DEV_ENTRY_KEY = 'ZGV2LW9ubHktY2hlY2staW4ta2V5LW5vdC1mb3ItcHI=';
const MAX_AGE_MS = 60_000;

/**
 * Read on each call. An empty variable counts as unset because of the "||".
 */
function entryKey(): Buffer {
  return Buffer.from(process.env.CHECK_IN_ENCRYPTION_PRIVATE_KEY || DEV_ENTRY_KEY, 'base64');
}

/**
 * The cipher follows the key length: 16 bytes give aes-128-cbc, 32 give aes-256-cbc. Another
 * length may name no known cipher; createDecipheriv then throws and readEntryCode returns null.
 */
function aesCbc(key: Buffer): string {
  return `aes-${key.length * 8}-cbc`;
}

/** "app:<Base64 ciphertext>|<Base64 IV>" → the contract Id and the time it was made, or null. */
export function readEntryCode(text: string): { contractId: string; at: number } | null {
  // "|" is not in the Base64 alphabet, so it splits the two parts without doubt.
  const m = /^app:([A-Za-z0-9+/=]+)\|([A-Za-z0-9+/=]+)$/.exec(text);
  if (!m) return null;
  try {
    const key = entryKey();
    const decipher = createDecipheriv(aesCbc(key), key, Buffer.from(m[2], 'base64'));
    const plain = Buffer.concat([
      decipher.update(Buffer.from(m[1], 'base64')),
      decipher.final(),
    ]).toString('utf8');
    // Splits at the last "|", so an Id may contain one itself. "CT-1001-01|1760000000000" is cut
    // at 10.
    const cut = plain.lastIndexOf('|');
    const at = Number(plain.slice(cut + 1));
    // Refuses a text with no "|" (-1) or with nothing before it (0).
    if (cut <= 0 || !Number.isFinite(at)) return null;
    return { contractId: plain.slice(0, cut), at };
  } catch {
    return null;
  }
}

function allContracts(): Record<string, unknown>[] {
  return [...seedContracts.values()].flat();
}

function field(req: Request, key: string): string | undefined {
  const body = req.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

const refused = (message: string) => ({ status: 400, json: { message } });

export const staffCheckInRoutes: RouteModule = (router, ctx) => {
  // Staff check-in of a member into a class by entry QR code or by contract number.
  router.post('/api/booking/ms-checkin-contract', (req) => {
    if (!ctx.userOf(req)) return unauthorized();
    const schedule = field(req, 'schedule');
    if (!schedule) return refused('Thiếu lịch tập');
    const contract = field(req, 'contract');
    const contractNum = field(req, 'contract_num');
    let found: Record<string, unknown> | undefined;
    // The entry code wins when both fields are sent; a bad code is refused without trying the
    // number.
    if (contract !== undefined) {
      const code = readEntryCode(contract);
      if (code === null) return refused('Mã QR vào cửa không hợp lệ');
      // A code exactly 60,000 ms old still passes; at 60,001 it is refused.
      if (Date.now() - code.at > MAX_AGE_MS) return refused('Mã QR vào cửa đã hết hạn');
      found = allContracts().find((c) => c.Id === code.contractId);
    } else if (contractNum !== undefined) {
      found = allContracts().find((c) => c.Contract_Number__c === contractNum.trim());
    } else {
      return refused('Thiếu mã hợp đồng');
    }
    if (!found) return refused('Không tìm thấy hợp đồng');
    // The match is exact, so HD-2025-000101 passes and the cancelled HD-2024-000088 is refused.
    if (found.Status !== 'Activated') return refused('Hợp đồng không còn hiệu lực');
    return { status: 201, json: { message: 'OK', contract: found.Id, schedule } };
  });
};

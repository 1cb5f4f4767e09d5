import { cbc } from '@noble/ciphers/aes.js';

import { base64ToBytes, bytesToBase64 } from '@/utils/base64';

export type RandomBytes = (length: number) => Uint8Array;

const PREFIX = 'app:';
const IV_LENGTH = 16;
const KEY_LENGTHS = [16, 24, 32];
const encoder = new TextEncoder();

/** The AES key of a Base64 setting; null unless it decodes to 16, 24 or 32 bytes. */
export function entryQrKey(base64: string): Uint8Array | null {
  const bytes = base64ToBytes(base64.trim());
  return bytes !== null && KEY_LENGTHS.includes(bytes.length) ? bytes : null;
}

/**
 * The member entry QR text the club gates read: "app:", the Base64 AES-CBC ciphertext of
 * "<contract Id>|<epoch ms>", "|", and the Base64 IV. A fresh IV per text, so two texts of one
 * millisecond still differ.
 */
export function generateCheckInString(
  contractId: string,
  key: Uint8Array,
  random: RandomBytes,
  nowMs: number = Date.now(),
): string {
  const iv = random(IV_LENGTH);
  const ciphertext = cbc(key, iv).encrypt(encoder.encode(`${contractId}|${nowMs}`));
  return `${PREFIX}${bytesToBase64(ciphertext)}|${bytesToBase64(iv)}`;
}

/*
 * Checks the encrypted member entry text by decrypting it with Node's crypto, an implementation
 * independent of the one that produced it. It covers the text's layout, the role of the IV and the
 * key lengths accepted. Random bytes and the time are passed in, so fixed values can be used where
 * the exact output matters.
 */
import { createDecipheriv, randomBytes } from 'node:crypto';

import { entryQrKey, generateCheckInString } from '../entry_qr_code';

const KEY_BASE64 = 'q4nJ1Xw0m3o6p5X2b8c9d0e1f2g3h4i5j6k7l8m9n0o=';
const ID = 'a0X5g000001AbCdEAK';

/** Decrypts a text with Node's own AES, as a gate would. */
function gateRead(text: string, keyBase64: string): string {
  // Group 1 is the ciphertext and group 2 the IV; the bar cannot occur inside Base64, so the split
  // is unambiguous.
  const match = /^app:([A-Za-z0-9+/]+=*)\|([A-Za-z0-9+/]+=*)$/.exec(text);
  if (!match) throw new Error(`not an entry text: ${text}`);
  const key = Buffer.from(keyBase64, 'base64');
  // The key length picks the variant: 32 bytes give aes-256-cbc.
  const decipher = createDecipheriv(
    `aes-${key.length * 8}-cbc`,
    key,
    Buffer.from(match[2], 'base64'),
  );
  return Buffer.concat([
    decipher.update(Buffer.from(match[1], 'base64')),
    decipher.final(),
  ]).toString('utf8');
}

describe('generateCheckInString', () => {
  const key = entryQrKey(KEY_BASE64)!;

  // The plain text is 18 + 1 + 13 = 32 bytes. Padding adds a full block, making 48 bytes or 64
  // Base64 characters; the IV takes 24, so 4 + 64 + 1 + 24 = 93.
  it('is 93 characters for an 18-character Id and decrypts to "<Id>|<ms>"', () => {
    const text = generateCheckInString(ID, key, (n) => randomBytes(n), 1714995005123);
    expect(text).toHaveLength(93);
    expect(gateRead(text, KEY_BASE64)).toBe(`${ID}|1714995005123`);
  });

  it('carries the IV it was given, Base64 after the last bar', () => {
    // Bytes 0, 16, 32 up to 240: a recognisable IV that can be compared exactly.
    const iv = Uint8Array.from({ length: 16 }, (_, i) => i * 16);
    const text = generateCheckInString(ID, key, () => iv, 0);
    expect(text.slice(text.lastIndexOf('|') + 1)).toBe(Buffer.from(iv).toString('base64'));
    expect(gateRead(text, KEY_BASE64)).toBe(`${ID}|0`);
  });

  it('gives different texts for two codes of the same millisecond', () => {
    const random = (n: number) => randomBytes(n);
    const a = generateCheckInString(ID, key, random, 1714995005123);
    const b = generateCheckInString(ID, key, random, 1714995005123);
    expect(a).not.toBe(b);
    // Both decrypt to the same content, so the difference comes from the IV alone.
    expect(gateRead(a, KEY_BASE64)).toBe(gateRead(b, KEY_BASE64));
  });

  it.each([16, 24])('works with a %i-byte key', (length) => {
    const keyBase64 = randomBytes(length).toString('base64');
    const text = generateCheckInString(ID, entryQrKey(keyBase64)!, (n) => randomBytes(n), 42);
    expect(gateRead(text, keyBase64)).toBe(`${ID}|42`);
  });
});

describe('entryQrKey', () => {
  // 15 and 33 bytes lie just outside the shortest and longest accepted lengths.
  it.each([
    ['a 15-byte key', Buffer.alloc(15).toString('base64')],
    ['a 33-byte key', Buffer.alloc(33).toString('base64')],
    ['text that is not Base64', 'not a key at all, just words!!'],
    ['an empty setting', ''],
  ])('refuses %s', (_label, value) => {
    expect(entryQrKey(value)).toBeNull();
  });

  it('accepts the 44-character form of a 32-byte key', () => {
    expect(entryQrKey(KEY_BASE64)).toHaveLength(32);
  });
});

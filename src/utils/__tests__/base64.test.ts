/*
 * Pins the base64 pair in both directions with known texts and the 256 byte values, and requires
 * null, not an exception, for malformed input.
 */
import { base64ToBytes, bytesToBase64 } from '../base64';

const utf8 = (s: string) => new TextEncoder().encode(s);

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['Đặt lịch', 'xJDhurd0IGzhu4tjaA=='],
  ])('encodes %j and decodes it back', (text, encoded) => {
    expect(bytesToBase64(utf8(text))).toBe(encoded);
    expect(base64ToBytes(encoded)).toEqual(utf8(text));
  });

  it('round-trips every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
  });

  // A stray sign, a lone fifth character, inner white space and the URL-safe alphabet are not
  // skipped or repaired.
  it.each(['Zm9v!', 'Zm9vY', 'Zm9v YmFy', 'Zm-_'])('refuses %j', (text) => {
    expect(base64ToBytes(text)).toBeNull();
  });
});

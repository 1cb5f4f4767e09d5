/** @jest-environment node */
import { createCipheriv } from 'node:crypto';

import { Env } from '@/env';

import { encryp, encrypWith } from '../field_encryption';

/**
 * 32 and 16 ASCII characters give exactly the 32 key bytes and 16 IV bytes that AES-256-CBC needs.
 */
const KEY = 'test-field-key-32-characters-ok!';
const IV = 'test-iv-16-chars';

/**
 * Computes the expected text with Node's own cipher, which applies PKCS#7 padding by default.
 * `final` returns the padded last block, so leaving it out would cut the result short.
 */
function reference(text: string, key: string, iv: string): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('field encryption', () => {
  it.each([
    ['', 'empty text: one block of padding'],
    ['abc', 'short text'],
    ['exactly16bytes!!', 'a full block gains a block of padding'],
    ['Mật khẩu 123 ✓', 'multi-byte UTF-8'],
    ['a much longer password spanning several AES blocks 0123456789', 'several blocks'],
  ])('matches AES-256-CBC/PKCS#7 for %j (%s)', (text) => {
    expect(encrypWith(text, KEY, IV)).toBe(reference(text, KEY, IV));
  });

  it('gives the same text for the same input and 24 characters for an empty text', () => {
    expect(encrypWith('secret', KEY, IV)).toBe(encrypWith('secret', KEY, IV));
    // The padding alone fills one block of 16 bytes: 15 of them give 20 base64 characters and the
    // last one gives 4 more, `==` included.
    expect(encrypWith('', KEY, IV)).toHaveLength(24);
  });

  it('uses the configured key and IV', () => {
    expect(encryp('pass')).toBe(reference('pass', Env.fieldKey, Env.fieldIv));
  });

  it.each([
    ['short key', IV],
    [KEY, 'short iv'],
  ])('refuses a key or IV of the wrong size (%j, %j)', (key, iv) => {
    expect(() => encrypWith('x', key, iv)).toThrow();
  });
});

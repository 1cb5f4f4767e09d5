import { cbc } from '@noble/ciphers/aes.js';

import { Env } from '@/env';

import { bytesToBase64 } from './base64';

const utf8 = new TextEncoder();

/**
 * AES-256-CBC with PKCS#7 padding, Base64 out: the form in which the member server expects the
 * password field. Key and IV are the UTF-8 bytes of the texts given; a key or IV of the wrong
 * size is refused, since the server could not decrypt with it.
 */
export function encrypWith(text: string, key: string, iv: string): string {
  const keyBytes = utf8.encode(key);
  const ivBytes = utf8.encode(iv);
  if (keyBytes.length !== 32) throw new Error('Field encryption key must be 32 bytes');
  if (ivBytes.length !== 16) throw new Error('Field encryption IV must be 16 bytes');
  // cbc pads with PKCS#7 unless told otherwise.
  return bytesToBase64(cbc(keyBytes, ivBytes).encrypt(utf8.encode(text)));
}

/** Encrypts a field under the key and IV configured for this build. */
export function encryp(text: string): string {
  return encrypWith(text, Env.fieldKey, Env.fieldIv);
}

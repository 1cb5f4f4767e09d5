import CryptoJS from 'crypto-js';

import { Env } from '@/env';

/**
 * AES-256-CBC with PKCS#7 padding, Base64 out: the form in which the member server expects the
 * password field. Key and IV are the UTF-8 bytes of the texts given; a key or IV of the wrong
 * size is refused, since the server could not decrypt with it.
 */
export function encrypWith(text: string, key: string, iv: string): string {
  const keyBytes = CryptoJS.enc.Utf8.parse(key);
  const ivBytes = CryptoJS.enc.Utf8.parse(iv);
  if (keyBytes.sigBytes !== 32) throw new Error('Field encryption key must be 32 bytes');
  if (ivBytes.sigBytes !== 16) throw new Error('Field encryption IV must be 16 bytes');
  const encrypted = CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(text), keyBytes, {
    iv: ivBytes,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  return encrypted.ciphertext.toString(CryptoJS.enc.Base64);
}

/** Encrypts a field under the key and IV configured for this build. */
export function encryp(text: string): string {
  return encrypWith(text, Env.fieldKey, Env.fieldIv);
}

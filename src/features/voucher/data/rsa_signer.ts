// RS256 (RSASSA-PKCS1-v1_5 with SHA-256) for the partner's tokens. The signature is one modular
// exponentiation over a fixed padding, so it is done on BigInt here; an RSA library would add
// 60–120 KB to the bundle for it. The key is read from a PKCS#8 or PKCS#1 PEM.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { base64ToBytes, bytesToBase64 } from '@/utils/base64';

const NO_KEY = 'The PEM holds no RSA private key';

/** DER of the DigestInfo that precedes a SHA-256 hash in the padded message. */
const SHA256_DIGEST_INFO = Uint8Array.from([
  0x30, 0x31, 0x30, 0x0d, 0x06, 0x09, 0x60, 0x86, 0x48, 0x01, 0x65, 0x03, 0x04, 0x02, 0x01, 0x05,
  0x00, 0x04, 0x20,
]);
/** The rsaEncryption object identifier, 1.2.840.113549.1.1.1. */
const RSA_ENCRYPTION = '2a864886f70d010101';

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const OCTET_STRING = 0x04;
const OBJECT_IDENTIFIER = 0x06;

interface RsaPrivateKey {
  n: bigint;
  e: bigint;
  d: bigint;
  p: bigint;
  q: bigint;
  dp: bigint;
  dq: bigint;
  qInverse: bigint;
}

/** Base64url without padding. */
export function base64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export { utf8ToBytes as utf8Bytes };

/**
 * The RS256 signature of `input` (UTF-8) with the key of a "PRIVATE KEY" or "RSA PRIVATE KEY"
 * PEM. Throws when the PEM holds no usable unencrypted RSA private key.
 */
export function rs256Sign(privateKeyPem: string, input: string): Uint8Array {
  const key = privateKeyFromPem(privateKeyPem);
  const length = byteLength(key.n);
  const digestInfo = concatBytes(SHA256_DIGEST_INFO, sha256(utf8ToBytes(input)));
  if (length < digestInfo.length + 11) throw new Error('The RSA key is too short');
  // 00 01 FF…FF 00 DigestInfo
  const padded = new Uint8Array(length);
  padded[1] = 0x01;
  padded.fill(0xff, 2, length - digestInfo.length - 1);
  padded.set(digestInfo, length - digestInfo.length);
  const message = toBigInt(padded);

  // Chinese remainder theorem: two half-size exponentiations instead of one with d.
  const m1 = modPow(message % key.p, key.dp, key.p);
  const m2 = modPow(message % key.q, key.dq, key.q);
  const h = (key.qInverse * (((m1 - m2) % key.p) + key.p)) % key.p;
  const signature = m2 + h * key.q;
  // A key whose parts do not belong together would sign wrongly; fail here, not at the server.
  if (modPow(signature, key.e, key.n) !== message) throw new Error('The RSA key is inconsistent');
  return toBytes(signature, length);
}

function privateKeyFromPem(pem: string): RsaPrivateKey {
  const match = /-----BEGIN (RSA )?PRIVATE KEY-----([\s\S]*?)-----END \1PRIVATE KEY-----/.exec(pem);
  if (!match) throw new Error(NO_KEY);
  // Only an encrypted PKCS#1 PEM carries headers ("Proc-Type: 4,ENCRYPTED", "DEK-Info: …").
  if (match[2].includes(':')) throw new Error('The private key is encrypted');
  const der = base64ToBytes(match[2].replace(/\s+/g, ''));
  if (der === null || der.length === 0) throw new Error(NO_KEY);
  return rsaPrivateKey(match[1] ? der : pkcs8Key(der));
}

/** The RSAPrivateKey inside a PKCS#8 PrivateKeyInfo. */
function pkcs8Key(der: Uint8Array): Uint8Array {
  const info = new DerReader(new DerReader(der).read(SEQUENCE));
  info.read(INTEGER);
  const algorithm = new DerReader(info.read(SEQUENCE));
  if (bytesToHex(algorithm.read(OBJECT_IDENTIFIER)) !== RSA_ENCRYPTION) throw new Error(NO_KEY);
  return info.read(OCTET_STRING);
}

function rsaPrivateKey(der: Uint8Array): RsaPrivateKey {
  const fields = new DerReader(new DerReader(der).read(SEQUENCE));
  // Version 1 is a multi-prime key, which the two-prime signing below cannot use.
  if (toBigInt(fields.read(INTEGER)) !== 0n) throw new Error(NO_KEY);
  const [n, e, d, p, q, dp, dq, qInverse] = Array.from({ length: 8 }, () =>
    toBigInt(fields.read(INTEGER)),
  );
  if (n === 0n || p === 0n || q === 0n) throw new Error(NO_KEY);
  return { n, e, d, p, q, dp, dq, qInverse };
}

/** Reads the DER elements of one constructed value in order. */
class DerReader {
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {}

  /** The contents of the next element, which must carry `tag`. */
  read(tag: number): Uint8Array {
    const { bytes } = this;
    if (this.at + 2 > bytes.length || bytes[this.at] !== tag) throw new Error(NO_KEY);
    let length = bytes[this.at + 1];
    let start = this.at + 2;
    if (length & 0x80) {
      const count = length & 0x7f;
      if (count === 0 || count > 3 || start + count > bytes.length) throw new Error(NO_KEY);
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + bytes[start + i];
      start += count;
    }
    if (start + length > bytes.length) throw new Error(NO_KEY);
    this.at = start + length;
    return bytes.subarray(start, start + length);
  }
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

function toBigInt(bytes: Uint8Array): bigint {
  return bytes.length === 0 ? 0n : BigInt(`0x${bytesToHex(bytes)}`);
}

function byteLength(value: bigint): number {
  return Math.ceil(value.toString(16).length / 2);
}

function toBytes(value: bigint, length: number): Uint8Array {
  return hexToBytes(value.toString(16).padStart(length * 2, '0'));
}

import { createPublicKey, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

import { base64Url, rs256Sign } from '../rsa_signer';

// Keys of several sizes, including one whose modulus is not a whole number of bytes.
const keys: [string, KeyObject][] = [1024, 2047, 2048, 3072].map((bits) => [
  `${bits}-bit`,
  generateKeyPairSync('rsa', { modulusLength: bits }).privateKey,
]);
const key2048 = keys[2][1];
const pkcs8 = (key: KeyObject) => key.export({ type: 'pkcs8', format: 'pem' }).toString();
const pkcs1 = (key: KeyObject) => key.export({ type: 'pkcs1', format: 'pem' }).toString();

const INPUTS = ['', 'eyJhbGciOiJSUzI1NiJ9.eyJtb2JpbGUiOiIwOTAifQ', 'Xin chào quý khách hàng ! 🏋️'];

describe('rs256Sign', () => {
  // PKCS#1 v1.5 signatures are deterministic, so they must equal OpenSSL's byte for byte.
  it.each(keys)('signs as OpenSSL does with a %s key, in both PEM forms', (_, key) => {
    for (const input of INPUTS) {
      const expected = sign('sha256', Buffer.from(input, 'utf8'), key);
      expect(Buffer.from(rs256Sign(pkcs8(key), input))).toEqual(expected);
      expect(Buffer.from(rs256Sign(pkcs1(key), input))).toEqual(expected);
    }
  });

  it('reads a PEM with Windows line ends and text around it', () => {
    const pem = `key for the partner\r\n${pkcs8(key2048).replace(/\n/g, '\r\n')}\r\n`;
    expect(Buffer.from(rs256Sign(pem, 'x'))).toEqual(sign('sha256', Buffer.from('x'), key2048));
  });

  const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey;
  const publicPem = createPublicKey(key2048).export({ type: 'spki', format: 'pem' }).toString();
  const encryptedPkcs1 = key2048
    .export({ type: 'pkcs1', format: 'pem', cipher: 'aes-128-cbc', passphrase: 'p' })
    .toString();
  const encryptedPkcs8 = key2048
    .export({ type: 'pkcs8', format: 'pem', cipher: 'aes-128-cbc', passphrase: 'p' })
    .toString();
  const der = Buffer.from(
    pkcs8(key2048)
      .replace(/-----[^-]+-----/g, '')
      .replace(/\s/g, ''),
    'base64',
  );
  const asPkcs8 = (bytes: Buffer) =>
    `-----BEGIN PRIVATE KEY-----\n${bytes.toString('base64')}\n-----END PRIVATE KEY-----`;
  // One bit of the modulus changed: the parts no longer make one key.
  const tampered = Buffer.from(der);
  tampered[der.indexOf(Buffer.from([0x02, 0x82, 0x01, 0x01, 0x00])) + 100] ^= 1;

  it.each([
    ['no PEM at all', 'not a key', /no RSA private key/],
    ['a public key', publicPem, /no RSA private key/],
    ['an encrypted PKCS#1 key', encryptedPkcs1, /encrypted/],
    ['an encrypted PKCS#8 key', encryptedPkcs8, /no RSA private key/],
    ['an elliptic-curve key', pkcs8(ec), /no RSA private key/],
    ['text that is not Base64', asPkcs8(Buffer.from('x')).replace('eA==', '*!*'), /no RSA/],
    ['a cut-off key', asPkcs8(der.subarray(0, 200)), /no RSA private key/],
    ['mismatched BEGIN and END lines', pkcs1(key2048).replace('END RSA', 'END'), /no RSA/],
    ['a key whose parts do not match', asPkcs8(tampered), /inconsistent/],
  ])('refuses %s', (_, pem, message) => {
    expect(() => rs256Sign(pem, 'x')).toThrow(message);
  });
});

describe('base64Url', () => {
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('%j is %s, without padding', (bytes, text) => {
    expect(base64Url(Uint8Array.from(bytes))).toBe(text);
  });
});

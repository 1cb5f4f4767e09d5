import forge from 'node-forge';

function base64Url(bytes: string): string {
  return forge.util.encode64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function jsonPart(value: object): string {
  return base64Url(forge.util.encodeUtf8(JSON.stringify(value)));
}

/** Token lifetime: long enough for one request, short enough that a copied header soon expires. */
export const TALVOR_TOKEN_LIFETIME_SECONDS = 120;

/**
 * A compact RS256 JSON Web Token naming `mobile`, valid for two minutes from `nowMs`. Throws when
 * the PEM is missing or is no RSA private key.
 */
export function signTalvorToken(privateKeyPem: string, mobile: string, nowMs: number): string {
  if (privateKeyPem.trim() === '') throw new Error('No signing key is configured');
  const key = forge.pki.privateKeyFromPem(privateKeyPem);
  const iat = Math.floor(nowMs / 1000);
  const input = `${jsonPart({ alg: 'RS256', typ: 'JWT' })}.${jsonPart({
    mobile,
    iat,
    exp: iat + TALVOR_TOKEN_LIFETIME_SECONDS,
  })}`;
  const digest = forge.md.sha256.create();
  digest.update(input, 'utf8');
  return `${input}.${base64Url(key.sign(digest))}`;
}

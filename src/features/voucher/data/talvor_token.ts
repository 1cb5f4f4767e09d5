/** Token lifetime: long enough for one request, short enough that a copied header soon expires. */
export const TALVOR_TOKEN_LIFETIME_SECONDS = 120;

/**
 * A compact RS256 JSON Web Token naming `mobile`, valid for two minutes from `nowMs`. Fails when
 * the PEM is missing or is no RSA private key. The signing code loads at the first token.
 */
export async function signTalvorToken(
  privateKeyPem: string,
  mobile: string,
  nowMs: number,
): Promise<string> {
  if (privateKeyPem.trim() === '') throw new Error('No signing key is configured');
  const { base64Url, rs256Sign, utf8Bytes } = await import('./rsa_signer');
  const jsonPart = (value: object) => base64Url(utf8Bytes(JSON.stringify(value)));
  const iat = Math.floor(nowMs / 1000);
  const input = `${jsonPart({ alg: 'RS256', typ: 'JWT' })}.${jsonPart({
    mobile,
    iat,
    exp: iat + TALVOR_TOKEN_LIFETIME_SECONDS,
  })}`;
  return `${input}.${base64Url(rs256Sign(privateKeyPem, input))}`;
}

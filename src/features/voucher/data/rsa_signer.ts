// Only the parts of forge that RS256 signing needs: its index also loads TLS, X.509, PKCS#7,
// PKCS#12, SSH and more, several times the size of these.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha256';
import 'node-forge/lib/util';

/** Base64url without padding, of a binary string. */
export function base64Url(bytes: string): string {
  return forge.util.encode64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function utf8Bytes(text: string): string {
  return forge.util.encodeUtf8(text);
}

/**
 * The RSASSA-PKCS1-v1_5 SHA-256 signature of `input` (UTF-8) as a binary string, with the key
 * of a "PRIVATE KEY" or "RSA PRIVATE KEY" PEM. Throws when the PEM holds no such key.
 */
export function rs256Sign(privateKeyPem: string, input: string): string {
  const message = forge.pem.decode(privateKeyPem)[0];
  if (message?.type !== 'PRIVATE KEY' && message?.type !== 'RSA PRIVATE KEY') {
    throw new Error('The PEM holds no RSA private key');
  }
  if (message.procType?.type === 'ENCRYPTED') throw new Error('The private key is encrypted');
  const key = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(message.body));
  const digest = forge.md.sha256.create();
  digest.update(input, 'utf8');
  return (key as forge.pki.rsa.PrivateKey).sign(digest);
}

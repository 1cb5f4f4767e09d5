import { Env } from '@/env';

import { type FetchResponseLike, type HeadersLike, withDeadline } from '@/utils/request_deadline';
import { decodeUtf8, fromCodeUnits } from '@/utils/utf8';

export { decodeUtf8 };

export type { FetchResponseLike, HeadersLike };

export interface FetchInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  // A redirect is an answer like any other: following it would resend the bearer token elsewhere.
  redirect: 'manual';
  signal?: AbortSignal;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchResponseLike>;

/** The app's default: the platform's `fetch`, looked up at call time, under the build's deadline. */
export const platformFetch: FetchLike = withDeadline<FetchInit>(
  (url, init) => fetch(url, init),
  () => Env.requestTimeoutMs,
);

/** An answer read to its end: status, headers and the body's bytes. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: HeadersLike;
  readonly body: Uint8Array;
}

export type Charset = 'utf-8' | 'latin1' | 'us-ascii';

// Registered names and aliases (case-insensitive), plus the common unregistered spellings
// "utf8" and "ascii".
const CHARSETS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'iso_8859-1:1987': 'latin1',
  'iso-ir-100': 'latin1',
  'iso_8859-1': 'latin1',
  'iso-8859-1': 'latin1',
  latin1: 'latin1',
  l1: 'latin1',
  ibm819: 'latin1',
  cp819: 'latin1',
  csisolatin1: 'latin1',
  'ansi_x3.4-1968': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  'us-ascii': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  ascii: 'us-ascii',
};

/**
 * The charset to decode a body with, from its Content-Type. JSON without a charset is UTF-8 (the
 * only encoding JSON allows; Latin-1 would garble every Vietnamese text). Anything else without
 * one, and any name we do not know, is Latin-1.
 */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'latin1';
  const [mediaType, ...params] = contentType.split(';');
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    return CHARSETS[value.toLowerCase()] ?? 'latin1';
  }
  return isJsonMediaType(mediaType) ? 'utf-8' : 'latin1';
}

function isJsonMediaType(mediaType: string): boolean {
  const type = mediaType.trim().toLowerCase();
  return type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));
}

/** The body as text by the answer's charset; malformed UTF-8 and non-ASCII bytes under US-ASCII throw. */
export function decodeBody(answer: HttpAnswer): string {
  const bytes = answer.body;
  switch (charsetOf(answer.headers.get('content-type'))) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      for (const b of bytes) if (b > 0x7f) throw new TypeError('A byte above 127 under US-ASCII');
      return fromCodeUnits(bytes);
    case 'latin1':
      return fromCodeUnits(bytes);
  }
}

import { Env } from '@/env';

import { withDeadline } from './request_deadline';

/** What both HTTP clients need of a `fetch` function; the global one and undici's both fit. */
export interface HeadersLike {
  get(name: string): string | null;
}

export interface FetchResponseLike {
  readonly status: number;
  readonly headers: HeadersLike;
  arrayBuffer(): Promise<ArrayBuffer>;
}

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

const CHUNK = 0x2000;

function fromCodeUnits(units: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < units.length; i += CHUNK) {
    text += String.fromCharCode(...Array.prototype.slice.call(units, i, i + CHUNK));
  }
  return text;
}

/** Strict UTF-8: overlong forms, surrogates and truncated sequences are errors. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  const malformed = (at: number): never => {
    throw new TypeError(`Malformed UTF-8 at byte ${at}`);
  };
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      return malformed(i);
    }
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return malformed(i);
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return malformed(i);
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    i += need + 1;
    if (units.length >= CHUNK) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

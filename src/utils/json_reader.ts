/**
 * Typed reads of the member server's JSON. Each reader names the key it rejects, never the value:
 * some of these objects carry tokens and passwords.
 */
export type JsonObject = Record<string, unknown>;

/** A model that writes itself back as JSON. */
export interface JsonWritable {
  toJson(): JsonObject;
}

export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a format error naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what}: expected an object`);
  return value;
}

function wrongKind(key: string, kind: string): JsonFormatError {
  return new JsonFormatError(`"${key}": expected ${kind}`);
}

function missing(key: string): JsonFormatError {
  return new JsonFormatError(`"${key}": required value missing`);
}

export function optText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw wrongKind(key, 'a text');
  return v;
}

export function reqText(json: JsonObject, key: string): string {
  const v = optText(json, key);
  if (v === null) throw missing(key);
  return v;
}

/** Any JSON number; a fraction is cut toward zero. */
export function optInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongKind(key, 'a number');
  return Math.trunc(v);
}

/** A JSON integer only: 30.5 is refused rather than cut. */
export function optStrictInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind(key, 'an integer');
  return v;
}

export function reqStrictInt(json: JsonObject, key: string): number {
  const v = optStrictInt(json, key);
  if (v === null) throw missing(key);
  return v;
}

export function optFlag(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw wrongKind(key, 'a flag');
  return v;
}

export function optRecord<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw wrongKind(key, 'an object');
  return read(v);
}

export function reqRecord<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T {
  const v = optRecord(json, key, read);
  if (v === null) throw missing(key);
  return v;
}

export function optList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw wrongKind(key, 'an array');
  return v.map((item) => {
    if (!isJsonObject(item)) throw wrongKind(key, 'an array of objects');
    return read(item);
  });
}

export function reqList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  const v = optList(json, key, read);
  if (v === null) throw missing(key);
  return v;
}

export function optTextList(json: JsonObject, key: string): string[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || v.some((item) => typeof item !== 'string')) {
    throw wrongKind(key, 'an array of texts');
  }
  return [...(v as string[])];
}

/** Decodes a body text that must hold a JSON object. */
export function parseJsonObject(text: string, what: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonFormatError(`${what}: not JSON`);
  }
  return asJsonObject(value, what);
}

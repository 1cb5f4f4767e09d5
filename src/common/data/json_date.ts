import { JsonFormatError, type JsonObject } from '@/utils/json_reader';
import { parseIso8601 } from '@/utils/iso8601';

/**
 * An ISO-8601 date-time under `key`, or null when it is missing or null. A value that is not a
 * text, or a text that is not a date, fails the whole record.
 */
export function optDateTime(json: JsonObject, key: string): Date | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}": expected a date-time text`);
  return parseIso8601(v);
}

/** The writer's form of a date-time: the instant as ISO-8601 text in UTC, null for none. */
export function dateTimeToJson(value: Date | null): string | null {
  return value === null ? null : value.toISOString();
}

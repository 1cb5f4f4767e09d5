// Readers for route arguments. Each throws a TypeError naming what was wrong; the route table
// turns that into the route's fallback screen and a warning line.

export type ArgMap = Record<string, unknown>;

export function readMap(args: unknown): ArgMap {
  if (args === null || args === undefined) throw new TypeError('argument is null');
  if (typeof args !== 'object' || Array.isArray(args)) {
    throw new TypeError(`${describe(args)} is not a map`);
  }
  return args as ArgMap;
}

export function optionalFlag(map: ArgMap, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}": ${describe(v)} is not a bool`);
  return v;
}

export function optionalText(map: ArgMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}": ${describe(v)} is not a String`);
  return v;
}

export function requiredText(map: ArgMap, key: string): string {
  const v = optionalText(map, key);
  if (v === undefined) throw new TypeError(`"${key}": null is not a String`);
  return v;
}

/** A record argument: an instance of `type` (by class), or absent when `optional`. */
export function readRecord<T>(
  map: ArgMap,
  key: string,
  type: abstract new (...args: never[]) => T,
  optional: boolean,
): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) {
    if (optional) return undefined;
    throw new TypeError(`"${key}": null is not a ${type.name}`);
  }
  if (!(v instanceof type)) throw new TypeError(`"${key}": ${describe(v)} is not a ${type.name}`);
  return v;
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'List';
  if (typeof v === 'object') return (v as object).constructor?.name ?? 'Object';
  return typeof v === 'string' ? `"${v}"` : String(v);
}

import { Equatable } from '@/core/bloc';
import { Env } from '@/env';

/** One selectable member server. */
export class ConfigUrl extends Equatable {
  constructor(
    /** Scheme and host, no trailing slash; request paths ("/api/…") are appended as they are. */
    readonly baseurl: string | null = null,
    /** The label shown in the server dialog. */
    readonly name: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.baseurl, this.name];
  }

  /** Reads {"baseurl", "name"}; a missing key is none, a value other than a text or null throws. */
  static fromJson(json: unknown): ConfigUrl {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A server entry is not an object');
    }
    const record = json as Record<string, unknown>;
    return new ConfigUrl(textOrNull(record.baseurl, 'baseurl'), textOrNull(record.name, 'name'));
  }

  toJson(): { baseurl: string | null; name: string | null } {
    return { baseurl: this.baseurl, name: this.name };
  }
}

function textOrNull(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a server entry is not a text`);
  return value;
}

/** The servers the hidden server dialog offers, in its order. */
export const serversURL: readonly ConfigUrl[] = [
  new ConfigUrl(Env.productionUrl, 'Production'),
  new ConfigUrl(Env.uatUrl, 'UAT'),
];

/** The production server as used when nothing was chosen (no name). */
export function productionConfigUrl(): ConfigUrl {
  return new ConfigUrl(Env.productionUrl, null);
}

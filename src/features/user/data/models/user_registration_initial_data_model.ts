import { isJsonObject, keysInSourceOrder } from '@/api_clients/json_source_order';
import { JsonFormatError } from '@/utils/json_reader';

export type Picklist = ReadonlyMap<string, string>;

/**
 * The entries of a JSON object in the order of the answer's text. The pick lists are objects
 * keyed by province and district codes; `Object.entries` would put integer-like codes first.
 */
export function entriesInSourceOrder(value: unknown): [string, unknown][] | null {
  if (!isJsonObject(value)) return null;
  return keysInSourceOrder(value).map((k) => [k, value[k]]);
}

function readPicklist(value: unknown, key: string): Map<string, string> {
  const entries = entriesInSourceOrder(value);
  if (!entries) throw new JsonFormatError(`"${key}": expected an object`);
  const out = new Map<string, string>();
  for (const [k, v] of entries) {
    if (typeof v !== 'string') throw new JsonFormatError(`"${key}": expected texts`);
    out.set(k, v);
  }
  return out;
}

/**
 * The pick lists of the registration form. Keys are what the request carries, values the labels
 * shown; entries keep the order of the server's answer.
 */
export class UserRegistrationInitialDataModel {
  readonly picklistProvince?: Picklist;
  readonly mapProvinceDistricts?: ReadonlyMap<string, Picklist>;

  constructor(
    init: {
      picklistProvince?: Picklist;
      mapProvinceDistricts?: ReadonlyMap<string, Picklist>;
    } = {},
  ) {
    this.picklistProvince = init.picklistProvince;
    this.mapProvinceDistricts = init.mapProvinceDistricts;
  }

  static fromJson(json: unknown): UserRegistrationInitialDataModel {
    if (!isJsonObject(json)) throw new JsonFormatError('initial data: expected an object');
    const provinces = json.picklistProvince;
    const districts = json.mapProvinceDistricts;
    let mapProvinceDistricts: Map<string, Picklist> | undefined;
    if (districts !== undefined && districts !== null) {
      const outer = entriesInSourceOrder(districts);
      if (!outer) throw new JsonFormatError('"mapProvinceDistricts": expected an object');
      mapProvinceDistricts = new Map(
        outer.map(([k, v]) => [k, readPicklist(v, 'mapProvinceDistricts')] as const),
      );
    }
    return new UserRegistrationInitialDataModel({
      picklistProvince:
        provinces === undefined || provinces === null
          ? undefined
          : readPicklist(provinces, 'picklistProvince'),
      mapProvinceDistricts,
    });
  }

  /** Both maps present and empty: what a refused answer without an error text gives. */
  static empty(): UserRegistrationInitialDataModel {
    return new UserRegistrationInitialDataModel({
      picklistProvince: new Map(),
      mapProvinceDistricts: new Map(),
    });
  }

  /** Plain JSON under the same two keys (a plain object cannot keep integer-like keys' order). */
  toJson(): Record<string, unknown> {
    const plain = (m: Picklist) => Object.fromEntries(m);
    return {
      picklistProvince: this.picklistProvince ? plain(this.picklistProvince) : null,
      mapProvinceDistricts: this.mapProvinceDistricts
        ? Object.fromEntries([...this.mapProvinceDistricts].map(([k, v]) => [k, plain(v)]))
        : null,
    };
  }

  /** The provinces as [key, label], in the server's order. */
  provinces(): [string, string][] {
    return [...(this.picklistProvince ?? new Map<string, string>())];
  }

  /** The districts of a province as [key, label]; none chosen or none known gives none. */
  districtsOf(provinceKey: string | undefined): [string, string][] {
    if (provinceKey === undefined) return [];
    return [...(this.mapProvinceDistricts?.get(provinceKey) ?? new Map<string, string>())];
  }
}

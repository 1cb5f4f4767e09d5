import { optList, type JsonObject, type JsonWritable } from '@/utils/json_reader';

/**
 * An answer that carries its records as a list under "data". An absent or null list stays null,
 * and is written back as null.
 */
export abstract class DataListResponse<T extends JsonWritable> {
  constructor(readonly data: T[] | null = null) {}

  protected static readData<T>(json: JsonObject, read: (o: JsonObject) => T): T[] | null {
    return optList(json, 'data', read);
  }

  toJson(): JsonObject {
    return { data: this.data?.map((item) => item.toJson()) ?? null };
  }
}

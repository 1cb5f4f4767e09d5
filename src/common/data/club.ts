/*
 * Reads and writes a club's id and name, both required; readonly fields keep them fixed after
 * construction.
 */
import { reqText, type JsonObject } from '@/utils/json_reader';

/** The club of a booking. */
export class Club {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): Club {
    return new Club(reqText(json, 'id'), reqText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/*
 * Reads and writes a contract's id, name and number; all three are required, and the number stays
 * text with no numeric conversion.
 */
import { reqText, type JsonObject } from '@/utils/json_reader';

/** The contract a booking is made under. */
export class Contract {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly contractNumber: string,
  ) {}

  static fromJson(json: JsonObject): Contract {
    return new Contract(
      reqText(json, 'id'),
      reqText(json, 'name'),
      reqText(json, 'contractNumber'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, contractNumber: this.contractNumber };
  }
}

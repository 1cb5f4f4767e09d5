/*
 * Reads and writes a three-value answer in which anything left out of the constructor is held as
 * null.
 */
import { optFlag, optText, type JsonObject } from '@/utils/json_reader';

/** The plain answer of the password and one-time-code calls. */
export class CommonResponseModel {
  status: boolean | null;
  message: string | null;
  data: string | null;

  constructor(
    init: { status?: boolean | null; message?: string | null; data?: string | null } = {},
  ) {
    // Only null and undefined are replaced here, so a status of false stays false and can be told
    // from no status.
    this.status = init.status ?? null;
    this.message = init.message ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: JsonObject): CommonResponseModel {
    return new CommonResponseModel({
      status: optFlag(json, 'status'),
      message: optText(json, 'message'),
      data: optText(json, 'data'),
    });
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data };
  }
}

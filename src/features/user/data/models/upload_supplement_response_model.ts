import { optFlag, optText, type JsonObject } from '@/utils/json_reader';

/** The server's answer to the supplementary photo upload. */
export class UploadSupplementResponseModel {
  /** True when the server accepted the upload. */
  status: boolean | null;
  /** Shown when the upload is refused. */
  message: string | null;

  constructor(init: { status?: boolean | null; message?: string | null } = {}) {
    this.status = init.status ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(json: JsonObject): UploadSupplementResponseModel {
    return new UploadSupplementResponseModel({
      status: optFlag(json, 'status'),
      message: optText(json, 'message'),
    });
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message };
  }
}

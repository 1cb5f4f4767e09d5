/*
 * Converts support cases between the server's JSON and typed objects, one case at a time or a page
 * as a list.
 */
import { DataListResponse } from '@/common/data/data_list_response';
import { optRecord, optText, type JsonObject } from '@/utils/json_reader';
import { ClubModel } from '@/features/filter/data/models/club_model';

/** One support case of the member. */
export class CaseModel {
  constructor(
    readonly subject: string | null = null,
    /** ISO-8601 date-time of creation. */
    readonly createdDate: string | null = null,
    readonly club: ClubModel | null = null,
    /** The server's status name. */
    readonly status: string | null = null,
    readonly description: string | null = null,
  ) {}

  /**
   * The key names are case-sensitive: `club` is lower case while the others start with a capital.
   */
  static fromJson(json: JsonObject): CaseModel {
    return new CaseModel(
      optText(json, 'Subject'),
      optText(json, 'CreatedDate'),
      optRecord(json, 'club', ClubModel.fromJson),
      optText(json, 'Status'),
      optText(json, 'Description'),
    );
  }

  /**
   * Uses the same keys as `fromJson`, and writes an absent club as null rather than dropping the
   * key.
   */
  toJson(): JsonObject {
    return {
      Subject: this.subject,
      CreatedDate: this.createdDate,
      club: this.club?.toJson() ?? null,
      Status: this.status,
      Description: this.description,
    };
  }
}

/** One page of the member's support cases. */
export class CaseResponseModel extends DataListResponse<CaseModel> {
  /**
   * One entry of the wrong kind, such as a number for `Subject`, fails the whole page, not just
   * that case.
   */
  static fromJson(json: JsonObject): CaseResponseModel {
    return new CaseResponseModel(DataListResponse.readData(json, CaseModel.fromJson));
  }
}

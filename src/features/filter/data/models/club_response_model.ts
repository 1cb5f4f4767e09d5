/*
 * Builds the club list answer from JSON, leaving the list to the base class and each entry to
 * `ClubModel.fromJson`.
 */
import { DataListResponse } from '@/common/data/data_list_response';
import type { JsonObject } from '@/utils/json_reader';

import { ClubModel } from './club_model';

/** The answer of the club list. */
export class ClubResponseModel extends DataListResponse<ClubModel> {
  static fromJson(json: JsonObject): ClubResponseModel {
    return new ClubResponseModel(DataListResponse.readData(json, ClubModel.fromJson));
  }
}

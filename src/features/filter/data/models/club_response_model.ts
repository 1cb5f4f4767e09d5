import { optList, type JsonObject } from '@/common/data/json_reader';

import { ClubModel } from './club_model';

/** The answer of the club list. */
export class ClubResponseModel {
  constructor(readonly data: ClubModel[] | null = null) {}

  static fromJson(json: JsonObject): ClubResponseModel {
    return new ClubResponseModel(optList(json, 'data', ClubModel.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data?.map((c) => c.toJson()) ?? null };
  }
}

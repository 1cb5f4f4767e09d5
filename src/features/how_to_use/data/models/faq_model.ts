/*
 * Maps the question list's JSON to typed models. The response class leaves finding the list to its
 * base class and supplies only the parser for one entry.
 */
import { DataListResponse } from '@/common/data/data_list_response';
import { optInt, optText, type JsonObject } from '@/utils/json_reader';

/** One question of the user guide; `content` is the answer as HTML. */
export class FaqModel {
  constructor(
    readonly newId: number | null = null,
    readonly title: string | null = null,
    readonly slug: string | null = null,
    readonly content: string | null = null,
  ) {}

  /**
   * Handed over as a bare function below, so it must not use `this`.
   */
  static fromJson(json: JsonObject): FaqModel {
    return new FaqModel(
      optInt(json, 'new_id'),
      optText(json, 'title'),
      optText(json, 'slug'),
      optText(json, 'content'),
    );
  }

  /**
   * Writes the same keys fromJson reads; missing values come out as null.
   */
  toJson(): JsonObject {
    return { new_id: this.newId, title: this.title, slug: this.slug, content: this.content };
  }
}

/** The answer of the question list. */
export class FaqListResponseModel extends DataListResponse<FaqModel> {
  static fromJson(json: JsonObject): FaqListResponseModel {
    return new FaqListResponseModel(DataListResponse.readData(json, FaqModel.fromJson));
  }
}

import { optText, type JsonObject } from '@/utils/json_reader';

/** The picture of a banner, a pop-up or a news item. */
export class ImageModel {
  constructor(
    /** Address of the full-size picture. */
    readonly fullImg: string | null = null,
    readonly thumb: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ImageModel {
    return new ImageModel(optText(json, 'full_img'), optText(json, 'thumb'));
  }

  toJson(): JsonObject {
    return { full_img: this.fullImg, thumb: this.thumb };
  }
}

/*
 * Converts the banner call's JSON into typed, read-only objects and back. The response model reads
 * the status and hands each entry of "data" to the banner model, which in turn hands "image" to
 * ImageModel. Absent values are held as null throughout. Writing uses the same snake_case keys as
 * reading, so a new field has to be added to the interface, the class, the constructor, fromJson
 * and toJson together.
 */
import { dateTimeToJson, optDateTime } from '@/common/data/json_date';
import { optInt, optList, optRecord, optText, type JsonObject } from '@/utils/json_reader';

import { ImageModel } from '@/common/data/image_model';

/**
 * The names and types shared by the class and its constructor argument; because the class
 * implements it, a field missing there is a compile error.
 */
export interface HomeBannerFields {
  bannerId: number | null;
  userId: number | null;
  status: string | null;
  metaId: number | null;
  title: string | null;
  image: ImageModel | null;
  langCode: string | null;
  /** "display_url" for a web page, anything else for HTML content. */
  linkType: string | null;
  displayUrl: string | null;
  content: string | null;
  /**
   * Held as a Date, so reading and writing go through the date helpers, unlike the text dates of
   * the pop-up model.
   */
  createdAt: Date | null;
}

/** One banner of the home carousel. */
export class HomeBannerModel implements HomeBannerFields {
  readonly bannerId: number | null;
  readonly userId: number | null;
  readonly status: string | null;
  readonly metaId: number | null;
  readonly title: string | null;
  readonly image: ImageModel | null;
  readonly langCode: string | null;
  readonly linkType: string | null;
  readonly displayUrl: string | null;
  readonly content: string | null;
  readonly createdAt: Date | null;

  /**
   * Takes any subset of the fields. Only undefined and null turn into null; 0 and "" are kept,
   * which `||` would have lost.
   */
  constructor(init: Partial<HomeBannerFields> = {}) {
    this.bannerId = init.bannerId ?? null;
    this.userId = init.userId ?? null;
    this.status = init.status ?? null;
    this.metaId = init.metaId ?? null;
    this.title = init.title ?? null;
    this.image = init.image ?? null;
    this.langCode = init.langCode ?? null;
    this.linkType = init.linkType ?? null;
    this.displayUrl = init.displayUrl ?? null;
    this.content = init.content ?? null;
    this.createdAt = init.createdAt ?? null;
  }

  /**
   * Names its class instead of using `this`, because the response model passes this method on as a
   * bare function.
   */
  static fromJson(json: JsonObject): HomeBannerModel {
    return new HomeBannerModel({
      bannerId: optInt(json, 'banner_id'),
      userId: optInt(json, 'user_id'),
      status: optText(json, 'status'),
      metaId: optInt(json, 'meta_id'),
      title: optText(json, 'title'),
      image: optRecord(json, 'image', ImageModel.fromJson),
      langCode: optText(json, 'lang_code'),
      linkType: optText(json, 'link_type'),
      displayUrl: optText(json, 'display_url'),
      content: optText(json, 'content'),
      createdAt: optDateTime(json, 'created_at'),
    });
  }

  /**
   * Writes every key, with null for what is absent. The image needs its `?? null`, since an
   * undefined value would be dropped by JSON.stringify.
   */
  toJson(): JsonObject {
    return {
      banner_id: this.bannerId,
      user_id: this.userId,
      status: this.status,
      meta_id: this.metaId,
      title: this.title,
      image: this.image?.toJson() ?? null,
      lang_code: this.langCode,
      link_type: this.linkType,
      display_url: this.displayUrl,
      content: this.content,
      created_at: dateTimeToJson(this.createdAt),
    };
  }
}

/** The answer of the banner call. */
export class HomeBannerResponseModel {
  /**
   * Status and data stay separate and both may be null; judging whether the answer was a success
   * is left to the bloc.
   */
  constructor(
    readonly status: string | null = null,
    readonly data: HomeBannerModel[] | null = null,
  ) {}

  static fromJson(json: JsonObject): HomeBannerResponseModel {
    return new HomeBannerResponseModel(
      optText(json, 'status'),
      optList(json, 'data', HomeBannerModel.fromJson),
    );
  }

  toJson(): JsonObject {
    // Null data stays null and an empty list stays [], so the two remain distinct when written.
    return { status: this.status, data: this.data?.map((b) => b.toJson()) ?? null };
  }
}

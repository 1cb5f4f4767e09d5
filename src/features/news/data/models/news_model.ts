/*
 * Converts news answers between server JSON and typed objects, with every missing value held as
 * null. A response passes its records to the news model, which reads plain numbers and texts
 * itself and leaves the creation date and the image to their own converters. Writing goes the
 * opposite way through the same converters' counterparts.
 */
import { dateTimeToJson, optDateTime } from '@/common/data/json_date';
import { optInt, optList, optRecord, optText, type JsonObject } from '@/utils/json_reader';
import { ImageModel } from '@/common/data/image_model';

/**
 * Shared by the constructor, which accepts any subset of it, and by the class, which must provide
 * all of it. A field added here also needs its line in the constructor, fromJson and toJson.
 */
export interface NewsFields {
  newId: number | null;
  catId: number | null;
  status: string | null;
  /** 1: the detail shows `displayUrl` in a web view. */
  isUrlDisplay: number | null;
  authorId: number | null;
  authorType: string | null;
  createdAt: Date | null;
  /**
   * Kept as the server's text, unlike createdAt, so it is not parsed as a date.
   */
  updatedAt: string | null;
  metaId: number | null;
  title: string | null;
  slug: string | null;
  /** HTML. */
  content: string | null;
  displayUrl: string | null;
  image: ImageModel | null;
  langCode: string | null;
}

/** One news item. */
export class NewsModel implements NewsFields {
  readonly newId: number | null;
  readonly catId: number | null;
  readonly status: string | null;
  readonly isUrlDisplay: number | null;
  readonly authorId: number | null;
  readonly authorType: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: string | null;
  readonly metaId: number | null;
  readonly title: string | null;
  readonly slug: string | null;
  readonly content: string | null;
  readonly displayUrl: string | null;
  readonly image: ImageModel | null;
  readonly langCode: string | null;

  constructor(init: Partial<NewsFields> = {}) {
    // `??` keeps 0 and other falsy values, which matters for numbers such as isUrlDisplay, where 0
    // must not turn into null.
    this.newId = init.newId ?? null;
    this.catId = init.catId ?? null;
    this.status = init.status ?? null;
    this.isUrlDisplay = init.isUrlDisplay ?? null;
    this.authorId = init.authorId ?? null;
    this.authorType = init.authorType ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.metaId = init.metaId ?? null;
    this.title = init.title ?? null;
    this.slug = init.slug ?? null;
    this.content = init.content ?? null;
    this.displayUrl = init.displayUrl ?? null;
    this.image = init.image ?? null;
    this.langCode = init.langCode ?? null;
  }

  /**
   * Goes through the constructor, so parsed items follow the same null rule as items built by
   * hand. An error thrown by one of the readers passes up to the caller, and NewsBloc turns it
   * into a failure.
   */
  static fromJson(json: JsonObject): NewsModel {
    return new NewsModel({
      newId: optInt(json, 'new_id'),
      catId: optInt(json, 'cat_id'),
      status: optText(json, 'status'),
      isUrlDisplay: optInt(json, 'is_url_display'),
      authorId: optInt(json, 'author_id'),
      authorType: optText(json, 'author_type'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optText(json, 'updated_at'),
      metaId: optInt(json, 'meta_id'),
      title: optText(json, 'title'),
      slug: optText(json, 'slug'),
      content: optText(json, 'content'),
      displayUrl: optText(json, 'display_url'),
      image: optRecord(json, 'image', ImageModel.fromJson),
      langCode: optText(json, 'lang_code'),
    });
  }

  /**
   * The date and the image cannot be written as they are, so each is converted first; a missing
   * image becomes null and keeps its key.
   */
  toJson(): JsonObject {
    return {
      new_id: this.newId,
      cat_id: this.catId,
      status: this.status,
      is_url_display: this.isUrlDisplay,
      author_id: this.authorId,
      author_type: this.authorType,
      created_at: dateTimeToJson(this.createdAt),
      updated_at: this.updatedAt,
      meta_id: this.metaId,
      title: this.title,
      slug: this.slug,
      content: this.content,
      display_url: this.displayUrl,
      image: this.image?.toJson() ?? null,
      lang_code: this.langCode,
    };
  }
}

/** The answer of a news list page. */
export class NewsResponse {
  /**
   * NewsBloc needs the status 'success' and data that is not null. An empty list passes that check
   * and counts as the last page.
   */
  constructor(
    readonly status: string | null = null,
    readonly data: NewsModel[] | null = null,
  ) {}

  /**
   * NewsModel.fromJson can be passed as a bare function because it names its class and does not
   * use `this`.
   */
  static fromJson(json: JsonObject): NewsResponse {
    return new NewsResponse(optText(json, 'status'), optList(json, 'data', NewsModel.fromJson));
  }
}

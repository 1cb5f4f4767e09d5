/*
 * Converts category answers between server JSON and typed objects. The response reads its status
 * and passes the records of its list to the category model, which maps snake_case keys to
 * camelCase fields. Values that are left out become null in the constructor, so readers never meet
 * undefined.
 */
import { optInt, optList, optText, type JsonObject } from '@/utils/json_reader';

/**
 * Serves both as the constructor's input and as the contract of the class. A new field also has to
 * be added to the constructor, fromJson and toJson.
 */
export interface CategoryFields {
  catId: number | null;
  parentId: number | null;
  status: string | null;
  authorId: number | null;
  authorType: string | null;
  metaId: number | null;
  /** The section title. */
  catName: string | null;
  slug: string | null;
  langCode: string | null;
}

/** One news category. */
export class CategoryModel implements CategoryFields {
  readonly catId: number | null;
  readonly parentId: number | null;
  readonly status: string | null;
  readonly authorId: number | null;
  readonly authorType: string | null;
  readonly metaId: number | null;
  readonly catName: string | null;
  readonly slug: string | null;
  readonly langCode: string | null;

  constructor(init: Partial<CategoryFields> = {}) {
    // `??` replaces only null and undefined, so an id of 0 stays 0.
    this.catId = init.catId ?? null;
    this.parentId = init.parentId ?? null;
    this.status = init.status ?? null;
    this.authorId = init.authorId ?? null;
    this.authorType = init.authorType ?? null;
    this.metaId = init.metaId ?? null;
    this.catName = init.catName ?? null;
    this.slug = init.slug ?? null;
    this.langCode = init.langCode ?? null;
  }

  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({
      catId: optInt(json, 'cat_id'),
      parentId: optInt(json, 'parent_id'),
      status: optText(json, 'status'),
      authorId: optInt(json, 'author_id'),
      authorType: optText(json, 'author_type'),
      metaId: optInt(json, 'meta_id'),
      catName: optText(json, 'cat_name'),
      slug: optText(json, 'slug'),
      langCode: optText(json, 'lang_code'),
    });
  }

  /**
   * Uses the same keys as fromJson; a null field is written as null, not left out.
   */
  toJson(): JsonObject {
    return {
      cat_id: this.catId,
      parent_id: this.parentId,
      status: this.status,
      author_id: this.authorId,
      author_type: this.authorType,
      meta_id: this.metaId,
      cat_name: this.catName,
      slug: this.slug,
      lang_code: this.langCode,
    };
  }
}

/** The answer of the category list. */
export class CategoryResponseModel {
  /**
   * Null data is not the same as an empty list: CategoryBloc reports a failure for null, but a
   * success without items for an empty list.
   */
  constructor(
    readonly status: string | null = null,
    readonly data: CategoryModel[] | null = null,
  ) {}

  static fromJson(json: JsonObject): CategoryResponseModel {
    return new CategoryResponseModel(
      optText(json, 'status'),
      optList(json, 'data', CategoryModel.fromJson),
    );
  }
}

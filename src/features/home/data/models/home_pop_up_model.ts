/*
 * Reads the pop-up answer into typed objects and writes it back. The response model holds the
 * status and a list of pop-ups, each built from its own JSON object with a nested image. Numbers
 * and texts go through the shared JSON readers, and a field without a value is null. The classes
 * only carry data: what a link type or a status leads to is decided by the code that uses them.
 */
import { optInt, optList, optRecord, optText, type JsonObject } from '@/utils/json_reader';

import { ImageModel } from '@/common/data/image_model';

/**
 * Lists the fields once for both the class and the partial object its constructor accepts, so the
 * two stay in step under the type checker.
 */
export interface HomePopUpFields {
  id: number | null;
  /** Page title; for a banner that is no web link, also the name of the route to open. */
  title: string | null;
  /** "link": open `displayUrl`; "none": no continue button; else the route named by the title. */
  linkType: string | null;
  displayUrl: string | null;
  content: string | null;
  image: ImageModel | null;
  langCode: string | null;
  status: string | null;
  sn: number | null;
  userId: number | null;
  /**
   * This and the two times below are kept as the server's text and not parsed, so a badly formed
   * date does not make the pop-up fail.
   */
  deletedAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/** One start-up pop-up banner. */
export class HomePopUpModel implements HomePopUpFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly linkType: string | null;
  readonly displayUrl: string | null;
  readonly content: string | null;
  readonly image: ImageModel | null;
  readonly langCode: string | null;
  readonly status: string | null;
  readonly sn: number | null;
  readonly userId: number | null;
  readonly deletedAt: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  /**
   * A pop-up can be built from just the fields at hand, or from nothing at all; each one left out
   * becomes null, never undefined. An id of 0 or an empty title is kept as given.
   */
  constructor(init: Partial<HomePopUpFields> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.linkType = init.linkType ?? null;
    this.displayUrl = init.displayUrl ?? null;
    this.content = init.content ?? null;
    this.image = init.image ?? null;
    this.langCode = init.langCode ?? null;
    this.status = init.status ?? null;
    this.sn = init.sn ?? null;
    this.userId = init.userId ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  /**
   * Maps snake_case keys to the fields by name, so the order here is free. It is handed over as a
   * bare function by the response model and so must not rely on `this`.
   */
  static fromJson(json: JsonObject): HomePopUpModel {
    // The integer fields lose any fraction on the way in: an id of 7.9 is stored as 7, so toJson
    // writes 7 and not the number received.
    return new HomePopUpModel({
      id: optInt(json, 'id'),
      title: optText(json, 'title'),
      linkType: optText(json, 'link_type'),
      displayUrl: optText(json, 'display_url'),
      content: optText(json, 'content'),
      image: optRecord(json, 'image', ImageModel.fromJson),
      langCode: optText(json, 'lang_code'),
      status: optText(json, 'status'),
      sn: optInt(json, 'sn'),
      userId: optInt(json, 'user_id'),
      deletedAt: optText(json, 'deleted_at'),
      createdAt: optText(json, 'created_at'),
      updatedAt: optText(json, 'updated_at'),
    });
  }

  /**
   * Uses the same keys as fromJson; a key changed in one place only would make that field come
   * back as null after a round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      link_type: this.linkType,
      display_url: this.displayUrl,
      content: this.content,
      image: this.image?.toJson() ?? null,
      lang_code: this.langCode,
      status: this.status,
      sn: this.sn,
      user_id: this.userId,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The answer of the pop-up call. */
export class PopUpResponseModel {
  /**
   * Both arguments default to null, so an answer built without them differs from one with an empty
   * list.
   */
  constructor(
    readonly status: string | null = null,
    readonly data: HomePopUpModel[] | null = null,
  ) {}

  /**
   * The arguments are positional: status first, then data, in the order of the constructor.
   */
  static fromJson(json: JsonObject): PopUpResponseModel {
    return new PopUpResponseModel(
      optText(json, 'status'),
      optList(json, 'data', HomePopUpModel.fromJson),
    );
  }

  toJson(): JsonObject {
    // An absent list is written as null rather than as [], so reading the result again gives the
    // same answer.
    return { status: this.status, data: this.data?.map((p) => p.toJson()) ?? null };
  }
}

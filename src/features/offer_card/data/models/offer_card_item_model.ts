/*
 * Reads an offer card and its nested terms from the server's JSON into read-only objects, and
 * writes them back. The readers fill missing fields with defaults, and the constructors apply the
 * same defaults for callers that pass just some fields. Absence survives as null in three places:
 * the card's user id, its terms and the terms' content.
 */
import { optRecord, optStrictInt, optText, type JsonObject } from '@/utils/json_reader';

/** The terms and conditions of an offer card. */
export class Tnc {
  readonly id: number;
  readonly noCode: string;
  readonly tncCode: string;
  readonly tncName: string;
  /** HTML; none when the server sends none. */
  readonly tncContent: string | null;
  readonly isActive: number;
  /**
   * This and deletedAt keep whatever type the server sent; null or a missing value becomes ''.
   */
  readonly userId: unknown;
  readonly deletedAt: unknown;
  readonly createdAt: string;
  readonly updatedAt: string;

  /**
   * Takes any subset of the fields. The defaults use ??, so 0 and '' are kept while null and
   * undefined are replaced: an id of 0 stays 0, a missing id becomes 1.
   */
  constructor(init: Partial<Omit<Tnc, 'toJson'>> = {}) {
    this.id = init.id ?? 1;
    this.noCode = init.noCode ?? '';
    this.tncCode = init.tncCode ?? '';
    this.tncName = init.tncName ?? '';
    this.tncContent = init.tncContent ?? null;
    this.isActive = init.isActive ?? 0;
    this.userId = init.userId ?? '';
    this.deletedAt = init.deletedAt ?? '';
    this.createdAt = init.createdAt ?? '';
    this.updatedAt = init.updatedAt ?? '';
  }

  /**
   * Refers to Tnc by name, not through this, because OfferCardItemModel.fromJson passes it on as a
   * bare function and this would be lost.
   */
  static fromJson(json: JsonObject): Tnc {
    return new Tnc({
      id: optStrictInt(json, 'id') ?? 1,
      noCode: optText(json, 'no_code') ?? '',
      tncCode: optText(json, 'tnc_code') ?? '',
      tncName: optText(json, 'tnc_name') ?? '',
      tncContent: optText(json, 'tnc_content'),
      isActive: optStrictInt(json, 'is_active') ?? 0,
      userId: json.user_id ?? '',
      deletedAt: json.deleted_at ?? '',
      createdAt: optText(json, 'created_at') ?? '',
      updatedAt: optText(json, 'updated_at') ?? '',
    });
  }

  /**
   * Writes the defaults too: a deleted_at that came in as null goes out as ''.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      no_code: this.noCode,
      tnc_code: this.tncCode,
      tnc_name: this.tncName,
      tnc_content: this.tncContent,
      is_active: this.isActive,
      user_id: this.userId,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** Some servers send the card's user id as a number: read it as its text rather than fail. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  // 42 gives "42". NaN and the infinities are numbers to typeof, so the finite test turns them
  // away and they fall through to null.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** One partner offer card of the member: a retail card (a value) or a PRX card (a balance). */
export class OfferCardItemModel {
  /**
   * Null when the server sent neither a string nor a finite number; an empty string is kept as it
   * is.
   */
  readonly userId: string | null;
  readonly cardType: string;
  /** The card number, also the content of its QR code. */
  readonly cardCode: string;
  /** ISO-8601 date-time. */
  readonly cardExpirationDate: string;
  /** The balance (PRX) or the value (retail), in dong. */
  readonly balance: number;
  /** 1 usable, 0 not usable. */
  readonly isActive: number;
  readonly cardTypeName: string;
  readonly cardStatus: string;
  readonly restaurant: string;
  readonly fullName: string;
  readonly accountCode: string;
  /** "RETAIL" or "PRX". */
  readonly cardKind: string;
  /**
   * Null when the card has no terms; the detail page then passes on '' and draws none.
   */
  readonly tnc: Tnc | null;

  /**
   * An omitted kind becomes '', which matches neither kind tab of the list, so a card built by
   * hand needs one to be listed.
   */
  constructor(init: Partial<Omit<OfferCardItemModel, 'toJson'>> = {}) {
    this.userId = init.userId ?? null;
    this.cardType = init.cardType ?? '';
    this.cardCode = init.cardCode ?? '';
    this.cardExpirationDate = init.cardExpirationDate ?? '';
    this.balance = init.balance ?? 0;
    this.isActive = init.isActive ?? 0;
    this.cardTypeName = init.cardTypeName ?? '';
    this.cardStatus = init.cardStatus ?? '';
    this.restaurant = init.restaurant ?? '';
    this.fullName = init.fullName ?? '';
    this.accountCode = init.accountCode ?? '';
    this.cardKind = init.cardKind ?? '';
    this.tnc = init.tnc ?? null;
  }

  /**
   * Both balance and is_active fall back to 0 when no integer is read, so such a card shows a zero
   * amount and is listed as not usable.
   */
  static fromJson(json: JsonObject): OfferCardItemModel {
    return new OfferCardItemModel({
      userId: idText(json.user_id),
      cardType: optText(json, 'card_type') ?? '',
      cardCode: optText(json, 'card_code') ?? '',
      cardExpirationDate: optText(json, 'card_expiration_date') ?? '',
      balance: optStrictInt(json, 'balance') ?? 0,
      isActive: optStrictInt(json, 'is_active') ?? 0,
      cardTypeName: optText(json, 'card_type_name') ?? '',
      cardStatus: optText(json, 'card_status') ?? '',
      restaurant: optText(json, 'restaurant') ?? '',
      fullName: optText(json, 'full_name') ?? '',
      accountCode: optText(json, 'account_code') ?? '',
      cardKind: optText(json, 'card_kind') ?? '',
      tnc: optRecord(json, 'tnc', Tnc.fromJson),
    });
  }

  /** The cardholder's name is not written back. */
  toJson(): JsonObject {
    // With full_name left out, a card read again from this object has '' as its holder's name.
    // Terms are written through their own toJson, or as null.
    return {
      user_id: this.userId,
      card_type: this.cardType,
      card_code: this.cardCode,
      card_expiration_date: this.cardExpirationDate,
      balance: this.balance,
      is_active: this.isActive,
      card_type_name: this.cardTypeName,
      card_status: this.cardStatus,
      restaurant: this.restaurant,
      account_code: this.accountCode,
      card_kind: this.cardKind,
      tnc: this.tnc?.toJson() ?? null,
    };
  }
}

/*
 * Turns decoded partner answers into read-only objects and back. Each fromJson reads its keys
 * through the json_reader helpers and passes a nested object to the next model's fromJson; toJson
 * walks the same tree the other way. The verification models hold null for an absent key, while
 * the place check-in answer throws without its flag or its details. TalvoRepository turns such an
 * error into a null answer for a verification and into a PartnerApiException for a place check-in.
 */
import {
  JsonFormatError,
  optFlag,
  optInt,
  optRecord,
  optText,
  reqRecord,
  type JsonObject,
} from '@/utils/json_reader';

/**
 * Keeps fractions, which coordinates need: 10.8 is returned as it is, while the text "10.8"
 * throws. An absent key and an explicit null both give null. The finite check matters even for
 * parsed JSON, since JSON.parse reads 1e999 as Infinity.
 */
function optReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new JsonFormatError(`"${key}": expected a number`);
  }
  return v;
}

function reqFlag(json: JsonObject, key: string): boolean {
  const v = optFlag(json, key);
  // Compares with null, not truthiness, so a sent false is a valid answer and passes through.
  if (v === null) throw new JsonFormatError(`"${key}": required value missing`);
  return v;
}

/** The identity document of a partner staff member. */
export class TalvorNationalIdModel {
  constructor(
    readonly idNumber: string | null = null,
    readonly issuedDate: string | null = null,
    readonly expiredDate: string | null = null,
  ) {}

  static fromJson(json: JsonObject): TalvorNationalIdModel {
    // The three parameters share one type, so a swapped order would still compile. The dates stay
    // as text and are not parsed.
    return new TalvorNationalIdModel(
      optText(json, 'idNumber'),
      optText(json, 'issuedDate'),
      optText(json, 'expiredDate'),
    );
  }

  toJson(): JsonObject {
    return { idNumber: this.idNumber, issuedDate: this.issuedDate, expiredDate: this.expiredDate };
  }
}

/** The verified partner staff member. */
export class TalvorDataModel {
  constructor(
    readonly fullName: string | null = null,
    readonly email: string | null = null,
    readonly mobile: string | null = null,
    /** Business unit of the group. */
    readonly group: string | null = null,
    readonly nationalId: TalvorNationalIdModel | null = null,
  ) {}

  static fromJson(json: JsonObject): TalvorDataModel {
    return new TalvorDataModel(
      optText(json, 'fullName'),
      optText(json, 'email'),
      optText(json, 'mobile'),
      optText(json, 'group'),
      optRecord(json, 'nationalId', TalvorNationalIdModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      fullName: this.fullName,
      email: this.email,
      mobile: this.mobile,
      group: this.group,
      nationalId: this.nationalId?.toJson() ?? null,
    };
  }
}

/** The partner's answer to a code verification. */
export class TalvorCheckInResponseModel {
  constructor(
    readonly ok: boolean | null = null,
    readonly talvor: TalvorDataModel | null = null,
    readonly message: string | null = null,
    /** The partner's status code, as text. */
    readonly statusCode: string | null = null,
  ) {}

  static fromJson(json: JsonObject): TalvorCheckInResponseModel {
    // A null ok means the key was not given, which differs from false. A statusCode sent as the
    // number 200 makes the whole read fail, as the repository test expects.
    return new TalvorCheckInResponseModel(
      optFlag(json, 'ok'),
      optRecord(json, 'talvor', TalvorDataModel.fromJson),
      optText(json, 'message'),
      optText(json, 'statusCode'),
    );
  }

  toJson(): JsonObject {
    return {
      ok: this.ok,
      talvor: this.talvor?.toJson() ?? null,
      message: this.message,
      statusCode: this.statusCode,
    };
  }
}

/** The check-in the partner recorded. */
export class CheckInDetails {
  constructor(
    readonly place: string | null = null,
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
    readonly talvor: string | null = null,
    readonly createdBy: string | null = null,
    readonly confirmedAt: string | null = null,
    readonly isMe: string | null = null,
    readonly createdAt: string | null = null,
    readonly _id: string | null = null,
    readonly __v: number | null = null,
  ) {}

  static fromJson(json: JsonObject): CheckInDetails {
    return new CheckInDetails(
      optText(json, 'place'),
      optReal(json, 'latitude'),
      optReal(json, 'longitude'),
      optText(json, 'talvor'),
      optText(json, 'createdBy'),
      optText(json, 'confirmedAt'),
      optText(json, 'isMe'),
      optText(json, 'createdAt'),
      optText(json, '_id'),
      optInt(json, '__v'),
    );
  }

  toJson(): JsonObject {
    return {
      place: this.place,
      latitude: this.latitude,
      longitude: this.longitude,
      talvor: this.talvor,
      createdBy: this.createdBy,
      confirmedAt: this.confirmedAt,
      isMe: this.isMe,
      createdAt: this.createdAt,
      _id: this._id,
      __v: this.__v,
    };
  }
}

/** The partner's answer to a place check-in; both keys are required. */
export class CheckInPlaceResponseModel {
  constructor(
    readonly ok: boolean,
    readonly checkin: CheckInDetails,
  ) {}

  static fromJson(json: JsonObject): CheckInPlaceResponseModel {
    // A body of {"ok":true} throws here, so holders of this model need no null check on checkin.
    return new CheckInPlaceResponseModel(
      reqFlag(json, 'ok'),
      reqRecord(json, 'checkin', CheckInDetails.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ok: this.ok, checkin: this.checkin.toJson() };
  }
}

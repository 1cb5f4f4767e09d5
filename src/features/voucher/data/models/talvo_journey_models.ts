import { optDateTime } from '@/common/data/json_date';
import {
  JsonFormatError,
  optFlag,
  optInt,
  optList,
  optRecord,
  optText,
  type JsonObject,
  type JsonWritable,
} from '@/utils/json_reader';
import { readIso8601, writeIso8601 } from '@/utils/iso8601';

function optNumber(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new JsonFormatError(`"${key}": expected a number`);
  }
  return v;
}

/** The partner proxy's verdict, shared by the three journey answers. */
export class Status {
  constructor(
    readonly success: boolean | null = null,
    readonly message: string | null = null,
    readonly code: number | null = null,
  ) {}

  static fromJson(json: JsonObject): Status {
    return new Status(optFlag(json, 'success'), optText(json, 'message'), optInt(json, 'code'));
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, code: this.code };
  }
}

/** The shape of the three journey answers: the verdict and the data of the call. */
export abstract class TalvoJourneyResponse<T extends JsonWritable> {
  constructor(
    readonly status: Status | null = null,
    readonly data: T | null = null,
  ) {}

  toJson(): JsonObject {
    return { status: this.status?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}

/** What a journey QR code names: its holder and the voucher to validate. */
export class DataVerifyQR {
  constructor(
    readonly mobile: string | null = null,
    readonly userId: string | null = null,
    readonly codeId: string | null = null,
    readonly voucherCode: string | null = null,
  ) {}

  static fromJson(json: JsonObject): DataVerifyQR {
    return new DataVerifyQR(
      optText(json, 'mobile'),
      optText(json, 'userId'),
      optText(json, 'codeId'),
      optText(json, 'voucherCode'),
    );
  }

  toJson(): JsonObject {
    return {
      mobile: this.mobile,
      userId: this.userId,
      codeId: this.codeId,
      voucherCode: this.voucherCode,
    };
  }
}

export class TalvoJQRResponseModel extends TalvoJourneyResponse<DataVerifyQR> {
  static fromJson(json: JsonObject): TalvoJQRResponseModel {
    return new TalvoJQRResponseModel(
      optRecord(json, 'status', Status.fromJson),
      optRecord(json, 'data', DataVerifyQR.fromJson),
    );
  }
}

/** Whether the date-time text under `key` named a zone (read after `optDateTime` accepted it). */
function namesZone(json: JsonObject, key: string): boolean {
  const v = json[key];
  return typeof v === 'string' && readIso8601(v).isUtc;
}

export interface DataVoucherValidateFields {
  code: string | null;
  name: string | null;
  /** Terms and conditions, HTML. */
  tnc: string | null;
  startDate: Date | null;
  endDate: Date | null;
  /** The date's text named a zone: its fields are shown, and written back, in UTC. */
  startDateIsUtc: boolean;
  endDateIsUtc: boolean;
  requireMinAmount: number | null;
  /** 0 or less: no maximum. */
  requireMaxAmount: number | null;
  /** 1: a fixed amount; anything else: a percentage. */
  valueType: number | null;
  value: number | null;
  percent: number | null;
  valueMax: number | null;
}

/** A partner voucher as the validation describes it. */
export class DataVoucherValidate implements DataVoucherValidateFields {
  readonly code: string | null;
  readonly name: string | null;
  readonly tnc: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly startDateIsUtc: boolean;
  readonly endDateIsUtc: boolean;
  readonly requireMinAmount: number | null;
  readonly requireMaxAmount: number | null;
  readonly valueType: number | null;
  readonly value: number | null;
  readonly percent: number | null;
  readonly valueMax: number | null;

  constructor(init: Partial<DataVoucherValidateFields> = {}) {
    this.code = init.code ?? null;
    this.name = init.name ?? null;
    this.tnc = init.tnc ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.startDateIsUtc = init.startDateIsUtc ?? false;
    this.endDateIsUtc = init.endDateIsUtc ?? false;
    this.requireMinAmount = init.requireMinAmount ?? null;
    this.requireMaxAmount = init.requireMaxAmount ?? null;
    this.valueType = init.valueType ?? null;
    this.value = init.value ?? null;
    this.percent = init.percent ?? null;
    this.valueMax = init.valueMax ?? null;
  }

  static fromJson(json: JsonObject): DataVoucherValidate {
    return new DataVoucherValidate({
      code: optText(json, 'code'),
      name: optText(json, 'name'),
      tnc: optText(json, 'tnc'),
      startDate: optDateTime(json, 'startDate'),
      endDate: optDateTime(json, 'endDate'),
      startDateIsUtc: namesZone(json, 'startDate'),
      endDateIsUtc: namesZone(json, 'endDate'),
      requireMinAmount: optNumber(json, 'requireMinAmount'),
      requireMaxAmount: optNumber(json, 'requireMaxAmount'),
      valueType: optInt(json, 'valueType'),
      value: optNumber(json, 'value'),
      percent: optInt(json, 'percent'),
      valueMax: optNumber(json, 'valueMax'),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      name: this.name,
      tnc: this.tnc,
      startDate: this.startDate && writeIso8601(this.startDate, { utc: this.startDateIsUtc }),
      endDate: this.endDate && writeIso8601(this.endDate, { utc: this.endDateIsUtc }),
      requireMinAmount: this.requireMinAmount,
      requireMaxAmount: this.requireMaxAmount,
      valueType: this.valueType,
      value: this.value,
      percent: this.percent,
      valueMax: this.valueMax,
    };
  }
}

export class TalvoVoucherValidateResponseModel extends TalvoJourneyResponse<DataVoucherValidate> {
  static fromJson(json: JsonObject): TalvoVoucherValidateResponseModel {
    return new TalvoVoucherValidateResponseModel(
      optRecord(json, 'status', Status.fromJson),
      optRecord(json, 'data', DataVoucherValidate.fromJson),
    );
  }
}

/** One redeemed voucher. */
export class Voucher {
  constructor(
    readonly code: string | null = null,
    readonly value: string | null = null,
    readonly referenceId: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Voucher {
    return new Voucher(optText(json, 'code'), optText(json, 'value'), optText(json, 'referenceId'));
  }

  toJson(): JsonObject {
    return { code: this.code, value: this.value, referenceId: this.referenceId };
  }
}

export class DataVoucherRedeem {
  constructor(
    readonly action: string | null = null,
    readonly mobile: string | null = null,
    readonly storeCode: string | null = null,
    readonly storeCodeOrigin: string | null = null,
    readonly brandCode: string | null = null,
    readonly billAmount: string | null = null,
    readonly vouchers: Voucher[] | null = null,
  ) {}

  static fromJson(json: JsonObject): DataVoucherRedeem {
    return new DataVoucherRedeem(
      optText(json, 'action'),
      optText(json, 'mobile'),
      optText(json, 'storeCode'),
      optText(json, 'storeCodeOrigin'),
      optText(json, 'brandCode'),
      optText(json, 'billAmount'),
      optList(json, 'vouchers', Voucher.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      action: this.action,
      mobile: this.mobile,
      storeCode: this.storeCode,
      storeCodeOrigin: this.storeCodeOrigin,
      brandCode: this.brandCode,
      billAmount: this.billAmount,
      vouchers: this.vouchers?.map((v) => v.toJson()) ?? null,
    };
  }
}

export class TJVoucherRedeemResponseModel extends TalvoJourneyResponse<DataVoucherRedeem> {
  static fromJson(json: JsonObject): TJVoucherRedeemResponseModel {
    return new TJVoucherRedeemResponseModel(
      optRecord(json, 'status', Status.fromJson),
      optRecord(json, 'data', DataVoucherRedeem.fromJson),
    );
  }
}

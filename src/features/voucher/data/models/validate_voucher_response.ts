/*
 * Models both ends of the trial-voucher exchange. ValidateVoucherResponse reads the clubs, account
 * and voucher from the validation result that VoucherRepository unwraps, delegating each part to
 * its own fromJson. RedeemRequestData goes the other way: it is built by the caller and has just
 * toJson, which the repository posts as the redemption body.
 */
import { Club } from '@/common/data/club';
import {
  optFlag,
  optRecord,
  optText,
  reqList,
  reqText,
  type JsonObject,
} from '@/utils/json_reader';

/** The account the server found for the visitor's name and phone number. */
export class AccountData {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly mobile: string | null = null,
  ) {}

  static fromJson(json: JsonObject): AccountData {
    return new AccountData(reqText(json, 'id'), reqText(json, 'name'), optText(json, 'mobile'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, mobile: this.mobile };
  }
}

/** The trial card a voucher code stands for. */
export class VoucherData {
  constructor(
    readonly id: string,
    readonly isAllClub: boolean = false,
    readonly productName: string | null = null,
    readonly productMBSType: string | null = null,
  ) {}

  static fromJson(json: JsonObject): VoucherData {
    return new VoucherData(
      reqText(json, 'id'),
      optFlag(json, 'isAllClub') ?? false,
      optText(json, 'productName'),
      optText(json, 'productMBSType'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      isAllClub: this.isAllClub,
      productName: this.productName,
      productMBSType: this.productMBSType,
    };
  }
}

/** The validation answer of a trial voucher. */
export class ValidateVoucherResponse {
  constructor(
    readonly listClub: Club[],
    readonly account: AccountData | null = null,
    readonly voucher: VoucherData | null = null,
  ) {}

  static fromJson(json: JsonObject): ValidateVoucherResponse {
    return new ValidateVoucherResponse(
      reqList(json, 'listClub', Club.fromJson),
      optRecord(json, 'account', AccountData.fromJson),
      optRecord(json, 'voucher', VoucherData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      listClub: this.listClub.map((c) => c.toJson()),
      account: this.account?.toJson() ?? null,
      voucher: this.voucher?.toJson() ?? null,
    };
  }
}

/** The body of a trial-voucher redemption. */
export class RedeemRequestData {
  constructor(
    /** Null when the card is valid in all clubs. */
    readonly clubId: string | null,
    readonly name: string,
    readonly voucherCode: string,
    readonly mobile: string,
  ) {}

  /**
   * A null clubId stays in the body as an explicit null, because JSON.stringify drops undefined
   * values but keeps null ones.
   */
  toJson(): { clubId: string | null; name: string; voucherCode: string; mobile: string } {
    return {
      clubId: this.clubId,
      name: this.name,
      voucherCode: this.voucherCode,
      mobile: this.mobile,
    };
  }
}

/*
 * Turns the server's contract JSON into immutable-field models and back.
 * ContractItemModel.fromJson is the entry point: it reads its own values through the small helpers
 * below and hands the nested account, benefits and products to their own fromJson. Missing values
 * get a default, while a value of the wrong kind throws, so one bad nested entry fails the whole
 * contract. Session counts are the exception and pass through unchecked. Each toJson mirrors this
 * by calling the nested ones.
 */
import { dateTimeToJson, optDateTime } from '@/common/data/json_date';
import { optRecord, optStrictInt, optText, reqList, type JsonObject } from '@/utils/json_reader';

/** Any JSON value the server sends as it is (session counts come as numbers or texts). */
export type JsonValue = unknown;

/**
 * Gives the fallback for a missing or null key. A text that is present but empty is kept, since ??
 * replaces only null and undefined. A number or other kind throws inside optText, so the fallback
 * never hides a wrong type.
 */
function textOr(json: JsonObject, key: string, fallback: string): string {
  return optText(json, key) ?? fallback;
}

/**
 * Does no type check, so a reader of the result must handle numbers and texts alike. The test is
 * against undefined and null, not falsiness: a count of 0 stays 0 and "" stays "", where || would
 * have replaced both.
 */
function anyOr(json: JsonObject, key: string, fallback: JsonValue): JsonValue {
  const v = json[key];
  return v === undefined || v === null ? fallback : v;
}

/**
 * Turns a missing key into null. An undefined value would vanish from the text when the model is
 * serialized with JSON.stringify, whereas null keeps the key.
 */
function anyOrNull(json: JsonObject, key: string): JsonValue {
  return anyOr(json, key, null);
}

/** The customer account of a contract. */
export class AccountOfContractModel {
  constructor(
    readonly Id: string | null,
    readonly Name: string,
    readonly Code__c: string,
  ) {}

  /**
   * Only Id can be null. { Id: 'ACC-1', Name: 'Lan' } gives Code__c "", so the name and code can
   * be used as texts without a null check.
   */
  static fromJson(json: JsonObject): AccountOfContractModel {
    return new AccountOfContractModel(
      optText(json, 'Id'),
      textOr(json, 'Name', ''),
      textOr(json, 'Code__c', ''),
    );
  }

  toJson(): JsonObject {
    return { Id: this.Id, Name: this.Name, Code__c: this.Code__c };
  }
}

/** One product of a contract; the first one names the contract on the list. */
export class ContractProductModel {
  constructor(
    readonly Id: string | null,
    readonly Name: string | null,
    readonly Contract__c: string | null,
  ) {}

  /**
   * All three values stay null when missing, Name included, so code that shows a product name has
   * to allow for null. An empty object is therefore a valid product.
   */
  static fromJson(json: JsonObject): ContractProductModel {
    return new ContractProductModel(
      optText(json, 'Id'),
      optText(json, 'Name'),
      optText(json, 'Contract__c'),
    );
  }

  toJson(): JsonObject {
    return { Id: this.Id, Name: this.Name, Contract__c: this.Contract__c };
  }
}

/** The benefit type that marks a privileged guest, spelt as the server spells it. */
export const PRIVILEGED_GUEST_BENEFIT = 'Privilledge Guest';

/**
 * The fields of a benefit in the form the constructor takes them. Everything may be null, because
 * a benefit is accepted with any of its keys missing.
 */
export interface BenefitFields {
  Id: string | null;
  Name: string | null;
  Contract__c: string | null;
  Benefit__c: string | null;
  /**
   * A whole number or null; a fraction or a text is refused while decoding.
   */
  Quantity__c: number | null;
  Benefit_Type__c: string | null;
  Guest_Privilledge_Applied__c: JsonValue;
  /**
   * Kept as the server sent it, so the text '1' is not turned into a number, unlike Quantity__c.
   */
  Quantity_for_Guest__c: JsonValue;
}

/** One benefit of a contract. */
export class BenefitModel implements BenefitFields {
  readonly Id: string | null;
  readonly Name: string | null;
  readonly Contract__c: string | null;
  readonly Benefit__c: string | null;
  readonly Quantity__c: number | null;
  readonly Benefit_Type__c: string | null;
  readonly Guest_Privilledge_Applied__c: JsonValue;
  readonly Quantity_for_Guest__c: JsonValue;

  /**
   * Fields left out become null, so new BenefitModel() is valid and no field is ever undefined. A
   * quantity of 0 survives, because ?? steps in only for null and undefined.
   */
  constructor(init: Partial<BenefitFields> = {}) {
    this.Id = init.Id ?? null;
    this.Name = init.Name ?? null;
    this.Contract__c = init.Contract__c ?? null;
    this.Benefit__c = init.Benefit__c ?? null;
    this.Quantity__c = init.Quantity__c ?? null;
    this.Benefit_Type__c = init.Benefit_Type__c ?? null;
    this.Guest_Privilledge_Applied__c = init.Guest_Privilledge_Applied__c ?? null;
    this.Quantity_for_Guest__c = init.Quantity_for_Guest__c ?? null;
  }

  /**
   * Accepts any object, even an empty one. Benefit_Type__c is not checked against known types; the
   * privileged-guest rule later compares it exactly with PRIVILEGED_GUEST_BENEFIT.
   */
  static fromJson(json: JsonObject): BenefitModel {
    return new BenefitModel({
      Id: optText(json, 'Id'),
      Name: optText(json, 'Name'),
      Contract__c: optText(json, 'Contract__c'),
      Benefit__c: optText(json, 'Benefit__c'),
      Quantity__c: optStrictInt(json, 'Quantity__c'),
      Benefit_Type__c: optText(json, 'Benefit_Type__c'),
      Guest_Privilledge_Applied__c: anyOrNull(json, 'Guest_Privilledge_Applied__c'),
      Quantity_for_Guest__c: anyOrNull(json, 'Quantity_for_Guest__c'),
    });
  }

  /**
   * Writes the same eight keys that fromJson reads, so a benefit survives being written and read
   * again. Nulls are written out, not left away.
   */
  toJson(): JsonObject {
    return {
      Id: this.Id,
      Name: this.Name,
      Contract__c: this.Contract__c,
      Benefit__c: this.Benefit__c,
      Quantity__c: this.Quantity__c,
      Benefit_Type__c: this.Benefit_Type__c,
      Guest_Privilledge_Applied__c: this.Guest_Privilledge_Applied__c,
      Quantity_for_Guest__c: this.Quantity_for_Guest__c,
    };
  }
}

/**
 * What the ContractItemModel constructor needs. Nothing is optional, so a new field has to be
 * given a value in fromJson before the code compiles.
 */
export interface ContractItemFields {
  Id: string;
  ContractNumber: string;
  Contract_Number__c: string;
  Selected_Product_Name: string;
  /**
   * Null means the server sent no amount, which differs from 0. Amounts are whole numbers.
   */
  Contract_Amount__c: number | null;
  /** The amount's text form ("" without an amount). */
  contractAmountText: string;
  Actual_Amount__c: number | null;
  Paid_Amount__c: number | null;
  Account_Receivable__c: number | null;
  Total_Payment_Status__c: string;
  Status: string;
  CustomerSignedDate: string;
  /**
   * The only date that is parsed. The other dates stay texts as received, so their format must be
   * dealt with where they are shown.
   */
  CreatedDate: Date | null;
  ActivatedDate: string;
  StartDate: string;
  EndDate: string;
  Sale_Compliance__c: string;
  Contract_Type__c: string;
  Product_Type__c: string;
  /**
   * This and the four counts after it may be a number or a text, and are "" when missing.
   * Arithmetic on them needs a conversion first.
   */
  Total_Session__c: JsonValue;
  Used_Session__c: JsonValue;
  Remaining_Session__c: JsonValue;
  Actual_Used_Session__c: JsonValue;
  Actual_Remaining_Session__c: JsonValue;
  /**
   * Unlike the counts above, this one must be a text: '2' is accepted, while the number 2 fails
   * the decoding.
   */
  Used_Session_From_Import__c: string;
  account: AccountOfContractModel | null;
  /**
   * This list and the products may be empty but never null, since a contract without either key is
   * refused.
   */
  benefit: BenefitModel[];
  contract_product: ContractProductModel[];
}

/** The Id the model gives a contract that came without one. */
export const NO_CONTRACT_ID = '1';

/** One contract of the member, as "/api/contract/list-contract" lists it. */
export class ContractItemModel implements ContractItemFields {
  readonly Id: string;
  readonly ContractNumber: string;
  readonly Contract_Number__c: string;
  readonly Selected_Product_Name: string;
  readonly Contract_Amount__c: number | null;
  /**
   * Derived from Contract_Amount__c when decoding. The constructor doesn't recompute it, so code
   * that builds a model directly must keep the two in step.
   */
  readonly contractAmountText: string;
  readonly Actual_Amount__c: number | null;
  readonly Paid_Amount__c: number | null;
  readonly Account_Receivable__c: number | null;
  readonly Total_Payment_Status__c: string;
  /** Compared exactly: "Activated", "Cancelled", "Cancelled By DS", "Draft", ... */
  readonly Status: string;
  readonly CustomerSignedDate: string;
  readonly CreatedDate: Date | null;
  readonly ActivatedDate: string;
  readonly StartDate: string;
  readonly EndDate: string;
  readonly Sale_Compliance__c: string;
  readonly Contract_Type__c: string;
  /** "Product PT" marks a contract of personal-training sessions. */
  readonly Product_Type__c: string;
  readonly Total_Session__c: JsonValue;
  readonly Used_Session__c: JsonValue;
  readonly Remaining_Session__c: JsonValue;
  readonly Actual_Used_Session__c: JsonValue;
  readonly Actual_Remaining_Session__c: JsonValue;
  readonly Used_Session_From_Import__c: string;
  readonly account: AccountOfContractModel | null;
  /**
   * readonly protects the field, not the array's contents. The same model is shared by every
   * listener of the contract state, so filter or sort a copy.
   */
  readonly benefit: BenefitModel[];
  readonly contract_product: ContractProductModel[];

  /**
   * Copies the fields without defaults or checks; those belong to fromJson. The lists are kept by
   * reference, so the caller shouldn't change them afterwards.
   */
  constructor(init: ContractItemFields) {
    this.Id = init.Id;
    this.ContractNumber = init.ContractNumber;
    this.Contract_Number__c = init.Contract_Number__c;
    this.Selected_Product_Name = init.Selected_Product_Name;
    this.Contract_Amount__c = init.Contract_Amount__c;
    this.contractAmountText = init.contractAmountText;
    this.Actual_Amount__c = init.Actual_Amount__c;
    this.Paid_Amount__c = init.Paid_Amount__c;
    this.Account_Receivable__c = init.Account_Receivable__c;
    this.Total_Payment_Status__c = init.Total_Payment_Status__c;
    this.Status = init.Status;
    this.CustomerSignedDate = init.CustomerSignedDate;
    this.CreatedDate = init.CreatedDate;
    this.ActivatedDate = init.ActivatedDate;
    this.StartDate = init.StartDate;
    this.EndDate = init.EndDate;
    this.Sale_Compliance__c = init.Sale_Compliance__c;
    this.Contract_Type__c = init.Contract_Type__c;
    this.Product_Type__c = init.Product_Type__c;
    this.Total_Session__c = init.Total_Session__c;
    this.Used_Session__c = init.Used_Session__c;
    this.Remaining_Session__c = init.Remaining_Session__c;
    this.Actual_Used_Session__c = init.Actual_Used_Session__c;
    this.Actual_Remaining_Session__c = init.Actual_Remaining_Session__c;
    this.Used_Session_From_Import__c = init.Used_Session_From_Import__c;
    this.account = init.account;
    this.benefit = init.benefit;
    this.contract_product = init.contract_product;
  }

  /** A value of another JSON kind than expected (a fractional amount, say) fails the decoding. */
  static fromJson(json: JsonObject): ContractItemModel {
    // Read once because both the number and its text come from it: 12000000 gives '12000000', 0
    // gives '0', and a missing amount gives null and "". The null test matters here, as a test for
    // falsiness would turn 0 into an empty text.
    const amount = optStrictInt(json, 'Contract_Amount__c');
    return new ContractItemModel({
      Id: textOr(json, 'Id', NO_CONTRACT_ID),
      ContractNumber: textOr(json, 'ContractNumber', ''),
      Contract_Number__c: textOr(json, 'Contract_Number__c', ''),
      Selected_Product_Name: textOr(json, 'Selected_Product_Name', ''),
      Contract_Amount__c: amount,
      contractAmountText: amount === null ? '' : String(amount),
      Actual_Amount__c: optStrictInt(json, 'Actual_Amount__c'),
      Paid_Amount__c: optStrictInt(json, 'Paid_Amount__c'),
      Account_Receivable__c: optStrictInt(json, 'Account_Receivable__c'),
      Total_Payment_Status__c: textOr(json, 'Total_Payment_Status__c', ''),
      Status: textOr(json, 'Status', ''),
      CustomerSignedDate: textOr(json, 'CustomerSignedDate', '05/01/2021'),
      CreatedDate: optDateTime(json, 'CreatedDate'),
      ActivatedDate: textOr(json, 'ActivatedDate', ''),
      StartDate: textOr(json, 'StartDate', ''),
      EndDate: textOr(json, 'EndDate', ''),
      Sale_Compliance__c: textOr(json, 'Sale_Compliance__c', ''),
      Contract_Type__c: textOr(json, 'Contract_Type__c', ''),
      Product_Type__c: textOr(json, 'Product_Type__c', ''),
      Total_Session__c: anyOr(json, 'Total_Session__c', ''),
      Used_Session__c: anyOr(json, 'Used_Session__c', ''),
      Remaining_Session__c: anyOr(json, 'Remaining_Session__c', ''),
      Actual_Used_Session__c: anyOr(json, 'Actual_Used_Session__c', ''),
      Actual_Remaining_Session__c: anyOr(json, 'Actual_Remaining_Session__c', ''),
      Used_Session_From_Import__c: textOr(json, 'Used_Session_From_Import__c', ''),
      account: optRecord(json, 'account', AccountOfContractModel.fromJson),
      benefit: reqList(json, 'benefit', BenefitModel.fromJson),
      contract_product: reqList(json, 'contract_product', ContractProductModel.fromJson),
    });
  }

  /**
   * Not the inverse of fromJson. The Id is written as "id", which fromJson doesn't read, so a
   * contract decoded from this output gets NO_CONTRACT_ID. contractAmountText,
   * Total_Payment_Status__c, ActivatedDate, the two Actual_..._Session__c counts and
   * Used_Session_From_Import__c are not written. A test pins the keys and their order, so adding
   * or moving one means changing that test too.
   */
  toJson(): JsonObject {
    return {
      id: this.Id,
      Selected_Product_Name: this.Selected_Product_Name,
      ContractNumber: this.ContractNumber,
      StartDate: this.StartDate,
      EndDate: this.EndDate,
      Contract_Amount__c: this.Contract_Amount__c,
      CustomerSignedDate: this.CustomerSignedDate,
      Status: this.Status,
      contractStatus: this.Status,
      Actual_Amount__c: this.Actual_Amount__c,
      Paid_Amount__c: this.Paid_Amount__c,
      Account_Receivable__c: this.Account_Receivable__c,
      CreatedDate: dateTimeToJson(this.CreatedDate),
      Sale_Compliance__c: this.Sale_Compliance__c,
      Contract_Type__c: this.Contract_Type__c,
      Contract_Number__c: this.Contract_Number__c,
      Product_Type__c: this.Product_Type__c,
      Total_Session__c: this.Total_Session__c,
      Used_Session__c: this.Used_Session__c,
      Remaining_Session__c: this.Remaining_Session__c,
      account: this.account?.toJson() ?? null,
      benefit: this.benefit.map((b) => b.toJson()),
      contract_product: this.contract_product.map((p) => p.toJson()),
    };
  }
}

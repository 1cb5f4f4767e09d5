/*
 * Turns the account record's JSON into a typed model and back, driven by one table that gives each
 * key a kind. The kind decides three things: the property's type, the check made on reading and
 * the format used on writing. Body text goes through userInfoFromJson to fromJson, then to the
 * constructor, which fills every listed key; toJson walks the same table again. Keys outside the
 * table are dropped on the way in, so a round trip does not bring them back.
 */
import { optStrictInt, optText, parseJsonObject, type JsonObject } from '@/utils/json_reader';

/**
 * Reading checks only text and int. The other three are read alike; dateTime and date differ from
 * any only when a Date object is written.
 */
type Kind = 'text' | 'int' | 'any' | 'dateTime' | 'date';

/** The account record's keys in the server's order, which is also the order written back. */
const FIELDS = [
  ['Id', 'text'],
  ['IsDeleted', 'int'],
  ['MasterRecordId', 'any'],
  ['Name', 'text'],
  ['LastName', 'text'],
  ['FirstName', 'text'],
  ['Salutation', 'any'],
  ['MiddleName', 'any'],
  ['Suffix', 'any'],
  ['Type', 'any'],
  ['RecordTypeId', 'text'],
  ['ParentId', 'any'],
  ['BillingStreet', 'any'],
  ['BillingCity', 'any'],
  ['BillingState', 'any'],
  ['BillingPostalCode', 'any'],
  ['BillingCountry', 'any'],
  ['BillingLatitude', 'any'],
  ['BillingLongitude', 'any'],
  ['BillingGeocodeAccuracy', 'any'],
  ['BillingAddress', 'any'],
  ['ShippingStreet', 'any'],
  ['ShippingCity', 'any'],
  ['ShippingState', 'any'],
  ['ShippingPostalCode', 'any'],
  ['ShippingCountry', 'any'],
  ['ShippingLatitude', 'any'],
  ['ShippingLongitude', 'any'],
  ['ShippingGeocodeAccuracy', 'any'],
  ['ShippingAddress', 'any'],
  ['Phone', 'any'],
  ['AccountNumber', 'any'],
  ['Website', 'any'],
  ['PhotoUrl', 'text'],
  ['Industry', 'any'],
  ['NumberOfEmployees', 'any'],
  ['Description', 'any'],
  ['OwnerId', 'text'],
  ['CreatedDate', 'dateTime'],
  ['CreatedById', 'text'],
  ['LastModifiedDate', 'dateTime'],
  ['LastModifiedById', 'text'],
  ['SystemModstamp', 'dateTime'],
  ['LastActivityDate', 'date'],
  ['LastViewedDate', 'dateTime'],
  ['LastReferencedDate', 'any'],
  ['PersonContactId', 'text'],
  ['IsPersonAccount', 'int'],
  ['PersonMailingStreet', 'any'],
  ['PersonMailingCity', 'any'],
  ['PersonMailingState', 'any'],
  ['PersonMailingPostalCode', 'any'],
  ['PersonMailingCountry', 'any'],
  ['PersonMailingLatitude', 'any'],
  ['PersonMailingLongitude', 'any'],
  ['PersonMailingGeocodeAccuracy', 'any'],
  ['PersonMailingAddress', 'any'],
  ['PersonMobilePhone', 'text'],
  ['PersonEmail', 'text'],
  ['PersonTitle', 'any'],
  ['PersonDepartment', 'any'],
  ['PersonLastCURequestDate', 'any'],
  ['PersonLastCUUpdateDate', 'any'],
  ['PersonEmailBouncedReason', 'any'],
  ['PersonEmailBouncedDate', 'any'],
  ['Jigsaw', 'any'],
  ['JigsawCompanyId', 'any'],
  ['AccountSource', 'any'],
  ['SicDesc', 'any'],
  ['Asset__c', 'any'],
  ['StaffCode__c', 'any'],
  ['DOB__c', 'date'],
  ['Billing_Address_Ward__c', 'any'],
  ['Shipping_Address_Ward__c', 'any'],
  ['Person_Mailing_Address_Ward__c', 'any'],
  ['Person_Other_Address_Ward__c', 'any'],
  ['Billing_Address_Full__c', 'any'],
  ['Shipping_Address_Full__c', 'any'],
  ['Person_Mailing_Address_Full__c', 'any'],
  ['Person_Other_Address_Full__c', 'any'],
  ['Club__c', 'text'],
  ['Job_Title__c', 'any'],
  ['Partner_Code__c', 'any'],
  ['Active__c', 'int'],
  ['Gender__c', 'text'],
  ['ParentID__c', 'any'],
  ['Photo__c', 'any'],
  ['Company_Name__c', 'any'],
  ['Age__c', 'int'],
  ['Passport_No__c', 'any'],
  ['Pref_Mobile__c', 'any'],
  ['Title__c', 'any'],
  ['Emergency_Contact_s_Name__c', 'any'],
  ['Emergenct_Phone__c', 'any'],
  ['Blacklist__c', 'int'],
  ['Reason_Of_Blacklist__c', 'any'],
  ['Password__c', 'any'],
  ['Source__c', 'text'],
  ['Alert__c', 'any'],
  ['Source_Name__c', 'text'],
  ['TaxCode__c', 'any'],
  ['Email__c', 'any'],
  ['AccountId__c', 'any'],
  ['Marriage__c', 'any'],
  ['IsChild__c', 'any'],
  ['ChildAge__c', 'any'],
  ['IsVisit__c', 'any'],
  ['VisitDescription__c', 'any'],
  ['IsPracticed__c', 'any'],
  ['NonPracDescription__c', 'any'],
  ['Refer__c', 'any'],
  ['IsInjured__c', 'any'],
  ['SpendOnSleep__c', 'any'],
  ['SpendOnExercise__c', 'any'],
  ['AlcoholUsage__c', 'any'],
  ['IsSmoking__c', 'any'],
  ['IsCafein__c', 'any'],
  ['IsUnhealthy__c', 'any'],
  ['Drink__c', 'any'],
  ['StressRate__c', 'any'],
  ['ExcHabit__c', 'any'],
  ['ExcTime__c', 'any'],
  ['IsGuestPrivilledge__c', 'any'],
  ['MostTarget__c', 'any'],
  ['MostTargetOther__c', 'any'],
  ['Reason__c', 'any'],
  ['Confuse__c', 'any'],
  ['Importants__c', 'any'],
  ['Expect__c', 'any'],
  ['Ready__c', 'any'],
  ['GFP_Created_Date__c', 'any'],
  ['IsAppt__c', 'any'],
  ['GFP_Created_By__c', 'any'],
  ['Last_Login_Date__c', 'dateTime'],
  ['Shipping_Country__c', 'text'],
  ['Shipping_Province__c', 'any'],
  ['MitekId__c', 'any'],
  ['Allocation_Number__c', 'int'],
  ['Last_Allocation_Number__c', 'any'],
  ['Distribution_Order__c', 'int'],
  ['Shipping_Street__c', 'any'],
  ['Last_Distribution_Count__c', 'int'],
  ['Last_Assignee_Index__c', 'int'],
  ['Shipping_Address_Full_Custom__c', 'text'],
  ['Last_Assignee_Id__c', 'any'],
  ['Shipping_District__c', 'any'],
  ['Billing_Country__c', 'text'],
  ['Billing_Province__c', 'any'],
  ['Billing_District__c', 'any'],
  ['Billing_Street__c', 'any'],
  ['Billing_Address_Full_Custom__c', 'text'],
  ['Account_Record_Type_Conversion__c', 'any'],
  ['Mitek_Log__c', 'any'],
  ['ID_Card__c', 'any'],
  ['MS_did_T_C__c', 'int'],
  ['DS_s_confirmation__c', 'int'],
  ['isLock__c', 'any'],
  ['Lock_date__c', 'any'],
  ['Unlock_date__c', 'any'],
  ['Account_Type__c', 'text'],
  ['Phone_Hidden__c', 'any'],
  ['Mobile_Hidden__c', 'any'],
  ['Pref_Mobile_Hidden__c', 'any'],
  ['Nickname__c', 'any'],
  ['Is_Sync_To_Server__c', 'any'],
  ['Last_Sync_Date__c', 'any'],
  ['Relationship__pc', 'any'],
  ['Relationship_Account__pc', 'any'],
  ['Country__pc', 'text'],
  ['Province__pc', 'text'],
  ['Street__pc', 'text'],
  ['Ward__pc', 'text'],
  ['Address_Full__pc', 'text'],
  ['District__pc', 'text'],
  ['Code__c', 'text'],
  ['Acc_Code__c', 'text'],
  ['App_Username__c', 'text'],
  ['Photo_Url__c', 'any'],
  ['Account_External_ID__c', 'any'],
] as const satisfies readonly (readonly [string, Kind])[];

/**
 * The property type for each kind. Texts and integers allow null because any key may be absent.
 * Both date kinds are unknown because the model may hold the server's string or a Date set by
 * code.
 */
interface KindValue {
  text: string | null;
  int: number | null;
  any: unknown;
  dateTime: unknown;
  date: unknown;
}

type Field = (typeof FIELDS)[number];

export type UserInfoKey = Field[0];

/**
 * Pairs each key with its kind's type: ['Age__c', 'int'] gives Age__c: number | null. A kind used
 * in the table but absent from KindValue fails to compile here.
 */
export type UserInfoFields = { [F in Field as F[0]]: KindValue[F[1]] };

/**
 * Taken from the table, so it matches the key order of toJson. No key looks like an integer, so
 * objects keep them in insertion order.
 */
export const USER_INFO_KEYS: readonly UserInfoKey[] = FIELDS.map(([key]) => key);

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * Uses the local calendar day, not UTC. For new Date(1992, 2, 4) the month is 2 + 1 and the result
 * 1992-03-04; in a zone seven hours ahead of UTC, toISOString would give the evening of 1992-03-03
 * instead.
 */
function writeDate(value: Date): string {
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/**
 * Formats a value only when it is a Date under one of the date kinds. Strings pass unchanged, so a
 * date read from JSON is written back exactly as it came, offset included.
 */
function writeValue(kind: Kind, value: unknown): unknown {
  if (value instanceof Date) {
    if (kind === 'dateTime') return value.toISOString();
    if (kind === 'date') return writeDate(value);
  }
  // Turns undefined into null because JSON.stringify would leave out a key whose value is
  // undefined. Zero, false and other falsy values are kept.
  return value ?? null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserInfoModel extends UserInfoFields {}

/**
 * The member's full account record. Texts and integers are checked; the many free keys keep
 * whatever the server sent (the customer records fill them inconsistently).
 */

export class UserInfoModel {
  /**
   * Any subset of fields may be given. Every other listed key is set to null, so properties read
   * as null rather than undefined. Values are not checked here; that is the work of fromJson.
   */
  constructor(init: Partial<UserInfoFields> = {}) {
    const self = this as unknown as Record<string, unknown>;
    const given = init as Record<string, unknown>;
    for (const [key] of FIELDS) self[key] = given[key] ?? null;
  }

  /**
   * Builds the full set of values before creating the model, so a text or integer of the wrong
   * type throws and no half-filled model escapes. An empty object is valid and gives a model whose
   * fields are all null.
   */
  static fromJson(json: JsonObject): UserInfoModel {
    const values: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) {
      if (kind === 'text') values[key] = optText(json, key);
      else if (kind === 'int') values[key] = optStrictInt(json, key);
      else values[key] = json[key] ?? null;
    }
    return new UserInfoModel(values as Partial<UserInfoFields>);
  }

  toJson(): JsonObject {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    // Writes all listed keys, nulls included, whatever the model was built from.
    for (const [key, kind] of FIELDS) out[key] = writeValue(kind, self[key]);
    return out;
  }
}

/** Reads the account call's body text. */
export function userInfoFromJson(text: string): UserInfoModel {
  // Throws when the text is not JSON, and also when it is valid JSON but not an object, such as
  // [1, 2].
  return UserInfoModel.fromJson(parseJsonObject(text, 'account record'));
}

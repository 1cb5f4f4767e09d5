/*
 * Models the login answer as one tree: the user, the clubs, the customer accounts and optional
 * partner settings under a single root. fromJson on the root builds the tree through the readers
 * of its parts, and toJson walks it back to plain data under the same keys, so a stored session
 * can be read again the same way. The two classes that carry secrets replace their text forms,
 * while toJson still includes those secrets because the session needs them. Club and Account share
 * their names with the booking classes, so importers must pick the right module.
 */
import {
  optFlag,
  optInt,
  optRecord,
  optText,
  optTextList,
  reqList,
  reqRecord,
  reqText,
  type JsonObject,
} from '@/utils/json_reader';

import { UserResponseModel } from './user_response_model';

/**
 * Node's util.inspect, and with it console.log, calls a method stored under this symbol to print
 * an object. Symbol.for takes it from the global registry, so no import of the util module is
 * needed.
 */
const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

export interface ClubFields {
  Id: string;
  Name: string;
  Club_Address__c: string;
  Email__c: string | null;
  Club_Code__c: string;
  Code__c: string;
  StoreCode: string | null;
}

/** A club of the login answer (not the booking's club of common/data). */
export class Club implements ClubFields {
  Id: string;
  Name: string;
  Club_Address__c: string;
  Email__c: string | null;
  Club_Code__c: string;
  Code__c: string;
  StoreCode: string | null;

  /**
   * Takes the full set of fields, unlike the other constructors here: a caller has to state null
   * for a missing e-mail or store code.
   */
  constructor(init: ClubFields) {
    this.Id = init.Id;
    this.Name = init.Name;
    this.Club_Address__c = init.Club_Address__c;
    this.Email__c = init.Email__c;
    this.Club_Code__c = init.Club_Code__c;
    this.Code__c = init.Code__c;
    this.StoreCode = init.StoreCode;
  }

  /**
   * E-mail and store code may be missing; the other five texts are required, and this reader runs
   * for each entry of the root's clubs list.
   */
  static fromJson(json: JsonObject): Club {
    return new Club({
      Id: reqText(json, 'Id'),
      Name: reqText(json, 'Name'),
      Club_Address__c: reqText(json, 'Club_Address__c'),
      Email__c: optText(json, 'Email__c'),
      Club_Code__c: reqText(json, 'Club_Code__c'),
      Code__c: reqText(json, 'Code__c'),
      StoreCode: optText(json, 'StoreCode'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.Id,
      Name: this.Name,
      Club_Address__c: this.Club_Address__c,
      Email__c: this.Email__c,
      Club_Code__c: this.Club_Code__c,
      Code__c: this.Code__c,
      StoreCode: this.StoreCode,
    };
  }
}

export interface AccountFields {
  Name: string;
  LastName: string | null;
  FirstName: string | null;
  /** Staff job title; the shell hands it to the check-in screen as the user's role. */
  Job_Title__c: string | null;
  Is_Affiliate__c: number | null;
  /** The member's referral link. */
  affurl: string | null;
  Code__c: string | null;
}

/** A customer account of the login answer (not the booking's account of common/data). */
export class Account implements AccountFields {
  Name: string;
  LastName: string | null;
  FirstName: string | null;
  Job_Title__c: string | null;
  Is_Affiliate__c: number | null;
  affurl: string | null;
  Code__c: string | null;

  /**
   * Only Name is demanded; whatever else is left out becomes null and is written as null.
   */
  constructor(init: Pick<AccountFields, 'Name'> & Partial<AccountFields>) {
    this.Name = init.Name;
    this.LastName = init.LastName ?? null;
    this.FirstName = init.FirstName ?? null;
    this.Job_Title__c = init.Job_Title__c ?? null;
    this.Is_Affiliate__c = init.Is_Affiliate__c ?? null;
    this.affurl = init.affurl ?? null;
    this.Code__c = init.Code__c ?? null;
  }

  static fromJson(json: JsonObject): Account {
    return new Account({
      Name: reqText(json, 'Name'),
      LastName: optText(json, 'LastName'),
      FirstName: optText(json, 'FirstName'),
      Job_Title__c: optText(json, 'Job_Title__c'),
      Is_Affiliate__c: optInt(json, 'Is_Affiliate__c'),
      affurl: optText(json, 'affurl'),
      Code__c: optText(json, 'Code__c'),
    });
  }

  toJson(): JsonObject {
    return {
      Name: this.Name,
      LastName: this.LastName,
      FirstName: this.FirstName,
      Job_Title__c: this.Job_Title__c,
      Is_Affiliate__c: this.Is_Affiliate__c,
      affurl: this.affurl,
      Code__c: this.Code__c,
    };
  }
}

export interface AppSettingsFields {
  tj_host: string | null;
  tj_username: string | null;
  tj_password: string | null;
  tj_payment_term: string[] | null;
}

/** Partner settings kept with the session; the app reads none of them. */
export class AppSettings implements AppSettingsFields {
  tj_host: string | null;
  tj_username: string | null;
  tj_password: string | null;
  tj_payment_term: string[] | null;

  /**
   * With no argument this gives settings whose four values are all null, which is different from a
   * session whose app_settings is itself null.
   */
  constructor(init: Partial<AppSettingsFields> = {}) {
    this.tj_host = init.tj_host ?? null;
    this.tj_username = init.tj_username ?? null;
    this.tj_password = init.tj_password ?? null;
    this.tj_payment_term = init.tj_payment_term ?? null;
  }

  static fromJson(json: JsonObject): AppSettings {
    return new AppSettings({
      tj_host: optText(json, 'tj_host'),
      tj_username: optText(json, 'tj_username'),
      tj_password: optText(json, 'tj_password'),
      tj_payment_term: optTextList(json, 'tj_payment_term'),
    });
  }

  /**
   * Contains tj_password as it is, since this is the storage form. The list of payment terms is
   * the instance's own array, not a copy, so changing it in the result changes the settings too.
   */
  toJson(): JsonObject {
    return {
      tj_host: this.tj_host,
      tj_username: this.tj_username,
      tj_password: this.tj_password,
      tj_payment_term: this.tj_payment_term,
    };
  }

  // Carries a partner password: its text forms never show it.
  toString(): string {
    return 'AppSettings(…)';
  }

  /**
   * Without this method console.log in Node would list the fields, password included, because
   * inspection does not use a class's own toString for that.
   */
  [inspectSymbol](): string {
    return this.toString();
  }
}

export interface UserLoginResponseFields {
  status: boolean | null;
  /** The member's "stay signed in" choice, written by the sign-in before storing. */
  remember: boolean | null;
  token: string | null;
  message: string | null;
  user: UserResponseModel;
  clubs: Club[];
  benefits: string[] | null;
  accounts: Account[];
  app_settings: AppSettings | null;
}

/** The login answer, kept whole as the session. */
export class UserLoginResponseModel implements UserLoginResponseFields {
  status: boolean | null;
  remember: boolean | null;
  token: string | null;
  message: string | null;
  user: UserResponseModel;
  clubs: Club[];
  benefits: string[] | null;
  accounts: Account[];
  app_settings: AppSettings | null;

  /**
   * A user is the one part that cannot be left out. Missing clubs and accounts become empty lists,
   * so toJson can map them without a null check, while missing benefits stay null and remain
   * distinct from an empty list.
   */
  constructor(init: Pick<UserLoginResponseFields, 'user'> & Partial<UserLoginResponseFields>) {
    this.status = init.status ?? null;
    this.remember = init.remember ?? null;
    this.token = init.token ?? null;
    this.message = init.message ?? null;
    this.user = init.user;
    this.clubs = init.clubs ?? [];
    this.benefits = init.benefits ?? null;
    this.accounts = init.accounts ?? [];
    this.app_settings = init.app_settings ?? null;
  }

  /**
   * The user and the lists of clubs and accounts go through the required readers; the rest is
   * optional. The readers of the parts are passed as bare functions, which holds only while they
   * do not use `this`.
   */
  static fromJson(json: JsonObject): UserLoginResponseModel {
    return new UserLoginResponseModel({
      status: optFlag(json, 'status'),
      remember: optFlag(json, 'remember'),
      token: optText(json, 'token'),
      message: optText(json, 'message'),
      user: reqRecord(json, 'user', UserResponseModel.fromJson),
      clubs: reqList(json, 'clubs', Club.fromJson),
      benefits: optTextList(json, 'benefits'),
      accounts: reqList(json, 'accounts', Account.fromJson),
      app_settings: optRecord(json, 'app_settings', AppSettings.fromJson),
    });
  }

  /** The stored form of the session; keys in this order. */
  toJson(): JsonObject {
    // JSON.stringify looks for a method spelled toJSON and does not call this one by itself, so
    // callers stringify the returned object. Each part is converted here as well, which leaves
    // only plain data in the result.
    return {
      status: this.status,
      remember: this.remember,
      token: this.token,
      message: this.message,
      user: this.user.toJson(),
      clubs: this.clubs.map((c) => c.toJson()),
      benefits: this.benefits,
      accounts: this.accounts.map((a) => a.toJson()),
      app_settings: this.app_settings?.toJson() ?? null,
    };
  }

  // Carries the bearer token: an accidental log line shows who, never the secret.
  toString(): string {
    // With user id 1001 and a token set this gives "UserLoginResponseModel(user: 1001, token:
    // [redacted])"; with a null token it ends in "token: none". An empty token text also shows as
    // redacted, because only null counts as none.
    return `UserLoginResponseModel(user: ${this.user.id ?? 'null'}, token: ${
      this.token === null ? 'none' : '[redacted]'
    })`;
  }

  /**
   * Covers console.log and util.inspect, which would otherwise print the token field along with
   * the others.
   */
  [inspectSymbol](): string {
    return this.toString();
  }
}

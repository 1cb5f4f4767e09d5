/*
 * Decodes the timetable answer and the answer to a class booking into immutable objects, and
 * writes them back to JSON under the same keys. A list answer enters through the response class,
 * which hands each session to the session model, which in turn hands up to three nested trainers
 * to the trainer model. Each reader gathers typed values into a partial object, and the
 * constructor then settles the defaults: null for most fields, 0 for three of the counts. Property
 * names equal the JSON keys, so renaming one means changing the reader and the writer too.
 */
import { DataListResponse } from '@/common/data/data_list_response';
import { dateTimeToJson, optDateTime } from '@/common/data/json_date';
import { optRecord, optStrictInt, optText, type JsonObject } from '@/utils/json_reader';

/** A trainer of a class session; only the nickname is shown and searched. */
export class PtModel {
  readonly Id: string | null;
  readonly Nickname__c: string | null;
  readonly FirstName: string | null;
  readonly LastName: string | null;

  /**
   * Pick limits the argument to the four data fields, so callers need not supply toJson. Undefined
   * and null both end as null, while an empty text is kept because ?? does not replace it.
   */
  constructor(init: Partial<Pick<PtModel, 'Id' | 'Nickname__c' | 'FirstName' | 'LastName'>> = {}) {
    this.Id = init.Id ?? null;
    this.Nickname__c = init.Nickname__c ?? null;
    this.FirstName = init.FirstName ?? null;
    this.LastName = init.LastName ?? null;
  }

  /**
   * Names the class instead of using this, which lets optRecord receive the method as a bare
   * function reference.
   */
  static fromJson(json: JsonObject): PtModel {
    return new PtModel({
      Id: optText(json, 'Id'),
      Nickname__c: optText(json, 'Nickname__c'),
      FirstName: optText(json, 'FirstName'),
      LastName: optText(json, 'LastName'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.Id,
      Nickname__c: this.Nickname__c,
      FirstName: this.FirstName,
      LastName: this.LastName,
    };
  }
}

/**
 * The plain data shape behind the session, without methods. The constructor takes a partial of it
 * and the class implements it, so a field added here but not declared in the class fails to
 * compile.
 */
export interface BookingModelFields {
  Id: string | null;
  Name: string | null;
  Capacity__c: number | null;
  Class_Room_Capacity__c: number | null;
  Class__c: string | null;
  Class_Name__c: string | null;
  Class_Room_name__c: string | null;
  Club__c: string | null;
  Club_Name__c: string | null;
  Contract__c: string | null;
  Duration__c: number | null;
  /**
   * Start and end are held as Date objects in memory; the writer has to convert them back.
   */
  Start__c: Date | null;
  End__c: Date | null;
  /**
   * Unlike Start__c and End__c this is kept as the text received, so it can't be compared with
   * them directly.
   */
  End_Update__c: string | null;
  trainer1: PtModel | null;
  trainer2: PtModel | null;
  trainer3: PtModel | null;
  Class_Color__c: string | null;
  Account_Name__c: string | null;
  Studio_Name__c: string | null;
  schedule_h_v_count: number | null;
  /**
   * The last three counts cannot be null, unlike schedule_h_v_count above, so arithmetic on them
   * needs no null check.
   */
  userBooked: number;
  totalMemberCheckedIn: number;
  Registered_Guest__count: number;
}

/** One class session of the day's timetable. */
export class BookingModel implements BookingModelFields {
  readonly Id: string | null;
  readonly Name: string | null;
  readonly Capacity__c: number | null;
  readonly Class_Room_Capacity__c: number | null;
  readonly Class__c: string | null;
  readonly Class_Name__c: string | null;
  readonly Class_Room_name__c: string | null;
  readonly Club__c: string | null;
  readonly Club_Name__c: string | null;
  readonly Contract__c: string | null;
  readonly Duration__c: number | null;
  readonly Start__c: Date | null;
  readonly End__c: Date | null;
  readonly End_Update__c: string | null;
  readonly trainer1: PtModel | null;
  readonly trainer2: PtModel | null;
  readonly trainer3: PtModel | null;
  readonly Class_Color__c: string | null;
  readonly Account_Name__c: string | null;
  readonly Studio_Name__c: string | null;
  readonly schedule_h_v_count: number | null;
  readonly userBooked: number;
  readonly totalMemberCheckedIn: number;
  readonly Registered_Guest__count: number;

  /**
   * Every argument is optional: new BookingModel() yields a session with null fields and three
   * zero counts. A given 0 is kept, since ?? replaces only null and undefined; with || a
   * Capacity__c of 0 would turn into null.
   */
  constructor(init: Partial<BookingModelFields> = {}) {
    this.Id = init.Id ?? null;
    this.Name = init.Name ?? null;
    this.Capacity__c = init.Capacity__c ?? null;
    this.Class_Room_Capacity__c = init.Class_Room_Capacity__c ?? null;
    this.Class__c = init.Class__c ?? null;
    this.Class_Name__c = init.Class_Name__c ?? null;
    this.Class_Room_name__c = init.Class_Room_name__c ?? null;
    this.Club__c = init.Club__c ?? null;
    this.Club_Name__c = init.Club_Name__c ?? null;
    this.Contract__c = init.Contract__c ?? null;
    this.Duration__c = init.Duration__c ?? null;
    this.Start__c = init.Start__c ?? null;
    this.End__c = init.End__c ?? null;
    this.End_Update__c = init.End_Update__c ?? null;
    this.trainer1 = init.trainer1 ?? null;
    this.trainer2 = init.trainer2 ?? null;
    this.trainer3 = init.trainer3 ?? null;
    this.Class_Color__c = init.Class_Color__c ?? null;
    this.Account_Name__c = init.Account_Name__c ?? null;
    this.Studio_Name__c = init.Studio_Name__c ?? null;
    this.schedule_h_v_count = init.schedule_h_v_count ?? null;
    this.userBooked = init.userBooked ?? 0;
    this.totalMemberCheckedIn = init.totalMemberCheckedIn ?? 0;
    this.Registered_Guest__count = init.Registered_Guest__count ?? 0;
  }

  /**
   * Reads each key by its declared type. Whole numbers go through the strict reader, which throws
   * on a text such as "10" or a fraction such as 1.5, so one badly typed number fails the whole
   * session instead of leaving a gap.
   */
  static fromJson(json: JsonObject): BookingModel {
    return new BookingModel({
      Id: optText(json, 'Id'),
      Name: optText(json, 'Name'),
      Capacity__c: optStrictInt(json, 'Capacity__c'),
      Class_Room_Capacity__c: optStrictInt(json, 'Class_Room_Capacity__c'),
      Class__c: optText(json, 'Class__c'),
      Class_Name__c: optText(json, 'Class_Name__c'),
      Class_Room_name__c: optText(json, 'Class_Room_name__c'),
      Club__c: optText(json, 'Club__c'),
      Club_Name__c: optText(json, 'Club_Name__c'),
      Contract__c: optText(json, 'Contract__c'),
      Duration__c: optStrictInt(json, 'Duration__c'),
      Start__c: optDateTime(json, 'Start__c'),
      End__c: optDateTime(json, 'End__c'),
      End_Update__c: optText(json, 'End_Update__c'),
      trainer1: optRecord(json, 'trainer1', PtModel.fromJson),
      trainer2: optRecord(json, 'trainer2', PtModel.fromJson),
      trainer3: optRecord(json, 'trainer3', PtModel.fromJson),
      Class_Color__c: optText(json, 'Class_Color__c'),
      Account_Name__c: optText(json, 'Account_Name__c'),
      Studio_Name__c: optText(json, 'Studio_Name__c'),
      schedule_h_v_count: optStrictInt(json, 'schedule_h_v_count'),
      userBooked: optStrictInt(json, 'userBooked') ?? 0,
      totalMemberCheckedIn: optStrictInt(json, 'totalMemberCheckedIn') ?? 0,
      Registered_Guest__count: optStrictInt(json, 'Registered_Guest__count') ?? 0,
    });
  }

  /**
   * Mirrors the reader key for key. Dates pass through dateTimeToJson and trainers through their
   * own toJson, with an absent trainer written as an explicit null so that its key stays in the
   * output.
   */
  toJson(): JsonObject {
    return {
      Id: this.Id,
      Name: this.Name,
      Capacity__c: this.Capacity__c,
      Class_Room_Capacity__c: this.Class_Room_Capacity__c,
      Class__c: this.Class__c,
      Class_Name__c: this.Class_Name__c,
      Class_Room_name__c: this.Class_Room_name__c,
      Club__c: this.Club__c,
      Club_Name__c: this.Club_Name__c,
      Contract__c: this.Contract__c,
      Duration__c: this.Duration__c,
      Start__c: dateTimeToJson(this.Start__c),
      End__c: dateTimeToJson(this.End__c),
      End_Update__c: this.End_Update__c,
      trainer1: this.trainer1?.toJson() ?? null,
      trainer2: this.trainer2?.toJson() ?? null,
      trainer3: this.trainer3?.toJson() ?? null,
      Class_Color__c: this.Class_Color__c,
      Account_Name__c: this.Account_Name__c,
      Studio_Name__c: this.Studio_Name__c,
      schedule_h_v_count: this.schedule_h_v_count,
      userBooked: this.userBooked,
      totalMemberCheckedIn: this.totalMemberCheckedIn,
      Registered_Guest__count: this.Registered_Guest__count,
    };
  }
}

/** The signed-in timetable answer. */
export class BookingResponseModel extends DataListResponse<BookingModel> {
  /**
   * Passes the session reader on to the shared list reader, which applies it to the answer's
   * entries.
   */
  static fromJson(json: JsonObject): BookingResponseModel {
    return new BookingResponseModel(DataListResponse.readData(json, BookingModel.fromJson));
  }
}

/** The answer of a class booking; nothing reads it after decoding. */
export class AddBookingResponseModel {
  /**
   * The status may be null, and calling the constructor without an argument gives that same
   * result.
   */
  constructor(readonly HV_Status__c: string | null = null) {}

  static fromJson(json: JsonObject): AddBookingResponseModel {
    return new AddBookingResponseModel(optText(json, 'HV_Status__c'));
  }

  toJson(): JsonObject {
    return { HV_Status__c: this.HV_Status__c };
  }
}

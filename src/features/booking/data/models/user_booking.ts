/*
 * Decodes the member's class bookings, each with the class session it belongs to, and writes them
 * back to JSON. The answer wrapper passes each entry to the booking reader, which reads its own
 * fields and hands the nested session to a second reader, which does the same for up to three
 * trainers. Dates become Date objects on the way in and JSON values on the way out. The booking
 * writes its keys out by hand, whereas the session loops over a key list that has to be kept in
 * step with its fields.
 */
import { DataListResponse } from '@/common/data/data_list_response';
import { dateTimeToJson, optDateTime } from '@/common/data/json_date';
import { optFlag, optRecord, optStrictInt, optText, type JsonObject } from '@/utils/json_reader';

import { PtModel } from './booking_model';

/**
 * Data fields of a session without methods, shared by the constructor argument, the class and the
 * key list. Adding a field means touching this interface, the class, its constructor, the reader
 * and the key list; the compiler doesn't notice when the list is forgotten.
 */
export interface ScheduleFields {
  Id: string | null;
  OwnerId: string | null;
  /**
   * Held as a whole number, unlike the check-in marks below, which are booleans; it has to be
   * compared as a number.
   */
  IsDeleted: number | null;
  Name: string | null;
  RecordTypeId: string | null;
  CreatedDate: Date | null;
  CreatedById: string | null;
  Studio_Name__c: string | null;
  Class__c: string | null;
  Capacity__c: number | null;
  Duration__c: number | null;
  Opportunity_F__c: string | null;
  Start__c: Date | null;
  End__c: Date | null;
  Account_Name__c: string | null;
  PT_Assign__c: string | null;
  Club_PT_Session__c: string | null;
  Club__c: string | null;
  /**
   * The three Trainer_n__c texts are separate from the trainer1 to trainer3 objects below. Each is
   * read from its own key and neither is derived from the other, so one can be null while its
   * counterpart is set.
   */
  Trainer_1__c: string | null;
  Trainer_2__c: string | null;
  Trainer_3__c: string | null;
  PT_Check_In__c: boolean | null;
  MS_Check_In__c: boolean | null;
  Member_Check_In__c: boolean | null;
  Club_Name__c: string | null;
  Status__c: string | null;
  trainer1: PtModel | null;
  trainer2: PtModel | null;
  trainer3: PtModel | null;
  Class_Room_name__c: string | null;
  schedule_h_v_count: number | null;
  Class_Name__c: string | null;
  /**
   * Can be null here, whereas the timetable's BookingModel turns a missing value for the same key
   * into 0.
   */
  Registered_Guest__count: number | null;
}

/**
 * Keys that toJson writes, in output order. The element type rejects a misspelt key, but a key
 * left out still compiles and would silently vanish from the output.
 */
const SCHEDULE_KEYS: (keyof ScheduleFields)[] = [
  'Id',
  'OwnerId',
  'IsDeleted',
  'Name',
  'RecordTypeId',
  'CreatedDate',
  'CreatedById',
  'Studio_Name__c',
  'Class__c',
  'Capacity__c',
  'Duration__c',
  'Opportunity_F__c',
  'Start__c',
  'End__c',
  'Account_Name__c',
  'PT_Assign__c',
  'Club_PT_Session__c',
  'Club__c',
  'Trainer_1__c',
  'Trainer_2__c',
  'Trainer_3__c',
  'PT_Check_In__c',
  'MS_Check_In__c',
  'Member_Check_In__c',
  'Club_Name__c',
  'Status__c',
  'trainer1',
  'trainer2',
  'trainer3',
  'Class_Room_name__c',
  'schedule_h_v_count',
  'Class_Name__c',
  'Registered_Guest__count',
];

/** The class session of a member's booking. */
export class Schedule implements ScheduleFields {
  readonly Id: string | null;
  readonly OwnerId: string | null;
  readonly IsDeleted: number | null;
  readonly Name: string | null;
  readonly RecordTypeId: string | null;
  readonly CreatedDate: Date | null;
  readonly CreatedById: string | null;
  readonly Studio_Name__c: string | null;
  readonly Class__c: string | null;
  readonly Capacity__c: number | null;
  readonly Duration__c: number | null;
  readonly Opportunity_F__c: string | null;
  readonly Start__c: Date | null;
  readonly End__c: Date | null;
  readonly Account_Name__c: string | null;
  readonly PT_Assign__c: string | null;
  readonly Club_PT_Session__c: string | null;
  readonly Club__c: string | null;
  readonly Trainer_1__c: string | null;
  readonly Trainer_2__c: string | null;
  readonly Trainer_3__c: string | null;
  readonly PT_Check_In__c: boolean | null;
  readonly MS_Check_In__c: boolean | null;
  readonly Member_Check_In__c: boolean | null;
  readonly Club_Name__c: string | null;
  readonly Status__c: string | null;
  readonly trainer1: PtModel | null;
  readonly trainer2: PtModel | null;
  readonly trainer3: PtModel | null;
  readonly Class_Room_name__c: string | null;
  readonly schedule_h_v_count: number | null;
  readonly Class_Name__c: string | null;
  readonly Registered_Guest__count: number | null;

  /**
   * Settles every field to a value or null, so no property is ever undefined and toJson has an
   * entry for each key. Because ?? is used, a false check-in mark and a Capacity__c of 0 are kept.
   */
  constructor(init: Partial<ScheduleFields> = {}) {
    this.Id = init.Id ?? null;
    this.OwnerId = init.OwnerId ?? null;
    this.IsDeleted = init.IsDeleted ?? null;
    this.Name = init.Name ?? null;
    this.RecordTypeId = init.RecordTypeId ?? null;
    this.CreatedDate = init.CreatedDate ?? null;
    this.CreatedById = init.CreatedById ?? null;
    this.Studio_Name__c = init.Studio_Name__c ?? null;
    this.Class__c = init.Class__c ?? null;
    this.Capacity__c = init.Capacity__c ?? null;
    this.Duration__c = init.Duration__c ?? null;
    this.Opportunity_F__c = init.Opportunity_F__c ?? null;
    this.Start__c = init.Start__c ?? null;
    this.End__c = init.End__c ?? null;
    this.Account_Name__c = init.Account_Name__c ?? null;
    this.PT_Assign__c = init.PT_Assign__c ?? null;
    this.Club_PT_Session__c = init.Club_PT_Session__c ?? null;
    this.Club__c = init.Club__c ?? null;
    this.Trainer_1__c = init.Trainer_1__c ?? null;
    this.Trainer_2__c = init.Trainer_2__c ?? null;
    this.Trainer_3__c = init.Trainer_3__c ?? null;
    this.PT_Check_In__c = init.PT_Check_In__c ?? null;
    this.MS_Check_In__c = init.MS_Check_In__c ?? null;
    this.Member_Check_In__c = init.Member_Check_In__c ?? null;
    this.Club_Name__c = init.Club_Name__c ?? null;
    this.Status__c = init.Status__c ?? null;
    this.trainer1 = init.trainer1 ?? null;
    this.trainer2 = init.trainer2 ?? null;
    this.trainer3 = init.trainer3 ?? null;
    this.Class_Room_name__c = init.Class_Room_name__c ?? null;
    this.schedule_h_v_count = init.schedule_h_v_count ?? null;
    this.Class_Name__c = init.Class_Name__c ?? null;
    this.Registered_Guest__count = init.Registered_Guest__count ?? null;
  }

  /**
   * Reads each key by type, with a missing one ending as null. It throws when a whole number
   * arrives as text or as a fraction, and since it runs inside the booking's reader, that
   * exception ends the booking's decoding too. It refers to Schedule by name and not through this,
   * so it can be passed as a bare function.
   */
  static fromJson(json: JsonObject): Schedule {
    return new Schedule({
      Id: optText(json, 'Id'),
      OwnerId: optText(json, 'OwnerId'),
      IsDeleted: optStrictInt(json, 'IsDeleted'),
      Name: optText(json, 'Name'),
      RecordTypeId: optText(json, 'RecordTypeId'),
      CreatedDate: optDateTime(json, 'CreatedDate'),
      CreatedById: optText(json, 'CreatedById'),
      Studio_Name__c: optText(json, 'Studio_Name__c'),
      Class__c: optText(json, 'Class__c'),
      Capacity__c: optStrictInt(json, 'Capacity__c'),
      Duration__c: optStrictInt(json, 'Duration__c'),
      Opportunity_F__c: optText(json, 'Opportunity_F__c'),
      Start__c: optDateTime(json, 'Start__c'),
      End__c: optDateTime(json, 'End__c'),
      Account_Name__c: optText(json, 'Account_Name__c'),
      PT_Assign__c: optText(json, 'PT_Assign__c'),
      Club_PT_Session__c: optText(json, 'Club_PT_Session__c'),
      Club__c: optText(json, 'Club__c'),
      Trainer_1__c: optText(json, 'Trainer_1__c'),
      Trainer_2__c: optText(json, 'Trainer_2__c'),
      Trainer_3__c: optText(json, 'Trainer_3__c'),
      PT_Check_In__c: optFlag(json, 'PT_Check_In__c'),
      MS_Check_In__c: optFlag(json, 'MS_Check_In__c'),
      Member_Check_In__c: optFlag(json, 'Member_Check_In__c'),
      Club_Name__c: optText(json, 'Club_Name__c'),
      Status__c: optText(json, 'Status__c'),
      trainer1: optRecord(json, 'trainer1', PtModel.fromJson),
      trainer2: optRecord(json, 'trainer2', PtModel.fromJson),
      trainer3: optRecord(json, 'trainer3', PtModel.fromJson),
      Class_Room_name__c: optText(json, 'Class_Room_name__c'),
      schedule_h_v_count: optStrictInt(json, 'schedule_h_v_count'),
      Class_Name__c: optText(json, 'Class_Name__c'),
      Registered_Guest__count: optStrictInt(json, 'Registered_Guest__count'),
    });
  }

  /**
   * Picks the conversion from the value at run time and not from the key, which is why one loop
   * can serve texts, numbers, flags, dates and trainers alike.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of SCHEDULE_KEYS) {
      const v = this[key];
      // Null fails both instanceof tests and is written as null. A field holding another class
      // would need its own branch here, as it would otherwise be put out as the instance itself.
      out[key] = v instanceof Date ? dateTimeToJson(v) : v instanceof PtModel ? v.toJson() : v;
    }
    return out;
  }
}

/**
 * Data fields of a booking. Apart from Is_Guest__c each may be null, the nested session included,
 * so code that reads schedule.Start__c must check schedule first.
 */
export interface UserBookingFields {
  Id: string | null;
  Name: string | null;
  OwnerId: string | null;
  CreatedDate: Date | null;
  CreatedById: string | null;
  /**
   * A text read from its own key, independent of the schedule object below; either can be present
   * without the other.
   */
  Schedule__c: string | null;
  Account__c: string | null;
  /**
   * Stays the text received, unlike CreatedDate, which is parsed to a Date.
   */
  Checkin_Time__c: string | null;
  is_Checkin__c: number | null;
  Registered_Guest__c: number | null;
  schedule: Schedule | null;
  /**
   * A whole number here, while the session's RecordTypeId is a text. The keys differ in case as
   * well, so the two are not interchangeable.
   */
  recordTypeId: number | null;
  HV_Status__c: string | null;
  /**
   * Never null: a missing value counts as 0, so it can be compared without a null check.
   */
  Is_Guest__c: number;
}

/** One class booking of the member, with its session. */
export class UserBooking implements UserBookingFields {
  readonly Id: string | null;
  readonly Name: string | null;
  readonly OwnerId: string | null;
  readonly CreatedDate: Date | null;
  readonly CreatedById: string | null;
  readonly Schedule__c: string | null;
  readonly Account__c: string | null;
  readonly Checkin_Time__c: string | null;
  readonly is_Checkin__c: number | null;
  readonly Registered_Guest__c: number | null;
  readonly schedule: Schedule | null;
  readonly recordTypeId: number | null;
  readonly HV_Status__c: string | null;
  readonly Is_Guest__c: number;

  /**
   * Calling it without an argument gives a booking whose fields are null, except Is_Guest__c,
   * which is 0.
   */
  constructor(init: Partial<UserBookingFields> = {}) {
    this.Id = init.Id ?? null;
    this.Name = init.Name ?? null;
    this.OwnerId = init.OwnerId ?? null;
    this.CreatedDate = init.CreatedDate ?? null;
    this.CreatedById = init.CreatedById ?? null;
    this.Schedule__c = init.Schedule__c ?? null;
    this.Account__c = init.Account__c ?? null;
    this.Checkin_Time__c = init.Checkin_Time__c ?? null;
    this.is_Checkin__c = init.is_Checkin__c ?? null;
    this.Registered_Guest__c = init.Registered_Guest__c ?? null;
    this.schedule = init.schedule ?? null;
    this.recordTypeId = init.recordTypeId ?? null;
    this.HV_Status__c = init.HV_Status__c ?? null;
    this.Is_Guest__c = init.Is_Guest__c ?? 0;
  }

  /**
   * Reads the flat fields and the nested session in one pass. A badly typed value inside the
   * session throws through this method as well, so there is no booking with a half-read session.
   */
  static fromJson(json: JsonObject): UserBooking {
    return new UserBooking({
      Id: optText(json, 'Id'),
      Name: optText(json, 'Name'),
      OwnerId: optText(json, 'OwnerId'),
      CreatedDate: optDateTime(json, 'CreatedDate'),
      CreatedById: optText(json, 'CreatedById'),
      Schedule__c: optText(json, 'Schedule__c'),
      Account__c: optText(json, 'Account__c'),
      Checkin_Time__c: optText(json, 'Checkin_Time__c'),
      is_Checkin__c: optStrictInt(json, 'is_Checkin__c'),
      Registered_Guest__c: optStrictInt(json, 'Registered_Guest__c'),
      schedule: optRecord(json, 'schedule', Schedule.fromJson),
      recordTypeId: optStrictInt(json, 'recordTypeId'),
      HV_Status__c: optText(json, 'HV_Status__c'),
      Is_Guest__c: optStrictInt(json, 'Is_Guest__c') ?? 0,
    });
  }

  /**
   * Writes the same keys the reader takes. The date is converted here, the session converts its
   * own, and a missing session is written as null instead of dropping the key.
   */
  toJson(): JsonObject {
    return {
      Id: this.Id,
      Name: this.Name,
      OwnerId: this.OwnerId,
      CreatedDate: dateTimeToJson(this.CreatedDate),
      CreatedById: this.CreatedById,
      Schedule__c: this.Schedule__c,
      Account__c: this.Account__c,
      Checkin_Time__c: this.Checkin_Time__c,
      is_Checkin__c: this.is_Checkin__c,
      Registered_Guest__c: this.Registered_Guest__c,
      schedule: this.schedule?.toJson() ?? null,
      recordTypeId: this.recordTypeId,
      HV_Status__c: this.HV_Status__c,
      Is_Guest__c: this.Is_Guest__c,
    };
  }
}

/** The wrapper of a class-booking list answer. */
export class UserBookingResponse extends DataListResponse<UserBooking> {
  /**
   * Gives the shared list reader the function for one entry and wraps the result, so the list
   * handling itself stays in DataListResponse.
   */
  static fromJson(json: JsonObject): UserBookingResponse {
    return new UserBookingResponse(DataListResponse.readData(json, UserBooking.fromJson));
  }
}

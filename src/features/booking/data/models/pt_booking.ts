/*
 * Decodes the PT session list from its raw text and can write each session back to JSON. One table
 * of key and kind pairs drives everything: the property types are derived from it, the reader
 * picks a decoding rule per kind, and the constructor and writer walk the same rows. A list text
 * is parsed, checked to be an array, and each item is then read row by row, with trainer, contract
 * and club going to their own small classes. Changing the table therefore changes the type, the
 * input and the output together.
 */
import {
  JsonFormatError,
  asJsonObject,
  optFlag,
  optRecord,
  optStrictInt,
  optText,
  type JsonObject,
} from '@/utils/json_reader';

/** The trainer of a PT session. */
export class PtAssign {
  readonly Id: string | null;
  readonly Name: string | null;
  readonly LastName: string | null;
  /**
   * These three texts are never null, so readers can join or show them without a check; Id, Name
   * and LastName above them can be null.
   */
  readonly FirstName: string;
  readonly PersonMobilePhone: string;
  /** Address of the trainer's picture. */
  readonly avatar: string;

  /**
   * Omitting toJson leaves just the data fields as possible arguments, and Partial makes each
   * optional.
   */
  constructor(init: Partial<Omit<PtAssign, 'toJson'>> = {}) {
    this.Id = init.Id ?? null;
    this.Name = init.Name ?? null;
    this.LastName = init.LastName ?? null;
    this.FirstName = init.FirstName ?? '';
    this.PersonMobilePhone = init.PersonMobilePhone ?? '';
    this.avatar = init.avatar ?? '';
  }

  static fromJson(json: JsonObject): PtAssign {
    return new PtAssign({
      Id: optText(json, 'Id'),
      Name: optText(json, 'Name'),
      LastName: optText(json, 'LastName'),
      FirstName: optText(json, 'FirstName') ?? '',
      PersonMobilePhone: optText(json, 'PersonMobilePhone') ?? '',
      avatar: optText(json, 'avatar') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.Id,
      Name: this.Name,
      LastName: this.LastName,
      FirstName: this.FirstName,
      PersonMobilePhone: this.PersonMobilePhone,
      avatar: this.avatar,
    };
  }
}

/** The club of a PT session. */
export class ClubPTSession {
  /**
   * Both texts default to empty, so a club object that lacks a name still yields a usable
   * ClubPTSession; a session without any club object has null in its place.
   */
  constructor(
    readonly Id: string = '',
    readonly Name: string = '',
  ) {}

  static fromJson(json: JsonObject): ClubPTSession {
    return new ClubPTSession(optText(json, 'Id') ?? '', optText(json, 'Name') ?? '');
  }

  toJson(): JsonObject {
    return { Id: this.Id, Name: this.Name };
  }
}

/** The PT contract of a session (not the shared contract view model). */
export class Contract {
  readonly Id: string | null;
  readonly Contract_Number_Member__c: string | null;
  readonly Contract_Number_PT__c: string | null;
  readonly Contract_Number__c: string | null;
  readonly Contract_Number_Searchable__c: string | null;

  /**
   * All five fields are nullable here, with no empty-text defaults as in PtAssign, so a missing
   * number can be told from an empty one.
   */
  constructor(init: Partial<Omit<Contract, 'toJson'>> = {}) {
    this.Id = init.Id ?? null;
    this.Contract_Number_Member__c = init.Contract_Number_Member__c ?? null;
    this.Contract_Number_PT__c = init.Contract_Number_PT__c ?? null;
    this.Contract_Number__c = init.Contract_Number__c ?? null;
    this.Contract_Number_Searchable__c = init.Contract_Number_Searchable__c ?? null;
  }

  static fromJson(json: JsonObject): Contract {
    return new Contract({
      Id: optText(json, 'Id'),
      Contract_Number_Member__c: optText(json, 'Contract_Number_Member__c'),
      Contract_Number_PT__c: optText(json, 'Contract_Number_PT__c'),
      Contract_Number__c: optText(json, 'Contract_Number__c'),
      Contract_Number_Searchable__c: optText(json, 'Contract_Number_Searchable__c'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.Id,
      Contract_Number_Member__c: this.Contract_Number_Member__c,
      Contract_Number_PT__c: this.Contract_Number_PT__c,
      Contract_Number__c: this.Contract_Number__c,
      Contract_Number_Searchable__c: this.Contract_Number_Searchable__c,
    };
  }
}

/**
 * How a value is decoded. A new kind needs a case in readField and a branch in ValueOf; without
 * the latter its properties would be typed unknown.
 */
type Kind = 'text' | 'int' | 'flag' | 'raw' | 'ptAssign' | 'contract' | 'club';

// The server's keys in reader and writer order. "raw" values are kept as they came: their
// readers test the type themselves.
const FIELDS = [
  ['Id', 'text'],
  ['OwnerId', 'text'],
  ['IsDeleted', 'int'],
  ['Name', 'text'],
  ['RecordTypeId', 'text'],
  ['CreatedDate', 'raw'],
  ['CreatedById', 'text'],
  ['LastModifiedDate', 'raw'],
  ['LastModifiedById', 'text'],
  ['SystemModstamp', 'raw'],
  ['LastViewedDate', 'raw'],
  ['LastReferencedDate', 'raw'],
  ['Studio__c', 'text'],
  ['Class__c', 'text'],
  ['Capacity__c', 'int'],
  ['Duration__c', 'int'],
  ['Opportunity_F__c', 'raw'],
  ['Start__c', 'raw'],
  ['End__c', 'raw'],
  ['Account_Name__c', 'raw'],
  ['PT_Assign__c', 'raw'],
  ['Club_PT_Session__c', 'raw'],
  ['Class_Group__c', 'text'],
  ['Class_Name__c', 'text'],
  ['Class_Room_name__c', 'text'],
  ['List_Trainer__c', 'raw'],
  ['Class_Color__c', 'text'],
  ['Class_Room_Capacity__c', 'int'],
  ['Club__c', 'text'],
  ['Trainer_1__c', 'text'],
  ['Trainer_2__c', 'raw'],
  ['Trainer_3__c', 'raw'],
  ['PT_Check_In__c', 'flag'],
  ['MS_Check_In__c', 'flag'],
  ['Member_Check_In__c', 'flag'],
  ['Club_Name__c', 'text'],
  ['Status__c', 'text'],
  ['Card__c', 'raw'],
  ['Contract__c', 'raw'],
  ['Opportunity_T__c', 'raw'],
  ['End_Update__c', 'raw'],
  ['F_Level__c', 'raw'],
  ['Description__c', 'raw'],
  ['Cancel_Time__c', 'int'],
  ['Checkin_time__c', 'int'],
  ['Close_checkin__c', 'int'],
  ['Studio_Name__c', 'text'],
  ['Booking_Time_Start__c', 'raw'],
  ['Booking_Time_End__c', 'raw'],
  ['Check_In_Time_Start__c', 'raw'],
  ['Check_In_Time_End__c', 'raw'],
  ['Cancel_Time_End__c', 'raw'],
  ['Guest_Booking_Time_Start__c', 'raw'],
  ['Guest_Booking_Time_End__c', 'raw'],
  ['p_t_assign', 'ptAssign'],
  ['trainer1', 'raw'],
  ['trainer2', 'raw'],
  ['trainer3', 'raw'],
  ['contract', 'contract'],
  ['club_p_t_session', 'club'],
] as const satisfies readonly (readonly [string, Kind])[];

/**
 * A union of the table's rows as literal pairs. It depends on "as const": without it the keys and
 * kinds would widen and the types below could not be derived.
 */
type Field = (typeof FIELDS)[number];
/**
 * Maps a kind to its property type. Only raw falls through to unknown, which forces readers of
 * such a value to narrow it before use.
 */
type ValueOf<K extends Kind> = K extends 'text'
  ? string | null
  : K extends 'int'
    ? number | null
    : K extends 'flag'
      ? boolean | null
      : K extends 'ptAssign'
        ? PtAssign | null
        : K extends 'contract'
          ? Contract | null
          : K extends 'club'
            ? ClubPTSession | null
            : unknown;

/**
 * Goes through the rows, taking the first element as property name and the second as kind:
 * ['Capacity__c', 'int'] becomes Capacity__c: number | null. The -readonly keeps the properties
 * writable here; PtBooking adds readonly again.
 */
export type PtBookingFields = { -readonly [F in Field as F[0]]: ValueOf<F[1]> };

/**
 * Decodes one key by its kind. The strict kinds throw on a wrong type, so a Capacity__c of "10" or
 * a Cancel_Time__c of 1.5 ends the read.
 */
function readField(json: JsonObject, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return optText(json, key);
    case 'int':
      return optStrictInt(json, key);
    case 'flag':
      return optFlag(json, key);
    case 'raw':
      // Only an absent key is replaced. A Start__c of 1733000000000 stays a number and one of
      // '2024-03-01T10:00:00Z' stays a text.
      return json[key] === undefined ? null : json[key];
    case 'ptAssign':
      return optRecord(json, key, PtAssign.fromJson);
    case 'contract':
      return optRecord(json, key, Contract.fromJson);
    case 'club':
      return optRecord(json, key, ClubPTSession.fromJson);
  }
}

// The fields are declared by the table above; the class fills them in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PtBooking extends Readonly<PtBookingFields> {}

/** One personal-trainer session of a day. */
export class PtBooking {
  constructor(init: Partial<PtBookingFields> = {}) {
    // The properties are readonly and known only to the type system, so the table-driven
    // assignment needs this untyped view of the object.
    const self = this as unknown as Record<string, unknown>;
    // Every table key gets a value, null where init has none, while false and 0 survive. Keys
    // outside the table are dropped.
    for (const [key] of FIELDS) self[key] = (init as Record<string, unknown>)[key] ?? null;
  }

  static fromJson(json: JsonObject): PtBooking {
    const init: Record<string, unknown> = {};
    // Fields are read in table order, so with several bad values the first row to fail decides
    // which error is thrown.
    for (const [key, kind] of FIELDS) init[key] = readField(json, key, kind);
    return new PtBooking(init as Partial<PtBookingFields>);
  }

  toJson(): JsonObject {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const [key] of FIELDS) {
      const v = self[key];
      // The three nested classes are converted by their own writers; everything else, raw objects
      // included, goes out as the same value that was read. A new nested class must be added to
      // this test, or its instance would be put in the output unconverted.
      out[key] =
        v instanceof PtAssign || v instanceof Contract || v instanceof ClubPTSession
          ? v.toJson()
          : v;
    }
    return out;
  }
}

/** Reads a PT list answer: a JSON array of session objects, in the answer's order. */
export function ptBookingFromJson(text: string): PtBooking[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Replaces the parser's SyntaxError, so text that isn't JSON and JSON of the wrong shape both
    // surface as JsonFormatError.
    throw new JsonFormatError('PT list: not JSON');
  }
  // An error object such as {"message": ...} is valid JSON and gets as far as this check. An empty
  // array passes and gives an empty list.
  if (!Array.isArray(value)) throw new JsonFormatError('PT list: expected an array');
  // An exception from any item leaves map at once, so the caller gets either all sessions or none.
  return value.map((item) => PtBooking.fromJson(asJsonObject(item, 'PT session')));
}

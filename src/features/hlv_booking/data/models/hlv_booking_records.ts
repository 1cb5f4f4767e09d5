/*
 * Converts the JSON of the PT booking calls into read-only records and back. Parsing runs from the
 * outside in: the initial data builds contracts, which build their trainers, and a day builds its
 * slots. Required fields go through the `req` readers and optional ones through the `opt` readers,
 * whose null is kept or replaced by a default here. The `toJson` methods write the same keys
 * again, so both directions of a record have to change together.
 */
import { Club } from '@/common/data/club';
import {
  JsonFormatError,
  optFlag,
  optInt,
  optList,
  optRecord,
  optStrictInt,
  optText,
  optTextList,
  reqList,
  reqText,
  type JsonObject,
} from '@/utils/json_reader';
import { MemberBooking } from '@/common/data/member_booking';

/**
 * Tests for null rather than for a falsy value, so 0 is accepted: a slot at "06:00" has minute 0.
 */
function reqInt(json: JsonObject, key: string): number {
  const v = optInt(json, key);
  if (v === null) throw new JsonFormatError(`"${key}": required value missing`);
  return v;
}

/** One trainer of a PT contract. */
export class ContractTeam {
  constructor(
    readonly id: string,
    /** The trainer's id: the "ptId" of the calls. */
    readonly employeeId: string,
    readonly employeeName: string,
    readonly clubId: string | null = null,
    readonly clubName: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ContractTeam {
    return new ContractTeam(
      reqText(json, 'id'),
      reqText(json, 'employeeId'),
      reqText(json, 'employeeName'),
      optText(json, 'clubId'),
      optText(json, 'clubName'),
    );
  }

  /**
   * Absent club fields are written as null, so the keys remain in the output.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      employeeId: this.employeeId,
      employeeName: this.employeeName,
      clubId: this.clubId,
      clubName: this.clubName,
    };
  }
}

/** A PT contract of the member that can be booked. */
export class AvailableContract {
  readonly id: string;
  readonly accountId: string;
  /** The member's name shown on the form. */
  readonly accountName: string;
  /**
   * Serves as the label of the contract drop-down, while `id` is the key that is sent.
   */
  readonly contractNumber: string;
  readonly productName: string | null;
  /**
   * In the three session counts null means that no number came, which is not the same as 0.
   */
  readonly totalSession: number | null;
  readonly actualUsedSession: number | null;
  readonly usedSession: number | null;
  /**
   * Null and an empty list have the same effect on the form: no trainer is selected, and so no
   * slots are asked.
   */
  readonly listPT: ContractTeam[] | null;

  /**
   * The four picked fields are mandatory and the others may be left out. `??` replaces only
   * undefined or null, so a count of 0 used sessions stays 0.
   */
  constructor(
    init: Pick<AvailableContract, 'id' | 'accountId' | 'accountName' | 'contractNumber'> &
      Partial<Omit<AvailableContract, 'toJson'>>,
  ) {
    this.id = init.id;
    this.accountId = init.accountId;
    this.accountName = init.accountName;
    this.contractNumber = init.contractNumber;
    this.productName = init.productName ?? null;
    this.totalSession = init.totalSession ?? null;
    this.actualUsedSession = init.actualUsedSession ?? null;
    this.usedSession = init.usedSession ?? null;
    this.listPT = init.listPT ?? null;
  }

  /**
   * `ContractTeam.fromJson` is handed over as a bare function. That works because it names its
   * class instead of using `this`; keep it so when changing it.
   */
  static fromJson(json: JsonObject): AvailableContract {
    return new AvailableContract({
      id: reqText(json, 'id'),
      accountId: reqText(json, 'accountId'),
      accountName: reqText(json, 'accountName'),
      contractNumber: reqText(json, 'contractNumber'),
      productName: optText(json, 'productName'),
      totalSession: optInt(json, 'totalSession'),
      actualUsedSession: optInt(json, 'actualUsedSession'),
      usedSession: optInt(json, 'usedSession'),
      listPT: optList(json, 'listPT', ContractTeam.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      accountId: this.accountId,
      accountName: this.accountName,
      contractNumber: this.contractNumber,
      productName: this.productName,
      totalSession: this.totalSession,
      actualUsedSession: this.actualUsedSession,
      usedSession: this.usedSession,
      listPT: this.listPT?.map((t) => t.toJson()) ?? null,
    };
  }
}

/** The answer of the initial-data call. */
export class InitialBookingFormData {
  /**
   * A null contract list is legal here; the bloc turns it into an empty one before filling the
   * form.
   */
  constructor(
    readonly availableContracts: AvailableContract[] | null = null,
    readonly availableClubs: Club[] | null = null,
  ) {}

  static fromJson(json: JsonObject): InitialBookingFormData {
    return new InitialBookingFormData(
      optList(json, 'availableContracts', AvailableContract.fromJson),
      optList(json, 'availableClubs', Club.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      availableContracts: this.availableContracts?.map((c) => c.toJson()) ?? null,
      availableClubs: this.availableClubs?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** One start time of a trainer's free day. */
export class PTBookingSlot {
  constructor(
    /** Shown in the slot grid and sent back as "bookingTime". */
    readonly startTime: string,
    readonly startHour: number,
    readonly startMinute: number,
    /** Only available slots can be chosen. */
    readonly available: boolean = false,
  ) {}

  /**
   * A slot without the flag counts as not available, so incomplete data never offers a time as
   * free. The start time, hour and minute have no such default and are required.
   */
  static fromJson(json: JsonObject): PTBookingSlot {
    return new PTBookingSlot(
      reqText(json, 'startTime'),
      reqInt(json, 'startHour'),
      reqInt(json, 'startMinute'),
      optFlag(json, 'available') ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      startTime: this.startTime,
      startHour: this.startHour,
      startMinute: this.startMinute,
      available: this.available,
    };
  }
}

/** One day of a trainer's free time. */
export class PTBookingDate {
  constructor(
    /** "yyyy-MM-dd". */
    readonly bookingDate: string,
    readonly bookingDayOfWeek: string,
    readonly bookingSlots: PTBookingSlot[],
  ) {}

  /**
   * The slot list is read as required, unlike a contract's trainers, so `bookingSlots` can be
   * searched without a null check.
   */
  static fromJson(json: JsonObject): PTBookingDate {
    return new PTBookingDate(
      reqText(json, 'bookingDate'),
      reqText(json, 'bookingDayOfWeek'),
      reqList(json, 'bookingSlots', PTBookingSlot.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      bookingDate: this.bookingDate,
      bookingDayOfWeek: this.bookingDayOfWeek,
      bookingSlots: this.bookingSlots.map((s) => s.toJson()),
    };
  }
}

/** The answer of a save or a change of time; the empty model stands for a failed call. */
export class SaveMemberBookingModel {
  /**
   * The defaults describe the failed call: all four fields null. A refusal from the server differs
   * by `success` false and a list in `error`.
   */
  constructor(
    readonly success: boolean | null = null,
    readonly result: MemberBooking | null = null,
    /** Null only in the empty model. */
    readonly error: string[] | null = null,
    readonly code: number | null = null,
  ) {}

  static empty(): SaveMemberBookingModel {
    return new SaveMemberBookingModel();
  }

  /**
   * A missing "error" becomes [], which keeps a parsed answer distinguishable from the empty
   * model. A missing "success" stays null and is therefore not taken as a success by the bloc.
   */
  static fromJson(json: JsonObject): SaveMemberBookingModel {
    return new SaveMemberBookingModel(
      optFlag(json, 'success'),
      optRecord(json, 'result', MemberBooking.fromJson),
      optTextList(json, 'error') ?? [],
      optStrictInt(json, 'code'),
    );
  }

  /**
   * "result" is left out when there is no booking, whereas "success", "error" and "code" are
   * written even when null.
   */
  toJson(): JsonObject {
    const out: JsonObject = { success: this.success };
    if (this.result !== null) out.result = this.result.toJson();
    out.error = this.error;
    out.code = this.code;
    return out;
  }
}

import { Equatable } from '@/core/bloc';

export abstract class CheckInContractNumberEvent extends Equatable {}

/** Checks a member into a class by a scanned entry code or by a typed contract number. */
export class SubmitContractNumber extends CheckInContractNumberEvent {
  constructor(
    /** The scanned entry QR text; null for the contract number check-in. */
    readonly contract: string | null,
    /** Id of the class the staff member chose. */
    readonly schedule: string,
    /** The typed contract number; null for the entry code check-in. */
    readonly contractNum: string | null,
    /** Runs once the result state has been emitted. */
    readonly onDone: (() => void) | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contract, this.schedule, this.contractNum, this.onDone];
  }
}

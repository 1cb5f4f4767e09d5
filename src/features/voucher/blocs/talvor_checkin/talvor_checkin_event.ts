import { Equatable } from '@/core/bloc';

export abstract class TalvorCheckinEvent extends Equatable {
  abstract readonly code: string;

  get props(): readonly unknown[] {
    return [this.code];
  }
}

/** Verify a scanned partner staff code. */
export class TalvorCheckinQrEvent extends TalvorCheckinEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Check the verified staff member in at the receptionist's club. */
export class TalvorCheckinPlaceEvent extends TalvorCheckinEvent {
  constructor(readonly code: string) {
    super();
  }
}

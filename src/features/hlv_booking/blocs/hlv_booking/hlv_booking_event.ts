import type { MemberBooking } from '@/common/data/member_booking';
import { Equatable } from '@/core/bloc';

import type { SaveMemberBookingModel } from '../../data/models/hlv_booking_records';

export abstract class HLVBookingEvent extends Equatable {}

/** Starts a new booking, or a change of time of `booking`. */
export class HLVBookingGetInitEvent extends HLVBookingEvent {
  constructor(readonly booking?: MemberBooking) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.booking];
  }
}

/** The page changed the contract or the trainer: the free slots are asked again. */
export class UpdateDataEvent extends HLVBookingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveMemberBookingEvent extends HLVBookingEvent {
  constructor(readonly onDone: (answer: SaveMemberBookingModel) => void) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.onDone];
  }
}

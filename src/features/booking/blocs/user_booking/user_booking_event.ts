import { Equatable } from '@/core/bloc';

export abstract class UserBookingEvent extends Equatable {}

/** Load the member's class bookings of `date` (with the memos). Only page 1 is ever asked for. */
export class UserBookingGetListEvent extends UserBookingEvent {
  constructor(
    readonly page: number,
    readonly date: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.date];
  }
}

/** Registered by the holder but sent by no screen; it leaves the lists as they are. */
export class UserBookingCancelEvent extends UserBookingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

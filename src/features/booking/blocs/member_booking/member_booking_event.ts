import { Equatable } from '@/core/bloc';

export abstract class MemberBookingEvent extends Equatable {}

/** Load the member's bookings of `day`. */
export class MemberBookingListFetchEvent extends MemberBookingEvent {
  constructor(readonly day: Date) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.day];
  }
}

export class MemberBookingClassCancelEvent extends MemberBookingEvent {
  constructor(readonly bookingId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bookingId];
  }
}

export class MemberBookingPTCancelEvent extends MemberBookingEvent {
  constructor(readonly bookingId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bookingId];
  }
}

/** Marks the state with a new stamp, upon which the bottom bar asks for PT change requests. */
export class MemberBookingCheckPTChangeRequestEvent extends MemberBookingEvent {
  constructor(
    /** Milliseconds since the epoch. */
    readonly stamp: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.stamp];
  }
}

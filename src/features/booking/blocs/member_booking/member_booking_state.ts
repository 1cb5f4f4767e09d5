import type { MemberBooking } from '@/common/data/member_booking';

/** A plain class: every emission is a new object and reaches the listeners. */
export abstract class MemberBookingState {
  constructor(
    readonly bookings: readonly MemberBooking[],
    readonly isLoading: boolean,
    /** Set only by a change-request check; absent in every other state. */
    readonly ptChangeRequestStamp: number | null = null,
  ) {}

  /** The current list and flag, carrying `stamp`. */
  copyWith(stamp: number): MemberBookingFetchSuccessState {
    return new MemberBookingFetchSuccessState(this.bookings, this.isLoading, stamp);
  }
}

export class MemberBookingInitialState extends MemberBookingState {
  constructor() {
    super([], false);
  }
}

/** A day's fetch has started; the list of before stays. */
export class MemberBookingFetchingState extends MemberBookingState {
  constructor(bookings: readonly MemberBooking[]) {
    super(bookings, true);
  }
}

export class MemberBookingFetchSuccessState extends MemberBookingState {
  constructor(bookings: readonly MemberBooking[], isLoading = false, stamp: number | null = null) {
    super(bookings, isLoading, stamp);
  }
}

export class MemberBookingFetchFailureState extends MemberBookingState {
  constructor() {
    super([], false);
  }
}

/** A cancellation has started. */
export class MemberBookingLoadingState extends MemberBookingState {
  constructor() {
    super([], true);
  }
}

export class MemberBookingCancelSuccessState extends MemberBookingState {
  constructor(bookings: readonly MemberBooking[]) {
    super(bookings, false);
  }
}

export class MemberBookingCancelFailureState extends MemberBookingState {
  constructor(bookings: readonly MemberBooking[]) {
    super(bookings, false);
  }
}

import type { UserBooking } from '../../data/models/user_booking';

/** Compared by identity: every emitted state reaches the views. */
export class UserBookingState {
  private constructor(
    readonly isLoading: boolean,
    readonly bookings: readonly UserBooking[],
    /** The memo texts, in answer order (the home header shows each as a text). */
    readonly memos: readonly unknown[],
    /** The last answer held fewer than a full page of bookings. */
    readonly hasReachedEnd: boolean,
  ) {}

  static empty(): UserBookingState {
    return new UserBookingState(false, [], [], false);
  }

  static loading(
    bookings: readonly UserBooking[],
    memos: readonly unknown[],
    hasReachedEnd: boolean,
  ): UserBookingState {
    return new UserBookingState(true, bookings, memos, hasReachedEnd);
  }

  /** Not loading; serves for successful results as well. */
  static failure(
    bookings: readonly UserBooking[],
    memos: readonly unknown[],
    hasReachedEnd: boolean,
  ): UserBookingState {
    return new UserBookingState(false, bookings, memos, hasReachedEnd);
  }
}

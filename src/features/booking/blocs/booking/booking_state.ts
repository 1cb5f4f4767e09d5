import type { BookingModel } from '../../data/models/booking_model';

/** A plain class: every emission is a new object and reaches the timetable. */
export class BookingState {
  private constructor(
    readonly isLoading: boolean,
    readonly bookings: readonly BookingModel[],
    /** Set only in the state that reports a successful booking. */
    readonly isAdded: boolean,
    /** The failure text to show; "" means none. */
    readonly errorMessage: string,
    /** Schedule id of a failed booking. */
    readonly scheduleID: string | null,
    /** Milliseconds since the epoch of the list request the state belongs to; 0 otherwise. */
    readonly requestId: number,
  ) {}

  static empty(): BookingState {
    return new BookingState(true, [], false, '', '', 0);
  }

  static loading(bookings: readonly BookingModel[], requestId = 0): BookingState {
    return new BookingState(true, bookings, false, '', '', requestId);
  }

  static success(bookings: readonly BookingModel[], isAdded = false, requestId = 0): BookingState {
    return new BookingState(false, bookings, isAdded, '', '', requestId);
  }

  static failure(
    bookings: readonly BookingModel[],
    errorMessage = '',
    requestId = 0,
    scheduleID: string | null = null,
  ): BookingState {
    return new BookingState(false, bookings, false, errorMessage, scheduleID, requestId);
  }
}

import type { BookingModel } from '@/features/booking/data/models/booking_model';
import type { UserBooking } from '@/features/booking/data/models/user_booking';
import type { CommonResponseModel } from '@/features/user/data/models/common_response_model';
import type { UserResponseModel } from '@/common/data/user_response_model';

export enum UserCheckInErrorType {
  /** The server answered, but there is nothing to check in against. */
  checkinError = 'checkinError',
  /** The call failed. */
  serverError = 'serverError',
}

/** The base and initial state. States have no value equality: every emission is delivered. */
export class UserCheckInState {
  toString(): string {
    return this.constructor.name;
  }
}

export class UserCheckInLoadingState extends UserCheckInState {}

export class UserCheckInGetUserRoleSucceedState extends UserCheckInState {
  constructor(readonly user: UserResponseModel) {
    super();
  }
}

export class UserCheckInGetUserRoleFailedState extends UserCheckInState {}

export class UserCheckInGetBookingSucceedState extends UserCheckInState {
  constructor(readonly bookings: UserBooking[]) {
    super();
  }
}

export class UserCheckInGetBookingFailedState extends UserCheckInState {
  constructor(
    readonly error: unknown,
    readonly errorType: UserCheckInErrorType,
  ) {
    super();
  }
}

export class UserCheckInGetBookingForMSSucceedState extends UserCheckInState {
  /** Never empty: an empty day is a failed state. */
  constructor(readonly schedules: BookingModel[]) {
    super();
  }
}

export class UserCheckInGetBookingForMSFailedState extends UserCheckInState {
  /** `error` is null when the day has no classes. */
  constructor(
    readonly error: unknown,
    readonly errorType: UserCheckInErrorType,
  ) {
    super();
  }
}

export class UserCheckInWithScheduleNameSucceedState extends UserCheckInState {
  constructor(readonly response: CommonResponseModel) {
    super();
  }
}

export class UserCheckInWithScheduleNameFailedState extends UserCheckInState {
  constructor(
    readonly error: unknown,
    readonly errorType: UserCheckInErrorType,
  ) {
    super();
  }
}

/** A server text to show as it is. */
export class UserCheckInWithServerStatusState extends UserCheckInState {
  constructor(readonly message: string) {
    super();
  }
}

import { Equatable } from '@/core/bloc';
import type { Authenticated } from '@/features/user/blocs/authentication/authentication_state';

export abstract class UserCheckInEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Who is signed in: decides between the member view and the staff view. */
export class GetUserRoleEvent extends UserCheckInEvent {}

/** The member's booked classes. */
export class GetUserBookingForUserListEvent extends UserCheckInEvent {
  static readonly instance = new GetUserBookingForUserListEvent();
}

/** The class timetable of a day, for the staff view. */
export class GetUserBookingForMSListEvent extends UserCheckInEvent {
  constructor(
    readonly date: Date,
    readonly authState: Authenticated,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date, this.authState];
  }
}

/** Checks the pending bookings in together. */
export class SetCheckInUsersEvent extends UserCheckInEvent {
  constructor(readonly bookingNames: readonly string[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bookingNames];
  }
}

/** Checks one booking ("SA-…") into the class the staff member chose. */
export class SetCheckInUserWithScheduleNameEvent extends UserCheckInEvent {
  constructor(
    readonly name: string,
    readonly scheduleId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name, this.scheduleId];
  }
}

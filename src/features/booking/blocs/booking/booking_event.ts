import { Equatable } from '@/core/bloc';
import type { FilterState } from '@/features/filter/blocs/filter_state';
import type { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import type { NotificationServiceBloc } from '@/features/booking/blocs/notification_service/notification_service_bloc';

import type { BookingModel } from '../../data/models/booking_model';

export abstract class BookingEvent extends Equatable {}

/** Load the timetable of `date`; signed in with `authState`, else as a guest. */
export class BookingGetListEvent extends BookingEvent {
  constructor(
    readonly page: number,
    readonly date: Date,
    readonly filter: FilterState | null,
    readonly isLoggedIn: boolean,
    readonly authState: Authenticated | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.date, this.filter, this.isLoggedIn, this.authState];
  }
}

/** Book a place in a session; the reminder of the class goes to `notificationServiceBloc`. */
export class BookingAddEvent extends BookingEvent {
  constructor(
    readonly scheduleId: string,
    /** 1: for a privileged guest; 0: for the member. */
    readonly isGuestBooking: number,
    readonly booking: BookingModel,
    readonly notificationServiceBloc: NotificationServiceBloc,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.scheduleId, this.isGuestBooking, this.booking, this.notificationServiceBloc];
  }
}

/** Narrow the last loaded timetable to the sessions that match `search`. */
export class BookingSearchEvent extends BookingEvent {
  constructor(readonly search: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.search];
  }
}

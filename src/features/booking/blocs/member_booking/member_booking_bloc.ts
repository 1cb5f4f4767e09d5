import { Bloc, type Emitter } from '@/core/bloc';

import type { MemberBookingRepository } from '../../data/repositories/member_booking_repository';
import {
  MemberBookingCheckPTChangeRequestEvent,
  MemberBookingClassCancelEvent,
  MemberBookingListFetchEvent,
  MemberBookingPTCancelEvent,
  type MemberBookingEvent,
} from './member_booking_event';
import { MemberBookingInitialState, type MemberBookingState } from './member_booking_state';

/** The member's own bookings of a day, and the stamp that prompts the change-request check. */
export class MemberBookingBloc extends Bloc<MemberBookingEvent, MemberBookingState> {
  constructor(readonly repository: MemberBookingRepository) {
    super(new MemberBookingInitialState());
    this.on(MemberBookingListFetchEvent, () => this._onFetchMemberBookingList());
    this.on(MemberBookingClassCancelEvent, () => this._onCancelMemberClassBooking());
    this.on(MemberBookingPTCancelEvent, () => this._onCancelPTBooking());
    this.on(MemberBookingCheckPTChangeRequestEvent, (e, emit) =>
      this._onCheckPTChangeRequest(e, emit),
    );
  }

  // Not built yet: accepted and nothing emitted, so no list is reported as loaded.
  private _onFetchMemberBookingList(): void {}

  // Not built yet: accepted and nothing emitted, so no booking is reported as cancelled.
  private _onCancelMemberClassBooking(): void {}

  // Not built yet: accepted and nothing emitted, so no session is reported as cancelled.
  private _onCancelPTBooking(): void {}

  /** No request here: the bottom bar sees the new stamp and asks the server itself. */
  private _onCheckPTChangeRequest(
    event: MemberBookingCheckPTChangeRequestEvent,
    emit: Emitter<MemberBookingState>,
  ): void {
    emit(this.state.copyWith(event.stamp));
  }
}

/*
 * Turns a request for one date into a short run of states: first a loading state that carries the
 * lists already held, then one closing state. The repository is asked for the bookings first and
 * the memos second, and both must have answered before the new lists are emitted. If either
 * request fails, the error is logged and the closing state pairs the old bookings with memos
 * fetched once more.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { UserBookingRepository } from '../../data/repositories/user_booking_repository';
import {
  UserBookingCancelEvent,
  UserBookingGetListEvent,
  type UserBookingEvent,
} from './user_booking_event';
import { UserBookingState } from './user_booking_state';

/**
 * Used only for the end test on an answer: 14 bookings set hasReachedEnd, 15 leave it false.
 */
const PAGE_SIZE = 15;

/** The member's upcoming class bookings with the memo texts, for the home header. */
export class UserBookingBloc extends Bloc<UserBookingEvent, UserBookingState> {
  private readonly tag = 'UserBookingBloc';

  constructor(private readonly repository: UserBookingRepository) {
    super(UserBookingState.empty());
    this.on(UserBookingGetListEvent, (e, emit) => this._onGetUserBookingList(e, emit));
    this.on(UserBookingCancelEvent, () => this._onUserBookingCancel());
  }

  private async _onGetUserBookingList(
    event: UserBookingGetListEvent,
    emit: Emitter<UserBookingState>,
  ): Promise<void> {
    Logger.d(this.tag, 'get UserBookingGetListEvent event');
    const current = this.state;
    // Carrying the old lists lets views keep their content while the requests run.
    emit(UserBookingState.loading(current.bookings, current.memos, current.hasReachedEnd));
    try {
      const answer = await this.repository.getListUserBooking(event.date);
      const memos = await this.repository.getListMemo();
      // A null list takes the same path as a failed request, through the catch below.
      if (memos === null) throw new TypeError('No memo list');
      const bookings = answer.data;
      if (bookings === null) throw new TypeError('No booking list in the answer');
      Logger.d(this.tag, `get UserBookingGetListEvent data: ${bookings.length}`);
      emit(UserBookingState.failure(bookings, memos, bookings.length < PAGE_SIZE));
    } catch (error) {
      Logger.e(this.tag, `get UserBookingGetListEvent error: ${describe(error)}`);
      const memos = await this.memosAfterFailure();
      // The bookings already shown stay; only the memos are refreshed.
      emit(UserBookingState.failure(this.state.bookings, memos, this.state.hasReachedEnd));
    }
  }

  /**
   * Turns a null answer or a second failure into an empty list, so the catch block awaiting it can
   * still emit and end the loading state.
   */
  private async memosAfterFailure(): Promise<unknown[]> {
    try {
      return (await this.repository.getListMemo()) ?? [];
    } catch {
      return [];
    }
  }

  // Kept for the event's registration; cancelling is done from the booking tab.
  private _onUserBookingCancel(): void {}
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { BookingModel } from '../../data/models/booking_model';
import type { BookingRepository } from '../../data/repositories/booking_repository';
import {
  BookingAddEvent,
  BookingGetListEvent,
  BookingSearchEvent,
  type BookingEvent,
} from './booking_event';
import { BookingState } from './booking_state';

/** Shown whatever the language. */
export const TIMETABLE_LOAD_ERROR = 'Lỗi tải lịch tập';

/** The class timetable of one day for the Booking tab. */
export class BookingBloc extends Bloc<BookingEvent, BookingState> {
  private readonly tag = 'BookingBloc';
  /** The rows of the last accepted list answer; the search works on these. */
  private lastRows: readonly BookingModel[] | null = null;
  private lastRequestId = 0;

  constructor(private readonly repository: BookingRepository) {
    super(BookingState.empty());
    this.on(BookingGetListEvent, (e, emit) => this._onGetBookingList(e, emit));
    this.on(BookingAddEvent, (e, emit) => this._onAddBooking(e, emit));
    this.on(BookingSearchEvent, (e, emit) => this._onSearchBooking(e, emit));
  }

  private async _onGetBookingList(
    event: BookingGetListEvent,
    emit: Emitter<BookingState>,
  ): Promise<void> {
    // Strictly increasing, so two requests started in the same millisecond stay apart.
    const requestId = Math.max(Date.now(), this.lastRequestId + 1);
    this.lastRequestId = requestId;
    Logger.d(this.tag, `BookingGetListEvent [${requestId}]`);
    emit(BookingState.loading(this.state.bookings, requestId));
    try {
      let rows: BookingModel[] | null;
      if (event.isLoggedIn && event.authState) {
        const answer = await this.repository.getListBooking(
          event.page,
          event.date,
          event.filter,
          event.authState,
        );
        rows = answer.data;
      } else {
        rows = await this.repository.getListBookingWithoutLogin(
          event.page,
          event.date,
          event.filter,
        );
      }
      // A newer request (or a booking or search) has emitted since: this answer is stale.
      if (this.state.requestId !== requestId) {
        Logger.d(
          this.tag,
          `Request [${requestId}] bị bỏ qua vì có request mới: ${this.state.requestId}`,
        );
        return;
      }
      if (rows === null) throw new TypeError('The timetable answer has no "data"');
      this.lastRows = rows;
      emit(BookingState.success(rows, false, requestId));
    } catch (error) {
      Logger.e(this.tag, `BookingGetListEvent [${requestId}] error: ${String(error)}`);
      emit(BookingState.failure(this.state.bookings, TIMETABLE_LOAD_ERROR, requestId));
    }
  }

  // Not built yet: accepted and nothing emitted, so no screen is told a booking succeeded.
  private _onAddBooking(_event: BookingAddEvent, _emit: Emitter<BookingState>): void {}

  private _onSearchBooking(event: BookingSearchEvent, emit: Emitter<BookingState>): void {
    const rows = this.lastRows;
    if (rows === null) {
      emit(BookingState.failure(this.state.bookings));
      return;
    }
    const text = event.search.toLowerCase();
    emit(BookingState.failure(text === '' ? rows : rows.filter((row) => matches(row, text))));
  }
}

/** The session's class, record, club, trainers' nicknames and studio, in lower case. */
function matches(row: BookingModel, text: string): boolean {
  const fields = [
    row.Class_Name__c,
    row.Name,
    row.Club_Name__c,
    row.trainer1?.Nickname__c,
    row.trainer2?.Nickname__c,
    row.trainer3?.Nickname__c,
    row.Class_Room_name__c,
  ];
  // An absent value cannot match; the other fields of the row are still compared.
  return fields.some((value) => typeof value === 'string' && value.toLowerCase().includes(text));
}

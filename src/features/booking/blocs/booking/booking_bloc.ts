import { CustomException } from '@/api_clients/exceptions';
import { Bloc, type Emitter } from '@/core/bloc';
import { AppTexts } from '@/core/language';
import { AddNotifyToLocalNotificationEvent } from '@/features/booking/blocs/notification_service/notification_service_event';
import { NotifyModel } from '@/common/data/notify_model';
import { DatetimeClass } from '@/utils/datetime_class';
import { Logger } from '@/utils/logger';

import type { BookingModel } from '../../data/models/booking_model';
import { classSessionOption } from '../../data/models/class_reminder_session';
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
      if (this.isStale(requestId)) return;
      if (rows === null) throw new TypeError('The timetable answer has no "data"');
      this.lastRows = rows;
      emit(BookingState.success(rows, false, requestId));
    } catch (error) {
      Logger.e(this.tag, `BookingGetListEvent [${requestId}] error: ${String(error)}`);
      if (this.isStale(requestId)) return;
      emit(BookingState.failure(this.state.bookings, TIMETABLE_LOAD_ERROR, requestId));
    }
  }

  /**
   * Only the latest list request may emit its outcome. Compared with the last id issued rather than
   * the state's, so a search or booking in between does not throw away the day being loaded.
   */
  private isStale(requestId: number): boolean {
    if (requestId === this.lastRequestId) return false;
    Logger.d(this.tag, `Request [${requestId}] bị bỏ qua vì có request mới: ${this.lastRequestId}`);
    return true;
  }

  private async _onAddBooking(event: BookingAddEvent, emit: Emitter<BookingState>): Promise<void> {
    const failureText = AppTexts.current.timetableBookingFailed;
    emit(BookingState.loading(this.state.bookings));
    try {
      await this.repository.addBooking(event.scheduleId, event.isGuestBooking);
      event.notificationServiceBloc.add(
        new AddNotifyToLocalNotificationEvent(this._generateNotificationLocalModel(event.booking)),
      );
      emit(BookingState.success(this.state.bookings, true));
    } catch (error) {
      // The server's own message where there is one; nothing of the member's data is logged.
      const message = error instanceof CustomException ? error.message : failureText;
      Logger.e(this.tag, `Booking error : ${String(error)}`);
      emit(BookingState.failure(this.state.bookings, message, 0, event.scheduleId));
    }
  }

  /**
   * The class reminder: a minute from now when the class starts within 20 minutes (or already has),
   * else 15 minutes before the start.
   */
  private _generateNotificationLocalModel(booking: BookingModel): NotifyModel {
    const t = AppTexts.current;
    const className = booking.Class_Name__c ?? '';
    const club = booking.Club_Name__c ?? '';
    const start = booking.Start__c;
    const now = new Date();
    let fireAt: Date;
    let message = t.timetableReminderStartsAt(DatetimeClass.getTimeFormatHM(start), club);
    const minutes = start ? Math.trunc((start.getTime() - now.getTime()) / 60_000) : 0;
    if (minutes < 21) {
      fireAt = new Date(now.getTime() + 60_000);
      Logger.d(this.tag, '_generateNotificationLocalModel, with minutes < 20');
    } else {
      fireAt = new Date((start as Date).getTime() - 900_000);
      message = t.timetableReminderIn15Minutes;
      Logger.d(this.tag, '_generateNotificationLocalModel, with minutes > 20');
    }
    return new NotifyModel({
      id: 11,
      user_id: 1121,
      created_at: fireAt,
      updated_at: now,
      title: t.timetableReminderTitle(className, club),
      message,
      shedule_hv_id: booking.Id,
      isRead: false,
      name: '',
      group: '',
      content: '',
      // Lets a later cancellation, which knows the class and start but not the schedule id, find it.
      data_option: start ? classSessionOption({ className, startTime: start }) : '',
      is_seen: false,
      send_time: now,
      isSent: 1,
    });
  }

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

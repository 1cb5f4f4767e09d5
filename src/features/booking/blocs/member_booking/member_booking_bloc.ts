import { Bloc, type Emitter } from '@/core/bloc';
import type { MemberBooking } from '@/common/data/member_booking';

import type { ClassSession } from '../../data/models/class_reminder_session';
import type { MemberBookingRepository } from '../../data/repositories/member_booking_repository';
import {
  MemberBookingCheckPTChangeRequestEvent,
  MemberBookingClassCancelEvent,
  MemberBookingListFetchEvent,
  MemberBookingPTCancelEvent,
  type MemberBookingEvent,
} from './member_booking_event';
import {
  MemberBookingCancelFailureState,
  MemberBookingCancelSuccessState,
  MemberBookingFetchFailureState,
  MemberBookingFetchingState,
  MemberBookingFetchSuccessState,
  MemberBookingInitialState,
  MemberBookingLoadingState,
  type MemberBookingState,
} from './member_booking_state';

/** Drops the device reminders of a class session whose booking was cancelled. */
export type RemoveSessionReminders = (session: ClassSession) => void;

const OPEN_STATUSES = new Set(['Booked', 'Queue']);

/** "Booked" first; then the later start first, a booking without a start last. */
export function sortForState(bookings: readonly MemberBooking[]): MemberBooking[] {
  const start = (b: MemberBooking) => b.startTime?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...bookings].sort((a, b) => {
    const booked = Number(b.status === 'Booked') - Number(a.status === 'Booked');
    if (booked !== 0) return booked;
    const sa = start(a);
    const sb = start(b);
    return sa === sb ? 0 : sa > sb ? -1 : 1;
  });
}

/** The member's own bookings of a day, and the stamp that prompts the change-request check. */
export class MemberBookingBloc extends Bloc<MemberBookingEvent, MemberBookingState> {
  /** Counts fetches, so that only the answer of the latest one is shown. */
  private fetchSeq = 0;
  private fetchPending = false;
  private cancelsPending = 0;

  constructor(
    readonly repository: MemberBookingRepository,
    private readonly removeSessionReminders: RemoveSessionReminders = () => {},
  ) {
    super(new MemberBookingInitialState());
    this.on(MemberBookingListFetchEvent, (e, emit) => this._onFetchMemberBookingList(e, emit));
    this.on(MemberBookingClassCancelEvent, (e, emit) => this._onCancelMemberClassBooking(e, emit));
    this.on(MemberBookingPTCancelEvent, (e, emit) => this._onCancelPTBooking(e, emit));
    this.on(MemberBookingCheckPTChangeRequestEvent, (e, emit) =>
      this._onCheckPTChangeRequest(e, emit),
    );
  }

  private async _onFetchMemberBookingList(
    event: MemberBookingListFetchEvent,
    emit: Emitter<MemberBookingState>,
  ): Promise<void> {
    const seq = ++this.fetchSeq;
    this.fetchPending = true;
    emit(new MemberBookingFetchingState(this.state.bookings));
    let next: MemberBookingState;
    try {
      next = new MemberBookingFetchSuccessState(
        sortForState(await this.repository.getMemberBookings(event.day)),
      );
    } catch {
      next = new MemberBookingFetchFailureState();
    }
    if (seq !== this.fetchSeq) return;
    this.fetchPending = false;
    emit(next);
  }

  private _onCancelMemberClassBooking(
    event: MemberBookingClassCancelEvent,
    emit: Emitter<MemberBookingState>,
  ): Promise<void> {
    return this.cancel(emit, () => this.repository.cancelMemberClassBooking(event.bookingId));
  }

  private _onCancelPTBooking(
    event: MemberBookingPTCancelEvent,
    emit: Emitter<MemberBookingState>,
  ): Promise<void> {
    return this.cancel(emit, () => this.repository.cancelMemberPTBooking(event.bookingId));
  }

  private async cancel(
    emit: Emitter<MemberBookingState>,
    call: () => Promise<MemberBooking | null>,
  ): Promise<void> {
    const seq = this.fetchSeq;
    const before = [...this.state.bookings];
    this.cancelsPending++;
    emit(new MemberBookingLoadingState());
    let answer: MemberBooking | null;
    try {
      answer = await call();
    } catch {
      this.finishCancel(emit, seq, before, null, true);
      return;
    }
    this.finishCancel(emit, seq, before, answer, false);
  }

  private finishCancel(
    emit: Emitter<MemberBookingState>,
    seq: number,
    before: MemberBooking[],
    answer: MemberBooking | null,
    failed: boolean,
  ): void {
    this.cancelsPending--;
    if (answer !== null) this.dropRemindersOf(answer, before);
    if (seq !== this.fetchSeq) {
      // A day was fetched meanwhile: its answer (still to come, or shown) is the list to keep,
      // and a cancellation still under way on it ends with that list itself.
      if (this.fetchPending || this.cancelsPending > 0) return;
      const current = [...this.state.bookings];
      emit(
        failed
          ? new MemberBookingCancelFailureState(current)
          : new MemberBookingCancelSuccessState(replaceById(current, answer)),
      );
      return;
    }
    emit(
      failed
        ? new MemberBookingCancelFailureState(before)
        : new MemberBookingCancelSuccessState(replaceById(before, answer)),
    );
  }

  /** A cancelled class booking takes its reminders along, unless the session is still booked. */
  private dropRemindersOf(answer: MemberBooking, list: readonly MemberBooking[]): void {
    if (answer.hvStatus !== 'Cancelled' || answer.className === null || answer.startTime === null)
      return;
    const session: ClassSession = { className: answer.className, startTime: answer.startTime };
    const stillBooked = list.some(
      (b) =>
        b.id !== answer.id &&
        b.className === session.className &&
        b.startTime?.getTime() === session.startTime.getTime() &&
        b.hvStatus !== null &&
        OPEN_STATUSES.has(b.hvStatus),
    );
    if (!stillBooked) this.removeSessionReminders(session);
  }

  /** No request here: the bottom bar sees the new stamp and asks the server itself. */
  private _onCheckPTChangeRequest(
    event: MemberBookingCheckPTChangeRequestEvent,
    emit: Emitter<MemberBookingState>,
  ): void {
    emit(this.state.copyWith(event.stamp));
  }
}

/** The first booking with the answer's id gives way to the answer; the list keeps its order. */
function replaceById(list: MemberBooking[], answer: MemberBooking | null): MemberBooking[] {
  if (answer === null) return list;
  const i = list.findIndex((b) => b.id === answer.id);
  if (i >= 0) list[i] = answer;
  return list;
}

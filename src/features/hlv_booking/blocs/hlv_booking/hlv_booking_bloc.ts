/*
 * Turns the page's events into repository calls and writes the answers into one mutable form
 * model, which successive states wrap. An init event builds that model from the server's data or
 * from an existing booking, then starts a slot refresh; an update event only repeats the refresh,
 * and a save moves the form to its final mode. Refreshes are not awaited by the handlers, so they
 * outlive them and publish through `emitState`. The init event has to come first: without a model
 * a refresh stops and a save sends nothing.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { requestDay } from '@/features/booking/data/repositories/request_dates';
import { Logger } from '@/utils/logger';

import { HLVBookingModel } from '../../data/models/hlv_booking_model';
import { SaveMemberBookingModel } from '../../data/models/hlv_booking_records';
import type { HLVBookingRepository } from '../../data/repositories/hlv_booking_repository';
import {
  HLVBookingGetInitEvent,
  SaveMemberBookingEvent,
  UpdateDataEvent,
  type HLVBookingEvent,
} from './hlv_booking_event';
import { HLVBookingGetInitialDataSuccessState, HLVBookingState } from './hlv_booking_state';

const TAG = 'HLVBookingBloc';

/** The PT booking form: a new booking, a change of time, and the saved booking. */
export class HLVBookingBloc extends Bloc<HLVBookingEvent, HLVBookingState> {
  /** Counts slot refreshes: only the latest one's answer is stored. */
  private slotSeq = 0;

  constructor(
    readonly repository: HLVBookingRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(HLVBookingState.empty());
    this.on(HLVBookingGetInitEvent, (e, emit) => this._onInitialBookingData(e, emit));
    this.on(UpdateDataEvent, () => this._onUpdateData());
    this.on(SaveMemberBookingEvent, (e, emit) => this._onSaveMemberBookingEvent(e, emit));
  }

  private async _onInitialBookingData(
    event: HLVBookingGetInitEvent,
    emit: Emitter<HLVBookingState>,
  ): Promise<void> {
    // Built aside and published only by an emit, so a load that throws leaves the previous form in
    // `this.state` untouched for the `catch` to emit again.
    const model = new HLVBookingModel(this.now());
    Logger.d(TAG, 'HLVBookingGetInitEvent');
    try {
      const booking = event.booking;
      if (booking === undefined) {
        const data = await this.repository.getInitialBookingData();
        if (data === null) return;
        model.setContract(data.availableContracts ?? []);
        emit(new HLVBookingGetInitialDataSuccessState(model));
        // Must follow the emit: the refresh works on `this.state.model`, which would otherwise
        // still be the previous form or null.
        void this.getPtAvailableSlot(model.selectedPT?.employeeId ?? '', model.contractId ?? '');
      } else {
        model.mode = 'hlv_update';
        model.booking = booking;
        model.contractId = booking.contract?.id ?? '';
        model.ptId = booking.ptAssign?.id ?? '';
        emit(HLVBookingState.success(model));
        void this.getPtAvailableSlot(model.ptId, model.contractId);
      }
    } catch (error) {
      Logger.e(TAG, `HLVBookingGetInitEvent error: ${String(error)}`);
      emit(HLVBookingState.success(this.state.model));
    }
  }

  /** Clears the free days and asks them again for the trainer and contract. */
  async getPtAvailableSlot(ptId: string, contractId: string): Promise<void> {
    // Counted before any early exit, so even a refresh that sends no request outdates a pending
    // one. After a switch to a contract without trainers, the former trainer's late answer is thus
    // dropped.
    const seq = ++this.slotSeq;
    const model = this.state.model;
    if (model === null) return;
    model.availableDays = null;
    model.selectedSlot = null;
    try {
      if (ptId !== '' && contractId !== '') {
        const days = await this.repository.getPtAvailableSlot(contractId, ptId);
        // An older refresh (another trainer's) must not overwrite the newer one.
        if (seq !== this.slotSeq) return;
        model.availableDays = days;
      }
      this.emitState(HLVBookingState.success(model));
    } catch (error) {
      Logger.e(TAG, `getPtAvailableSlot error: ${String(error)}`);
    }
  }

  private _onUpdateData(): void {
    const model = this.state.model;
    void this.getPtAvailableSlot(model?.selectedPT?.employeeId ?? '', model?.contractId ?? '');
  }

  private async _onSaveMemberBookingEvent(
    event: SaveMemberBookingEvent,
    emit: Emitter<HLVBookingState>,
  ): Promise<void> {
    // What the page receives when the handler returns early or a call throws before an answer is
    // assigned.
    let answer = SaveMemberBookingModel.empty();
    try {
      const model = this.state.model;
      if (model === null) return;
      // The device's own calendar day: an ISO text is in UTC and gives yesterday before 07:00.
      const bookingDate = requestDay(model.selectedDate);
      const bookingTime = model.selectedSlot?.startTime ?? '';
      if (model.mode === 'hlv_booking') {
        answer = await this.repository.saveMemberBooking(
          bookingDate,
          bookingTime,
          model.contractId ?? '',
          model.ptId ?? '',
        );
      } else if (model.mode === 'hlv_update' && model.booking !== null) {
        answer = await this.repository.changeBookingTime(
          bookingDate,
          model.booking.id ?? '',
          bookingTime,
        );
      } else {
        return;
      }
      // `success` may be null, so only an explicit true moves the form on; otherwise mode and
      // choices stay for another try.
      if (answer.success === true) {
        model.booking = answer.result;
        model.mode = 'hlv_after_save';
        emit(HLVBookingState.success(model));
      }
    } catch (error) {
      Logger.e(TAG, `SaveMemberBookingEvent error: ${String(error)}`);
    } finally {
      // Whatever happened, the page's loading dialog has to close.
      event.onDone(answer);
    }
  }
}

import type { HLVBookingModel } from '../../data/models/hlv_booking_model';

/** A plain class: every state is a new object, so a state around the same model still redraws. */
export class HLVBookingState {
  constructor(readonly model: HLVBookingModel | null) {}

  static empty(): HLVBookingState {
    return new HLVBookingState(null);
  }

  static success(model: HLVBookingModel | null): HLVBookingState {
    return new HLVBookingState(model);
  }
}

/** The initial data of a new booking has arrived. */
export class HLVBookingGetInitialDataSuccessState extends HLVBookingState {}

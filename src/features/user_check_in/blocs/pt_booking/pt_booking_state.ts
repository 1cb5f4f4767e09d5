/*
 * Describes the stages of a PT booking load: the loaded state carries the list, the error state
 * carries no details, and each prints as its class name.
 */
import type { PtBooking } from '@/features/booking/data/models/pt_booking';

export abstract class PtBookingState {
  toString(): string {
    return this.constructor.name;
  }
}

export class PtBookingInitial extends PtBookingState {}

export class PtBookingLoading extends PtBookingState {}

export class PtBookingLoaded extends PtBookingState {
  /** In the server's order. */
  constructor(readonly ptBookings: PtBooking[]) {
    super();
  }
}

export class PtBookingError extends PtBookingState {}

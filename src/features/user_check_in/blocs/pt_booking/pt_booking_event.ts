import { Equatable } from '@/core/bloc';

export abstract class PtBookingEvent extends Equatable {}

/** Loads the PT sessions of a day; without a date, whatever the server lists (the week). */
export class LoadListPtByDate extends PtBookingEvent {
  constructor(readonly date: Date | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date];
  }
}

import { Equatable } from '@/core/bloc';

export abstract class BookingSectionEvent extends Equatable {}

/** Show section `index`: 0 the class timetable, 1 the member's own bookings. */
export class BookingSectionChangeEvent extends BookingSectionEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

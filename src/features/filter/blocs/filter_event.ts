import { Equatable } from '@/core/bloc';

export abstract class FilterEvent extends Equatable {}

/** A move of the range slider: both thumbs as fractions 0 to 1. */
export class ChangeTimeSliderEvent extends FilterEvent {
  constructor(
    readonly lower: number,
    readonly upper: number,
  ) {
    super();
  }
  get props() {
    return [this.lower, this.upper];
  }
}

/** A time-slot box: two "HH:mm" texts. */
export class FilterSelectTimeEvent extends FilterEvent {
  constructor(
    readonly fromTime: string,
    readonly toTime: string,
  ) {
    super();
  }
  get props() {
    return [this.fromTime, this.toTime];
  }
}

/** Toggles a club id in the filter. */
export class FilterSelectClubEvent extends FilterEvent {
  constructor(readonly clubId: string) {
    super();
  }
  get props() {
    return [this.clubId];
  }
}

/** Toggles a class-group name; `isApplied` is taken over into the new state. */
export class FilterSelectClassEvent extends FilterEvent {
  constructor(
    readonly className: string,
    readonly isApplied: boolean,
  ) {
    super();
  }
  get props() {
    return [this.className, this.isApplied];
  }
}

export class FilterResetEvent extends FilterEvent {
  get props() {
    return [];
  }
}

export class FilterApplyEvent extends FilterEvent {
  get props() {
    return [];
  }
}

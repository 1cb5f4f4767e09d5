/*
 * Defines the slider's change event, which carries both thumb values and lists them as props.
 */
import { Equatable } from '@/core/bloc';

export abstract class RangeSliderEvent extends Equatable {}

export class RangeSliderChangeEvent extends RangeSliderEvent {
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

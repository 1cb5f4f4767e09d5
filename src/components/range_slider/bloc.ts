import { Bloc } from '@/core/bloc';

import { RangeSliderChangeEvent, type RangeSliderEvent } from './event';
import { RangeSliderState } from './state';

/** Redraws the slider header on every move; the values themselves live in the slider. */
export class RangeSliderBloc extends Bloc<RangeSliderEvent, RangeSliderState> {
  constructor() {
    super(RangeSliderState.empty());
    this.on(RangeSliderChangeEvent, (_e, emit) => emit(RangeSliderState.empty()));
  }
}

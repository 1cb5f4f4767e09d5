import { Bloc } from '@/core/bloc';
import { Globals } from '@/utils/globals';

import {
  ChangeTimeSliderEvent,
  FilterApplyEvent,
  FilterResetEvent,
  FilterSelectClassEvent,
  FilterSelectClubEvent,
  FilterSelectTimeEvent,
  type FilterEvent,
} from './filter_event';
import { FilterState } from './filter_state';
import { sliderValueToTime } from './slider_time';

function toggle(list: readonly string[], item: string): string[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

/**
 * The app-wide class filter. The timetable request reads `Globals.filterState`, not this state:
 * only apply, a class-group choice and a reset write that copy.
 */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  constructor() {
    super(FilterState.initial());
    // Handlers never wait, so events take effect one by one in the order they were added.
    this.on(ChangeTimeSliderEvent, (e, emit) => {
      const s = this.state;
      emit(
        FilterState.success(
          e.lower,
          e.upper,
          sliderValueToTime(e.lower),
          sliderValueToTime(e.upper),
          s.clubIds,
          s.classNames,
          false,
        ),
      );
    });
    this.on(FilterSelectTimeEvent, (e, emit) => {
      const s = this.state;
      emit(
        FilterState.success(
          s.sliderStart,
          s.sliderEnd,
          e.fromTime,
          e.toTime,
          s.clubIds,
          s.classNames,
          false,
        ),
      );
    });
    this.on(FilterSelectClubEvent, (e, emit) => {
      const s = this.state;
      emit(
        FilterState.success(
          s.sliderStart,
          s.sliderEnd,
          s.fromTime,
          s.toTime,
          toggle(s.clubIds, e.clubId),
          s.classNames,
          false,
        ),
      );
    });
    this.on(FilterSelectClassEvent, (e, emit) => {
      const s = this.state;
      const next = FilterState.success(
        s.sliderStart,
        s.sliderEnd,
        s.fromTime,
        s.toTime,
        s.clubIds,
        toggle(s.classNames, e.className),
        e.isApplied,
      );
      Globals.getInstance().filterState = next;
      emit(next);
    });
    this.on(FilterResetEvent, (_e, emit) => {
      Globals.getInstance().filterState = null;
      emit(FilterState.initial());
    });
    this.on(FilterApplyEvent, (_e, emit) => {
      const s = this.state;
      const next = FilterState.success(
        s.sliderStart,
        s.sliderEnd,
        s.fromTime,
        s.toTime,
        s.clubIds,
        s.classNames,
        true,
      );
      Globals.getInstance().filterState = next;
      emit(next);
    });
  }
}

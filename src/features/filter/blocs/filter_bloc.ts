import { Bloc } from '@/core/bloc';
import { Globals } from '@/api_clients/globals';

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

type FilterChange = Partial<
  Pick<FilterState, 'sliderStart' | 'sliderEnd' | 'fromTime' | 'toTime' | 'clubIds' | 'classNames'>
> &
  Pick<FilterState, 'isApplied'>;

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
      emit(
        this.changed({
          sliderStart: e.lower,
          sliderEnd: e.upper,
          fromTime: sliderValueToTime(e.lower),
          toTime: sliderValueToTime(e.upper),
          isApplied: false,
        }),
      );
    });
    this.on(FilterSelectTimeEvent, (e, emit) => {
      emit(this.changed({ fromTime: e.fromTime, toTime: e.toTime, isApplied: false }));
    });
    this.on(FilterSelectClubEvent, (e, emit) => {
      emit(this.changed({ clubIds: toggle(this.state.clubIds, e.clubId), isApplied: false }));
    });
    this.on(FilterSelectClassEvent, (e, emit) => {
      const next = this.changed({
        classNames: toggle(this.state.classNames, e.className),
        isApplied: e.isApplied,
      });
      Globals.getInstance().filterState = next;
      emit(next);
    });
    this.on(FilterResetEvent, (_e, emit) => {
      Globals.getInstance().filterState = null;
      emit(FilterState.initial());
    });
    this.on(FilterApplyEvent, (_e, emit) => {
      const next = this.changed({ isApplied: true });
      Globals.getInstance().filterState = next;
      emit(next);
    });
  }

  /** The current filter with `change` laid over it; every change says whether it is applied. */
  private changed(change: FilterChange): FilterState {
    const s = this.state;
    return FilterState.success(
      change.sliderStart ?? s.sliderStart,
      change.sliderEnd ?? s.sliderEnd,
      change.fromTime ?? s.fromTime,
      change.toTime ?? s.toTime,
      change.clubIds ?? s.clubIds,
      change.classNames ?? s.classNames,
      change.isApplied,
    );
  }
}

/*
 * Checks what each filter event does to two places: the bloc's own state and the copy in
 * `Globals`. Most cases start from `editedBloc`, add an event, wait for `idle` and compare plain
 * values taken by `fields`. The copy is compared by identity, which tells a copy left alone from
 * one written with equal values. The slider's conversion to a clock text is checked first, since
 * the expected windows build on it.
 */
import { Globals } from '@/api_clients/globals';

import { FilterBloc } from '../filter_bloc';
import {
  ChangeTimeSliderEvent,
  FilterApplyEvent,
  FilterResetEvent,
  FilterSelectClassEvent,
  FilterSelectClubEvent,
  FilterSelectTimeEvent,
  type FilterEvent,
} from '../filter_event';
import { FilterState } from '../filter_state';
import { sliderValueToTime } from '../slider_time';

/**
 * Flattens a state into plain data, so `toEqual` compares values and not the class. The lists are
 * copied when this is called, so calling it late on an old state shows any change made to that
 * state's lists meanwhile.
 */
function fields(s: FilterState) {
  return {
    sliderStart: s.sliderStart,
    sliderEnd: s.sliderEnd,
    fromTime: s.fromTime,
    toTime: s.toTime,
    clubIds: [...s.clubIds],
    classNames: [...s.classNames],
    isApplied: s.isApplied,
  };
}

const DEFAULT = fields(FilterState.initial());

// `Globals` is one shared instance: a copy written by one test would otherwise still be there when
// a later one expects null.
beforeEach(() => Globals.resetForTest());

describe('sliderValueToTime', () => {
  // The day is 960 minutes from 06:00. So 0.01 gives 360 + 9.6 = 369.6 minutes, cut to 06:09, and
  // 0.999 gives 1319.04, which is 21:59.
  it.each([
    [0, '06:00'],
    [0.01, '06:09'],
    [0.25, '10:00'],
    [0.5, '14:00'],
    [0.75, '18:00'],
    [0.999, '21:59'],
    [1, '22:00'],
  ])('%p is %s', (value, time) => {
    expect(sliderValueToTime(value)).toBe(time);
  });
});

describe('FilterBloc', () => {
  /** A filter the member has edited: a window, one club, one class group (not applied). */
  function editedBloc(): { bloc: FilterBloc; before: FilterState; marker: FilterState } {
    // Nothing is awaited here: `before` and the marker rely on the three events having taken
    // effect by the time `add` returns.
    const bloc = new FilterBloc();
    bloc.add(new ChangeTimeSliderEvent(0.25, 0.75));
    bloc.add(new FilterSelectClubEvent('c1'));
    bloc.add(new FilterSelectClassEvent('Yoga', false));
    // A stand-in copy, to tell "left alone" from "written".
    const marker = FilterState.initial();
    // Must follow the class-group event, which writes its own state to `Globals` and would replace
    // the marker.
    Globals.getInstance().filterState = marker;
    return { bloc, before: bloc.state, marker };
  }

  const edited = {
    sliderStart: 0.25,
    sliderEnd: 0.75,
    fromTime: '10:00',
    toTime: '18:00',
    clubIds: ['c1'],
    classNames: ['Yoga'],
    isApplied: false,
  };

  // The last column says what happens to the copy for requests. The slider row has its start above
  // its end on purpose: the bloc neither sorts nor clamps, so 0.5 and 0.01 stay and read 14:00 and
  // 06:09. The time-slot row changes the two texts only, and the fractions remain 0.25 and 0.75.
  it.each<[string, FilterEvent, ReturnType<typeof fields>, 'unchanged' | 'set' | 'cleared']>([
    [
      'slider move',
      new ChangeTimeSliderEvent(0.5, 0.01),
      { ...edited, sliderStart: 0.5, sliderEnd: 0.01, fromTime: '14:00', toTime: '06:09' },
      'unchanged',
    ],
    [
      'time slot',
      new FilterSelectTimeEvent('15:00', '19:00'),
      { ...edited, fromTime: '15:00', toTime: '19:00' },
      'unchanged',
    ],
    [
      'new club',
      new FilterSelectClubEvent('c2'),
      { ...edited, clubIds: ['c1', 'c2'] },
      'unchanged',
    ],
    ['chosen club again', new FilterSelectClubEvent('c1'), { ...edited, clubIds: [] }, 'unchanged'],
    [
      'new class group from the filter page',
      new FilterSelectClassEvent('Pilates', false),
      { ...edited, classNames: ['Yoga', 'Pilates'] },
      'set',
    ],
    [
      'chosen class group, applied',
      new FilterSelectClassEvent('Yoga', true),
      { ...edited, classNames: [], isApplied: true },
      'set',
    ],
    ['reset', new FilterResetEvent(), DEFAULT, 'cleared'],
    ['apply', new FilterApplyEvent(), { ...edited, isApplied: true }, 'set'],
  ])('%s', async (_name, event, expected, globals) => {
    const { bloc, before, marker } = editedBloc();
    bloc.add(event);
    await bloc.idle();

    expect(fields(bloc.state)).toEqual(expected);
    const copy = Globals.getInstance().filterState;
    if (globals === 'unchanged') expect(copy).toBe(marker);
    // The copy is the very object that was emitted, not an equal one.
    if (globals === 'set') expect(copy).toBe(bloc.state);
    if (globals === 'cleared') expect(copy).toBeNull();
    // Lists are copied, never changed in place.
    expect(fields(before)).toEqual(edited);
  });

  it('starts at the whole day, no choice, applied, with no copy for requests', () => {
    expect(fields(new FilterBloc().state)).toEqual(DEFAULT);
    expect(Globals.getInstance().filterState).toBeNull();
  });

  it('re-adds a club removed earlier at the end of the list', async () => {
    const bloc = new FilterBloc();
    // The list goes [a], [a, b], [b], [b, a]: the third event removes the club and the fourth
    // appends it.
    for (const id of ['a', 'b', 'a', 'a']) bloc.add(new FilterSelectClubEvent(id));
    await bloc.idle();
    expect(bloc.state.clubIds).toEqual(['b', 'a']);
  });

  it('a club then a class group, left without applying, reach the requests unapplied', async () => {
    const bloc = new FilterBloc();
    bloc.add(new FilterSelectClubEvent('c1'));
    await bloc.idle();
    // A club choice alone does not touch the copy; the class-group event below writes the whole
    // filter, and so carries the club along.
    expect(Globals.getInstance().filterState).toBeNull();

    bloc.add(new FilterSelectClassEvent('Yoga', false));
    await bloc.idle();
    const copy = Globals.getInstance().filterState!;
    expect([copy.clubIds, copy.classNames, copy.isApplied]).toEqual([['c1'], ['Yoga'], false]);
  });

  it('a home class-group card leaves exactly that group, applied, and the rest at the default', async () => {
    const { bloc } = editedBloc();
    // The reset has to come first: Yoga is already chosen in the edited filter, and the toggle
    // would remove it.
    bloc.add(new FilterResetEvent());
    bloc.add(new FilterSelectClassEvent('Yoga', true));
    await bloc.idle();
    expect(fields(bloc.state)).toEqual({ ...DEFAULT, classNames: ['Yoga'], isApplied: true });
    expect(Globals.getInstance().filterState).toBe(bloc.state);
  });

  it('a reset clears the copy for requests even when nothing was applied', async () => {
    const bloc = new FilterBloc();
    bloc.add(new FilterSelectClassEvent('Yoga', false));
    bloc.add(new FilterResetEvent());
    await bloc.idle();
    expect(Globals.getInstance().filterState).toBeNull();
  });

  it('emits every state, even one with the same values, so the views redraw', async () => {
    const bloc = new FilterBloc();
    const seen: FilterState[] = [];
    // The current state is not delivered on subscribing, so four events give exactly four entries.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new FilterSelectTimeEvent('06:00', '11:00'));
    bloc.add(new FilterSelectTimeEvent('06:00', '11:00'));
    bloc.add(new FilterApplyEvent());
    bloc.add(new FilterApplyEvent());
    await bloc.idle();
    expect(seen).toHaveLength(4);
  });
});

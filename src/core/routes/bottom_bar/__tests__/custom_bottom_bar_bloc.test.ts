/*
 * Feeds events to a bottom bar bloc and checks the states and log lines that come out. Each test
 * gets a new bloc whose emitted states are collected in `states`, and the bloc is closed
 * afterwards. The checks run straight after `add` with no waiting, so they also require that
 * events are handled synchronously.
 */
import { Logger } from '@/utils/logger';

import { CustomBottomBarBloc } from '../custom_bottom_bar_bloc';
import {
  CustomBottomBarChangedIndexEvent,
  CustomBottomBarLoginEvent,
  CustomBottomBarWillChangeIndexEvent,
  type CustomBottomBarEvent,
} from '../custom_bottom_bar_event';
import type { CustomBottomBarState } from '../custom_bottom_bar_state';

let bloc: CustomBottomBarBloc;
let states: CustomBottomBarState[];

beforeEach(() => {
  jest.spyOn(Logger, 'd').mockImplementation(() => {});
  bloc = new CustomBottomBarBloc();
  states = [];
  // The starting state is not delivered to a new subscriber, so `states` holds only what the
  // events cause.
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => bloc.close());

it('starts on Home, signed out, not switching', () => {
  expect(bloc.state).toMatchObject({ currentIndex: 0, isLoggedIn: false, isSwitchingTab: false });
});

// Each row gives a title, the event, the expected index, login flag and switching flag, and the
// log line. The will-change event is built without a switching flag, yet its state must have it
// set.
it.each<[string, CustomBottomBarEvent, [number, boolean, boolean], string]>([
  [
    'will-change always switches',
    new CustomBottomBarWillChangeIndexEvent(2, true),
    [2, true, true],
    'CustomBottomBarState.changeToIndex',
  ],
  [
    'changed keeps its flag',
    new CustomBottomBarChangedIndexEvent(1, true, false),
    [1, true, false],
    'CustomBottomBarState.success',
  ],
  [
    'changed may carry a switch',
    new CustomBottomBarChangedIndexEvent(3, false, true),
    [3, false, true],
    'CustomBottomBarState.success',
  ],
  [
    'login keeps its flag',
    new CustomBottomBarLoginEvent(0, false, true),
    [0, false, true],
    'CustomBottomBarState.setLoggedIn',
  ],
])('%s', (_, event, [index, loggedIn, switching], line) => {
  bloc.add(event);
  // One event gives exactly one state, with no extra one in between.
  expect(states).toHaveLength(1);
  expect(states[0]).toMatchObject({
    currentIndex: index,
    isLoggedIn: loggedIn,
    isSwitchingTab: switching,
  });
  expect(Logger.d).toHaveBeenCalledWith('CustomBottomBarBloc', line);
});

// Equal states are not merged: the first two events carry the same values, yet each reaches the
// subscriber.
it('emits a state for each of two identical events, in arrival order', () => {
  bloc.add(new CustomBottomBarWillChangeIndexEvent(1, false));
  bloc.add(new CustomBottomBarWillChangeIndexEvent(1, false));
  bloc.add(new CustomBottomBarChangedIndexEvent(1, false, false));
  expect(states.map((s) => s.isSwitchingTab)).toEqual([true, true, false]);
  // The two states are separate objects, so a listener that compares by reference sees a change.
  expect(states[0]).not.toBe(states[1]);
});

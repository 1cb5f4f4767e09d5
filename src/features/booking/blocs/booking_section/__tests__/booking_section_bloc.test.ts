/*
 * Checks that the bloc begins at index 0 and that adding the same index twice yields two distinct
 * state objects, gathered through a subscription and compared after idle(), so an equality filter
 * on emissions would fail the test.
 */
import { BookingSectionBloc } from '../booking_section_bloc';
import { BookingSectionChangeEvent } from '../booking_section_event';
import { BookingSectionState } from '../booking_section_state';

it('starts on the timetable and emits every change, also a repeated one', async () => {
  const bloc = new BookingSectionBloc();
  const states: BookingSectionState[] = [];
  bloc.subscribe((s) => states.push(s));
  expect(bloc.state).toBeInstanceOf(BookingSectionState);
  expect(bloc.state.index).toBe(0);
  bloc.add(new BookingSectionChangeEvent(1));
  bloc.add(new BookingSectionChangeEvent(1));
  await bloc.idle();
  expect(states).toHaveLength(2);
  for (const s of states) expect(s).toBeInstanceOf(BookingSectionState);
  expect(states.map((s) => s.index)).toEqual([1, 1]);
  expect(states[0]).not.toBe(states[1]);
  await bloc.close();
});

/*
 * Renders the filter's check boxes around a real `FilterBloc` and taps them. A tap reports a value
 * and adds an event; the bloc emits a new state, and the marks are read back from the screen. The
 * boxes keep to the filter, so a change from the slider can mark one as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  ChangeTimeSliderEvent,
  FilterSelectClassEvent,
  FilterSelectClubEvent,
  FilterSelectTimeEvent,
  type FilterEvent,
} from '@/features/filter/blocs/filter_event';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import { ClassGroupModel } from '@/features/filter/data/models/class_group_model';
import { ClubModel } from '@/features/filter/data/models/club_model';
import { Globals } from '@/api_clients/globals';
import { renderWithScope } from '@/test_utils/render';

import { ClassTypeCheckBox } from '../class_type_check_box';
import { ClubCheckBox } from '../club_check_box';
import { VantoraCheckBox } from '../vantora_check_box';

/**
 * Each text serves as the box's label, as the name the tests look it up by, and as the source of
 * the event's two times.
 */
const SLOTS = ['06:00 - 11:00', '11:00 - 15:00', '15:00 - 19:00', '19:00 - 22:00'];
const club = ClubModel.fromJson({
  Id: 'c1',
  Name: 'Vantora Hoàn Kiếm',
  Club_Address__c: '12 Tràng Tiền',
});
const yoga = ClassGroupModel.fromJson({ Id: 'g1', Name: 'Yoga' });

beforeEach(() => Globals.resetForTest());

/** The filter page's wiring: every box sends its event, whatever value it reports. */
function renderFilterBoxes() {
  const bloc = new FilterBloc();
  const reported: boolean[] = [];
  // Records the reported value but does not pass it on: the club and class-group events toggle, so
  // the bloc works out the new choice itself.
  const send = (event: FilterEvent) => (value: boolean) => {
    reported.push(value);
    bloc.add(event);
  };
  renderWithScope(
    <>
      {SLOTS.map((slot) => {
        const [from, to] = slot.split(' - ');
        return (
          <VantoraCheckBox
            key={slot}
            label={slot}
            width={150}
            onChanged={send(new FilterSelectTimeEvent(from, to))}
          />
        );
      })}
      <ClubCheckBox club={club} width={150} onChanged={send(new FilterSelectClubEvent('c1'))} />
      <ClassTypeCheckBox
        classGroup={yoga}
        width={150}
        onChanged={send(new FilterSelectClassEvent('Yoga', false))}
      />
    </>,
    { provide: [[FilterBloc, bloc]] },
  );
  return { bloc, reported };
}

/**
 * The query gives null for an unmarked box, and equally for a label that is not on the screen.
 */
function checked(label: string): boolean {
  return screen.queryByRole('checkbox', { name: label, checked: true }) !== null;
}

async function tap(label: string, bloc: FilterBloc) {
  fireEvent.press(screen.getByRole('checkbox', { name: label }));
  // Waits inside `act`, so the redraw caused by the new state is done before the marks are read.
  await act(() => bloc.idle());
}

describe('filter check boxes', () => {
  it('start unmarked: the default window matches no time slot', () => {
    renderFilterBoxes();
    // The default window is 06:00 to 22:00: it starts like the first slot and ends like the last,
    // but a slot needs both times to match.
    for (const label of [...SLOTS, 'Vantora Hoàn Kiếm', 'Yoga']) expect(checked(label)).toBe(false);
  });

  it('a club or class group tap reports the opposite mark and the mark follows the filter', async () => {
    const { bloc, reported } = renderFilterBoxes();
    await tap('Vantora Hoàn Kiếm', bloc);
    await tap('Yoga', bloc);
    expect([checked('Vantora Hoàn Kiếm'), checked('Yoga')]).toEqual([true, true]);
    await tap('Vantora Hoàn Kiếm', bloc);
    expect(checked('Vantora Hoàn Kiếm')).toBe(false);
    // The second club tap reports false, the opposite of the mark it had then.
    expect(reported).toEqual([true, true, false]);
  });

  it('a marked time slot tapped again stays marked, and only one slot is marked', async () => {
    const { bloc } = renderFilterBoxes();
    await tap('15:00 - 19:00', bloc);
    // A time event sets both times instead of toggling them, so the same slot again leaves the
    // window at 15:00 to 19:00.
    await tap('15:00 - 19:00', bloc);
    expect(SLOTS.map(checked)).toEqual([false, false, true, false]);
  });

  it('a slider window that reads as a slot marks that slot', async () => {
    const { bloc } = renderFilterBoxes();
    // 0.3125 is 11:00 and 0.5625 is 15:00.
    await act(async () => {
      bloc.add(new ChangeTimeSliderEvent(0.3125, 0.5625));
      await bloc.idle();
    });
    expect(SLOTS.map(checked)).toEqual([false, true, false, false]);
  });
});

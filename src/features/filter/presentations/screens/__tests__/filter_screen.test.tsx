/*
 * Runs the filter screen with a real FilterBloc, fake repositories and a fake navigator. The
 * repositories return promises that stay open until a test calls the matching answer or fail
 * function, which lets loading, success and failure be seen one at a time. Those functions exist
 * only after renderScreen, because the screen's own requests create them. Most checks read the
 * filter's state directly, and the tests of the two buttons also look at what Globals keeps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import { ChangeTimeSliderEvent } from '@/features/filter/blocs/filter_event';
import { FilterState } from '@/features/filter/blocs/filter_state';
import { ClassGroupModel } from '@/features/filter/data/models/class_group_model';
import { ClubModel } from '@/features/filter/data/models/club_model';
import { ClubResponseModel } from '@/features/filter/data/models/club_response_model';
import { ClassTypeRepository } from '@/features/filter/data/repositories/class_type_repository';
import { ClubRepository } from '@/features/filter/data/repositories/club_repository';
import { renderWithScope } from '@/test_utils/render';
import { Globals } from '@/api_clients/globals';

import { FilterScreen } from '../filter_screen';

// Jest lifts this call above the imports, so the screen receives the fake navigator too, and
// closing it can be checked without real navigation.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)), pop: jest.fn() },
}));

const CLUBS = [
  new ClubModel({ Id: 'CLB-001', Name: 'Vantora Nguyễn Du' }),
  new ClubModel({ Id: 'CLB-002', Name: 'Vantora Phú Mỹ Hưng' }),
];
const GROUPS = [
  new ClassGroupModel({ Id: 'CG-01', Name: 'Yoga' }),
  new ClassGroupModel({ Id: 'CG-05', Name: 'Yoga & Thiền' }),
];

let filter: FilterBloc;
/**
 * Set anew by the repository fakes whenever the screen asks for a list; calling one settles that
 * request.
 */
let answerClubs: (r: ClubResponseModel) => void;
let failClubs: (e: Error) => void;
let answerGroups: (r: ClassGroupModel[]) => void;
let failGroups: (e: Error) => void;

beforeEach(() => {
  // Both the stored filter and the bloc start afresh, so choices made in one test do not reach the
  // next.
  Globals.resetForTest();
  filter = new FilterBloc();
});

async function renderScreen(language = LanguageCode.vietnamese) {
  // Object.create gives an object with the repository's prototype without running its constructor;
  // only the list method is replaced.
  const clubs = Object.assign(Object.create(ClubRepository.prototype) as ClubRepository, {
    getListClub: () =>
      new Promise<ClubResponseModel>((resolve, reject) => {
        answerClubs = resolve;
        failClubs = reject;
      }),
  });
  const groups = Object.assign(
    Object.create(ClassTypeRepository.prototype) as ClassTypeRepository,
    {
      getListClassGroup: () =>
        new Promise<ClassGroupModel[]>((resolve, reject) => {
          answerGroups = resolve;
          failGroups = reject;
        }),
    },
  );
  renderWithScope(<FilterScreen />, {
    language,
    provide: [
      [FilterBloc, filter],
      [ClubRepository, clubs],
      [ClassTypeRepository, groups],
    ],
  });
  // An empty async act lets effects and waiting promises run, so both list requests are under way
  // before a test answers them.
  await act(async () => {});
}

async function answerBoth() {
  await act(async () => {
    answerClubs(new ClubResponseModel(CLUBS));
    answerGroups(GROUPS);
  });
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
/**
 * Waits for the bloc to work through the event inside act, so the state and the redrawn boxes are
 * both current when the helper returns.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name }));
    await filter.idle();
  });
};

it.each([
  [LanguageCode.vietnamese, ['Lọc', 'Thời gian', 'Địa điểm', 'Bộ môn', 'Huỷ bộ lọc', 'Áp dụng']],
  [LanguageCode.english, ['Filter', 'Time', 'Location', 'Class', 'Cancel Filter', 'Apply']],
])('shows its sections (%s), each list behind a spinner until it arrives', async (lang, texts) => {
  await renderScreen(lang);
  // A string given to getByText must match the whole text, so 'Filter' does not also find 'Cancel
  // Filter'.
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(spinners()).toBe(2);
  // Answering one list alone shows that the two sections load independently: one spinner goes and
  // the other stays.
  await act(async () => answerClubs(new ClubResponseModel(CLUBS)));
  expect(spinners()).toBe(1);
  expect(screen.getByRole('checkbox', { name: 'Vantora Phú Mỹ Hưng' })).toBeTruthy();
  await act(async () => answerGroups(GROUPS));
  expect(spinners()).toBe(0);
  expect(screen.getByRole('checkbox', { name: 'Yoga & Thiền' })).toBeTruthy();
});

it('a failing list leaves its section empty, with no message', async () => {
  await renderScreen();
  await act(async () => failClubs(new Error('offline')));
  expect(spinners()).toBe(1);
  await act(async () => failGroups(new Error('offline')));
  expect(spinners()).toBe(0);
  // Only the four time slots are left to tick.
  expect(screen.getAllByRole('checkbox')).toHaveLength(4);
  expect(screen.queryByTestId('alert-view')).toBeNull();
});

it('edits the app-wide filter without applying it: a club tapped twice goes to the end', async () => {
  await renderScreen();
  await answerBoth();
  // The ids held go from [001] to [001, 002], then [002] when the first club is tapped off, then
  // [002, 001] when it is tapped on again.
  await tap('Vantora Nguyễn Du');
  await tap('Vantora Phú Mỹ Hưng');
  await tap('Vantora Nguyễn Du');
  await tap('Vantora Nguyễn Du');
  await tap('Yoga & Thiền');
  await tap('15:00 - 19:00');
  expect(filter.state).toBeInstanceOf(FilterState);
  expect(filter.state).toMatchObject({
    clubIds: ['CLB-002', 'CLB-001'],
    classNames: ['Yoga & Thiền'],
    fromTime: '15:00',
    toTime: '19:00',
    sliderStart: 0,
    sliderEnd: 1,
    isApplied: false,
  });
  expect(screen.getByRole('checkbox', { name: '15:00 - 19:00', checked: true })).toBeTruthy();
  expect(AppNavigator.pop).not.toHaveBeenCalled();
});

/** A finger on the slider's track, through the handlers the responder system calls. */
function dragOnTrack(fromX: number, ...toX: number[]) {
  // The layout call comes first because the track draws nothing until measured. Local and page x
  // are equal here, as if the track began at the page's left edge, and pageY stays at 300 so that
  // no move counts as a vertical swipe.
  const track = screen.getByTestId('range-slider-track');
  const at = (x: number) => ({
    nativeEvent: { locationX: x, locationY: 16, pageX: x, pageY: 300 },
  });
  // The handler is looked up at each call, and each call has its own act, so a move uses the
  // handlers from the render before it.
  const call = (handler: string, event: object) =>
    act(() => void (track.props[handler] as (e: object) => unknown)(event));
  call('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 208, height: 32 } } });
  call('onStartShouldSetResponder', at(fromX));
  call('onResponderGrant', at(fromX));
  for (const x of toX) call('onResponderMove', at(x));
  call('onResponderRelease', at(toX[toX.length - 1]!));
}

it('dragging the upper thumb narrows the time window, which Apply keeps', async () => {
  await renderScreen();
  await answerBoth();
  // A slot is chosen first to show that the drag replaces it: the window afterwards starts at
  // 06:00, not 15:00.
  await tap('15:00 - 19:00');
  // The 144-long track runs from x 32 to 176; past the slop the thumb follows the finger.
  dragOnTrack(176, 156, 140);
  await act(() => filter.idle());
  expect(filter.state).toMatchObject({
    fromTime: '06:00',
    toTime: '18:00',
    sliderStart: 0,
    sliderEnd: 0.75,
  });
  expect(screen.getByText('06:00 - 18:00')).toBeTruthy();
  // No slot is labelled '06:00 - 18:00', so the box ticked earlier loses its mark.
  expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Áp dụng' }));
    await filter.idle();
  });
  expect(Globals.getInstance().filterState).toMatchObject({ fromTime: '06:00', toTime: '18:00' });
});

it('a slider window of 0.25–0.75 reads 10:00–18:00 and marks no time slot', async () => {
  await renderScreen();
  // The fractions span the 16 hours from 06:00 to 22:00: 0.25 adds 4 hours and gives 10:00, 0.75
  // adds 12 and gives 18:00.
  await act(async () => filter.add(new ChangeTimeSliderEvent(0.25, 0.75)));
  expect(filter.state).toMatchObject({ fromTime: '10:00', toTime: '18:00' });
  expect(screen.getByText('10:00 - 18:00')).toBeTruthy();
  expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
});

// Each row holds a button, the state expected in the bloc, and a check of the stored copy. Both
// buttons leave isApplied true; applying stores the filter, while cancelling leaves null.
it.each([
  [
    'Áp dụng',
    { clubIds: ['CLB-002'], isApplied: true },
    (g: FilterState | null) => expect(g?.clubIds).toEqual(['CLB-002']),
  ],
  [
    'Huỷ bộ lọc',
    { clubIds: [], classNames: [], fromTime: '06:00', toTime: '22:00', isApplied: true },
    (g: FilterState | null) => expect(g).toBeNull(),
  ],
])('"%s" sets the filter and closes the screen', async (button, expected, stored) => {
  await renderScreen();
  await answerBoth();
  await tap('Vantora Phú Mỹ Hưng');
  await tap('Yoga');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
    await filter.idle();
  });
  expect(filter.state).toMatchObject(expected);
  stored(Globals.getInstance().filterState);
  expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
});

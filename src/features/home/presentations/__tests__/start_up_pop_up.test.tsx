/*
 * Mounts the app shell with a pop-up bloc over a fake repository and follows the image slider from
 * its opening after sign-in to its closing. The fake reads the shared answered variable at each
 * request, so a test can change the list and ask again through the same bloc. Timer tests first
 * mount with an empty list, switch to fake timers and only then deliver the pictures. The slider
 * can outlive a test, so it is closed after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/routes/app_navigator';
import {
  Unauthenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import { General } from '@/features/general/presentations/screens/general';
import { shellDoubles, signedIn } from '@/features/general/presentations/test_support/shell_scope';
import { w } from '@/core/responsive/size_config';
import { renderWithScope } from '@/test_utils/render';

import { HomePopUpBloc } from '../../blocs/home_pop_up/home_pop_up_bloc';
import { PopUpResponseModel } from '../../data/models/home_pop_up_model';
import type { HomePopUpRepository } from '../../data/repositories/home_pop_up_repository';
import { HomePopUpGetListEvent } from '../../blocs/home_pop_up/home_pop_up_event';
import { closeImageSlider, sliderFrameSize, SLIDER_STEP_MS } from '../shared/image_slider_dialog';

jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));

/**
 * One fixture for each way the continue button behaves: LINK opens a web page, ABOUT a route named
 * by its title, and NONE has no button at all.
 */
const LINK = {
  id: 1,
  title: 'Ưu đãi',
  link_type: 'link',
  display_url: 'https://vantora.example/uu-dai',
};
const ABOUT = { id: 2, title: 'about_us', link_type: 'route' };
const NONE = { id: 3, title: 'Nghỉ lễ', link_type: 'none' };

let popUps: HomePopUpBloc;
let answer: jest.Mock;
let answered: object[] = [];

async function askAgain(list: object[]) {
  answered = list;
  // Waiting for idle inside act lets the bloc finish with the event, so the slider has opened or
  // stayed away by the time this returns.
  await act(async () => {
    popUps.add(new HomePopUpGetListEvent());
    await popUps.idle();
  });
}

/** The slider's timer must be created under fake timers, so the list comes after the switch. */
async function renderShellWithFakeTimers(list: object[]) {
  // An empty list opens no slider, so no timer starts while real timers are still in use.
  await renderShell([]);
  jest.useFakeTimers();
  await askAgain(list);
}

async function renderShell(list: object[], auth: AuthenticationState = signedIn()) {
  answered = list;
  // Reads answered when called and not when created, which is how askAgain changes the answer of a
  // bloc that is already mounted.
  answer = jest.fn(async () => PopUpResponseModel.fromJson({ status: 'success', data: answered }));
  popUps = new HomePopUpBloc({ getListHomePopUp: answer } as unknown as HomePopUpRepository);
  const d = shellDoubles();
  renderWithScope(<General />, { provide: [...d.provide, [HomePopUpBloc, popUps]] });
  await act(async () => {
    // The session moves after the mount, so the shell meets it as a change, as it does when a user
    // signs in.
    d.auth.moveTo(auth);
    await popUps.idle();
  });
  return d;
}

const slider = () => screen.queryByTestId('image-slider-dialog');
/**
 * Null means that the slider is open without the button. With no slider at all, within fails
 * instead, so a missing dialog cannot pass for a hidden button.
 */
const continueButton = () => within(slider()!).queryByRole('button', { name: 'Tiếp tục' });
const currentDot = () =>
  within(slider()!)
    .getAllByTestId(/^slider-dot/)
    .findIndex((dot) => dot.props.testID === 'slider-dot-current');

afterEach(() => act(() => closeImageSlider()));

it('greets a member with the slider; continue opens a link page and leaves the slider open', async () => {
  await renderShell([LINK, ABOUT]);
  expect(slider()).toBeTruthy();
  fireEvent.press(continueButton()!);
  const [route, args] = jest.mocked(AppNavigator.pushNamed).mock.calls.at(-1)!;
  expect(route).toBe('/pop_up_webview');
  expect((args as { homePopUp: { displayUrl: string } }).homePopUp.displayUrl).toBe(
    'https://vantora.example/uu-dai',
  );
  expect(slider()).toBeTruthy();
});

it('never shows it to a guest, nor for an empty list', async () => {
  await renderShell([LINK], new Unauthenticated());
  await askAgain([LINK]);
  // The single request is the one askAgain sends: the shell asked for nothing on behalf of a
  // guest. Even with that answer at hand, the slider stays closed.
  expect(answer).toHaveBeenCalledTimes(1);
  expect(slider()).toBeNull();

  await renderShell([]);
  expect(slider()).toBeNull();
});

// The dots go 0, 1, 2 and back to 0. Page 1 is NONE and hides the button; after the wrap it opens
// ABOUT, so its target follows the page shown.
it('steps every 4 s and wraps; continue hides on "none" and follows the page shown', async () => {
  try {
    await renderShellWithFakeTimers([ABOUT, NONE, LINK]);
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(SLIDER_STEP_MS));
    expect(currentDot()).toBe(1);
    expect(continueButton()).toBeNull();
    act(() => jest.advanceTimersByTime(SLIDER_STEP_MS));
    expect(currentDot()).toBe(2);
    expect(continueButton()).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDER_STEP_MS));
    expect(currentDot()).toBe(0);
    fireEvent.press(continueButton()!);
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/about_us', undefined);
  } finally {
    jest.useRealTimers();
  }
});

it('a swipe moves the dots, and the next step goes on from the page shown', async () => {
  try {
    await renderShellWithFakeTimers([ABOUT, NONE, LINK]);
    const pager = screen.getByTestId('image-slider-pager');
    // One page is as wide as the pager's own style says, so an offset of twice that width is the
    // third picture.
    const { width } = StyleSheet.flatten(pager.props.style) as { width: number };
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(SLIDER_STEP_MS));
    // From the third picture the next step wraps to the first. A step counted from where the
    // slider stood before the swipe would have shown dot 1.
    expect(currentDot()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

it('slides to the next picture over 500 ms on an ease-in-out curve', async () => {
  try {
    await renderShellWithFakeTimers([ABOUT, NONE, LINK]);
    const { width } = StyleSheet.flatten(screen.getByTestId('image-slider-pager').props.style) as {
      width: number;
    };
    const scrolled = () =>
      jest
        .mocked(ScrollView.prototype.scrollTo)
        .mock.calls.map(([to]) => (to as { x: number }).x / width);
    // Drops the calls made while the slider was opening, so that only the slide's positions are
    // checked.
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    act(() => jest.advanceTimersByTime(SLIDER_STEP_MS + 100));
    // Slow out of the start: a fifth of the time covers well under a fifth of the way.
    expect(scrolled().at(-1)).toBeLessThan(0.1);
    // Brings the slide to 250 of its 500 ms, where a symmetric ease-in-out curve is halfway. One
    // millisecond before the end it must still be short of the page, and at 500 ms exactly on it.
    act(() => jest.advanceTimersByTime(250 - 100));
    expect(scrolled().at(-1)).toBeCloseTo(0.5, 2);
    act(() => jest.advanceTimersByTime(250 - 1));
    expect(scrolled().at(-1)).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolled().at(-1)).toBe(1);
    // The positions must never go back or pass the target; the first is compared with 0.
    expect(scrolled().every((x, i, xs) => x >= (xs[i - 1] ?? 0) && x <= 1)).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

it.each([
  ['a title that names no route', { title: 'khong-co', link_type: 'route' }, '/khong-co'],
  ['an empty title', { title: '', link_type: 'route' }, null],
  ['no title', { link_type: 'route' }, null],
  ['the title of the shell', { title: 'general', link_type: 'route' }, null],
])('continue on %s opens %s', async (_name, popUp, route) => {
  await renderShell([popUp]);
  fireEvent.press(continueButton()!);
  // A null route in the table means that the press navigates nowhere. An unknown title is still
  // pushed as a path, while an empty or missing title and the shell's own name are not.
  if (route === null) expect(AppNavigator.pushNamed).not.toHaveBeenCalled();
  else expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith(route, undefined);
});

it("closes only by a picture's close button; a list arriving meanwhile opens no second slider", async () => {
  await renderShell([LINK, ABOUT]);
  // A press on the dialog itself must not close it.
  fireEvent.press(slider()!);
  expect(slider()).toBeTruthy();

  await askAgain([ABOUT]);
  expect(screen.getAllByTestId('image-slider-dialog')).toHaveLength(1);

  // Each picture has its own close button, so there are several matches; the first one is enough
  // to close the whole slider.
  fireEvent.press(within(slider()!).getAllByRole('button', { name: 'Đóng' })[0]);
  expect(slider()).toBeNull();
});

// The slider belongs to the member's session: moving to the guest state has to close it without a
// press.
it('goes away when the session ends', async () => {
  const d = await renderShell([LINK]);
  expect(slider()).toBeTruthy();
  await act(async () => d.auth.moveTo(new Unauthenticated()));
  expect(slider()).toBeNull();
});

// The frame takes the tighter of width and height, with the width also capped at w(350). In a 330
// by 400 area full width would need a height of about 471, so the height of 400 decides and the
// width becomes 280.
describe('sliderFrameSize', () => {
  it.each([
    ['a 330 wide area', 330, 1000, 330, (330 * 500) / 350],
    ['a low area', 330, 400, (400 * 350) / 500, 400],
    ['a wide area', 600, 2000, w(350), (w(350) * 500) / 350],
  ])('keeps 350 : 500 in %s', (_name, maxW, maxH, width, height) => {
    expect(sliderFrameSize(maxW, maxH)).toEqual({ width, height });
  });
});

describe('a shell that goes keeps nothing of its own for the next root', () => {
  it('takes its open slider with it', async () => {
    await renderShell([LINK]);
    expect(slider()).toBeTruthy();
    // Unmounts without closing the slider first. The next shell gets an empty list, so a slider
    // seen there could only be left over from this one.
    screen.unmount();

    await renderShell([]);
    expect(slider()).toBeNull();
  });

  it('a new root handles its session even when it is the state an earlier root handled', async () => {
    // The same state object goes to both shells. A record of the last handled state that outlived
    // the first root would make the second skip its sign-in event, and its count would stay at 0.
    const member = signedIn();
    const first = shellDoubles(member);
    renderWithScope(<General />, { provide: first.provide });
    await act(async () => {});
    expect(first.signIn.add).toHaveBeenCalledTimes(1);
    screen.unmount();

    const second = shellDoubles(member);
    renderWithScope(<General />, { provide: second.provide });
    await act(async () => {});
    expect(second.signIn.add).toHaveBeenCalledTimes(1);
  });
});

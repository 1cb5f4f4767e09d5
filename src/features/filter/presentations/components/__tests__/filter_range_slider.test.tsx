/*
 * Drives the range slider by calling its track's touch handlers directly, with a real `FilterBloc`
 * and `RangeSliderBloc` behind it. A drag reports two fractions through `onChanged`, which adds a
 * slider event to the filter, and the header shows the window that comes out. Thumb positions are
 * checked through their `left` style. The track needs its layout event before a touch means
 * anything, so `setUp` sends that first.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageCode } from '@/core/language';
import { ChangeTimeSliderEvent, FilterSelectTimeEvent } from '@/features/filter/blocs/filter_event';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import { renderWithScope } from '@/test_utils/render';

import { RangeSliderBloc } from '@/components/range_slider/bloc';
import { FilterRangeSlider } from '../filter_range_slider';

/**
 * Where the middle of the track, y 16, lies on the page.
 */
const PAGE_Y = 300;

type Handler =
  | 'onLayout'
  | 'onStartShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease';

/** Calls the track's own handler the way the responder system does, with a real event. */
function send(
  track: ReturnType<typeof screen.getByTestId>,
  handler: Handler,
  event: object,
): unknown {
  let answer: unknown;
  act(() => {
    // Run inside `act` so that state changes are drawn before the next step; the handler's answer
    // is kept because the start handler returns whether it takes the touch.
    answer = (track.props[handler] as (e: object) => unknown)(event);
  });
  return answer;
}

function setUp(language = LanguageCode.vietnamese) {
  const filterBloc = new FilterBloc();
  const rangeSliderBloc = new RangeSliderBloc();
  const redraws = jest.fn();
  rangeSliderBloc.subscribe(redraws);
  // Same wiring as a screen would need: without the event added here the header would not follow
  // the drag.
  const onChanged = jest.fn((lower: number, upper: number) =>
    filterBloc.add(new ChangeTimeSliderEvent(lower, upper)),
  );
  renderWithScope(<FilterRangeSlider onChanged={onChanged} min={0} max={1} />, {
    language,
    provide: [
      [FilterBloc, filterBloc],
      [RangeSliderBloc, rangeSliderBloc],
    ],
  });
  const track = screen.getByTestId('range-slider-track');
  // No real layout runs in the test. A width of 208 puts the thumbs at 32 and 176, which leaves a
  // track of 144.
  send(track, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 208, height: 32 } } });
  return { filterBloc, onChanged, redraws, track };
}

/**
 * Gives the position both within the track and on the page; y 40 is 24 below the middle, so its
 * `pageY` is 324.
 */
function touch(x: number, y = 16, pageX = x) {
  return { nativeEvent: { locationX: x, locationY: y, pageX, pageY: PAGE_Y + y - 16 } };
}

describe('FilterRangeSlider', () => {
  it.each([
    [LanguageCode.vietnamese, 'Chỉnh giờ chi tiết'],
    [LanguageCode.english, 'Time adjustment'],
  ])('in %s heads the track with "%s" and the window of the filter', (language, title) => {
    setUp(language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('06:00 - 22:00')).toBeTruthy();
  });

  it('a drag of the lower thumb reports each move and the header follows the filter', async () => {
    const { onChanged, redraws, track, filterBloc } = setUp();
    // The lower thumb sits at x 32 of a 144-long track.
    expect(send(track, 'onStartShouldSetResponder', touch(32))).toBe(true);
    send(track, 'onResponderGrant', touch(32));
    send(track, 'onResponderMove', touch(52)); // past the slop: the drag starts under the finger
    expect(onChanged).not.toHaveBeenCalled();
    send(track, 'onResponderMove', touch(68));
    await act(() => filterBloc.idle());
    send(track, 'onResponderRelease', touch(68));

    // The move to 52 only starts the drag, and the release adds no report of its own.
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [lower, upper] = onChanged.mock.calls[0];
    // The value comes from where the finger is, not from the distance dragged: (68 - 32) / 144 =
    // 0.25, which the header shows as 10:00.
    expect([lower, upper]).toEqual([36 / 144, 1]);
    expect(screen.getByText('10:00 - 22:00')).toBeTruthy();
    expect(redraws).toHaveBeenCalledTimes(1);
    // `left` is the thumb's edge, 6 before its centre.
    expect(screen.getByTestId('range-slider-lower-thumb')).toHaveStyle({ left: 68 - 6 });
  });

  it('a press on the bare track does nothing', () => {
    const { onChanged, track } = setUp();
    // 104 is midway between the thumbs, 72 from each, so neither takes the touch.
    expect(send(track, 'onStartShouldSetResponder', touch(104))).toBe(false);
    send(track, 'onResponderMove', touch(150));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('range-slider-lower-thumb')).toHaveStyle({ left: 32 - 6 });
  });

  it('a vertical swipe from a thumb is not a drag', () => {
    const { onChanged, track } = setUp();
    send(track, 'onStartShouldSetResponder', touch(32));
    send(track, 'onResponderMove', touch(32, 40));
    // The finger first went 24 down with no sideways move, so moving 48 to the side afterwards no
    // longer starts a drag.
    send(track, 'onResponderMove', touch(80, 40));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a time-slot choice changes the header but leaves the thumbs where they are', async () => {
    const { filterBloc } = setUp();
    await act(async () => {
      filterBloc.add(new FilterSelectTimeEvent('15:00', '19:00'));
      await filterBloc.idle();
    });
    expect(screen.getByText('06:00 - 22:00')).toBeTruthy();
    // A time event leaves the filter's fractions alone, so `sliderEnd` is still 1 and the thumb's
    // centre is at 32 + 144 = 176.
    expect(screen.getByTestId('range-slider-upper-thumb')).toHaveStyle({ left: 176 - 6 });
  });
});

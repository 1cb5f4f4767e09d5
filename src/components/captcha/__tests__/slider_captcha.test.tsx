/*
 * Plays touches on the slide captcha's handle and checks the verdict handed to `onConfirm`.
 * `setup` renders it with a fixed draw and recomputes the layout from the same controller, so a
 * test can aim at the gap by number; `drag` then sends one press, the moves and the release. With
 * the default draw of 0.5 the gap sits at 154, and a release from 149 to 159 solves it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { captchaGeometry, type CaptchaGeometry } from '../captcha_geometry';
import { SliderCaptcha } from '../slider_captcha';
import { SliderCaptchaController } from '../slider_captcha_controller';

const WIDTH = 310;

function setup(random: () => number = () => 0.5) {
  const controller = new SliderCaptchaController(random);
  const onConfirm = jest.fn();
  render(
    <SliderCaptcha
      title="Trượt để xác thực"
      colorBar="#EFF0F0"
      colorCaptChar="#EFF0F0"
      controller={controller}
      width={WIDTH}
      onConfirm={onConfirm}
    />,
  );
  const geometry = captchaGeometry(WIDTH, controller.targetFraction, controller.rowFraction);
  return { onConfirm, geometry };
}

const at = (pageX: number) => ({ nativeEvent: { pageX } });
const START = 20;

/** Presses the handle, moves it through `path` (distances from the press) and lets go at the end. */
function drag(path: number[]) {
  const thumb = screen.getByTestId('slider-captcha-thumb');
  fireEvent(thumb, 'responderGrant', at(START));
  for (const x of path) fireEvent(thumb, 'responderMove', at(START + x));
  // An empty path releases where it pressed, so the offset is 0: the plain tap.
  fireEvent(thumb, 'responderRelease', at(START + (path.length ? path[path.length - 1] : 0)));
}

describe('SliderCaptcha', () => {
  // Paths are functions because the geometry exists only once `setup` has run. The fling to 620 is
  // clamped to the furthest travel, 256, which is 102 past the gap.
  it.each<[string, boolean, (g: CaptchaGeometry) => number[]]>([
    ['let go on the gap', true, (g) => [30, g.targetX + 20, g.targetX]],
    ['let go just inside the tolerance', true, (g) => [g.targetX - g.tolerance]],
    ['let go just past the tolerance', false, (g) => [g.targetX + g.tolerance + 1]],
    ['let go far short of the gap', false, (g) => [g.targetX / 3]],
    ['flung past the end of the bar', false, (g) => [g.width * 2]],
    ['a plain tap', false, () => []],
  ])('%s: solved = %s', (_case, solved, path) => {
    const { onConfirm, geometry } = setup();
    drag(path(geometry));
    // Comparing the whole call list checks the verdict and that it came exactly once.
    expect(onConfirm.mock.calls).toEqual([[solved]]);
  });

  it('gives one verdict only: a second slide after a miss is ignored', () => {
    const { onConfirm, geometry } = setup();
    drag([10]);
    drag([geometry.targetX]);
    expect(onConfirm.mock.calls).toEqual([[false]]);
  });

  it('moves the gap with each new controller, so a replayed distance fails', () => {
    // A draw of 0.1 puts the gap at 82 and 0.9 puts it at 225, far outside the tolerance of 5.
    const first = setup(() => 0.1);
    const distance = first.geometry.targetX;
    drag([distance]);
    expect(first.onConfirm).toHaveBeenCalledWith(true);
    screen.unmount();

    const second = setup(() => 0.9);
    drag([distance]);
    expect(second.onConfirm).toHaveBeenCalledWith(false);
  });

  it('keeps the gap clear of both ends of the travel, whatever the random draw', () => {
    // Draws 0 and 1 give the extreme gaps, 64 and 243: 59 still exceeds the piece's 54, and 248
    // stays below the travel's 256.
    for (const r of [0, 0.5, 1]) {
      const g = captchaGeometry(WIDTH, r, r);
      expect(g.targetX - g.tolerance).toBeGreaterThan(g.piece);
      expect(g.targetX + g.tolerance).toBeLessThan(g.maxOffset);
      expect(g.targetY + g.piece).toBeLessThanOrEqual(g.pictureHeight);
    }
  });
});

import { Animated } from 'react-native';

import { storyPageScaleRange } from '../story_page_scale';

const WIDTH = 390;

/** The scale page `index` is drawn at when the pager is scrolled to `x`. */
function scaleAt(index: number, x: number): number {
  const scale = new Animated.Value(x).interpolate(storyPageScaleRange(index, WIDTH));
  // Animated's own evaluation, as the JS driver draws it; not in its public typings.
  return (scale as unknown as { __getValue(): number }).__getValue();
}

describe('storyPageScaleRange', () => {
  // 1 - (0.3 d)^2 for d pages away, down to nothing 3⅓ pages away.
  it.each([
    [0, 1],
    [0.5, 0.9775],
    [1, 0.91],
    [2, 0.64],
    [3, 0.19],
    [3.4, 0],
    [9, 0],
  ])('draws a page %s pages away at %s of its size, on either side', (distance, scale) => {
    expect(scaleAt(2, (2 + distance) * WIDTH)).toBeCloseTo(scale, 2);
    expect(scaleAt(2, (2 - distance) * WIDTH)).toBeCloseTo(scale, 2);
  });

  it('follows the page it is built for', () => {
    expect(scaleAt(0, 0)).toBe(1);
    expect(scaleAt(5, 5 * WIDTH)).toBe(1);
    expect(scaleAt(5, 4 * WIDTH)).toBeCloseTo(0.91, 2);
  });
});

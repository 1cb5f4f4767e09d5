/*
 * Checks the scale functions, then the style helpers built on them, which cache their result by
 * window size. SizeConfig and the mocked font scale are shared by the tests, so the style tests
 * put both back after each run. The last test drives a real component through Dimensions instead
 * of calling `init`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';

import {
  createScaledStyles,
  fixedSp,
  h,
  liveScaledStyles,
  SizeConfig,
  sp,
  w,
} from '../size_config';

describe('design scale', () => {
  // On 780×1688 both ratios are 2, so the full design size doubles and `sp(10)` is 20. On 390×700
  // the height sits exactly on the minimum.
  it.each([
    // width, height, w(390), h(844), sp(10)
    [390, 844, 390, 844, 10],
    [780, 1688, 780, 1688, 20],
    [360, 600, 360, 700, 360 / 39],
    [390, 700, 390, 700, 10],
    [430, 932, 430, 932, 430 / 39],
  ])('on %p×%p', (width, height, fullWidth, fullHeight, font) => {
    SizeConfig.init(width, height);
    expect(w(390)).toBeCloseTo(fullWidth);
    expect(h(844)).toBeCloseTo(fullHeight);
    expect(sp(10)).toBeCloseTo(font);
  });

  it('a 600-high screen uses the height ratio 700/844', () => {
    SizeConfig.init(390, 600, { top: 24, right: 0, bottom: 16, left: 0 });
    expect(SizeConfig.heightRatio).toBe(700 / 844);
    expect(SizeConfig.screenHeight).toBe(600);
    expect(SizeConfig.insets.top).toBe(24);
  });
});

describe('styles on the design scale', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PixelRatio } = require('react-native');

  // `mockReturnValue` stays in force until replaced, so the font scale has to be set back to 1 by
  // hand.
  afterEach(() => {
    (PixelRatio.getFontScale as jest.Mock).mockReturnValue(1);
    SizeConfig.init(390, 844);
  });

  it('a fixed size ignores the width ratio; neither size follows the text-size setting', () => {
    SizeConfig.init(780, 1688);
    (PixelRatio.getFontScale as jest.Mock).mockReturnValue(1.5);
    // The width ratio is 780 / 390 = 2, so `sp(15)` is 30 while the fixed size stays 15. A font
    // scale of 1.5 changes neither.
    expect(fixedSp(15)).toBe(15);
    expect(sp(15)).toBeCloseTo(30);
  });

  it('are rebuilt when the window changes, and kept otherwise', () => {
    const build = jest.fn(() => ({ title: { fontSize: sp(20), width: w(100) } }));
    // Creating the live styles already builds once, to learn the field names. The final count of 2
    // therefore needs the scale to be 390×844 at this point, as the previous test's clean-up
    // leaves it.
    const styles = liveScaledStyles(build);
    SizeConfig.init(390, 844);
    const first = styles.title;
    // The same object, not just an equal one, shows that the cached styles were reused.
    expect(styles.title).toBe(first);
    SizeConfig.init(780, 1688);
    expect(styles.title).toEqual({ fontSize: 40, width: 200 });
    // The font scale is not part of the cache key, so this read does not build a third time.
    (PixelRatio.getFontScale as jest.Mock).mockReturnValue(2);
    expect(styles.title).toEqual({ fontSize: 40, width: 200 });
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('a component re-renders with the new sizes when the window changes', () => {
    const useStyles = createScaledStyles(() => ({ box: { width: w(195) } }));
    function Box() {
      return <View testID="box" style={useStyles().box} />;
    }
    const window = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });
    const screenSize = Dimensions.get('screen');
    // With no root component here to refresh SizeConfig, the hook itself copies the window size
    // into it while rendering.
    act(() => Dimensions.set({ window: window(390, 844), screen: screenSize }));
    const screen = render(<Box />);
    expect(screen.getByTestId('box')).toHaveStyle({ width: 195 });
    act(() => Dimensions.set({ window: window(600, 900), screen: screenSize }));
    // 195 × 600 / 390 = 300.
    expect(screen.getByTestId('box')).toHaveStyle({ width: 300 });
  });
});

/*
 * Checks the scale functions against sizes worked out by hand. Each test sets the shared
 * SizeConfig through `init` before it measures, because `w`, `h` and `sp` read their ratios from
 * it at call time.
 */
import { h, SizeConfig, sp, w } from '../size_config';

describe('design scale', () => {
  // On 360×600, `sp(10)` is 10 × 360 / 390 = 360 / 39, about 9.23, and `h(844)` is 700 because the
  // height is raised to the minimum.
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
    // The minimum of 700 applies to the ratio only; the reported height stays the real one.
    expect(SizeConfig.screenHeight).toBe(600);
    expect(SizeConfig.insets.top).toBe(24);
  });
});

describe('text scale', () => {
  it('keeps the designed size whatever the device text-size setting', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { PixelRatio } = require('react-native');
    SizeConfig.init(390, 844);
    (PixelRatio.getFontScale as jest.Mock).mockReturnValueOnce(1.3);
    // The platform multiplies the size by the setting again.
    expect(sp(16) * 1.3).toBeCloseTo(16);
  });
});

/*
 * Pins how weights become Montserrat family names and what the named styles contain. The mapping
 * is checked first by itself, then through every style built on it, and last come exact colours,
 * sizes and object identity for some `AppStyles` entries.
 */
import type { TextStyle } from 'react-native';

import { SizeConfig } from '@/core/responsive/size_config';

import { APP_FONT_FACES } from '../../../../config/fonts';
import { montserrat, withMontserrat } from '../fonts';
import { KitStyles } from '../kit_styles';
import { AppStyles } from '../text_styles';

describe('Montserrat faces', () => {
  it.each([
    [400, false, 'Montserrat_400Regular'],
    [500, false, 'Montserrat_500Medium'],
    [700, false, 'Montserrat_700Bold'],
    [900, false, 'Montserrat_900Black'],
    [100, false, 'Montserrat_400Regular'],
    [800, false, 'Montserrat_800ExtraBold'],
    [400, true, 'Montserrat_400Regular_Italic'],
    [700, true, 'Montserrat_700Bold_Italic'],
  ] as const)('weight %i, italic %p is the family %s', (weight, italic, family) => {
    // Upright weights below 400 are raised to it, so 100 gives the regular face.
    expect(montserrat(weight, italic)).toBe(family);
  });

  it('a style given with a weight is set in that face, with no weight left to fake', () => {
    // The family passed in is replaced, because the resolved face is spread after the rest of the
    // style.
    expect(withMontserrat({ fontSize: 11, fontWeight: '700', fontFamily: 'Montserrat' })).toEqual({
      fontSize: 11,
      fontFamily: 'Montserrat_700Bold',
    });
  });

  it('every face the styles name is one the build embeds', () => {
    const styles: TextStyle[] = [
      ...Object.keys(AppStyles).map((k) => AppStyles[k as keyof typeof AppStyles]),
      ...Object.values(KitStyles),
    ];
    // The day strip's styles name Roboto, which is not among the embedded faces.
    const families = new Set(styles.map((s) => s.fontFamily).filter((f) => f !== 'Roboto'));
    const embedded = APP_FONT_FACES.map((f) => f.face);
    for (const family of families) expect(embedded).toContain(family);
  });
});

describe('AppStyles', () => {
  it.each([
    ['montserratRed20', '#A50000', 20, 'Montserrat_700Bold'],
    ['montserratBlack14', '#000000', 14, 'Montserrat_400Regular'],
    ['headerTextStyle', '#231F20', 16.5, 'Montserrat_700Bold'],
    ['postscriptTextStyle', '#A50000', 10, 'Montserrat_400Regular_Italic'],
  ] as const)('%s is %s, %p on the design scale, in %s', (name, color, size, family) => {
    const style = AppStyles[name];
    expect(style).toEqual({ color, fontSize: size * SizeConfig.widthRatio, fontFamily: family });
    // A second read must give the same object: the getter returns its cached style while the
    // screen scale is unchanged.
    expect(AppStyles[name]).toBe(style);
  });
});

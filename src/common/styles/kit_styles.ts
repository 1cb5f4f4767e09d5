import type { TextStyle } from 'react-native';

import { BrandColors, buildThemeData } from '@/core/theme';
import { fixedSp, liveScaledStyles } from '@/core/responsive/size_config';

import { montserratStyle, ROBOTO, withMontserrat } from './fonts';

/** Colours the platform toolkit gives its own parts (text fields, menus, indicators). */
export const KitColors = {
  fieldText: 'rgba(0,0,0,0.87)',
  fieldHint: 'rgba(0,0,0,0.54)',
  fieldError: '#D32F2F',
  /** Background of a disabled filled button; its label keeps its own colour. */
  disabledButton: 'rgba(0,0,0,0.12)',
  dropdownIcon: '#616161',
  menuBackground: BrandColors.white,
  menuSelected: 'rgba(0,0,0,0.04)',
  ripple: 'rgba(0,0,0,0.12)',
  lightRipple: 'rgba(255,255,255,0.24)',
  /** The slider track outside the chosen window. */
  sliderInactive: BrandColors.card,
  dayNotSelectedText: '#9E9E9E',
  daySelectedBox: '#D32F2F',
  dayBox: '#EEEEEE',
  loadingBase: '#E0E0E0',
  loadingHighlight: '#F5F5F5',
  buttonLabel: '#F5F5F5',
  appBarThemeTitle: '#8B8B8B',
  white: BrandColors.white,
  black: BrandColors.black,
};

// Body styles do not change with the mode.
const textTheme = () => buildThemeData(true).textTheme;

/** Styles of the shared kit's parts; the named app-wide styles are in AppStyles. */
export const KitStyles = liveScaledStyles(() => ({
  /** The toolkit's small title: 14, medium weight. */
  smallTitle: {
    ...montserratStyle(500),
    fontSize: fixedSp(14),
    letterSpacing: 0.1,
    color: KitColors.fieldText,
  } as TextStyle,
  /** The theme's large body: 11, bold, grey. */
  largeBody: withMontserrat(textTheme().bodyLarge),
  /** The theme's medium body: 10, grey; what texts without a style of their own look like. */
  mediumBody: withMontserrat(textTheme().bodyMedium),

  /** The top bar theme's title, under a title style a screen gives its app bar. */
  appBarThemeTitle: {
    ...montserratStyle(400),
    fontSize: fixedSp(18),
    color: KitColors.appBarThemeTitle,
  } as TextStyle,
  appBarTitle: {
    ...montserratStyle(700),
    fontSize: fixedSp(14),
    letterSpacing: 0.1,
    color: KitColors.white,
  } as TextStyle,
  appBarBack: { ...withMontserrat(textTheme().bodyMedium), color: KitColors.white } as TextStyle,

  fieldLabel: {
    ...withMontserrat(textTheme().bodyMedium),
    ...montserratStyle(700),
    fontSize: fixedSp(14),
  } as TextStyle,
  fieldText: {
    ...montserratStyle(400),
    fontSize: fixedSp(15),
    color: KitColors.fieldText,
  } as TextStyle,
  fieldHint: {
    ...montserratStyle(400),
    fontSize: fixedSp(15),
    color: KitColors.fieldHint,
  } as TextStyle,
  fieldError: {
    ...montserratStyle(400),
    fontSize: fixedSp(12),
    color: KitColors.fieldError,
  } as TextStyle,
  dropdownText: {
    ...montserratStyle(400),
    fontSize: fixedSp(14),
    color: KitColors.black,
  } as TextStyle,

  checkBoxLabel: { ...montserratStyle(400), fontSize: fixedSp(15) } as TextStyle,

  dayWeekday: { fontFamily: ROBOTO, fontSize: fixedSp(11), fontWeight: '500' } as TextStyle,
  dayNumber: { fontFamily: ROBOTO, fontSize: fixedSp(14), fontWeight: '700' } as TextStyle,
}));

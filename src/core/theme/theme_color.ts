import type { BoxShadowValue } from 'react-native';

/** The brand colours screens use directly; members that follow the mode differ in dark mode. */
export interface ThemeColor {
  gradientColors: readonly [string, string];
  brandRed: string;
  alertRed: string;
  brightRed: string;
  alertTextRed: string;
  darkTextColor: string;
  accentColor: string;
  greyColor: string;
  mutedGreyColor: string;
  backgroundColor: string;
  cardColor: string;
  textColor: string;
  boxShadows: BoxShadowValue[];
}

/** Fixed colours of the brand, the same in both modes. */
export const BrandColors = {
  brandRed: '#A50000',
  alertRed: '#A60000',
  brightRed: '#D60A00',
  darkText: '#231F20',
  accent: '#B71C1C',
  grey: '#8A8A8A',
  mutedGrey: '#8E8989',
  card: '#EFF0F0',
  /** The bottom bar's selected slot. */
  selectedSlotRed: '#C00000',
  /** A signed-in or open status dot. */
  statusGreen: '#4CAF50',
  shadowGrey: '#9E9E9E',
  /** The light ends of the loading shimmers: over the red header, over a white card. */
  shimmerLightRed: '#E57373',
  shimmerLightGrey: '#F5F5F5',
  darkCard: '#26242EDD',
  white: '#FFFFFF',
  black: '#000000',
} as const;

function common() {
  return {
    brandRed: BrandColors.brandRed,
    alertRed: BrandColors.alertRed,
    brightRed: BrandColors.brightRed,
    alertTextRed: BrandColors.alertRed,
    darkTextColor: BrandColors.darkText,
    accentColor: BrandColors.accent,
    greyColor: BrandColors.grey,
    mutedGreyColor: BrandColors.mutedGrey,
  };
}

export function lightThemeColor(): ThemeColor {
  return {
    gradientColors: [BrandColors.brandRed, BrandColors.brightRed],
    ...common(),
    backgroundColor: BrandColors.white,
    cardColor: BrandColors.card,
    textColor: BrandColors.black,
    boxShadows: [{ offsetX: 0, offsetY: 1, blurRadius: 1, spreadDistance: 0, color: '#9E9E9E' }],
  };
}

export function darkThemeColor(): ThemeColor {
  return {
    gradientColors: [BrandColors.black, BrandColors.black],
    ...common(),
    backgroundColor: BrandColors.black,
    cardColor: BrandColors.darkCard,
    textColor: BrandColors.white,
    boxShadows: [
      { offsetX: 1, offsetY: 1, blurRadius: 1, spreadDistance: 1, color: 'rgba(0, 0, 0, 0.9)' },
    ],
  };
}

import { BrandColors } from '@/core/theme';

/** Colours of the check-in screen beyond the brand's own. */
export const CheckInPalette = {
  brand: BrandColors.brandRed,
  white: BrandColors.white,
  text: BrandColors.darkText,
  grey: BrandColors.grey,
  dotIdle: '#C4C4C4',
  active: '#1976D2',
  confirmed: '#2E7D32',
  dayDot: '#43A047',
  cardShade: '#F5F5F5',
  transparent: 'transparent',
  scrim: 'rgba(0, 0, 0, 0.54)',
} as const;

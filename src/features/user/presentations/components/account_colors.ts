import { BrandColors } from '@/core/theme';

/** The reds of the password screens: the frame, and the dark red of their alerts. */
export const AccountColors = {
  frame: BrandColors.alertRed,
  alert: BrandColors.accent,
  white: BrandColors.white,
  black: BrandColors.black,
  linkRed: BrandColors.brandRed,
  green: '#00C853',
  errorRed: '#D32F2F',
  hotlineBlue: '#1565C0',
} as const;

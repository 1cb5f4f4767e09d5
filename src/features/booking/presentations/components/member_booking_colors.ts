import { BrandColors } from '@/core/theme';

/** Colours of the member's booking cards. */
export const MemberBookingColors = {
  band: BrandColors.brandRed,
  bandText: BrandColors.white,
  statusGreen: '#4CAF50',
  statusYellow: '#FFC107',
  statusGrey: '#9E9E9E',
  statusLight: BrandColors.white,
  statusPrimary: BrandColors.brandRed,
  disabled: 'rgba(0,0,0,0.38)',
  emptyText: BrandColors.grey,
  divider: '#E0E0E0',
  icon: BrandColors.darkText,
} as const;

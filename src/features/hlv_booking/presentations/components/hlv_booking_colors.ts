import { BrandColors } from '@/core/theme';

/** Colours of the PT booking form and its waiting page. */
export const HLVBookingColors = {
  primary: BrandColors.brandRed,
  onPrimary: BrandColors.white,
  label: BrandColors.darkText,
  fieldBox: '#F2F2F2',
  fieldText: '#4A4A4A',
  border: '#BDBDBD',
  divider: '#E0E0E0',
  chosenSlotText: '#4CAF50',
  unavailableText: '#9E9E9E',
  track: '#EEEEEE',
  white: BrandColors.white,
} as const;

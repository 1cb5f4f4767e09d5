import type { TextStyle, ViewStyle } from 'react-native';

import { montserratStyle } from '@/common/styles/fonts';
import { KitStyles } from '@/common/styles/kit_styles';
import { BrandColors, buildThemeData } from '@/core/theme';
import { fixedSp } from '@/core/responsive/size_config';

const theme = buildThemeData(true);

/** The band of the tab headers. */
export const HEADER_BAND_HEIGHT = 130;
export const HEADER_BAND_RADIUS = 27;

/** The greeting lines: the small title, white and bold. */
export const greetingText: TextStyle = {
  ...KitStyles.smallTitle,
  ...montserratStyle(700),
  color: BrandColors.white,
};

/** The toolkit's medium title: 16. */
export const mediumTitle: TextStyle = {
  ...montserratStyle(500),
  fontSize: fixedSp(16),
  letterSpacing: 0.15,
};

/** The white cards of the home header, with the theme's shadow. */
export const headerCard: ViewStyle = {
  backgroundColor: theme.primaryColorLight,
  borderRadius: 8,
  boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 1, color: theme.shadowColor }],
};

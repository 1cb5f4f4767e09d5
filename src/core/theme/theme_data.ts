import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { BrandColors, type ThemeColor } from './theme_color';
import { fixedSp } from '@/core/responsive/size_config';

/** The family every text of the app uses; the root loads it under this name. */
export const FONT_FAMILY = 'Montserrat';

/** Duration of the cross-fade when the theme changes. */
export const THEME_ANIMATION_MS = 200;

export interface AppBarThemeData {
  elevation: number;
  iconColor: string;
  titleTextStyle: TextStyle;
  /** Status-bar content: dark icons on the white bar. */
  statusBarStyle: 'dark' | 'light';
  backgroundColor: string;
}

/** The app-wide look, in the terms React Native styles use. */
export interface AppThemeData {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  primaryColorLight: string;
  primaryColorDark: string;
  shadowColor: string;
  colorScheme: { primary: string; secondary: string };
  appBarTheme: AppBarThemeData;
  textTheme: { bodyLarge: TextStyle; bodyMedium: TextStyle };
}

export function appBarTheme(): AppBarThemeData {
  return {
    elevation: 0,
    iconColor: BrandColors.black,
    titleTextStyle: { color: '#8B8B8B', fontSize: fixedSp(18), fontFamily: FONT_FAMILY },
    statusBarStyle: 'dark',
    backgroundColor: BrandColors.white,
  };
}

export function buildThemeData(isLightTheme: boolean): AppThemeData {
  return {
    brightness: isLightTheme ? 'light' : 'dark',
    fontFamily: FONT_FAMILY,
    primaryColor: BrandColors.brandRed,
    scaffoldBackgroundColor: isLightTheme ? BrandColors.white : BrandColors.darkCard,
    primaryColorLight: BrandColors.white,
    primaryColorDark: BrandColors.darkText,
    shadowColor: '#C7C7C7',
    // The navigation library's own primary stands for the toolkit's default scheme.
    colorScheme: { primary: DefaultTheme.colors.primary, secondary: BrandColors.card },
    appBarTheme: appBarTheme(),
    textTheme: {
      bodyLarge: {
        color: '#757575',
        fontSize: fixedSp(11),
        fontWeight: '700',
        fontFamily: FONT_FAMILY,
      },
      bodyMedium: { color: '#757575', fontSize: fixedSp(10), fontFamily: FONT_FAMILY },
    },
  };
}

/** The same look for React Navigation's containers and headers. */
export function buildNavigationTheme(data: AppThemeData, colors: ThemeColor): Theme {
  const base = data.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: data.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: data.primaryColor,
      background: data.scaffoldBackgroundColor,
      card: data.appBarTheme.backgroundColor,
      text: colors.textColor,
      notification: data.primaryColor,
    },
    fonts: {
      regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
      medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
      bold: { fontFamily: FONT_FAMILY, fontWeight: '700' },
      heavy: { fontFamily: FONT_FAMILY, fontWeight: '800' },
    },
  };
}

export { useThemeColor, useThemeData, useThemeProvider } from './hooks';
export { BrandColors, darkThemeColor, lightThemeColor, type ThemeColor } from './theme_color';
export {
  appBarTheme,
  buildNavigationTheme,
  buildThemeData,
  FONT_FAMILY,
  THEME_ANIMATION_MS,
  type AppBarThemeData,
  type AppThemeData,
} from './theme_data';
export { ThemeProvider } from './theme_provider';

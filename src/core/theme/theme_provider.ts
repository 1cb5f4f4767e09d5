import type { Theme } from '@react-navigation/native';

import type { AppPrefs } from '../prefs/app_prefs';
import { darkThemeColor, lightThemeColor, type ThemeColor } from './theme_color';
import { buildNavigationTheme, buildThemeData, type AppThemeData } from './theme_data';

type Listener = (isLightTheme: boolean) => void;

/**
 * The light or dark look of the app. Its state is the `isLightTheme` flag, so views follow it
 * with `useBlocState(provider)` like a bloc.
 */
export class ThemeProvider {
  private light: boolean;
  private readonly listeners = new Set<Listener>();

  constructor(isLightTheme = true) {
    this.light = isLightTheme;
  }

  /** The provider of the mode stored on the device (light when nothing is stored). */
  static fromPrefs(prefs: AppPrefs): ThemeProvider {
    return new ThemeProvider(prefs.getThemeMode());
  }

  get isLightTheme(): boolean {
    return this.light;
  }

  set isLightTheme(value: boolean) {
    if (value === this.light) return;
    this.light = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  get state(): boolean {
    return this.light;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The brand colours of the current mode, a new record at each call. */
  get themeMode(): ThemeColor {
    return this.light ? lightThemeColor() : darkThemeColor();
  }

  get themeData(): AppThemeData {
    return buildThemeData(this.light);
  }

  get navigationTheme(): Theme {
    return buildNavigationTheme(this.themeData, this.themeMode);
  }
}

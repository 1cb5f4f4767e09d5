import { useMemo } from 'react';

import { useBlocState, useScope, type Scope } from '../bloc';
import type { ThemeColor } from './theme_color';
import type { AppThemeData } from './theme_data';
import { ThemeProvider } from './theme_provider';

// Views rendered outside the root (tests of a single widget) get the default light look.
const fallback = new ThemeProvider(true);

function useOptionalScope(): Scope | null {
  try {
    return useScope();
  } catch {
    return null;
  }
}

/** The app's `ThemeProvider`; the caller re-renders when the mode changes. */
export function useThemeProvider(): ThemeProvider {
  const scope = useOptionalScope();
  const provider = scope?.has(ThemeProvider) ? scope.get(ThemeProvider) : fallback;
  useBlocState(provider);
  return provider;
}

export function useThemeColor(): ThemeColor {
  const provider = useThemeProvider();
  const light = provider.isLightTheme;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => provider.themeMode, [provider, light]);
}

export function useThemeData(): AppThemeData {
  const provider = useThemeProvider();
  const light = provider.isLightTheme;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => provider.themeData, [provider, light]);
}

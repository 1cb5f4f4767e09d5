/*
 * Checks how the stored flag becomes a `ThemeProvider`, what look each mode yields and how mounted
 * views react to a switch. The device path fills the mocked storage, resets `AppPrefs` and builds
 * the provider from the instance it then gets. The view tests put a provider into a `Scope` and
 * read its colours back through the hooks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Scope, ScopeProvider } from '@/core/bloc';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';

import { useThemeColor } from '../hooks';
import { ThemeProvider } from '../theme_provider';

async function providerFromDevice(stored?: string): Promise<ThemeProvider> {
  deviceStorageData.clear();
  // Without an argument the key stays absent, which is how the light default is reached.
  if (stored !== undefined) deviceStorageData.set(PrefKeys.isLightTheme, stored);
  // Runs after the storage is filled and before `getInstance`, so that an instance from an earlier
  // case cannot supply its old flag.
  AppPrefs.resetForTest();
  return ThemeProvider.fromPrefs(await AppPrefs.getInstance());
}

describe('ThemeProvider', () => {
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('stored flag %j gives isLightTheme %s', async (stored, light) => {
    expect((await providerFromDevice(stored)).isLightTheme).toBe(light);
  });

  it('light mode: red gradient on white, black text', async () => {
    const light = await providerFromDevice();
    expect(light.themeMode).toMatchObject({
      gradientColors: ['#A50000', '#D60A00'],
      backgroundColor: '#FFFFFF',
      cardColor: '#EFF0F0',
      textColor: '#000000',
    });
    expect(light.themeData).toMatchObject({
      brightness: 'light',
      scaffoldBackgroundColor: '#FFFFFF',
      fontFamily: 'Montserrat',
      primaryColor: '#A50000',
    });
  });

  it('dark mode changes only the mode colours, the brightness and the screen background', async () => {
    const light = new ThemeProvider(true);
    const dark = await providerFromDevice('false');

    const darkColors = dark.themeMode;
    // Spreading the light colours makes this an exact check: a member not listed below that
    // differs in dark mode fails the test.
    expect(darkColors).toEqual({
      ...light.themeMode,
      gradientColors: ['#000000', '#000000'],
      backgroundColor: '#000000',
      cardColor: '#26242EDD',
      textColor: '#FFFFFF',
      boxShadows: [
        { offsetX: 1, offsetY: 1, blurRadius: 1, spreadDistance: 1, color: 'rgba(0, 0, 0, 0.9)' },
      ],
    });
    // The screen background takes the dark card colour here, not the black that `themeMode` gives
    // as `backgroundColor`.
    expect(dark.themeData).toEqual({
      ...light.themeData,
      brightness: 'dark',
      scaffoldBackgroundColor: '#26242EDD',
    });
    expect(dark.navigationTheme.dark).toBe(true);
    expect(dark.navigationTheme.colors.background).toBe('#26242EDD');
  });

  it('gives a new colour record at each call', () => {
    const provider = new ThemeProvider();
    const first = provider.themeMode;
    // If the getter handed out one shared record, this write would show up in the next read.
    first.textColor = 'tampered';
    expect(provider.themeMode.textColor).toBe('#000000');
  });

  it('views follow a change of mode', () => {
    function Probe() {
      return <Text>{useThemeColor().textColor}</Text>;
    }
    const provider = new ThemeProvider(true);
    render(
      <ScopeProvider scope={new Scope().provide(ThemeProvider, provider)}>
        <Probe />
      </ScopeProvider>,
    );
    expect(screen.getByText('#000000')).toBeTruthy();
    // The setter calls its listeners at once; `act` lets the resulting render finish before the
    // text is looked up.
    act(() => {
      provider.isLightTheme = false;
    });
    expect(screen.getByText('#FFFFFF')).toBeTruthy();
  });

  it('views outside the root scope get the light look', () => {
    function Probe() {
      return <Text>{useThemeColor().backgroundColor}</Text>;
    }
    // With no `ScopeProvider` around it, the hook falls back to its own light provider.
    render(<Probe />);
    expect(screen.getByText('#FFFFFF')).toBeTruthy();
  });
});

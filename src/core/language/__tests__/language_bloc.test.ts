/*
 * Drives the language bloc and the preferences against an in-memory device store. Events are
 * added, the bloc is left to settle, and then both its state and the stored strings are checked.
 * Stored values are JSON, which is why the expected texts carry their own quotes.
 */
import { getLocales } from 'expo-localization';

import { AppPrefs } from '../../prefs/app_prefs';
import { deviceStorageData } from '../../prefs/__mocks__/device_storage';
import {
  LanguageBloc,
  LanguageChangeEvent,
  LanguageCode,
  LoadSavedLanguageEvent,
  type LanguageState,
} from '..';

// Vietnamese is the device language until a test sets another one; mockReturnValue stays in force
// for the tests that follow.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'vi' }]) }));

/**
 * The zero timeout gives promise callbacks still queued after idle() a turn to run.
 */
async function settle(bloc: LanguageBloc) {
  await bloc.idle();
  await new Promise((r) => setTimeout(r, 0));
}

// Both the store and the preferences are reset, so no test starts with a language saved by
// another.
beforeEach(() => {
  deviceStorageData.clear();
  AppPrefs.resetForTest();
});

describe('LanguageBloc', () => {
  // The prefixed key comes from setLanguageCode, the plain one from the save event that the change
  // adds.
  it('writes both language keys on every change', async () => {
    const bloc = new LanguageBloc(LanguageCode.vietnamese);
    bloc.add(new LanguageChangeEvent(LanguageCode.english));
    await settle(bloc);
    expect(bloc.state.languageCode).toBe(LanguageCode.english);
    expect(deviceStorageData.get('Vantora_Prefs-language_code')).toBe('"en"');
    expect(deviceStorageData.get('language_code')).toBe('"en"');
  });

  // States have no value equality, so an equal language still reaches listeners. Exactly one state
  // arrives because the save event emits nothing.
  it('emits again when the current language is picked', async () => {
    const bloc = new LanguageBloc(LanguageCode.vietnamese);
    const states: LanguageState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LanguageChangeEvent(LanguageCode.vietnamese));
    await settle(bloc);
    expect(states).toHaveLength(1);
  });

  // French is not offered, so it falls back to Vietnamese. The fallback is stored as well, just
  // like a real choice.
  it.each([
    ['a device in English', 'en', LanguageCode.english, '"en"'],
    ['a device in French', 'fr', LanguageCode.vietnamese, '"vi"'],
  ])('loading with nothing stored on %s', async (_label, device, expected, stored) => {
    (getLocales as jest.Mock).mockReturnValue([{ languageCode: device }]);
    const bloc = new LanguageBloc(LanguageCode.vietnamese);
    bloc.add(new LoadSavedLanguageEvent());
    // Loading adds a change event, which in turn adds a save event, hence the second wait.
    await settle(bloc);
    await settle(bloc);
    expect(bloc.state.languageCode).toBe(expected);
    expect(deviceStorageData.get('language_code')).toBe(stored);
    expect(deviceStorageData.get('Vantora_Prefs-language_code')).toBe(stored);
  });

  // The device says Vietnamese, so an English result can only come from the store.
  it('prefers the saved language over the device one', async () => {
    (getLocales as jest.Mock).mockReturnValue([{ languageCode: 'vi' }]);
    deviceStorageData.set('language_code', '"en"');
    const bloc = new LanguageBloc(LanguageCode.vietnamese);
    bloc.add(new LoadSavedLanguageEvent());
    await settle(bloc);
    await settle(bloc);
    expect(bloc.state.languageCode).toBe(LanguageCode.english);
  });
});

describe('AppPrefs language and theme', () => {
  // The match is exact: "EN" in capitals is not recognised and gives Vietnamese.
  it.each([
    [undefined, LanguageCode.vietnamese],
    ['"en"', LanguageCode.english],
    ['"EN"', LanguageCode.vietnamese],
    ['"vi"', LanguageCode.vietnamese],
  ])('stored %s starts in %s', async (stored, expected) => {
    if (stored) deviceStorageData.set('Vantora_Prefs-language_code', stored);
    const prefs = await AppPrefs.getInstance();
    expect(prefs.getLanguageCode()).toBe(expected);
  });

  it('an empty store gives the light theme and no remember flag', async () => {
    const prefs = await AppPrefs.getInstance();
    expect(prefs.getThemeMode()).toBe(true);
    expect(prefs.getBool('isRemember')).toBeNull();
  });

  // The read happens before the save is awaited, so callers may rely on a new value at once.
  it('a write is visible to the next read before the device write completes', async () => {
    const prefs = await AppPrefs.getInstance();
    const pending = prefs.saveString('ListLocalNotify', '[1]');
    expect(prefs.getString('ListLocalNotify')).toBe('[1]');
    await expect(pending).resolves.toBe(true);
  });
});

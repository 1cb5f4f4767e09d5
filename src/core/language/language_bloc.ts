/*
 * Keeps the chosen language as bloc state and writes it to the preferences under two keys. Loading
 * turns the saved or device language into a change event, and each change emits a state and then
 * queues a save event. Loading and picking a language thus share one path.
 */
import { getLocales } from 'expo-localization';

import { Bloc, Equatable } from '../bloc';
import { AppPrefs, PrefKeys } from '../prefs/app_prefs';
import { canonicalLanguage } from './app_localizations';
import { LANGUAGE_CODES, LanguageCode } from './language_code';

export abstract class LanguageEvent extends Equatable {}

export class LanguageChangeEvent extends LanguageEvent {
  constructor(readonly languageCode: LanguageCode) {
    super();
  }
  get props() {
    return [this.languageCode];
  }
}

export class SaveLanguageEvent extends LanguageEvent {
  constructor(readonly languageCode: string) {
    super();
  }
  get props() {
    return [this.languageCode];
  }
}

export class LoadSavedLanguageEvent extends LanguageEvent {
  get props() {
    return [];
  }
}

/** A plain value without value equality: every emitted state rebuilds its listeners. */
export class LanguageState {
  constructor(readonly languageCode: LanguageCode) {}
}

/**
 * Gives an empty string when the device reports no locale or the lookup throws, leaving the
 * fallback to the caller.
 */
function deviceLanguage(): string {
  try {
    return canonicalLanguage(getLocales()[0]?.languageCode ?? '');
  } catch {
    return '';
  }
}

export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(initial: LanguageCode) {
    super(new LanguageState(initial));
    this.on(LanguageChangeEvent, (e, emit) => this._onChange(e, emit));
    this.on(LoadSavedLanguageEvent, () => this._onLoadSavedLanguage());
    this.on(SaveLanguageEvent, (e) => this._onSaveLanguage(e));
  }

  private async _onChange(event: LanguageChangeEvent, emit: (s: LanguageState) => void) {
    const prefs = await AppPrefs.getInstance();
    // Not awaited, so the new state is emitted without waiting for the device write.
    prefs.setLanguageCode(event.languageCode);
    emit(new LanguageState(event.languageCode));
    // The second key is written by its own event, after the listeners have the new state.
    this.add(new SaveLanguageEvent(event.languageCode === LanguageCode.english ? 'en' : 'vi'));
  }

  private async _onSaveLanguage(event: SaveLanguageEvent) {
    const prefs = await AppPrefs.getInstance();
    await prefs.saveString(PrefKeys.savedLanguageCode, event.languageCode);
  }

  private async _onLoadSavedLanguage() {
    const prefs = await AppPrefs.getInstance();
    const code = prefs.getString(PrefKeys.savedLanguageCode) ?? deviceLanguage();
    // A code outside the list, such as "fr", finds nothing and becomes Vietnamese.
    const picked = LANGUAGE_CODES.find((l) => l === code) ?? LanguageCode.vietnamese;
    // Going through a change event also stores the picked language under both keys, even on a
    // first start.
    this.add(new LanguageChangeEvent(picked));
  }
}

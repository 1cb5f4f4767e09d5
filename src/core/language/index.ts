import { useBloc, useBlocState } from '../bloc';
import { catalogueFor, type AppLocalizations } from './app_localizations';
import { LanguageBloc } from './language_bloc';
import { LanguageCode } from './language_code';

export * from './app_localizations';
export * from './language_bloc';
export * from './language_code';

let currentLanguage: LanguageCode = LanguageCode.vietnamese;

/** The texts of the current language, for a screen; it re-renders on every language change. */
export function useTexts(): AppLocalizations {
  const state = useBlocState(useBloc(LanguageBloc));
  return catalogueFor(state.languageCode);
}

/** The current language's texts for code outside a screen; the root keeps it in step. */
export const AppTexts = {
  setLanguage(language: LanguageCode): void {
    currentLanguage = language;
  },
  get current(): AppLocalizations {
    return catalogueFor(currentLanguage);
  },
  get language(): LanguageCode {
    return currentLanguage;
  },
};

import { LanguageCode } from '@/core/language';

/** The news calls' language value after a language change: "en" or "vi". */
export function newsLanguageValue(language: LanguageCode): string {
  return language === LanguageCode.english ? 'en' : 'vi';
}

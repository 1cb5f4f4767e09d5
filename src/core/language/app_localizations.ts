/*
 * Flattens the areas into one object per language and picks between the two by locale or language
 * code. Both objects are built once, when the module loads, and every lookup returns the same
 * instance. A locale is reduced to its language part before it is compared.
 */
import { areas } from './catalogue';
import { LanguageCode } from './language_code';

type Areas = typeof areas;
/**
 * Turns a union into an intersection: each member becomes a function parameter, and inferring one
 * parameter type for all of them yields their intersection. So { a: string } | { b: string }
 * becomes { a: string } & { b: string }.
 */
type Merge<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void
  ? I
  : never;
type AreaTexts = { [K in keyof Areas]: Areas[K]['vi'] }[keyof Areas];

/** The text catalogue of one language: the same named texts in both. */
export type AppLocalizations = Merge<AreaTexts>;

/**
 * A key present in two areas would take the later area's text; the catalogue test keeps keys
 * unique.
 */
function merge(lang: 'vi' | 'en'): AppLocalizations {
  const out: Record<string, unknown> = {};
  for (const area of Object.values(areas)) Object.assign(out, area[lang]);
  return out as AppLocalizations;
}

export const AppLocalizationsVi: AppLocalizations = merge('vi');
export const AppLocalizationsEn: AppLocalizations = merge('en');

export const supportedLocales = ['en', 'vi'] as const;

const DEPRECATED_CODES: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale, with deprecated codes replaced. */
export function canonicalLanguage(locale: string): string {
  // Accepts both separators and any case: "en-US" and "EN_us" both give "en".
  const lang = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_CODES[lang] ?? lang;
}

export function isSupported(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(canonicalLanguage(locale));
}

export function loadCatalogue(locale: string): AppLocalizations {
  const lang = canonicalLanguage(locale);
  if (lang === 'en') return AppLocalizationsEn;
  if (lang === 'vi') return AppLocalizationsVi;
  throw new Error(`Unsupported locale "${locale}"`);
}

/**
 * Unlike loadCatalogue this never throws: whatever is not English gets Vietnamese.
 */
export function catalogueFor(language: LanguageCode): AppLocalizations {
  return language === LanguageCode.english ? AppLocalizationsEn : AppLocalizationsVi;
}

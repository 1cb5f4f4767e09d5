/**
 * Names the two languages by code and maps string, null or undefined input to one of them.
 */
export enum LanguageCode {
  vietnamese = 'vi',
  english = 'en',
}

export const LANGUAGE_CODES: readonly LanguageCode[] = [
  LanguageCode.vietnamese,
  LanguageCode.english,
];

/** "en" is English; anything else is Vietnamese. */
export function languageFromCode(code: string | null | undefined): LanguageCode {
  // The match is exact and case-sensitive, so 'EN' and 'en-US' both give Vietnamese.
  return code === 'en' ? LanguageCode.english : LanguageCode.vietnamese;
}

import { LanguageCode } from '@/core/language/language_code';

/** The member's gender in the registration form; each value is its text form. */
export enum Gender {
  male = 'Gender.male',
  female = 'Gender.female',
}

export const GENDERS: readonly Gender[] = [Gender.male, Gender.female];

const LABELS: Record<Gender, { vi: string; en: string }> = {
  [Gender.male]: { vi: 'Nam', en: 'Male' },
  [Gender.female]: { vi: 'Nữ', en: 'Female' },
};

/** The label the form shows in the current language. */
export function genderLabel(gender: Gender, language: LanguageCode): string {
  return language === LanguageCode.english ? LABELS[gender].en : LABELS[gender].vi;
}

/** What the registration request carries: the English label, whatever the language. */
export function genderRequestValue(gender: Gender): string {
  return LABELS[gender].en;
}

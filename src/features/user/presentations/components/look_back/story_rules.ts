import type { ActivityAccountModel } from '@/features/user/data/models/activity_account_model';

/** The story's pages in their fixed order; each is numbered by its place (1–7). */
export type StoryPageKind =
  'summary' | 'investment' | 'stat' | 'club' | 'besties' | 'groupX' | 'yoga';

function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The year's amount to show: a number or a numeric text; anything else (null included) is 0. */
export function amountOfYear(record: ActivityAccountModel): number {
  return numeric(record.Total_Amount_Year) ?? 0;
}

/** A free value as text; null and absent values give "". */
export function freeText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const RULES: readonly [StoryPageKind, (r: ActivityAccountModel) => boolean][] = [
  ['summary', () => true],
  // Only a value that is 0 as a number drops the page; null or an unreadable value keeps it.
  ['investment', (r) => numeric(r.Total_Amount_Year) !== 0],
  ['stat', (r) => r.Percent_Checkin_Year !== 0],
  ['club', (r) => r.Total_Club_Check_In_Year !== 0],
  ['besties', (r) => r.Total_Pt_Account_Join_Year !== 0],
  ['groupX', (r) => r.Favorite_Subject_Year !== null && r.Favorite_Subject_Year !== undefined],
  ['yoga', (r) => r.Total_Yoga_Account_Join_Year !== 0],
];

/** The pages this record shows, in order. */
export function keptStoryPages(record: ActivityAccountModel): StoryPageKind[] {
  return RULES.filter(([, keep]) => keep(record)).map(([kind]) => kind);
}

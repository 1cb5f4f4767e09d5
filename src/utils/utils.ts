import { readIso8601 } from './iso8601';
import { Logger } from './logger';
import { groupVietnamese, NBSP, parseDecimal } from './number_format';
import { localDMY } from './string_utils';

const TAG = 'Utils';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

export const Utils = {
  /** Shows one "*" for each character but the last 4, then the last 4. */
  maskSensitiveInfo(text: string): string {
    return text.length <= 4 ? text : '*'.repeat(text.length - 4) + text.slice(-4);
  },

  /** "1500000" → "1.500.000 ₫"; an empty text stays empty; a non-number is a format error. */
  formatMoneyUnit(text: string): string {
    Logger.d(TAG, `formatMoneyUnit input: ${text}`);
    if (text === '') return '';
    const value = parseDecimal(text);
    Logger.d(TAG, `formatMoneyUnit number: ${value}`);
    return `${groupVietnamese(value)}${NBSP}₫`;
  },

  /**
   * An ISO-8601 text as "dd/MM/yyyy" of the fields it was written with: a UTC value keeps its
   * UTC day. None or an empty text gives an empty text; a text that does not parse throws.
   */
  formatDateDMY(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    const { date, isUtc } = readIso8601(text);
    if (!isUtc) return localDMY(date);
    return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${String(date.getUTCFullYear()).padStart(4, '0')}`;
  },
};

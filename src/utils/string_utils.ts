import { readIso8601 } from './iso8601';
import { Logger } from './logger';
import { groupVietnamese, NBSP } from './number_format';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "dd/MM/yyyy" of a date's local fields. */
export function localDMY(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

export const StringUtils = {
  /** Keeps the first 2 characters and shows one "X" for each further one. */
  maskString(text: string): string {
    return text.length <= 2 ? text : text.slice(0, 2) + 'X'.repeat(text.length - 2);
  },

  /** 1500000 → "1.500.000 VND" (no-break space before the sign). */
  formatCurrency(amount: number): string {
    return `${groupVietnamese(amount)}${NBSP}VND`;
  },

  /** 1500000 → "1.500.000 đ"; a fraction is rounded to a whole amount. */
  formatCurrencyWithoutVND(amount: number): string {
    return `${groupVietnamese(amount)}${NBSP}đ`;
  },

  /** An ISO-8601 text as "dd/MM/yyyy" in local time; a text that does not parse comes back as is. */
  formatToLocalDate(text: string): string {
    try {
      return localDMY(readIso8601(text).date);
    } catch (error) {
      Logger.e('StringUtils', `Error parsing date: ${String(error)}`);
      return text;
    }
  },
};

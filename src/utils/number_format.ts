import { FormatException } from './format_exception';

/** The no-break space that separates an amount from its currency sign. */
export const NBSP = '\u00A0';

/**
 * A whole amount with Vietnamese grouping ("." between thousands), rounded half away from zero.
 * Written by hand: Hermes and browsers do not agree on Intl output for "vi".
 */
export function groupVietnamese(value: number): string {
  if (!Number.isFinite(value)) throw new FormatException('Not a finite amount', String(value));
  const rounded = Math.round(Math.abs(value));
  // BigInt keeps every digit where Number#toString would switch to exponent form.
  const digits = BigInt(rounded).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return value < 0 && rounded !== 0 ? `-${grouped}` : grouped;
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Reads a decimal number; anything else (hex, blanks, "NaN") is a format error. */
export function parseDecimal(text: string): number {
  if (!DECIMAL.test(text)) throw new FormatException('Invalid double', text);
  const value = Number(text);
  if (!Number.isFinite(value)) throw new FormatException('Invalid double', text);
  return value;
}

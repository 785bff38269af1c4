// A count as short text, for the like and comment counts under stories.
import { countOf } from '@/base/format/numberFormat';

const suffixes = ['', 'k', 'M', 'B', 'T'] as const;

// Digits of the whole part as written in decimal (without exponent, however large).
function digitCount(n: number): number {
  return BigInt(Math.trunc(n)).toString().length;
}

// Rounds to `digits` significant digits of the exact double, ties away from zero: toPrecision rounds
// the exact value and picks the larger candidate on a tie, and every value here is positive.
function roundSignificant(q: number, digits: number): number {
  return Number(q.toPrecision(digits));
}

// "written in decimal with its point and any other sign removed"
const charactersOf = (value: number) => String(value).replace(/[^0-9]/g, '').length;

/**
 * Below 1000 the count itself; otherwise two significant digits (one when two would take more than
 * two characters) with "k", "M", "B" or "T" by the count's number of digits divided by three: a
 * six-digit count is told in millions (123456 is "0.1M"). Counts from 10^15 stay in "T".
 */
export function AbbreviateCount(count: unknown): number | string {
  const n = countOf(count);
  if (n < 1000) return n;
  const k = Math.min(Math.floor(digitCount(n) / 3), suffixes.length - 1);
  const q = n / 1000 ** k;
  let rounded = roundSignificant(q, 2);
  if (charactersOf(rounded) > 2) rounded = roundSignificant(q, 1);
  const text = Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
  return `${text}${suffixes[k]}`;
}

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const scales: [number, string][] = [
  [1e12, 't'],
  [1e9, 'b'],
  [1e6, 'm'],
  [1e3, 'k'],
];

/** A count in short form: one decimal, a scale letter from a thousand on, no ".0" (1500 -> "1.5k"). */
export function humanizeNumber(value: number): string {
  const [divisor, letter] = scales.find(([size]) => Math.abs(value) >= size) ?? [1, ''];
  return `${(value / divisor).toFixed(1)}${letter}`.replace('.0', '');
}

/** A count from the server, which sends it unchecked: numeric text reads as its number, anything else as 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A server's count in short form (1234 -> "1.2k"); a missing or unreadable count shows as 0. */
export function humanizeCount(value: unknown): string {
  return humanizeNumber(countOf(value));
}

/** A duration as a clock: "mm:ss" below an hour, "HH:mm:ss" from an hour on (wrapping at 24 hours). */
export function humanizeDuration(seconds: number): string {
  // A duration that is not a number (a missing field) reads as none, not "Invalid Date".
  if (!Number.isFinite(seconds)) return '00:00';
  return dayjs.utc(seconds * 1000).format(seconds < 3600 ? 'mm:ss' : 'HH:mm:ss');
}

/** A gold or diamond balance as shown: never below zero; anything else shows 0. */
export function displayBalance(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
}

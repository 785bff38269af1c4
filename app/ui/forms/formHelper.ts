// Small checks and texts the forms share: the minimum age, shortened lines and presence labels.
import { Const } from '@/base/config/constants';
import { remoteConfigDefaults } from '@/state/config/remoteConfigDefaults';
import { RemoteConfigHelper } from '@/state/config/remoteConfigHelper';

type Translate = (key: string) => string;

/** The running platform's minimum age of members, from the remote configuration. */
export function minimumAge(): number {
  const key = `minAge_${Const.os}` as const;
  const value = RemoteConfigHelper.getConfig(key);
  // Before the defaults are registered (or with a broken remote value) the built-in minimum holds,
  // never 0, which would let every birth date through.
  return typeof value === 'number' && Number.isFinite(value) ? value : remoteConfigDefaults[key];
}

function readDate(date: unknown): Date | undefined {
  if (!(typeof date === 'string' || typeof date === 'number' || date instanceof Date)) {
    return undefined;
  }
  const read = new Date(date);
  return Number.isNaN(read.getTime()) ? undefined : read;
}

/** Whole years from `from` to `to` in local time; a year counts once its anniversary, to the second, is reached. */
function wholeYears(from: Date, to: Date): number {
  let years = to.getFullYear() - from.getFullYear();
  const anniversary = new Date(from.getTime());
  anniversary.setFullYear(from.getFullYear() + years);
  if (anniversary.getTime() > to.getTime()) years -= 1;
  return years;
}

/** True when the member born at `date` has reached the platform's minimum age; an unreadable date fails. */
export function validateAge(date: unknown): boolean {
  const born = readDate(date);
  if (!born) return false;
  return wholeYears(born, new Date()) >= minimumAge();
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * A text longer than `max` UTF-16 units as its first `max` units and "..."; anything else unchanged.
 * The cut never falls inside a surrogate pair (an emoji keeps both halves or neither).
 */
export function short<T>(text: T, max = 26): T | string {
  const limit = Number.isFinite(max) ? Math.max(0, Math.floor(max)) : 26;
  if (typeof text !== 'string' || text.length <= limit) return text;
  let end = limit;
  if (
    end > 0 &&
    isHighSurrogate(text.charCodeAt(end - 1)) &&
    isLowSurrogate(text.charCodeAt(end))
  ) {
    end -= 1;
  }
  return `${text.slice(0, end)}...`;
}

export function activateStatusStr(t: Translate, status: unknown): string {
  if (status === 'online') return t('Active Now');
  if (status === 'recent') return t('Recently Active');
  return '';
}

export const FormHelper = { validateAge, minimumAge, short, activateStatusStr };

// Dates as the member reads them, in the date locale the language set-up chose.
import dayjs, { type ConfigType } from 'dayjs';
import 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';

import { Const } from '@/base/config/constants';

dayjs.extend(relativeTime);

type Translate = (key: string, values?: Record<string, unknown>) => string;

/**
 * The date, when one is given and readable. dayjs reads a missing date as "now" and draws an
 * unreadable one as "Invalid Date": the helpers below show nothing for either.
 */
function given(date: ConfigType): dayjs.Dayjs | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const when = dayjs(date);
  return when.isValid() ? when : undefined;
}

/** The time from the date to now in words, without "ago" or "in". */
export function timeAgo(date: ConfigType): string {
  return given(date)?.fromNow(true) ?? '';
}

/** The time from the date to now in words, with its direction ("5 minutes ago"). */
export function DatetimeFromNow(date: ConfigType): string {
  return given(date)?.fromNow() ?? '';
}

/** A clock time today, a weekday this week, a day this year, else a full date. */
export function timeAgoInDay(date: ConfigType): string {
  const when = given(date);
  if (!when) return '';
  const now = dayjs();
  if (when.isSame(now, 'day')) return when.format('HH:mm');
  if (when.isSame(now, 'week')) return when.format('ddd, HH:mm');
  if (when.isSame(now, 'year')) return when.format('HH:mm, DD-MM');
  return when.format('HH:mm, DD-MM-YYYY');
}

export function dateTimeGetNow(): string {
  return dayjs().format(Const.dateTimeFormat);
}

/** The year of a date as four digits; nothing without a date. */
export function toBirthyear(date: ConfigType): string | undefined {
  return given(date)?.format(Const.defaultBirthdayFormat);
}

interface PresenceFields {
  ActivateStatus?: string | null;
  LastOnline?: string | number | null;
}

/** The activity line of a member; nothing for an offline member without a known last time. */
export function dateTimeUserOnline(
  user: PresenceFields | null | undefined,
  t: Translate,
): string | undefined {
  const status = user?.ActivateStatus;
  if (status !== 'offline') return t(status === 'recent' ? 'Active Recent' : 'Active Now');
  const last = user?.LastOnline;
  // dayjs reads a missing value as now, so only a given value counts.
  if ((typeof last !== 'string' || last === '') && typeof last !== 'number') return undefined;
  if (!dayjs(last).isValid()) return undefined;
  return t('Offline Time', { time: timeAgo(last) });
}

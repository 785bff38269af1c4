import { Const } from '@/base/config/constants';
import { useAppSelector } from '@/state/store/hooks';

const set = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What the language choice reads of the state tree. */
export interface LocaleSources {
  account: { Language?: unknown };
  device: { locale?: unknown };
}

/** The account's language, else the device's locale, else the default language. */
export function localeOf(state: LocaleSources): string {
  const language = state.account.Language;
  if (set(language)) return language;
  const locale = state.device.locale;
  return set(locale) ? locale : Const.defaultLanguage;
}

/** The account's language, else the device's locale, else the default language. */
export function useLocale(): string {
  return useAppSelector(localeOf);
}

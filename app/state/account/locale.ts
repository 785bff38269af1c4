import { Const } from '@/base/config/constants';
import { useAppSelector } from '@/state/store/hooks';

const set = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The account's language, else the device's locale, else the default language. */
export function useLocale(): string {
  return useAppSelector((state) => {
    const language = state.account.Language;
    if (set(language)) return language;
    const locale = state.device.locale;
    return set(locale) ? locale : Const.defaultLanguage;
  });
}

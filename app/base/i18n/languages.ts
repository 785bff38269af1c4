// The supported languages, and the one the app starts in.
import { getDeviceLocaleTag } from '@/platform/deviceLocale';

/** The supported languages; no other list of languages exists. */
export const appLanguages = ['vi', 'en'] as const;

export type AppLanguage = (typeof appLanguages)[number];

export const fallbackLanguage: AppLanguage = 'en';

export function isAppLanguage(code: unknown): code is AppLanguage {
  return typeof code === 'string' && (appLanguages as readonly string[]).includes(code);
}

/** "vi-VN" gives "vi", "fr-FR" gives "fr". */
export function languageOfLocaleTag(tag: string): string {
  return tag.split('-')[0];
}

/** The device's language, supported or not. */
export const deviceLanguage = languageOfLocaleTag(getDeviceLocaleTag());

/** The language the app starts in: the device's, else English. */
export const firstLanguage: AppLanguage = isAppLanguage(deviceLanguage)
  ? deviceLanguage
  : fallbackLanguage;

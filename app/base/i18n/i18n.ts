// Translation: one engine bound to the view tree (components redraw when its language changes)
// and one plain translator for code that runs outside drawing (handlers, timers, thunks).
import 'dayjs/locale/vi';

import { createInstance, type i18n as I18n, type TOptions } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { getDeviceLocaleTag } from '@/platform/deviceLocale';
import { en } from './translations/en';
import type { TranslationTable } from './translations/translationTable';
import { vi } from './translations/vi';

/** The supported languages and their tables; no other list of languages exists. */
export const translationTables = { vi, en } as const satisfies Record<string, TranslationTable>;

export type AppLanguage = keyof typeof translationTables;
export type TranslateValues = Readonly<Record<string, unknown>>;

const fallbackLanguage: AppLanguage = 'en';

export function isAppLanguage(code: unknown): code is AppLanguage {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(translationTables, code);
}

/** "vi-VN" gives "vi", "fr-FR" gives "fr". */
export function languageOfLocaleTag(tag: string): string {
  return tag.split('-')[0];
}

const deviceLanguage = languageOfLocaleTag(getDeviceLocaleTag());

const resources = Object.fromEntries(
  Object.entries(translationTables).map(([code, table]) => [code, { translation: table }]),
);

/** The engine handed to the view tree's translation provider. */
export const i18nSetup: I18n = createInstance();
void i18nSetup.use(initReactI18next).init({
  resources,
  lng: deviceLanguage,
  // Keys are whole English sentences: "." and ":" must not split them.
  keySeparator: false,
  nsSeparator: false,
  // React escapes on its own; values go in as they are.
  interpolation: { escapeValue: false },
  // A key the current table lacks shows the key itself.
  fallbackLng: false,
  initAsync: false,
  react: { useSuspense: false },
});

let globalLanguage: AppLanguage = isAppLanguage(deviceLanguage) ? deviceLanguage : fallbackLanguage;

/** Sets the language of the plain translator. Unsupported codes are ignored. */
export function setGlobalLanguage(code: string): void {
  if (isAppLanguage(code)) globalLanguage = code;
}

// Both placeholder styles of the tables, filled in one pass so that inserted values are never
// scanned again. A placeholder without a value stays as it is.
const placeholderPattern = /\{\{\s*([\w.]+)\s*\}\}|%\{\s*([\w.]+)\s*\}/g;

function fillPlaceholders(text: string, values: TranslateValues | undefined): string {
  if (!values) return text;
  return text.replace(placeholderPattern, (whole, braced?: string, percent?: string) => {
    const name = braced ?? percent ?? '';
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? whole : String(value);
  });
}

function lookUp(key: string): string {
  const own: TranslationTable = translationTables[globalLanguage];
  if (Object.prototype.hasOwnProperty.call(own, key)) return own[key];
  const english: TranslationTable = translationTables[fallbackLanguage];
  if (Object.prototype.hasOwnProperty.call(english, key)) return english[key];
  return key;
}

/**
 * Translates outside drawing: the current language's text, else the English one, else the key,
 * with `{{name}}` and `%{name}` filled from `values`. Components that draw text use
 * `useAppTranslate` instead, so that they follow a change of language.
 */
export function AppTranslate(key: string, values?: TranslateValues): string {
  return fillPlaceholders(lookUp(key), values);
}

export const t = AppTranslate;

export type DrawTranslate = (key: string, values?: TranslateValues) => string;

/**
 * Translation while drawing, through the engine: the component is drawn again when the language
 * changes. Only `{{name}}` is filled; a key the current table lacks shows the key itself.
 */
export function useAppTranslate(): { t: DrawTranslate; i18n: I18n } {
  const { t: engineTranslate, i18n } = useTranslation();
  const translate = useCallback<DrawTranslate>(
    (key, values) => String(engineTranslate(key, values as TOptions | undefined)),
    [engineTranslate],
  );
  return { t: translate, i18n };
}

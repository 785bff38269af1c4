// Translation: one engine bound to the view tree (components redraw when its language changes)
// and one plain translator for code that runs outside drawing (handlers, timers, thunks).
import 'dayjs/locale/vi';

import { createInstance, type i18n as I18n, type Resource, type TOptions } from 'i18next';
import { useCallback, useSyncExternalStore } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { firstTable } from './firstTable';
import {
  appLanguages,
  deviceLanguage,
  fallbackLanguage,
  firstLanguage,
  isAppLanguage,
  type AppLanguage,
} from './languages';
import { loadedTable, loadTable } from './translations/translationLoader';
import type { TranslationTable } from './translations/translationTable';

export { appLanguages, isAppLanguage, languageOfLocaleTag, type AppLanguage } from './languages';
export type TranslateValues = Readonly<Record<string, unknown>>;

// The tables in memory when the app starts: both on a device, none in a browser, which fetches the one
// of the language it shows (see `switchLanguage`).
const resources: Resource = {};
for (const code of appLanguages) {
  const table = loadedTable(code);
  if (table) resources[code] = { translation: table };
}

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
  // A table that arrives later draws the texts again.
  react: { useSuspense: false, bindI18nStore: 'added' },
});

let globalLanguage: AppLanguage = firstLanguage;

function holdTable(code: AppLanguage, table: TranslationTable): void {
  if (!i18nSetup.hasResourceBundle(code, 'translation')) {
    i18nSetup.addResourceBundle(code, 'translation', table);
  }
}

// The language whose table is on its way, until the switch to it is made.
let awaited: AppLanguage | null = null;
const readinessListeners = new Set<() => void>();
const notifyReadiness = () => readinessListeners.forEach((listener) => listener());

/**
 * Runs `apply` (the switch of the engines to `code`, with whatever follows the language elsewhere)
 * once the table of `code` is in memory: at once when it is, else when it arrives, unless another
 * language was asked for meanwhile. If the table cannot be fetched, the language stays as it is.
 */
export function switchLanguage(code: AppLanguage, apply: () => void): void {
  awaited = code;
  const run = (table: TranslationTable) => {
    if (awaited !== code) return;
    holdTable(code, table);
    awaited = null;
    apply();
    notifyReadiness();
  };
  const table = loadedTable(code);
  if (table) {
    run(table);
    return;
  }
  notifyReadiness();
  loadTable(code).then(run, () => {
    if (awaited !== code) return;
    awaited = null;
    notifyReadiness();
  });
}

// A browser is fetching the first language's table (see firstTable.ts): the first drawing waits for it.
if (!loadedTable(firstLanguage)) {
  awaited = firstLanguage;
  firstTable.then(
    (table) => {
      holdTable(firstLanguage, table);
      if (awaited === firstLanguage) awaited = null;
      notifyReadiness();
    },
    () => {
      if (awaited === firstLanguage) awaited = null;
      notifyReadiness();
    },
  );
}

const subscribeReadiness = (listener: () => void) => {
  readinessListeners.add(listener);
  return () => {
    readinessListeners.delete(listener);
  };
};
const languageReady = () => awaited === null;

/** False while the table of the language being switched to is still on its way. */
export function useLanguageReady(): boolean {
  return useSyncExternalStore(subscribeReadiness, languageReady, languageReady);
}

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
  const own = loadedTable(globalLanguage);
  if (own && Object.prototype.hasOwnProperty.call(own, key)) return own[key];
  const english = loadedTable(fallbackLanguage);
  // The fallback table is fetched the first time it is missed (only a browser ever misses it).
  if (!english) void loadTable(fallbackLanguage).catch(() => undefined);
  if (english && Object.prototype.hasOwnProperty.call(english, key)) return english[key];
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

// The translation tables in the browser: each in a chunk of its own, fetched when its language is
// first asked for, so that a page downloads only the table of the language it shows. A failed fetch
// is forgotten, so that the next ask tries again.
import { importOnDemand } from '@/platform/onDemandImport';
import type { TranslationTable } from './translationTable';

import type { AppLanguage } from '@/base/i18n/languages';

const fetchers: Record<AppLanguage, () => Promise<TranslationTable>> = {
  vi: () => importOnDemand(() => import('./vi')).then((module) => module.vi),
  en: () => importOnDemand(() => import('./en')).then((module) => module.en),
};

const tables: Partial<Record<AppLanguage, TranslationTable>> = {};
const loading: Partial<Record<AppLanguage, Promise<TranslationTable>>> = {};

export function loadedTable(code: AppLanguage): TranslationTable | undefined {
  return tables[code];
}

export function loadTable(code: AppLanguage): Promise<TranslationTable> {
  loading[code] ??= fetchers[code]().then(
    (table) => {
      tables[code] = table;
      return table;
    },
    (error: unknown) => {
      delete loading[code];
      throw error;
    },
  );
  return loading[code];
}

// The translation tables on a device: both are part of the app's one bundle, so both are there at once.
import { en } from './en';
import type { TranslationTable } from './translationTable';
import { vi } from './vi';

import type { AppLanguage } from '@/base/i18n/languages';

const tables: Record<AppLanguage, TranslationTable> = { vi, en };

/** The table of `code` if it is in memory. */
export function loadedTable(code: AppLanguage): TranslationTable | undefined {
  return tables[code];
}

export function loadTable(code: AppLanguage): Promise<TranslationTable> {
  return Promise.resolve(tables[code]);
}

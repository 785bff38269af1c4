// The name of a country filter value: "all" is the whole world, any other value a country code.
import { AppTranslate, type DrawTranslate } from '@/base/i18n/i18n';
import { countryNamesTable } from './countryNamesTable';

/**
 * "Global" (translated) for "all"; else the name of the code in any case, or the text "null" for a
 * code the table lacks (the lists leave such a code out by testing for that text).
 */
export function getCountryNameByCode(code: unknown, translate: DrawTranslate = AppTranslate) {
  if (code === 'all') return translate('Global');
  if (typeof code !== 'string') return 'null';
  const key = code.toUpperCase();
  return Object.hasOwn(countryNamesTable, key) ? countryNamesTable[key] : 'null';
}

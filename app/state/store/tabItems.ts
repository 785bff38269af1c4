// Tab sets of the list areas, as the remote configuration gives them.
import { Const } from '@/base/config/constants';
import { isRecord } from '@/base/values/records';
import type { TabItems } from './listTypes';
import { isListKey } from './pagedList';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The value as a tab set, or nothing when it is none: it needs a `type` list of list types and a `name`
 * record whose title lists (an "en" one among them, the fallback) cover every type. Anything else (a
 * text, a record without `type`, titles missing for some tabs) would draw tabs without titles or
 * without lists, so the set in use stays.
 */
export function readTabItems(value: unknown): TabItems | undefined {
  if (!isRecord(value) || !Array.isArray(value.type) || !isRecord(value.name)) return undefined;
  const type = value.type;
  if (type.length === 0 || !type.every(isListKey)) return undefined;
  const name: Record<string, string[]> = {};
  for (const [language, titles] of Object.entries(value.name)) {
    if (!isListKey(language)) continue;
    if (!Array.isArray(titles) || titles.length < type.length || !titles.every(isText)) {
      return undefined;
    }
    name[language] = titles;
  }
  if (!name[Const.defaultLanguage]) return undefined;
  return { type: [...type], name };
}

const noTitles: readonly string[] = [];

/** The titles in the language, else in English (the stored lists themselves, for stable selectors). */
export function tabTitles(tabItems: TabItems, language: string): readonly string[] {
  const own = Object.hasOwn(tabItems.name, language) ? tabItems.name[language] : undefined;
  return own ?? tabItems.name[Const.defaultLanguage] ?? noTitles;
}

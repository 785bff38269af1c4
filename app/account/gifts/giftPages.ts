// The gift catalogue as the gift sheet pages it: gifts on offer only, cheapest first, six to a page.
import { isRecord } from '@/base/values/records';
import type { Gift } from '@/state/config/appBaseConfig';

export const giftsPerPage = 6;
export const giftsPerRow = 3;
const rowHeight = 120;

/** Gifts whose `Status` is the number 1, by `GoldAmount` (equal prices keep their order), in pages of 6. */
export function giftPages(catalogue: unknown): Gift[][] {
  if (!Array.isArray(catalogue)) return [];
  const offered = catalogue.filter((gift): gift is Gift => isRecord(gift) && gift.Status === 1);
  // Array sort is stable, so gifts of one price stay in catalogue order.
  const sorted = [...offered].sort((a, b) => price(a) - price(b));
  const pages: Gift[][] = [];
  for (let at = 0; at < sorted.length; at += giftsPerPage) {
    pages.push(sorted.slice(at, at + giftsPerPage));
  }
  return pages;
}

function price(gift: Gift): number {
  return typeof gift.GoldAmount === 'number' && Number.isFinite(gift.GoldAmount)
    ? gift.GoldAmount
    : 0;
}

/** A page cut into rows of 3. */
export function giftRows(page: readonly Gift[]): Gift[][] {
  const rows: Gift[][] = [];
  for (let at = 0; at < page.length; at += giftsPerRow) rows.push(page.slice(at, at + giftsPerRow));
  return rows;
}

/** Two rows' height when the first page fills more than a row, one row for one to three, else 0. */
export function giftPagerHeight(pages: readonly (readonly Gift[])[]): number {
  const first = pages[0]?.length ?? 0;
  if (first > giftsPerRow) return 2 * rowHeight;
  return first > 0 ? rowHeight : 0;
}

/**
 * A gift's name in the language: `Name` is an object of texts by language code, or that object as
 * JSON text; a text that does not parse, or an empty entry, gives no name.
 */
export function giftName(name: unknown, language: string): string {
  let names: unknown = name;
  if (typeof name === 'string') {
    try {
      names = JSON.parse(name) as unknown;
    } catch {
      return '';
    }
  }
  if (!isRecord(names) || !Object.hasOwn(names, language)) return '';
  const text = names[language];
  return typeof text === 'string' ? text : '';
}

/** The dot of a page at `distance` from the shown one: the shown one full size, farther ones smaller. */
export function pageDotLook(distance: number): { size: number; opacity: number } {
  if (distance === 0) return { size: 10, opacity: 1 };
  return { size: distance === 1 ? 8 : distance === 2 ? 6 : 4, opacity: 0.5 };
}

// Paged lists kept per list type (one per tab of a list area): what a slice holds beside the items, and
// the one rule for adding a page. A load is "refresh" (the first page, page null) or "load_more" (the
// stored page). Whether an empty refresh keeps the old items is each list's own choice.
import { canonicalId } from '@/base/format/routeIds';
import type { ListNetworkState } from './listTypes';

export type ListLoad = 'refresh' | 'load_more';

/** Per list type: whether the server has more, the page to ask for next, and the last refresh time. */
export interface PagedLists {
  hasMore: Record<string, boolean>;
  currentPage: Record<string, unknown>;
  lastTimeRefresh: Record<string, string>;
  networkState: ListNetworkState;
}

export function emptyPagedLists(): PagedLists {
  return { hasMore: {}, currentPage: {}, lastTimeRefresh: {}, networkState: 'idle' };
}

/**
 * The items after a page has come: a refresh replaces them; a further page appends the items whose `Id`
 * is not listed yet (12 and "12" are one id), in the server's order. Items without an id are kept.
 */
export function withPage<Item extends { Id?: unknown }>(
  listed: readonly Item[] | undefined,
  page: readonly Item[],
  load: ListLoad,
): Item[] {
  if (load === 'refresh' || !listed) return [...page];
  const seen = new Set(listed.map((item) => canonicalId(item.Id)));
  const added = page.filter((item) => {
    const id = canonicalId(item.Id);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return [...listed, ...added];
}

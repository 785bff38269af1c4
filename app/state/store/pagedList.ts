// The one paging rule of the app's lists. A load is "refresh" (the first page, `Page` null, replacing
// the items) or "load_more" (the stored cursor, appending). Only a reply with `Result` exactly 1 touches
// the items and the paging; how a list treats repeats and empty pages is its own `PageRule`.
//
// Loads of one list are not serialised, so replies can land out of order. Every list request gets a
// number in the order it started; a refresh makes its number the list's latest, and a reply counts only
// while no refresh of its list started after its request. These numbers live in memory only: the next
// run numbers from 1 again, so they must never be stored on the device.
import { original, type ActionReducerMapBuilder, type Draft } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Const } from '@/base/config/constants';
import { canonicalId } from '@/base/format/routeIds';
import { isRecord, isUnsafeKey } from '@/base/values/records';
import type { Banner, ListNetworkState } from './listTypes';

dayjs.extend(customParseFormat);

export type ListLoad = 'refresh' | 'load_more';

/** The server's cursor for the page just returned, sent back untouched as `Page`. */
export type PageCursor = string | number | null;

/** Per list type: whether the server has more, the page to ask for next, and the last refresh time. */
export interface PagedLists {
  hasMore: Record<string, boolean>;
  currentPage: Record<string, PageCursor>;
  lastTimeRefresh: Record<string, string>;
  networkState: ListNetworkState;
  /** Per list type, the number of its latest refresh request (kept in memory only). */
  latestRefresh: Record<string, number>;
}

export function emptyPagedLists(): PagedLists {
  return {
    hasMore: {},
    currentPage: {},
    lastTimeRefresh: {},
    networkState: 'idle',
    latestRefresh: {},
  };
}

// ---- Request order -------------------------------------------------------------------------------

let lastRequestNumber = 0;

/** The `idGenerator` of every list thunk: request ids that count up in the order loads start. */
export function nextListRequestId(): string {
  lastRequestNumber += 1;
  return String(lastRequestNumber);
}

function requestNumber(requestId: string): number {
  const number = Number(requestId);
  return Number.isFinite(number) ? number : Number.NaN;
}

/** The network state while a load runs. */
export function loadingState(load: ListLoad): ListNetworkState {
  return load === 'load_more' ? 'loading_more' : 'refreshing';
}

/** The number a refresh leaves as its list's latest. */
export function refreshNumber(requestId: string): number {
  return requestNumber(requestId);
}

/**
 * Whether the outcome of a request still counts: no refresh of its list started after it. A stale
 * outcome changes nothing, not even the network state, which belongs to the newer load.
 */
export function isCurrentLoad(latestRefresh: number | undefined, requestId: string): boolean {
  return requestNumber(requestId) >= (latestRefresh ?? 0);
}

/** A list type that can key the slice's maps (a remote value could name the prototype). */
export function isListKey(type: unknown): type is string {
  return typeof type === 'string' && type !== '' && !isUnsafeKey(type);
}

/** The key of an id (12 or "12") in a slice's map, or nothing for an id that cannot be one. */
export function keyOfId(id: unknown): string | undefined {
  const key = canonicalId(id);
  return isListKey(key) ? key : undefined;
}

/** The record's own entry for a list type, never an inherited one ("toString"). */
export function own<Value>(
  record: Record<string, Value>,
  type: string | undefined,
): Value | undefined {
  return type !== undefined && Object.hasOwn(record, type) ? record[type] : undefined;
}

// ---- Taking a page -------------------------------------------------------------------------------

/** How one list takes a page. */
export interface PageRule {
  /** The reply field that carries the items ("Members", "Stories", ...). */
  itemsKey: string;
  /**
   * Repeats by `Id` on "load_more": "keep" appends every item; "dropListed" appends only items whose
   * `Id` is not listed yet (a page's own repeats too); "firstOfEach" keeps the first item of each `Id`
   * over the listed and the new items.
   */
  repeats: 'keep' | 'dropListed' | 'firstOfEach';
  /** An empty page on "refresh": "keeps" the items shown, or "empties" the list. */
  emptyRefresh: 'keeps' | 'empties';
  /** A reply without a list of items: "keeps" the items as they are, or counts as an "empty" page. */
  missingList: 'keeps' | 'empty';
}

/** The rules of the app's lists. */
export const pageRules = {
  /** Discover members: no member twice, and a page without members keeps the list shown. */
  discover: {
    itemsKey: 'Members',
    repeats: 'dropListed',
    emptyRefresh: 'keeps',
    missingList: 'keeps',
  },
  /** The story feeds and a member's stories: any list, even empty, is taken; repeats stay. */
  stories: { itemsKey: 'Stories', repeats: 'keep', emptyRefresh: 'empties', missingList: 'keeps' },
  /** A member's gifts, followers, following, visits and blocks (the items key is the list's own). */
  memberList: (itemsKey: string): PageRule => ({
    itemsKey,
    repeats: 'firstOfEach',
    emptyRefresh: 'empties',
    missingList: 'empty',
  }),
  notifications: {
    itemsKey: 'Notifications',
    repeats: 'keep',
    emptyRefresh: 'empties',
    missingList: 'empty',
  },
  transactions: {
    itemsKey: 'Transactions',
    repeats: 'keep',
    emptyRefresh: 'keeps',
    missingList: 'keeps',
  },
} satisfies Record<string, PageRule | ((itemsKey: string) => PageRule)>;

/** What a successful reply does to a list. */
export interface TakenPage<Item> {
  /** The items after the page; absent when they stay as they were. */
  items?: Item[];
  /** Only false stops further loads; a missing value counts as more pages. */
  hasMore: boolean;
  currentPage: PageCursor;
  /** The reply, for the list's own extra fields (banner, read mark). */
  reply: Record<string, unknown>;
}

function cursorOf(value: unknown): PageCursor {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/**
 * The `Id` of an item as a key of a Set: numbers as themselves (no text made for each of a long list),
 * numeric texts as their number, so 12 and "12" are one id.
 */
function idKey(item: unknown): number | string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as { Id?: unknown }).Id;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  const text = canonicalId(id);
  if (text === undefined) return undefined;
  const asNumber = Number(text);
  return String(asNumber) === text ? asNumber : text;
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
  if (load === 'refresh') return [...page];
  const before = listed ?? [];
  const seen = new Set<number | string>();
  for (let index = 0; index < before.length; index += 1) {
    // Server ids are numbers: those go in as they are, without a call per member of a long list.
    const id = before[index]?.Id;
    const key = typeof id === 'number' ? id : idKey(before[index]);
    if (key !== undefined) seen.add(key);
  }
  const added = page.filter((item) => {
    const id = idKey(item);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return before.concat(added);
}

/** The first item of each `Id`, in order; items without an id are kept. */
export function firstOfEach<Item>(items: readonly Item[]): Item[] {
  const seen = new Set<number | string>();
  return items.filter((item) => {
    const id = idKey(item);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function nextItems<Item extends object>(
  listed: readonly Item[] | undefined,
  page: Item[],
  load: ListLoad,
  rule: PageRule,
): Item[] | undefined {
  if (page.length === 0) {
    return load === 'refresh' && rule.emptyRefresh === 'empties' ? [] : undefined;
  }
  if (load === 'refresh') return page;
  const before = listed ?? [];
  switch (rule.repeats) {
    case 'dropListed':
      return withPage(before, page, 'load_more');
    case 'firstOfEach':
      return firstOfEach(before.concat(page));
    default:
      return before.concat(page);
  }
}

/**
 * What a reply does to a list, or nothing when its `Result` is not exactly 1 (a failure envelope, a
 * refusal, a dropped request). Items that are not records are left out: a screen could not draw them.
 * `listed` should be the plain list (`original` of a draft), so a long list is read without drafting
 * each item.
 */
export function takePage<Item extends object>(
  listed: readonly Item[] | undefined,
  reply: unknown,
  load: ListLoad,
  rule: PageRule,
): TakenPage<Item> | undefined {
  if (!isRecord(reply) || reply.Result !== 1) return undefined;
  const value = reply[rule.itemsKey];
  const page = Array.isArray(value)
    ? (value.filter(isRecord) as Item[])
    : rule.missingList === 'empty'
      ? []
      : undefined;
  return {
    items: page && nextItems(listed, page, load, rule),
    hasMore: reply.HasMore !== false,
    currentPage: cursorOf(reply.CurrentPage),
    reply,
  };
}

/** The reply's banner, or none. */
export function bannerOf(value: unknown): Banner | null {
  return isRecord(value) ? (value as Banner) : null;
}

/** Writes a taken page into a slice that keeps its lists by type. */
export function writeKeyedPage<Item>(
  lists: PagedLists,
  items: Record<string, Item[]>,
  type: string,
  load: ListLoad,
  taken: TakenPage<Item>,
  receivedAt: string,
): void {
  if (taken.items) items[type] = taken.items;
  lists.hasMore[type] = taken.hasMore;
  lists.currentPage[type] = taken.currentPage;
  if (load === 'refresh') lists.lastTimeRefresh[type] = receivedAt;
}

/** What a list thunk's fulfilled outcome carries beside the reply: when the reply came. */
export interface ReceivedMeta {
  receivedAt: string;
}

/** The argument of a load of a slice that keeps its lists by type. */
export interface KeyedLoadArg {
  action: ListLoad;
  type: string;
}

type LoadMeta = { arg: KeyedLoadArg; requestId: string };
type Outcome<Payload, Meta> = { type: string; payload: Payload; meta: Meta };

/** The three outcomes of a list thunk (`createAsyncThunk` with `ReceivedMeta` on fulfilment). */
export interface KeyedListThunk {
  pending: { match: (action: unknown) => action is Outcome<undefined, LoadMeta> };
  fulfilled: { match: (action: unknown) => action is Outcome<unknown, LoadMeta & ReceivedMeta> };
  rejected: { match: (action: unknown) => action is Outcome<unknown, LoadMeta> };
}

/** A slice that keeps its lists by type. */
export interface KeyedListsState extends PagedLists {
  banner?: Banner | null;
}

/** How such a slice takes its loads. */
export interface KeyedListOptions<State extends KeyedListsState> {
  /** The slice's map from list type to items. */
  items: (state: State) => Record<string, object[]>;
  rule: PageRule;
  /** A load of this list type only ends the network state when it fails as an action. */
  currentType: (state: State) => string | null | undefined;
  /** The list types that can be loaded at all; a load of another changes only the network state. */
  isType?: (type: unknown) => type is string;
  /** Whether the slice keeps the banner of its last successful load. */
  banner?: boolean;
}

/**
 * The pending, fulfilled and rejected outcomes of a list load, for a slice that keeps its lists by type
 * (discover, story feeds, histories). Matchers come after cases in a builder: call it last.
 */
export function addKeyedListCases<State extends KeyedListsState>(
  builder: ActionReducerMapBuilder<State>,
  thunk: KeyedListThunk,
  { items, rule, currentType, isType = isListKey, banner = false }: KeyedListOptions<State>,
): void {
  // The callbacks see the draft as the slice's own state: they read and write it in place.
  const slice = (draft: unknown) => draft as State;
  builder
    .addMatcher(thunk.pending.match, (draft, { meta }) => {
      const state = slice(draft);
      const { action, type } = meta.arg;
      state.networkState = loadingState(action);
      if (action === 'refresh' && isType(type)) {
        state.latestRefresh[type] = refreshNumber(meta.requestId);
      }
    })
    .addMatcher(thunk.fulfilled.match, (draft, { payload, meta }) => {
      const state = slice(draft);
      const { action, type } = meta.arg;
      if (isType(type) && !isCurrentLoad(state.latestRefresh[type], meta.requestId)) return;
      state.networkState = 'idle';
      if (!isType(type)) return;
      const lists = items(state);
      const listed = own(original(lists as Draft<typeof lists>) ?? {}, type);
      const taken = takePage<object>(listed, payload, action, rule);
      if (!taken) return;
      writeKeyedPage(state, lists, type, action, taken, meta.receivedAt);
      if (banner) state.banner = bannerOf(taken.reply.Banner);
    })
    .addMatcher(thunk.rejected.match, (draft, { meta }) => {
      const state = slice(draft);
      const { type } = meta.arg;
      if (isType(type) && !isCurrentLoad(state.latestRefresh[type], meta.requestId)) return;
      // A failed load of another tab leaves the state to the current tab's own load.
      if (type === currentType(state)) state.networkState = 'idle';
    });
}

// ---- Reading the lists ---------------------------------------------------------------------------

/** True unless the last `HasMore` of the list was exactly false. */
export function canLoadMore(hasMore: boolean | undefined): boolean {
  return hasMore !== false;
}

/**
 * Whether a list is due for a reload: never refreshed, or refreshed more whole minutes ago than
 * `defaultReloadTime` (2:59 is not due, 3:00 is). A time that cannot be read counts as never, and so
 * does one ahead of the clock (the clock was set back), or the list would stay stale until it caught up.
 */
export function isNeedReload(lastTimeRefresh: unknown, now: number = Date.now()): boolean {
  if (typeof lastTimeRefresh !== 'string') return true;
  const refreshed = dayjs(lastTimeRefresh, Const.dateTimeFormat, true);
  if (!refreshed.isValid()) return true;
  const elapsed = now - refreshed.valueOf();
  if (elapsed < 0) return true;
  return Math.floor(elapsed / 60_000) > Const.defaultReloadTime;
}

/**
 * Whether a tab that keeps the time of its own last automatic load (milliseconds) loads again on entry:
 * never loaded, or at least `defaultReloadTime` whole minutes ago (1:59 is not due, 2:00 is). A time
 * ahead of the clock (the clock was set back) is due too.
 */
export function isEntryLoadDue(lastLoad: number | null | undefined, now: number = Date.now()) {
  if (typeof lastLoad !== 'number' || !Number.isFinite(lastLoad)) return true;
  const elapsed = now - lastLoad;
  if (elapsed < 0) return true;
  return Math.floor(elapsed / 60_000) >= Const.defaultReloadTime;
}

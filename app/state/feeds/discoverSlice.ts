// Member lists of the Discover tab, one per tab type, paged by the app's one list rule.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { dateTimeGetNow } from '@/base/format/dateTime';
import { sameId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import { localeOf, type LocaleSources } from '@/state/account/locale';
import { api } from '@/state/api';
import { defaultTabItems } from '@/state/config/tabItemDefaults';
import type { User } from '@/state/profile/user';
import type { Banner, TabItems } from '@/state/store/listTypes';
import { mergeDeclaredFields } from '@/state/store/mergeState';
import {
  addKeyedListCases,
  canLoadMore,
  emptyPagedLists,
  isNeedReload,
  nextListRequestId,
  own,
  pageRules,
  type KeyedLoadArg,
  type PagedLists,
  type ReceivedMeta,
} from '@/state/store/pagedList';
import { readTabItems, tabTitles } from '@/state/store/tabItems';
import { homeGetGenderFilter, type HomeState } from './homeSlice';

export interface DiscoverState extends PagedLists {
  tabItems: TabItems;
  currentTab: number;
  /** List type -> members. */
  members: Record<string, User[]>;
  /** The banner of the last successful load. */
  banner: Banner | null;
}

export const initialState: DiscoverState = {
  tabItems: defaultTabItems.discover,
  currentTab: 0,
  members: {},
  ...emptyPagedLists(),
  banner: null,
};

export interface DiscoverLoadArg extends KeyedLoadArg {
  disableNotify?: boolean;
}

type DiscoverThunkState = { discover: DiscoverState; home: HomeState };

const createDiscoverThunk = createAsyncThunk.withTypes<{
  state: DiscoverThunkState;
  fulfilledMeta: ReceivedMeta;
}>();

/** Loads one discover list: the first page on "refresh", the next one on "load_more". */
export const discoverLoad = createDiscoverThunk(
  'discover/load',
  async (
    { action, type, disableNotify = false }: DiscoverLoadArg,
    { getState, fulfillWithValue },
  ) => {
    const state = getState();
    const reply = await api.discover.load({
      Type: type,
      Page: action === 'refresh' ? null : own(state.discover.currentPage, type),
      Gender: homeGetGenderFilter(state),
      Country: state.home.country,
      DisableNotify: disableNotify ? 1 : 0,
    });
    return fulfillWithValue(reply, { receivedAt: dateTimeGetNow() });
  },
  { idGenerator: nextListRequestId },
);

function currentType(state: DiscoverState): string | undefined {
  return Number.isInteger(state.currentTab) ? state.tabItems.type[state.currentTab] : undefined;
}

export const discoverSlice = createSlice({
  name: 'slice/discover',
  initialState,
  reducers: {
    /** Merged over the slice (the Discover tab sets `currentTab` with it). */
    discoverUpdateState(state, action: PayloadAction<Partial<DiscoverState>>) {
      mergeDeclaredFields(state, initialState, action.payload, { sameKind: true });
    },
    /**
     * A new tab set: paging starts again for exactly its types (so the next "load_more" asks for the
     * first page), paging of other types is dropped; the members and refresh times stay.
     */
    discoverUpdateTabItems(state, action: PayloadAction<TabItems>) {
      const tabItems = readTabItems(action.payload);
      if (!tabItems) return;
      state.tabItems = tabItems;
      state.hasMore = Object.fromEntries(tabItems.type.map((type) => [type, true]));
      state.currentPage = Object.fromEntries(tabItems.type.map((type) => [type, null]));
      if (state.currentTab >= tabItems.type.length) state.currentTab = 0;
    },
  },
  extraReducers: (builder) => {
    addKeyedListCases(builder, discoverLoad, {
      items: (state) => state.members,
      rule: pageRules.discover,
      currentType,
      banner: true,
    });
    // A member blocked from the profile leaves every list at once, not at the next refresh.
    builder.addMatcher(isBlockFulfilled, (state, { payload }) => {
      if (payload.state !== true) return;
      for (const [type, members] of Object.entries(state.members)) {
        state.members[type] = members.filter((member) => !sameId(member.Id, payload.userId));
      }
    });
  },
});

export const { discoverUpdateState, discoverUpdateTabItems } = discoverSlice.actions;

function isBlockFulfilled(
  action: unknown,
): action is { type: string; payload: { userId: unknown; state: unknown } } {
  return isRecord(action) && action.type === 'profile/block/fulfilled' && isRecord(action.payload);
}

// ---- Selectors -----------------------------------------------------------------------------------

type DiscoverRoot = { discover: DiscoverState };
const noMembers: readonly User[] = [];

export const discoverGetCurrentType = (state: DiscoverRoot): string | undefined =>
  currentType(state.discover);

/** Whether the current list is due for a reload. */
export function discoverIsNeedReload(state: DiscoverRoot, now: number = Date.now()): boolean {
  return isNeedReload(own(state.discover.lastTimeRefresh, currentType(state.discover)), now);
}

export function discoverCanLoadMore(state: DiscoverRoot): boolean {
  return canLoadMore(own(state.discover.hasMore, currentType(state.discover)));
}

/** The tab titles in the member's language (account, else device, else English). */
export const discoverGetTitleArr = (state: DiscoverRoot & LocaleSources): readonly string[] =>
  tabTitles(state.discover.tabItems, localeOf(state));

export const discoverGetTitle = (state: DiscoverRoot & LocaleSources): string | undefined =>
  discoverGetTitleArr(state)[state.discover.currentTab];

export function discoverGetPageMembers(state: DiscoverRoot): readonly User[] {
  return own(state.discover.members, currentType(state.discover)) ?? noMembers;
}

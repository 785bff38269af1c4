import { createSlice } from '@reduxjs/toolkit';

import { defaultTabItems } from '@/state/config/tabItemDefaults';
import type { Banner, ListNetworkState, TabItems } from './listTypes';

export interface DiscoverState {
  tabItems: TabItems;
  currentTab: number;
  members: Record<string, unknown[]>;
  hasMore: Record<string, boolean>;
  currentPage: Record<string, unknown>;
  lastTimeRefresh: Record<string, string>;
  networkState: ListNetworkState;
  banner: Banner | null;
}

export const initialState: DiscoverState = {
  tabItems: defaultTabItems.discover,
  currentTab: 0,
  members: {},
  hasMore: {},
  currentPage: {},
  lastTimeRefresh: {},
  networkState: 'idle',
  banner: null,
};

export const discoverSlice = createSlice({
  name: 'slice/discover',
  initialState,
  reducers: {},
});

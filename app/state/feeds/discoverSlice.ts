import { createSlice } from '@reduxjs/toolkit';

import { defaultTabItems } from '@/state/config/tabItemDefaults';
import type { Banner, TabItems } from '@/state/store/listTypes';
import { emptyPagedLists, type PagedLists } from '@/state/store/pagedList';

export interface DiscoverState extends PagedLists {
  tabItems: TabItems;
  currentTab: number;
  members: Record<string, unknown[]>;
  banner: Banner | null;
}

export const initialState: DiscoverState = {
  tabItems: defaultTabItems.discover,
  currentTab: 0,
  members: {},
  ...emptyPagedLists(),
  banner: null,
};

export const discoverSlice = createSlice({
  name: 'slice/discover',
  initialState,
  reducers: {},
});

import { createSlice } from '@reduxjs/toolkit';

import { defaultTabItems } from '@/state/config/tabItemDefaults';
import type { Banner, ListNetworkState, TabItems } from './listTypes';

export interface StoryState {
  keyReload: boolean;
  tabItems: TabItems;
  currentTab: number;
  listStory: Record<string, unknown[]>;
  hasMore: Record<string, boolean>;
  currentPage: Record<string, unknown>;
  lastTimeRefresh: Record<string, string>;
  networkState: ListNetworkState;
  collectionStory: unknown[];
  banner: Banner | null;
}

export const initialState: StoryState = {
  keyReload: true,
  tabItems: defaultTabItems.story,
  currentTab: 0,
  listStory: {},
  hasMore: {},
  currentPage: {},
  lastTimeRefresh: {},
  networkState: 'idle',
  collectionStory: [],
  banner: null,
};

export const storySlice = createSlice({
  name: 'slice/story',
  initialState,
  reducers: {},
});

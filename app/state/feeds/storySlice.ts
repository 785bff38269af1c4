import { createSlice } from '@reduxjs/toolkit';

import { defaultTabItems } from '@/state/config/tabItemDefaults';
import type { Banner, TabItems } from '@/state/store/listTypes';
import { emptyPagedLists, type PagedLists } from '@/state/store/pagedList';

export interface StoryState extends PagedLists {
  keyReload: boolean;
  tabItems: TabItems;
  currentTab: number;
  listStory: Record<string, unknown[]>;
  collectionStory: unknown[];
  banner: Banner | null;
}

export const initialState: StoryState = {
  keyReload: true,
  tabItems: defaultTabItems.story,
  currentTab: 0,
  listStory: {},
  ...emptyPagedLists(),
  collectionStory: [],
  banner: null,
};

export const storySlice = createSlice({
  name: 'slice/story',
  initialState,
  reducers: {},
});

import { createSlice } from '@reduxjs/toolkit';

import type { ListNetworkState } from '@/state/store/listTypes';

export interface ProfileState {
  profiles: Record<string, unknown>;
  listStory: unknown[];
  currentSelectUserId: number | string | null;
  storyNetworkState: ListNetworkState;
  storyHasMore: boolean | null;
  storyCurrentPage: unknown;
}

export const initialState: ProfileState = {
  profiles: {},
  listStory: [],
  currentSelectUserId: null,
  storyNetworkState: 'idle',
  storyHasMore: null,
  storyCurrentPage: null,
};

export const profileSlice = createSlice({
  name: 'slice/profile',
  initialState,
  reducers: {},
});

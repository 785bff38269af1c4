// The member-search keywords, newest first.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SearchState {
  /** Member-search keywords, newest first, at most 10. */
  histories: string[];
}

export const initialState: SearchState = { histories: [] };

const historyLength = 10;

export const searchSlice = createSlice({
  name: 'slice/search',
  initialState,
  reducers: {
    /** A new keyword goes in front; an empty one, or one already kept (which keeps its place), not. */
    appendKeyword(state, action: PayloadAction<{ keyword: string }>) {
      const keyword = action.payload?.keyword;
      if (typeof keyword !== 'string' || keyword === '' || state.histories.includes(keyword))
        return;
      state.histories = [keyword, ...state.histories].slice(0, historyLength);
    },
  },
});

export const { appendKeyword } = searchSlice.actions;

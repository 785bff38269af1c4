import { createSlice } from '@reduxjs/toolkit';

export interface SearchState {
  /** Member-search keywords, newest first, at most 10. */
  histories: string[];
}

export const initialState: SearchState = { histories: [] };

export const searchSlice = createSlice({
  name: 'slice/search',
  initialState,
  reducers: {},
});

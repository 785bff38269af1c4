import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface GlobalState {
  /** Index of the selected main tab; -1 before the tab bar shows. */
  currentMainTabIndex: number;
  [key: string]: unknown;
}

export const initialState: GlobalState = { currentMainTabIndex: -1 };

export const globalSlice = createSlice({
  name: 'slice/GlobalSlice',
  initialState,
  reducers: {
    updateState(state, action: PayloadAction<Partial<GlobalState>>) {
      Object.assign(state, action.payload);
    },
  },
});

export const GlobalAction = { updateState: globalSlice.actions.updateState };

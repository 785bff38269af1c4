import { createSlice } from '@reduxjs/toolkit';

import type { Banner } from '@/state/store/listTypes';

export interface CallListState {
  tabs: Record<string, { CallerListIds: unknown[]; CurrentPage: unknown; HasMore: boolean }>;
  currentType: string;
  callers: Record<string, unknown>;
  callHistory: { Calls: unknown[]; CurrentPage: unknown; HasMore: boolean };
  missingCall: unknown[];
  banner: Banner | null;
}

export const initialState: CallListState = {
  tabs: {},
  currentType: '',
  callers: {},
  callHistory: { Calls: [], CurrentPage: null, HasMore: true },
  missingCall: [],
  banner: null,
};

export const callListSlice = createSlice({
  name: 'slice/CallerList',
  initialState,
  reducers: {},
});

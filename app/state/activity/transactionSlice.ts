import { createSlice } from '@reduxjs/toolkit';

import type { ListNetworkState } from '@/state/store/listTypes';

export interface TransactionState {
  transactionList: Record<string, unknown[]>;
  hasMore: Record<string, boolean>;
  currentPage: Record<string, unknown>;
  lastTimeRefresh: Record<string, string>;
  currentTab: string | null;
  networkState: ListNetworkState;
}

export const initialState: TransactionState = {
  transactionList: {},
  hasMore: {},
  currentPage: {},
  lastTimeRefresh: {},
  currentTab: null,
  networkState: 'idle',
};

export const transactionSlice = createSlice({
  name: 'slice/transaction',
  initialState,
  reducers: {},
});

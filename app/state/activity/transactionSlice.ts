// The gold and diamond histories, one paged list per history type.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { dateTimeGetNow } from '@/base/format/dateTime';
import { isRecord } from '@/base/values/records';
import { api } from '@/state/api';
import {
  addKeyedListCases,
  canLoadMore,
  emptyPagedLists,
  nextListRequestId,
  own,
  pageRules,
  type ListLoad,
  type PagedLists,
  type ReceivedMeta,
} from '@/state/store/pagedList';
import { mergeDeclaredFields } from '@/state/store/mergeState';
import { isTransactionKind, type TransactionKind } from './transactionEndpoints';

/** One entry of a history (list `Transactions`). */
export interface Transaction {
  /** The kind of entry; the history screen turns it into a text. */
  Type?: string;
  /** Signed. */
  Amount?: number;
  Description?: string | null;
  CreatedAt?: string;
}

export interface TransactionState extends PagedLists {
  /** History type -> entries. */
  transactionList: Record<string, Transaction[]>;
  /** The history shown. */
  currentTab: TransactionKind | null;
}

export const initialState: TransactionState = {
  transactionList: {},
  ...emptyPagedLists(),
  currentTab: null,
};

type TransactionRoot = { transaction: TransactionState };

const createTransactionThunk = createAsyncThunk.withTypes<{
  state: TransactionRoot;
  fulfilledMeta: ReceivedMeta;
}>();

/** Loads one history; a type other than "gold" or "diamond" asks for nothing. */
export const transactionLoad = createTransactionThunk(
  'payment/history',
  async (
    { action, type }: { action: ListLoad; type: TransactionKind },
    { getState, fulfillWithValue },
  ) => {
    const reply = isTransactionKind(type)
      ? await api.transaction.getTransactionList({
          type,
          Page: action === 'refresh' ? null : own(getState().transaction.currentPage, type),
        })
      : undefined;
    return fulfillWithValue(reply, { receivedAt: dateTimeGetNow() });
  },
  { idGenerator: nextListRequestId },
);

export const transactionSlice = createSlice({
  name: 'slice/transaction',
  initialState,
  reducers: {
    /** Merged over the slice (the history screen sets `currentTab` with it). */
    transactionUpdateTab(state, action: PayloadAction<Partial<TransactionState>>) {
      const patch = action.payload;
      if (!isRecord(patch)) return;
      if (patch.currentTab === null || isTransactionKind(patch.currentTab)) {
        state.currentTab = patch.currentTab;
      }
      mergeDeclaredFields(state, initialState, patch, { sameKind: true, skip: ['currentTab'] });
    },
  },
  extraReducers: (builder) => {
    addKeyedListCases(builder, transactionLoad, {
      items: (state) => state.transactionList,
      rule: pageRules.transactions,
      currentType: (state) => state.currentTab,
      isType: isTransactionKind,
    });
  },
});

export const { transactionUpdateTab } = transactionSlice.actions;

/** True unless the shown history's last `HasMore` was exactly false. */
export const transactionCanLoadMore = (state: TransactionRoot): boolean =>
  canLoadMore(own(state.transaction.hasMore, state.transaction.currentTab ?? undefined));

export const transactionGetCurrentTab = (state: TransactionRoot): TransactionKind | null =>
  state.transaction.currentTab;

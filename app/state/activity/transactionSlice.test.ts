import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import {
  initialState,
  transactionCanLoadMore,
  transactionGetCurrentTab,
  transactionLoad,
  transactionSlice,
  transactionUpdateTab,
  type TransactionState,
} from './transactionSlice';
import type { TransactionKind } from './transactionEndpoints';

function makeStore(transaction: Partial<TransactionState> = {}) {
  return configureStore({
    reducer: { transaction: transactionSlice.reducer },
    preloadedState: { transaction: { ...initialState, ...transaction } },
  });
}

afterEach(() => jest.restoreAllMocks());

describe('transaction histories', () => {
  it('a type other than gold or diamond asks nothing and changes only the network state', async () => {
    const request = jest.spyOn(api.transaction, 'getTransactionList');
    const store = makeStore({ transactionList: { gold: [{ Amount: 1 }] } });
    const loading = store.dispatch(
      transactionLoad({ action: 'refresh', type: '../account/remove' as TransactionKind }),
    );
    expect(store.getState().transaction.networkState).toBe('refreshing');
    await loading;
    expect(request).not.toHaveBeenCalled();
    expect(store.getState().transaction).toEqual({
      ...initialState,
      transactionList: { gold: [{ Amount: 1 }] },
    });
  });

  it('a load that fails as an action returns to idle only for the history shown', async () => {
    jest.spyOn(api.transaction, 'getTransactionList').mockRejectedValue(new Error('thrown'));
    const store = makeStore({ currentTab: 'gold' });
    await store.dispatch(transactionLoad({ action: 'refresh', type: 'diamond' }));
    expect(store.getState().transaction.networkState).toBe('refreshing');
    await store.dispatch(transactionLoad({ action: 'refresh', type: 'gold' }));
    expect(store.getState().transaction.networkState).toBe('idle');
  });

  it('the tab: only a known history; the selectors read it', () => {
    const store = makeStore({ hasMore: { diamond: false } });
    store.dispatch(transactionUpdateTab({ currentTab: 'silver' as TransactionKind }));
    expect(transactionGetCurrentTab(store.getState())).toBeNull();
    expect(transactionCanLoadMore(store.getState())).toBe(true);
    store.dispatch(transactionUpdateTab({ currentTab: 'diamond' }));
    expect(transactionGetCurrentTab(store.getState())).toBe('diamond');
    expect(transactionCanLoadMore(store.getState())).toBe(false);
  });
});

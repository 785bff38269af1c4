// Renders views of the kit inside a store made from a partial state tree (configuration, account).
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';

export function makeTestStore(preloaded: PartialRootState = {}) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState(preloaded) });
}

export type TestStore = ReturnType<typeof makeTestStore>;

export function renderWithStore(ui: ReactElement, preloaded: PartialRootState | TestStore = {}) {
  const store = 'dispatch' in preloaded ? (preloaded as TestStore) : makeTestStore(preloaded);
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    store,
    rerender: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}

/** The two app-base keys of the presence rule. */
export const presenceConfig = (showOnline: boolean, showOffline: boolean): PartialRootState => ({
  config: { show_online_status: showOnline, show_offline_status: showOffline },
});

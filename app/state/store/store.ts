import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { addGold } from '@/state/account/accountSlice';
import { createHeaderMirroring } from '@/state/account/headerMirroring';
import { setCommonHeader } from '@/state/http/httpClient';
import { persistConfigWithTimeout, removeStoredSession, saveSessionToken } from './persistence';
import { logoutFulfilledType, rootReducer, type RootState } from './rootReducer';
import { installSessionControl } from '@/state/account/sessionControl';

export type { RootState } from './rootReducer';

interface StoreOptions {
  /** Give up waiting for the device storage after this long and start empty; 0 waits for ever. */
  restoreTimeoutMs?: number;
}

/** Builds a store with persistence. The app makes exactly one; tests make more to simulate restarts. */
export function createAppStore({ restoreTimeoutMs = 5000 }: StoreOptions = {}) {
  const sessionStorageListener = createListenerMiddleware();
  sessionStorageListener.startListening({
    type: logoutFulfilledType,
    effect: () => {
      void removeStoredSession();
    },
  });

  const appStore = configureStore({
    reducer: persistReducer(persistConfigWithTimeout(restoreTimeoutMs), rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).prepend(sessionStorageListener.middleware, createHeaderMirroring().middleware),
  });

  let lastToken = appStore.getState().account.Token;
  appStore.subscribe(() => {
    const token = appStore.getState().account.Token;
    if (token === lastToken) return;
    lastToken = token;
    void saveSessionToken(token).catch(() => {
      // The credential storage reports nothing back to the app.
    });
  });

  /** Puts a restored session token into `Authorization`; runs when restoring has finished. */
  const applyRestoredSession = () => {
    const token = appStore.getState().account.Token;
    if (typeof token === 'string' && token !== '')
      setCommonHeader('Authorization', `Bearer ${token}`);
  };

  let restored: () => void = () => {};
  const ready = new Promise<void>((resolve) => {
    restored = resolve;
  });
  const appPersistor = persistStore(appStore, null, () => {
    applyRestoredSession();
    restored();
  });

  return { store: appStore, persistor: appPersistor, ready, applyRestoredSession };
}

const created = createAppStore();

export const store = created.store;
export const persistor = created.persistor;
/** Resolves when the stored state has been restored and the session header set. */
export const storeReady = created.ready;
export const applyRestoredSession = created.applyRestoredSession;

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type AppGetState = () => RootState;

// Gold that a server reply credits goes straight into the member's balance.
installSessionControl({ creditGold: (Gold) => store.dispatch(addGold({ Gold })) });

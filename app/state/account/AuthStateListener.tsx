import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { identity } from '@/platform/identity';
import { setAppState } from '@/state/calls/socketSlice';
import type { AppStore } from '@/state/store/store';
import { handleAuthStateChange, sessionActionsFor } from './authen';
import { installSessionControl } from './sessionDependencies';

/**
 * Draws nothing. Feeds the platform's app state into the socket slice (the app's heartbeat), turns every
 * report of the identity provider into a server login or a sign-out, and lets the reply handler renew
 * or end the session through this store.
 */
export function AuthStateListener() {
  const store = useStore() as AppStore;
  useEffect(() => {
    installSessionControl(sessionActionsFor(store.dispatch));
    const appState = AppState.addEventListener('change', (next) => {
      store.dispatch(setAppState(next));
    });
    const unsubscribe = identity.onAuthStateChanged((user) => {
      void handleAuthStateChange(user, store.dispatch, store.getState);
    });
    return () => {
      appState.remove();
      unsubscribe();
    };
  }, [store]);
  return null;
}

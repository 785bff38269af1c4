import { useSyncExternalStore } from 'react';

import { deferredState, subscribeDeferred, type DeferredState } from './loadDeferred';

/** The deferred chunk's state, drawn again when it loads or fails. Asks for nothing. */
export function useDeferredState(): DeferredState {
  return useSyncExternalStore(subscribeDeferred, deferredState, deferredState);
}

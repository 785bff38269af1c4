// One-slot relays: the socket outbox (`dataToSend`) and the call and matching slots (`wsMessage`,
// `textMessage`) each hold only the last value written. A consumer that reads the selected value in a
// render or an effect sees only the last of a burst (ICE candidates come one right after another); a
// store subscription sees every write, in order, because the store tells its subscribers after each
// action.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { SocketFrame } from './socketSlice';

interface Subscribable<State> {
  getState(): State;
  subscribe(listener: () => void): () => void;
}

/**
 * Calls `onWrite` with every new value of the slot (compared by identity), skipping null and undefined.
 * With `withCurrent` the value held now counts as a write. Yields the unsubscribe function.
 */
export function subscribeToWrites<State, Value>(
  store: Subscribable<State>,
  select: (state: State) => Value | null | undefined,
  onWrite: (value: Value) => void,
  { withCurrent = false }: { withCurrent?: boolean } = {},
): () => void {
  let last = withCurrent ? undefined : select(store.getState());
  const check = () => {
    const value = select(store.getState());
    if (value === last) return;
    // Taken before acting, so a write made by `onWrite` itself is seen as the next one, not this one.
    last = value;
    if (value !== null && value !== undefined) onWrite(value);
  };
  const unsubscribe = store.subscribe(check);
  if (withCurrent) check();
  return unsubscribe;
}

/** Every frame put into the socket outbox, once each, in the order queued. */
export function subscribeOutbox(
  store: Subscribable<{ socket: { dataToSend: SocketFrame | null } }>,
  onFrame: (frame: SocketFrame) => void,
  options?: { withCurrent?: boolean },
): () => void {
  return subscribeToWrites(store, (state) => state.socket.dataToSend, onFrame, options);
}

/** For screens: `onWrite` for every write of the slot while the component is mounted. */
export function useEveryWrite<State, Value>(
  select: (state: State) => Value | null | undefined,
  onWrite: (value: Value) => void,
): void {
  const store = useStore<State>();
  const latest = useRef({ select, onWrite });
  useEffect(() => {
    latest.current = { select, onWrite };
  });
  useEffect(
    () =>
      subscribeToWrites(
        store,
        (state) => latest.current.select(state),
        (value) => latest.current.onWrite(value),
      ),
    [store],
  );
}

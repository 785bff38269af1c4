// What the development kit page shows and what it measured. Browser checks and benchmarks drive it
// through `globalThis.__kiruDebug`; nothing in the app itself opens it.
import { useSyncExternalStore } from 'react';

export interface MemberKitOptions {
  /** How many synthetic members the grid holds. */
  count?: number;
  /** Whether the members have avatars (drawn by the development back-end). */
  avatars?: boolean;
}

export interface MemberKitStats {
  /** Cards mounted now, and the most mounted at once since the page was opened. */
  mountedCards: number;
  maxMountedCards: number;
  /** Milliseconds from opening to the first card's and to the last member's card's mount. */
  firstCardMs: number | null;
  lastCardMs: number | null;
}

interface KitState {
  open: boolean;
  options: Required<MemberKitOptions>;
  /** A new value mounts the grid afresh. */
  generation: number;
}

let state: KitState = { open: false, options: { count: 24, avatars: true }, generation: 0 };
const listeners = new Set<() => void>();

function publish(next: KitState) {
  state = next;
  listeners.forEach((listener) => listener());
}

let openedAt = 0;
let stats: MemberKitStats = {
  mountedCards: 0,
  maxMountedCards: 0,
  firstCardMs: null,
  lastCardMs: null,
};

export const memberKit = {
  open(options: MemberKitOptions = {}) {
    openedAt = Date.now();
    stats = { mountedCards: 0, maxMountedCards: 0, firstCardMs: null, lastCardMs: null };
    publish({
      open: true,
      options: { count: options.count ?? 24, avatars: options.avatars ?? true },
      generation: state.generation + 1,
    });
  },
  close() {
    if (state.open) publish({ ...state, open: false });
  },
  remount() {
    if (state.open) publish({ ...state, generation: state.generation + 1 });
  },
  stats: (): MemberKitStats => ({ ...stats }),
  cardMounted(index: number) {
    const elapsed = Date.now() - openedAt;
    const mountedCards = stats.mountedCards + 1;
    stats = {
      mountedCards,
      maxMountedCards: Math.max(stats.maxMountedCards, mountedCards),
      firstCardMs: stats.firstCardMs ?? elapsed,
      lastCardMs:
        index === state.options.count - 1 ? (stats.lastCardMs ?? elapsed) : stats.lastCardMs,
    };
  },
  cardUnmounted() {
    stats = { ...stats, mountedCards: stats.mountedCards - 1 };
  },
};

export function useMemberKitState(): KitState {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state,
    () => state,
  );
}

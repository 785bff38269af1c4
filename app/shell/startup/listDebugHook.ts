// Browser tests drive the list slices through `globalThis.__kiruDebug` before their screens exist: a few
// loads and actions, and a copy of the state. Only development builds, or a build made with
// EXPO_PUBLIC_OVERLAY_DEBUG=1, carry it; in any other build the block is dropped from the bundle.
import { discoverCanLoadMore, discoverLoad } from '@/state/feeds/discoverSlice';
import { setCountry } from '@/state/feeds/homeSlice';
import { getProfile, toggleFollow } from '@/state/profile/profileSlice';
import type { ListLoad } from '@/state/store/pagedList';
import { store } from '@/state/store/store';
import { stateSnapshot, type SliceName } from './stateSnapshot';

export type ListDebugHook = {
  /** A plain copy of the named slices of the store (all without names). */
  stateSnapshot: (names?: SliceName[]) => unknown;
  discoverLoad: (action: ListLoad, type: string) => Promise<unknown>;
  discoverCanLoadMore: () => boolean;
  setCountry: (country: string) => void;
  getProfile: (userId: number) => Promise<unknown>;
  /** Resolves to the reply, or rejects with the message the screens would show. */
  toggleFollow: (userId: number, follow: boolean) => Promise<unknown>;
};

export function installListDebugHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const hook: ListDebugHook = {
      stateSnapshot,
      discoverLoad: async (action, type) =>
        (await store.dispatch(discoverLoad({ action, type }))).payload,
      discoverCanLoadMore: () => discoverCanLoadMore(store.getState()),
      setCountry: (country) => {
        store.dispatch(setCountry(country));
      },
      getProfile: async (userId) => (await store.dispatch(getProfile(userId))).payload,
      toggleFollow: (userId, follow) => store.dispatch(toggleFollow({ userId, follow })).unwrap(),
    };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

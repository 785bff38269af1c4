// Browser tests read the ad state through `globalThis.__kiruDebug.admobState`. Only development builds,
// or a build made with EXPO_PUBLIC_OVERLAY_DEBUG=1, carry it.
import type { AdmobState } from '@/state/ads/admobSlice';

type Holder = { __kiruDebug?: object };

/** Merges the reader into the debug hook; returns its removal. */
export function installAdsDebugHook(readState: () => AdmobState): () => void {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1')) return () => {};
  const holder = globalThis as Holder;
  holder.__kiruDebug = { ...holder.__kiruDebug, admobState: readState };
  return () => {
    const { admobState: _removed, ...rest } = (holder.__kiruDebug ?? {}) as Record<string, unknown>;
    holder.__kiruDebug = rest;
  };
}

import { rootReducer, type RootState } from '@/state/store/rootReducer';

/** Slices to start from, each given in part; the rest of every slice keeps its initial state. */
export type PartialRootState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A whole state tree: the initial state of every slice with the given fields over it. */
export function preloadedState(preloaded: PartialRootState = {}): RootState {
  const base = rootReducer(undefined, { type: '@@init' });
  return Object.fromEntries(
    Object.entries(base).map(([key, slice]) => [
      key,
      { ...(slice as object), ...(preloaded as Record<string, object>)[key] },
    ]),
  ) as RootState;
}

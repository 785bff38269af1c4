// A plain copy of slices of the store, for the browser tests' debug hooks (development builds only).
import type { RootState } from '@/state/store/rootReducer';
import { store } from '@/state/store/store';

export type SliceName = keyof RootState;

/** The named slices (every slice without names) as JSON would carry them out of the page. */
export function stateSnapshot(names?: readonly SliceName[]): Partial<RootState> {
  const state = store.getState();
  const picked = names ? Object.fromEntries(names.map((name) => [name, state[name]])) : state;
  return JSON.parse(JSON.stringify(picked)) as Partial<RootState>;
}

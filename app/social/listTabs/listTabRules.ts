// The load rules that the list tabs (Stories, Discover) share: the reload on entry by the two-minute
// rule, the reload on a change of the home filter, armed a while after the screen mounted, and the
// further pages at the end of the list.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { ListNetworkState } from '@/state/store/listTypes';
import { useAppDispatch, useAppSelector, useCurrentMainTabIndex } from '@/state/store/hooks';
import type { AppDispatch, RootState } from '@/state/store/store';

/** How long after mount a change of the home filter starts to reload the list. */
export const filterArmDelayMs = 5000;

/**
 * At mount, and whenever the main tab or the selected list type changes: while `tab` is the main tab
 * shown and its list is due, scroll the list up and refresh it. The functions must keep their identity
 * (module functions, `useCallback`), or every drawing would count as an entry.
 */
export function useEntryReload({
  tab,
  selectedIndex,
  isNeedReload,
  refresh,
  scrollToTop,
}: {
  tab: number;
  selectedIndex: number;
  isNeedReload: (state: RootState) => boolean;
  refresh: () => void;
  scrollToTop: () => void;
}): void {
  const store = useStore<RootState>();
  const shown = useCurrentMainTabIndex() === tab;
  useEffect(() => {
    if (!shown || !isNeedReload(store.getState())) return;
    scrollToTop();
    refresh();
  }, [shown, selectedIndex, store, isNeedReload, scrollToTop, refresh]);
}

/**
 * A new home filter refreshes the list, on whichever tab it was chosen, while the screen is mounted; not
 * in the first seconds after mount, while the tabs are still being set up.
 */
export function useHomeFilterReload(refresh: () => void): void {
  const gender = useAppSelector((state) => state.home.gender);
  const country = useAppSelector((state) => state.home.country);
  const armed = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      armed.current = true;
    }, filterArmDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const filters = useRef({ gender, country });
  useEffect(() => {
    const before = filters.current;
    filters.current = { gender, country };
    if (before.gender === gender && before.country === country) return;
    if (armed.current) refresh();
  }, [gender, country, refresh]);
}

/**
 * What the list calls at its end: one further page at a time, and none while a refresh runs (its page
 * would follow the cursor of the list being replaced). An end reached during a refresh is kept for when
 * it ends, since the list tells it only once for a length of content and a refresh may leave the length
 * as it was. `canLoadMore` says whether the list has a page to continue (a list without items has none:
 * its refresh loads the first); a list whose main tab is not shown is not being scrolled.
 */
export function useLoadMore({
  tab,
  networkState,
  canLoadMore,
  loadMore,
}: {
  tab: number;
  networkState: (state: RootState) => ListNetworkState;
  canLoadMore: (state: RootState) => boolean;
  loadMore: () => void;
}): () => void {
  const store = useStore<RootState>();
  const endReached = useRef(false);
  const onEndReached = useCallback(() => {
    const state = store.getState();
    if (state.global.currentMainTabIndex !== tab || !canLoadMore(state)) return;
    const running = networkState(state);
    if (running !== 'idle') {
      // A page being added changes the list's length, which makes it tell its end again.
      endReached.current = running === 'refreshing';
      return;
    }
    endReached.current = false;
    loadMore();
  }, [store, tab, networkState, canLoadMore, loadMore]);
  const running = useAppSelector(networkState);
  useEffect(() => {
    if (running === 'idle' && endReached.current) onEndReached();
  }, [running, onEndReached]);
  return onEndReached;
}

/**
 * The three rules together for a tab whose lists are kept by type: `currentType` reads the selected
 * list's type and `load` starts a refresh or a further page of it. Module functions, so that they keep
 * their identity. The result is what the list calls at its end, and on a pull.
 */
export function useTypedListTabRules({
  tab,
  selectedIndex,
  currentType,
  load,
  isNeedReload,
  networkState,
  canLoadMore,
  scrollToTop,
}: {
  tab: number;
  selectedIndex: number;
  currentType: (state: RootState) => string | undefined;
  load: (dispatch: AppDispatch, action: 'refresh' | 'load_more', type: string) => void;
  isNeedReload: (state: RootState) => boolean;
  networkState: (state: RootState) => ListNetworkState;
  canLoadMore: (state: RootState) => boolean;
  scrollToTop: () => void;
}): { loadMore: () => void; refresh: () => void } {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const start = useCallback(
    (action: 'refresh' | 'load_more') => {
      const type = currentType(store.getState());
      if (type !== undefined) load(dispatch, action, type);
    },
    [dispatch, store, currentType, load],
  );
  const refresh = useCallback(() => start('refresh'), [start]);
  useEntryReload({ tab, selectedIndex, isNeedReload, refresh, scrollToTop });
  useHomeFilterReload(refresh);
  const loadMore = useLoadMore({
    tab,
    networkState,
    canLoadMore,
    loadMore: useCallback(() => start('load_more'), [start]),
  });
  return { loadMore, refresh };
}

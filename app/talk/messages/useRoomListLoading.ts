// When the Messages tab loads its rooms: on every change of the selected list, when the tab comes into
// view at least two whole minutes after its last automatic refresh, on a pull and at the list's end.
// One load runs at a time; a load asked for meanwhile is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppTabIndex } from '@/base/config/constants';
import { getRooms, setCurrentType } from '@/state/chat/roomSlice';
import { useAppDispatch, useCurrentMainTabIndex } from '@/state/store/hooks';
import { isEntryLoadDue } from '@/state/store/pagedList';

export function useRoomListLoading({
  types,
  initialPosition,
  scrollToTop,
}: {
  types: readonly string[];
  initialPosition: number;
  scrollToTop: () => void;
}) {
  const dispatch = useAppDispatch();
  const [position, setPosition] = useState(initialPosition);
  const [refreshing, setRefreshing] = useState(false);
  const loading = useRef(false);
  const lastAutoRefresh = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const type = position >= 0 && position < types.length ? types[position] : undefined;

  const load = useCallback(
    (refresh: boolean) => {
      if (loading.current || type === undefined) return false;
      loading.current = true;
      void Promise.resolve(dispatch(getRooms({ type, refreshing: refresh }))).finally(() => {
        loading.current = false;
        if (mounted.current) setRefreshing(false);
      });
      return true;
    },
    [dispatch, type],
  );

  /** A refresh that shows the pull spinner while it runs (none when another load is running). */
  const refreshWithSpinner = useCallback(() => {
    if (load(true)) setRefreshing(true);
  }, [load]);

  // The selected list: set as the current one, then fetched afresh.
  const typesKey = types.join('\n');
  useEffect(() => {
    if (type === undefined) return;
    dispatch(setCurrentType({ currentType: type }));
    load(true);
    // The list of types counts by its content, not by its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, type, typesKey]);

  const tabIndex = useCurrentMainTabIndex();
  useEffect(() => {
    if (tabIndex !== AppTabIndex.RoomList) return;
    const now = Date.now();
    if (!isEntryLoadDue(lastAutoRefresh.current, now)) return;
    scrollToTop();
    lastAutoRefresh.current = now;
    refreshWithSpinner();
    // Only the tab's coming into view counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabIndex]);

  const loadMore = useCallback(() => {
    load(false);
  }, [load]);

  const select = useCallback(
    (next: number) => {
      if (next >= 0 && next < types.length) setPosition(next);
    },
    [types.length],
  );

  return { position, type, refreshing, onRefresh: refreshWithSpinner, loadMore, select };
}

// The history's loads: a refresh (the pull) and the next page (the list's end), one at a time; the
// spinner shows from a pull that starts a refresh until its reply has been handled.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getCallHistory } from '@/state/calls/callListSlice';
import { useAppDispatch } from '@/state/store/hooks';

export function useCallHistoryLoading() {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Starts a load unless one runs; resolves when it has been handled, or at once when refused. */
  const start = useCallback(
    (refresh: boolean): Promise<void> | null => {
      if (loading.current) return null;
      loading.current = true;
      return Promise.resolve(dispatch(getCallHistory(refresh))).then(
        () => {
          loading.current = false;
        },
        () => {
          loading.current = false;
        },
      );
    },
    [dispatch],
  );
  const refresh = useCallback(() => {
    const started = start(true);
    if (!started) return;
    setRefreshing(true);
    void started.then(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [start]);
  const loadMore = useCallback(() => void start(false), [start]);

  // Opening loads nothing where the list can be pulled; a browser cannot pull it, so it refreshes once.
  useEffect(() => {
    if (Platform.OS === 'web') void start(true);
  }, [start]);

  return { refreshing, refresh, loadMore };
}

// The Me tab refreshes the account when it is entered and its own last automatic refresh is unset or at
// least two whole minutes old. The time belongs to the mounted screen, so a new screen always refreshes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppTabIndex } from '@/base/config/constants';
import { fetchAccount } from '@/state/account/accountSlice';
import { useAppDispatch, useCurrentMainTabIndex } from '@/state/store/hooks';
import { isEntryLoadDue } from '@/state/store/pagedList';

/** The refresh follows the entry by this much. */
export const meRefreshDelayMs = 100;

/** The refreshing flag and the refresh itself, which a pull runs too (without touching the time). */
export function useMeEntryReload() {
  const dispatch = useAppDispatch();
  const mainTab = useCurrentMainTabIndex();
  const lastRefresh = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(fetchAccount());
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [dispatch]);

  useEffect(() => {
    if (mainTab !== AppTabIndex.Account || !isEntryLoadDue(lastRefresh.current)) return;
    lastRefresh.current = Date.now();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void refresh(), meRefreshDelayMs);
  }, [mainTab, refresh]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  return { refreshing, refresh };
}

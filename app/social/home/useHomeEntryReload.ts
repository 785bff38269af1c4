// The Home tab loads its content when it is entered and its own last automatic load is unset or at
// least two whole minutes old. The time belongs to the mounted screen, so a new screen always loads.
import { useEffect, useRef } from 'react';

import { AppTabIndex } from '@/base/config/constants';
import { thunkGetHomeScreenData } from '@/state/feeds/homeSlice';
import { useAppDispatch, useCurrentMainTabIndex } from '@/state/store/hooks';
import { isEntryLoadDue } from '@/state/store/pagedList';

/** The load follows the scroll up by this much. */
export const homeLoadDelayMs = 100;

export function useHomeEntryReload(scrollToTop: () => void) {
  const dispatch = useAppDispatch();
  const mainTab = useCurrentMainTabIndex();
  const lastLoad = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (mainTab !== AppTabIndex.Home || !isEntryLoadDue(lastLoad.current)) return;
    scrollToTop();
    lastLoad.current = Date.now();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void dispatch(thunkGetHomeScreenData()), homeLoadDelayMs);
  }, [mainTab, dispatch, scrollToTop]);

  useEffect(() => () => clearTimeout(timer.current), []);
}

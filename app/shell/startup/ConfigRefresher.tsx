// Refreshes both configurations when the app starts and whenever it becomes active again: the
// remote one every time, the app-base one at most every `defaultReloadConfig` minutes.
import { useEffect, useRef } from 'react';

import { Const } from '@/base/config/constants';
import { isRecord } from '@/base/values/records';
import { fetchAppBaseConfig, fetchFirebaseConfig } from '@/state/config/configSlice';
import { RemoteConfigHelper } from '@/state/config/remoteConfigHelper';
import { discoverUpdateTabItems } from '@/state/feeds/discoverSlice';
import { setTabStoryItems } from '@/state/feeds/storySlice';
import type { TabItems } from '@/state/store/listTypes';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';

const minuteMs = 60_000;

/**
 * Whether the app-base configuration is due. A clock set back behind the last request counts as
 * due, or the configuration would stay stale until the clock caught up again.
 */
export function isAppBaseConfigDue(lastAskedAt: number | null, now: number): boolean {
  if (lastAskedAt === null || now < lastAskedAt) return true;
  return Math.floor((now - lastAskedAt) / minuteMs) >= Const.defaultReloadConfig;
}

export function ConfigRefresher(): null {
  const dispatch = useAppDispatch();
  const appState = useAppSelector((state) => state.socket.appState);
  // In memory only: every run of the app asks once at start.
  const lastAskedAt = useRef<number | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    const firstRun = !mounted.current;
    mounted.current = true;
    if (!firstRun && appState !== 'active') return;

    // The refresh never fails: after a failed fetch the tab sets come from the last values.
    void RemoteConfigHelper.fetchAndActivateRemoteConfig().then(() => {
      void dispatch(fetchFirebaseConfig());
      const tabItem = RemoteConfigHelper.getConfig('tab_item');
      const sets = isRecord(tabItem) ? tabItem : {};
      // A value that is no tab set is ignored by the slices, which keep the tabs they have.
      dispatch(discoverUpdateTabItems(sets.discover as TabItems));
      dispatch(setTabStoryItems(sets.story as TabItems));
    });

    const now = Date.now();
    if (isAppBaseConfigDue(lastAskedAt.current, now)) {
      // Counted from the request, whatever its outcome.
      lastAskedAt.current = now;
      void dispatch(fetchAppBaseConfig());
    }
  }, [appState, dispatch]);

  return null;
}

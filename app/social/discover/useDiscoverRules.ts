// When the Discover tab loads its lists: on entry by the two-minute rule, on a change of the home filter
// (armed a while after mount), at the end of the grid, and the location prompt of the "nearby" list.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { AppTabIndex } from '@/base/config/constants';
import { AppTranslate } from '@/base/i18n/i18n';
import { linking } from '@/platform/linking';
import {
  discoverCanLoadMore,
  discoverGetCurrentType,
  discoverGetPageMembers,
  discoverIsNeedReload,
  discoverLoad,
} from '@/state/feeds/discoverSlice';
import { useAppDispatch, useAppSelector, useCurrentMainTabIndex } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { PermissionHelper } from '@/ui/permissions/PermissionHelper';
import { VectorIconPresets } from '@/ui/vectorIconPresets';

/** How long after mount a change of the home filter starts to reload the list. */
export const filterArmDelayMs = 5000;

/** The nearby list without the location permission: the way to the settings. */
function showLocationPrompt() {
  GlobalTextDialog.show({
    icon: VectorIconPresets.warning,
    // Shown as it stands, in every language.
    title: 'Oops!',
    message: AppTranslate('dialog_open_setting_location'),
    buttonList: [
      // Browsers have no settings page of the app: there it only closes.
      { text: AppTranslate('Open'), onPress: () => void linking.openSettings().catch(() => {}) },
      { text: AppTranslate('Later'), type: 'cancel' },
    ],
  });
}

/**
 * The tab's load rules. `scrollToTop` moves the grid to its top; the result is what the grid calls at
 * its end and on a pull.
 */
export function useDiscoverRules(scrollToTop: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mainTab = useCurrentMainTabIndex();
  const currentTab = useAppSelector((state) => state.discover.currentTab);
  const currentType = useAppSelector(discoverGetCurrentType);
  const gender = useAppSelector((state) => state.home.gender);
  const country = useAppSelector((state) => state.home.country);
  const shown = mainTab === AppTabIndex.Discover;

  const refresh = useCallback(() => {
    const type = discoverGetCurrentType(store.getState());
    if (type !== undefined) void dispatch(discoverLoad({ action: 'refresh', type }));
  }, [dispatch, store]);

  // On entry and on another list type: reload a list that is missing or older than two minutes.
  useEffect(() => {
    if (!shown || !discoverIsNeedReload(store.getState())) return;
    scrollToTop();
    refresh();
  }, [shown, currentTab, store, scrollToTop, refresh]);

  // A new filter reloads the list shown, on whichever tab it was chosen; not in the first seconds,
  // while the tabs are still being set up.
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

  // One further page at a time, and none while a refresh runs: its page would follow the cursor of the
  // list being replaced. An end reached during a refresh is kept for when it ends, since the grid tells
  // it only once for a length of content, and a refresh may leave the length as it was. A list without members has no page to continue (its refresh
  // loads the first), and a grid not on screen is not being scrolled.
  const endReached = useRef(false);
  const loadMore = useCallback(() => {
    const state = store.getState();
    const type = discoverGetCurrentType(state);
    if (
      type === undefined ||
      state.global.currentMainTabIndex !== AppTabIndex.Discover ||
      !discoverCanLoadMore(state) ||
      discoverGetPageMembers(state).length === 0
    ) {
      return;
    }
    if (state.discover.networkState !== 'idle') {
      // A page being added changes the grid's length, which makes it tell its end again.
      endReached.current = state.discover.networkState === 'refreshing';
      return;
    }
    endReached.current = false;
    void dispatch(discoverLoad({ action: 'load_more', type }));
  }, [dispatch, store]);
  const networkState = useAppSelector((state) => state.discover.networkState);
  useEffect(() => {
    if (networkState === 'idle' && endReached.current) loadMore();
  }, [networkState, loadMore]);

  // The nearby list needs the position: without the permission, the way to the settings, each time
  // the list is selected. The tabs mount with the tab bar, so the first check waits until Discover shows.
  const promptedTab = useRef<number | null>(null);
  useEffect(() => {
    if (!shown || promptedTab.current === currentTab) return;
    promptedTab.current = currentTab;
    if (currentType !== 'nearby') return;
    void PermissionHelper.checkLocationPermissionEnable().then((allowed) => {
      if (!allowed) showLocationPrompt();
    });
  }, [shown, currentTab, currentType]);

  return { loadMore, refresh };
}

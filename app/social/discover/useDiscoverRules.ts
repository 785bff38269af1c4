// When the Discover tab loads its lists: on entry by the two-minute rule, on a change of the home filter
// (armed a while after mount) and at the end of the grid, each by the rules the list tabs share; and the
// location prompt of the "nearby" list.
import { useEffect, useRef } from 'react';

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
import { useAppSelector, useCurrentMainTabIndex } from '@/state/store/hooks';
import { useTypedListTabRules } from '@/social/listTabs/listTabRules';
import type { AppDispatch, RootState } from '@/state/store/store';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { PermissionHelper } from '@/ui/permissions/PermissionHelper';
import { VectorIconPresets } from '@/ui/vectorIconPresets';

const isNeedReload = (state: RootState) => discoverIsNeedReload(state);
const networkState = (state: RootState) => state.discover.networkState;
const canLoadMore = (state: RootState) =>
  discoverGetCurrentType(state) !== undefined &&
  discoverCanLoadMore(state) &&
  discoverGetPageMembers(state).length > 0;

const load = (dispatch: AppDispatch, action: 'refresh' | 'load_more', type: string) =>
  void dispatch(discoverLoad({ action, type }));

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
  const mainTab = useCurrentMainTabIndex();
  const currentTab = useAppSelector((state) => state.discover.currentTab);
  const currentType = useAppSelector(discoverGetCurrentType);
  const shown = mainTab === AppTabIndex.Discover;

  const { loadMore, refresh } = useTypedListTabRules({
    tab: AppTabIndex.Discover,
    selectedIndex: currentTab,
    currentType: discoverGetCurrentType,
    load,
    isNeedReload,
    networkState,
    canLoadMore,
    scrollToTop,
  });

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

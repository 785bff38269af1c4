// When the Stories tab loads its lists: on entry by the two-minute rule, on a change of the home filter
// (armed a while after mount) and at the end of the list, each by the rules the list tabs share.
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { AppTabIndex } from '@/base/config/constants';
import {
  storyCanLoadMore,
  storyGetCurrentType,
  storyIsNeedReload,
  storyLoad,
} from '@/state/feeds/storySlice';
import { own } from '@/state/store/pagedList';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { useEntryReload, useHomeFilterReload, useLoadMore } from '@/social/listTabs/listTabRules';

const isNeedReload = (state: RootState) => storyIsNeedReload(state);
const networkState = (state: RootState) => state.story.networkState;
const canLoadMore = (state: RootState) => {
  const type = storyGetCurrentType(state);
  return (
    type !== undefined &&
    storyCanLoadMore(state) &&
    (own(state.story.listStory, type)?.length ?? 0) > 0
  );
};

/** `scrollToTop` moves the list to its top; the result is what the list calls at its end and on a pull. */
export function useStoryRules(scrollToTop: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const currentTab = useAppSelector((state) => state.story.currentTab);

  const refresh = useCallback(() => {
    const type = storyGetCurrentType(store.getState());
    if (type !== undefined) void dispatch(storyLoad({ action: 'refresh', type }));
  }, [dispatch, store]);

  useEntryReload({
    tab: AppTabIndex.Story,
    selectedIndex: currentTab,
    isNeedReload,
    refresh,
    scrollToTop,
  });
  useHomeFilterReload(refresh);

  const loadMore = useLoadMore({
    tab: AppTabIndex.Story,
    networkState,
    canLoadMore,
    loadMore: useCallback(() => {
      const type = storyGetCurrentType(store.getState());
      if (type !== undefined) void dispatch(storyLoad({ action: 'load_more', type }));
    }, [dispatch, store]),
  });

  return { loadMore, refresh };
}

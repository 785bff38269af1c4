// When the Stories tab loads its lists: on entry by the two-minute rule, on a change of the home filter
// (armed a while after mount) and at the end of the list, each by the rules the list tabs share.
import { AppTabIndex } from '@/base/config/constants';
import {
  storyCanLoadMore,
  storyGetCurrentType,
  storyIsNeedReload,
  storyLoad,
} from '@/state/feeds/storySlice';
import { own } from '@/state/store/pagedList';
import { useAppSelector } from '@/state/store/hooks';
import type { AppDispatch, RootState } from '@/state/store/store';
import { useTypedListTabRules } from '@/social/listTabs/listTabRules';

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

const load = (dispatch: AppDispatch, action: 'refresh' | 'load_more', type: string) =>
  void dispatch(storyLoad({ action, type }));

/** `scrollToTop` moves the list to its top; the result is what the list calls at its end and on a pull. */
export function useStoryRules(scrollToTop: () => void) {
  const currentTab = useAppSelector((state) => state.story.currentTab);
  return useTypedListTabRules({
    tab: AppTabIndex.Story,
    selectedIndex: currentTab,
    currentType: storyGetCurrentType,
    load,
    isNeedReload,
    networkState,
    canLoadMore,
    scrollToTop,
  });
}

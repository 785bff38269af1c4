// How a social list loads: a pull reloads the first page, a scroll that ends within 20 points of the
// end asks the next page while none is on its way and the server has not said there are no more. Both
// indicators end when the load ends, whatever its outcome.
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';

import {
  fetchedProfile,
  getFollowerList,
  getFollowingList,
  getGiftList,
  thunkGetBlockList,
  thunkGetRecentVisitList,
  thunkGetRecentVisitMeList,
  type ProfileListName,
} from '@/state/profile/profileSlice';
import { useAppDispatch } from '@/state/store/hooks';
import { canLoadMore } from '@/state/store/pagedList';
import type { RootState } from '@/state/store/store';
import { isScrollToBottom } from '@/ui/layout/screenLayout';
import { memberIdOf } from '@/social/profile/profileLoad';

/** The action that loads each list. */
export const listLoaders = {
  gift: getGiftList,
  follower: getFollowerList,
  following: getFollowingList,
  recentVisitors: thunkGetRecentVisitMeList,
  recentVisitings: thunkGetRecentVisitList,
  blockList: thunkGetBlockList,
} satisfies Record<ProfileListName, unknown>;

/** Only the account's own block list can be asked for. */
export function mayLoadList(state: RootState, list: ProfileListName, userId: unknown): boolean {
  if (memberIdOf(userId) === undefined) return false;
  return list !== 'blockList' || memberIdOf(state.account.Id) === memberIdOf(userId);
}

export function useMemberListPaging(list: ProfileListName, userId: unknown) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(false);
  const loadingMore = useRef(false);

  const load = useCallback(
    (reload: boolean) => {
      const memberId = memberIdOf(userId);
      if (memberId === undefined || !mayLoadList(store.getState(), list, userId)) {
        return Promise.resolve();
      }
      return dispatch(listLoaders[list]({ userId: memberId, reload })).then(() => undefined);
    },
    [dispatch, list, store, userId],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load(true).finally(() => setRefreshing(false));
  }, [load]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (loadingMore.current || !isScrollToBottom(event.nativeEvent)) return;
      const stored = fetchedProfile(store.getState(), userId)?.[list];
      if (!canLoadMore(stored?.hasMore)) return;
      if (!mayLoadList(store.getState(), list, userId)) return;
      loadingMore.current = true;
      void load(false).finally(() => {
        loadingMore.current = false;
      });
    },
    [list, load, store, userId],
  );

  return { refreshing, onRefresh, onScroll };
}

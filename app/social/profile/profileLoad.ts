// When the public profile loads its member, and what it does when the member turns out to be blocked.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { canonicalId, sameId } from '@/base/format/routeIds';
import { api } from '@/state/api';
import {
  cleanProfileSlice,
  fetchedProfile,
  getProfile,
  getProfileStory,
} from '@/state/profile/profileSlice';
import type { User } from '@/state/profile/user';
import { useAppDispatch } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { isFlagSet } from '@/ui/members/memberFields';

/** The detail request waits this long after the story list and the visit notice. */
export const detailDelayMs = 200;

/** The member id of a route param (12 or "12"); nothing for one that names no member. */
export function memberIdOf(userId: unknown): number | undefined {
  const id = Number(canonicalId(userId));
  return canonicalId(userId) !== undefined && Number.isFinite(id) ? id : undefined;
}

/** Whether the profile shown is the signed-in member's own. */
export function isOwnProfile(state: RootState, userId: unknown): boolean {
  return sameId(state.account.Id, userId);
}

/**
 * Loads the member at mount and whenever the screen's focus changes: when focused on a member whose
 * stories the slice does not hold, on the own page whenever the slice holds any member's, and when the
 * record has not arrived (an earlier detail request failed). A new `userId` param loads as well.
 * Returns the load step itself, for pull to refresh.
 */
export function useProfileLoad(userId: unknown): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const memberId = memberIdOf(userId);
  // A detail request on its way (or waiting for its timer) is not asked for again.
  const detailPending = useRef(false);

  const load = useCallback(() => {
    if (memberId === undefined) return;
    detailPending.current = true;
    // Not cancelled when the screen closes: the record is still stored for the next visit.
    setTimeout(() => {
      void dispatch(getProfile(memberId)).finally(() => {
        detailPending.current = false;
      });
    }, detailDelayMs);
    void dispatch(getProfileStory({ action: 'refresh', userId: memberId }));
    if (!isOwnProfile(store.getState(), memberId)) {
      void api.profile.visit({ TargetId: memberId });
    }
  }, [dispatch, memberId, store]);

  // Before the first drawing (and for a new member), another member's stories are emptied.
  useLayoutEffect(() => {
    if (!sameId(userId, store.getState().profile.currentSelectUserId)) {
      dispatch(cleanProfileSlice());
    }
  }, [dispatch, store, userId]);

  useEffect(() => {
    const state = store.getState();
    const current = state.profile.currentSelectUserId;
    const otherMember = !sameId(userId, current);
    const own = isOwnProfile(state, userId);
    const missing = !fetchedProfile(state, userId) && !detailPending.current;
    if ((focused && (otherMember || missing)) || (own && current !== null)) {
      // The slice may hold another member's stories until this member's answer comes.
      if (otherMember) dispatch(cleanProfileSlice());
      load();
    }
  }, [dispatch, focused, load, store, userId]);

  return load;
}

/** A further page of stories, unless one is on its way or the server has no more. */
export function useLoadMoreStories(userId: unknown): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    const memberId = memberIdOf(userId);
    const { storyHasMore, storyNetworkState } = store.getState().profile;
    if (memberId === undefined || !storyHasMore || storyNetworkState === 'loading_more') return;
    void dispatch(getProfileStory({ action: 'load_more', userId: memberId }));
  }, [dispatch, store, userId]);
}

/**
 * Whenever the record arrives or its `IsBlocking` changes: the first time a blocked member is seen the
 * page asks whether to unblock; a block seen later (one just made here) closes the page.
 */
export function useBlockWatch(
  profile: User | undefined,
  askToUnblock: () => void,
  leave: () => void,
): void {
  const checked = useRef(false);
  const blocking = profile ? isFlagSet(profile.IsBlocking) : undefined;
  const ask = useRef(askToUnblock);
  const close = useRef(leave);
  useEffect(() => {
    ask.current = askToUnblock;
    close.current = leave;
  });
  useEffect(() => {
    if (blocking === undefined) return;
    if (blocking) {
      if (checked.current) close.current();
      else ask.current();
    }
    checked.current = true;
  }, [blocking]);
}

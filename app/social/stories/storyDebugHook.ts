// The feed benchmark drives the Stories tab through `globalThis.__kiruDebug`: it fills a feed with
// synthetic stories, likes one, and reads how often story rows were drawn. Only development builds, or a
// build made with EXPO_PUBLIC_OVERLAY_DEBUG=1, carry it; in any other build the blocks are dropped.
import { dateTimeGetNow } from '@/base/format/dateTime';
import type { Story } from '@/state/feeds/feedModels';
import { storyGetCurrentType, storyLoad, updateLikeCount } from '@/state/feeds/storySlice';
import { nextListRequestId } from '@/state/store/pagedList';
import { store } from '@/state/store/store';

const stats = { rowRenders: 0 };

/** Called by every drawing of a story row (counted only where the hook exists). */
export function countStoryRowRender(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') stats.rowRenders += 1;
}

export type StoryDebugHook = {
  /** Replaces the current feed with `count` text stories (every fifth with a drawn picture). */
  fillStoryFeed: (count: number, pictureHost: string) => void;
  /** Marks a story liked in every list, as a tap does, without a request. */
  likeStoryLocally: (storyId: number) => void;
  storyRowRenders: () => number;
};

function syntheticStories(count: number, pictureHost: string): Story[] {
  return Array.from({ length: count }, (_, index) => ({
    Id: 900001 + index,
    UserId: 1002 + (index % 30),
    User: { Id: 1002 + (index % 30), Name: `Member ${1002 + (index % 30)}` },
    Caption: `Story number ${index + 1}`,
    FileLink: index % 5 === 0 ? `${pictureHost}/media/picture/bench-${index}.png` : null,
    LikeCount: index % 17,
    HahaCount: index % 7,
    CommentCount: index % 5,
  }));
}

export function installStoryDebugHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const hook: StoryDebugHook = {
      fillStoryFeed: (count, pictureHost) => {
        const type = storyGetCurrentType(store.getState());
        if (type === undefined) return;
        store.dispatch(
          storyLoad.fulfilled(
            { Result: 1, Stories: syntheticStories(count, pictureHost), HasMore: false },
            nextListRequestId(),
            { action: 'refresh', type },
            { receivedAt: dateTimeGetNow() },
          ),
        );
      },
      likeStoryLocally: (storyId) => {
        store.dispatch(updateLikeCount({ StoryId: storyId }));
      },
      storyRowRenders: () => stats.rowRenders,
    };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

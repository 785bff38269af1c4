// A like on one story held in four feeds of 2,500 stories each, through the slice, against walking the
// drafts of every story.
import { createNextState, freeze } from '@reduxjs/toolkit';

import { sameId } from '@/base/format/routeIds';
import { medianMs, report } from '@/state/testing/benchmark';
import type { Story } from './feedModels';
import { initialState, storySlice, updateLikeCount, type StoryState } from './storySlice';

const feed = (offset: number): Story[] =>
  Array.from({ length: 2_500 }, (_, index) => ({
    Id: offset + index,
    LikeCount: 3,
    IsLiked: false,
    User: { Id: index },
  }));
// Story 7 is in every feed, at its end, and in the viewer collection.
const withLiked = (list: Story[]) => [
  ...list.slice(0, -1),
  { Id: 7, LikeCount: 1, IsLiked: false },
];
const state: StoryState = freeze(
  {
    ...initialState,
    listStory: {
      top_story: withLiked(feed(10_000)),
      recent: withLiked(feed(20_000)),
      follow: withLiked(feed(30_000)),
      my_story: withLiked(feed(40_000)),
    },
    collectionStory: [{ Id: 7, LikeCount: 1 }],
  },
  true,
);
const action = updateLikeCount({ StoryId: 7 });

it('updateLikeCount over four feeds of 2,500 stories', () => {
  const withSlice = medianMs(() => storySlice.reducer(state, action));
  const walkingDrafts = medianMs(
    () =>
      createNextState(state, (draft) => {
        for (const list of [draft.collectionStory, ...Object.values(draft.listStory)]) {
          for (const story of list) {
            if (sameId(story.Id, 7)) {
              story.LikeCount = (story.LikeCount ?? 0) + (story.IsLiked ? -1 : 1);
              story.IsLiked = !story.IsLiked;
            }
          }
        }
      }),
    // The slower way gets fewer runs; its median settles quickly.
    { runs: 30, warmUp: 3 },
  );
  report(
    'story: updateLikeCount over four feeds of 2,500 stories',
    [
      ['the slice (searching the plain lists)', withSlice],
      ['walking the drafts of every story', walkingDrafts],
    ],
    1,
  );
});

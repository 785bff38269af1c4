import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';
import {
  blockAnotherUser,
  getListCollectionStory,
  refreshListCollection,
  setListCollection,
  setTabStoryItems,
  storyCanLoadMore,
  storyGetCurrentTab,
  storyGetCurrentType,
  storyGetTitleArr,
  storyIsNeedReload,
  storyLoad,
  storyUpdateTab,
  updateCommentCount,
  updateHahaCount,
  updateLikeCount,
  userCreateStory,
  userDeleteStory,
} from './storySlice';

function makeStore(preloaded: PartialRootState = {}) {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    types.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState(preloaded),
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  return { store, types };
}

type Store = ReturnType<typeof makeStore>['store'];

afterEach(() => jest.restoreAllMocks());

describe('storyLoad', () => {
  it('hands the authors to the profile slice, first copy of each, before the list changes', async () => {
    const lan = { Id: 5, Name: 'Lan' };
    jest.spyOn(api.story, 'getStoryList').mockResolvedValue({
      Result: 1,
      Stories: [
        { Id: 1, User: lan },
        { Id: 2, User: { Id: 5, Name: 'Lan again' } },
        { Id: 3, User: { Id: 6, Name: 'Minh' } },
        { Id: 4 },
      ],
    });
    const { store, types } = makeStore({ profile: { profiles: { 5: { Id: 5, Name: 'Old' } } } });
    await store.dispatch(storyLoad({ action: 'refresh', type: 'recent' }));
    expect(
      types.filter((type) => type.startsWith('slice/profile') || type.startsWith('home/')),
    ).toEqual(['home/story/pending', 'slice/profile/editProfile', 'home/story/fulfilled']);
    const { profiles } = store.getState().profile;
    expect(profiles[5]).toEqual({ Id: 5, Name: 'Old', item: lan });
    expect(profiles[6]).toEqual({ item: { Id: 6, Name: 'Minh' } });
  });

  it.each([
    ['a failed reply', { Result: 'Failed', ErrorCode: 404, Message: 'x' }],
    ['no stories', { Result: 1, Stories: [] }],
  ])('hands an empty list over for %s', async (_label, reply) => {
    jest.spyOn(api.story, 'getStoryList').mockResolvedValue(reply as never);
    const { store, types } = makeStore();
    await store.dispatch(storyLoad({ action: 'refresh', type: 'recent' }));
    expect(types).toContain('slice/profile/editProfile');
    expect(store.getState().profile.profiles).toEqual({});
  });

  it('sends the filter and the stored cursor', async () => {
    const list = jest.spyOn(api.story, 'getStoryList').mockResolvedValue({ Result: 1 });
    const { store } = makeStore({
      home: { gender: 3, country: 'JP' },
      story: { currentPage: { follow: 'c4' } },
    });
    await store.dispatch(storyLoad({ action: 'load_more', type: 'follow' }));
    expect(list).toHaveBeenCalledWith({
      Type: 'follow',
      Page: 'c4',
      Gender: 'both',
      Country: 'JP',
    });
  });
});

describe('story counters, in the viewer collection and every feed', () => {
  const story = (Id: number, fields = {}) => ({
    Id,
    LikeCount: 3,
    HahaCount: 1,
    CommentCount: 0,
    ...fields,
  });
  const feeds: PartialRootState = {
    story: {
      collectionStory: [story(1)],
      listStory: { recent: [story(2), story(1)], top_story: [story(1), story(1)], follow: [] },
    },
  };
  const copies = (state: ReturnType<ReturnType<typeof makeStore>['store']['getState']>) =>
    [...state.story.collectionStory, ...Object.values(state.story.listStory).flat()].filter(
      (entry) => entry.Id === 1,
    );

  it('a like sets liked in every copy, +1 only where not yet liked; a second like changes nothing', () => {
    const { store } = makeStore({
      story: {
        collectionStory: [story(1)],
        // A fresher copy in one feed already knows the like: it keeps its count.
        listStory: { recent: [story(2), story(1)], top_story: [story(1, { IsLiked: 1 })] },
      },
    });
    store.dispatch(updateLikeCount({ StoryId: 1 }));
    store.dispatch(updateLikeCount({ StoryId: '1' }));
    expect(copies(store.getState()).map((s) => [s.LikeCount, Boolean(s.IsLiked)])).toEqual([
      [4, true],
      [4, true],
      [3, true],
    ]);
    expect(store.getState().story.listStory.recent[0]).toEqual(story(2));
  });

  it.each([
    ['not laughed at', {}, 2],
    ['laughed at by the server', { IsHaha: true }, 1],
    ['counted here before', { IsHahad: true }, 1],
  ])('a haha on a copy %s counts once at most', (_case, fields, count) => {
    const { store } = makeStore({ story: { collectionStory: [story(1, fields)], listStory: {} } });
    store.dispatch(updateHahaCount({ StoryId: 1 }));
    store.dispatch(updateHahaCount({ StoryId: 1 }));
    expect(store.getState().story.collectionStory[0].HahaCount).toBe(count);
  });

  it('a comment adds one to every copy; an unknown or missing id changes nothing', () => {
    const { store } = makeStore(feeds);
    store.dispatch(updateCommentCount({ StoryId: 1 }));
    expect(copies(store.getState()).map((s) => s.CommentCount)).toEqual([1, 1, 1, 1]);
    const before = store.getState().story;
    store.dispatch(updateCommentCount({ StoryId: 99 }));
    store.dispatch(updateCommentCount(undefined as never));
    expect(store.getState().story).toBe(before);
  });
});

describe('story actions', () => {
  it.each([
    [
      'creation',
      (store: Store) => store.dispatch(userCreateStory({ Caption: 'Hi' })),
      'createStory',
    ],
    ['deletion', (store: Store) => store.dispatch(userDeleteStory({ StoryId: 3 })), 'deleteStory'],
  ] as const)('%s flips keyReload whatever the reply says', async (_label, action, endpoint) => {
    jest
      .spyOn(api.story, endpoint)
      .mockResolvedValueOnce({ Result: 0, ErrorCode: 3 })
      .mockResolvedValueOnce({ Result: 1 });
    const { store } = makeStore();
    await action(store);
    expect(store.getState().story.keyReload).toBe(false);
    await action(store);
    expect(store.getState().story.keyReload).toBe(true);
  });

  it('blockAnotherUser blocks through the profile endpoint, which sends State 1', async () => {
    const block = jest.spyOn(api.profile, 'blockUser').mockResolvedValue({ Result: 1 });
    const { store } = makeStore();
    const outcome = await store.dispatch(blockAnotherUser({ UserId: 4 }));
    expect(block).toHaveBeenCalledWith({ UserId: 4 });
    expect(outcome.payload).toEqual({ Result: 1 });
  });

  it.each([
    ['a success fills it', { Result: 1, Stories: [{ Id: 8 }] }, [{ Id: 8 }]],
    ['a refusal leaves it', { Result: 0, Stories: [{ Id: 8 }] }, [{ Id: 1 }]],
    ['a success without a list leaves it', { Result: 1 }, [{ Id: 1 }]],
  ])('the viewer collection: %s', async (_label, reply, expected) => {
    const collection = jest
      .spyOn(api.story, 'getCollectionStory')
      .mockResolvedValue(reply as never);
    const { store } = makeStore({ story: { collectionStory: [{ Id: 1 }] } });
    await store.dispatch(getListCollectionStory({ StoryId: 8, TargetId: 5 }));
    expect(collection).toHaveBeenCalledWith({ StoryId: 8, TargetId: 5 });
    expect(store.getState().story.collectionStory).toEqual(expected);
    store.dispatch(refreshListCollection());
    expect(store.getState().story.collectionStory).toEqual([]);
  });

  it.each([
    ['a later collection request', () => getListCollectionStory({ StoryId: 9 })],
    ['a story shown alone', () => setListCollection([{ Id: 9 }])],
  ])('a collection reply is dropped after %s', async (_label, later) => {
    const replies: ((reply: unknown) => void)[] = [];
    jest
      .spyOn(api.story, 'getCollectionStory')
      .mockImplementation(() => new Promise((resolve) => replies.push(resolve as never)));
    const { store } = makeStore();
    const first = store.dispatch(getListCollectionStory({ StoryId: 8 }));
    void store.dispatch(later());
    replies[0]({ Result: 1, Stories: [{ Id: 8 }] });
    await first;
    expect(store.getState().story.collectionStory).not.toContainEqual({ Id: 8 });
  });
});

describe('story tabs', () => {
  it('a new tab set keeps stored pages and lets every one of its types load more', () => {
    const { store } = makeStore({
      story: {
        hasMore: { recent: false, old: false },
        currentPage: { recent: 'c5', old: 'c1' },
      },
    });
    store.dispatch(setTabStoryItems({ type: ['recent', 'hot'], name: { en: ['Just', 'Hot'] } }));
    const { story } = store.getState();
    expect(story.hasMore).toEqual({ recent: true, hot: true, old: false });
    expect(story.currentPage).toEqual({ recent: 'c5', hot: null, old: 'c1' });
    expect(storyGetTitleArr(store.getState())).toEqual(['Just', 'Hot']);
  });

  it('a value that is no tab set leaves the tabs', () => {
    const { store } = makeStore();
    const before = store.getState().story;
    store.dispatch(setTabStoryItems({ type: 'recent' } as never));
    expect(store.getState().story).toBe(before);
  });

  it('selectors read the current tab', () => {
    const { store } = makeStore({
      account: { Language: 'vi' },
      story: { hasMore: { recent: false }, lastTimeRefresh: { recent: '2026-03-08 09:00:00' } },
    });
    store.dispatch(storyUpdateTab(1));
    const state = store.getState();
    expect(storyGetCurrentTab(state)).toBe(1);
    expect(storyGetCurrentType(state)).toBe('recent');
    expect(storyCanLoadMore(state)).toBe(false);
    expect(storyIsNeedReload(state, new Date(2026, 2, 8, 9, 2, 59).getTime())).toBe(false);
    expect(storyGetTitleArr(state)).toEqual(['Nổi bật', 'Mới đăng', 'Theo dõi', 'Của tôi']);
  });
});

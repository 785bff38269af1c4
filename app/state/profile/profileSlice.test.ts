import { configureStore } from '@reduxjs/toolkit';

import { fetchAccount } from '@/state/account/accountSlice';
import { api } from '@/state/api';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';
import {
  cleanProfileSlice,
  editProfile,
  fetchedProfile,
  getFollowerList,
  getProfile,
  getProfileStory,
  profileUpdateHahaCount,
  profileUpdateLikeCount,
  reportUser,
  sendGift,
  thunkGetBlockList,
  toggleBlock,
  toggleFollow,
  type UserProfile,
} from './profileSlice';

function makeStore(preloaded: PartialRootState = {}) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState(preloaded) });
}
type Store = ReturnType<typeof makeStore>;

const me = { Id: 1, Name: 'Me' };
const listOf = (...ids: number[]) => ({
  data: ids.map((Id) => ({ Id, IsFollowing: false })),
  hasMore: true,
  page: 'p1',
});

afterEach(() => jest.restoreAllMocks());

describe('profile fetch', () => {
  it('replaces the entry whole: loaded lists and the story copy go', async () => {
    jest.spyOn(api.profile, 'getProfile').mockResolvedValue({ User: { Id: 7, Name: 'New' } });
    const store = makeStore({
      profile: { profiles: { 7: { Id: 7, Name: 'Old', follower: listOf(2), item: { Id: 7 } } } },
    });
    await store.dispatch(getProfile(7));
    expect(store.getState().profile.profiles[7]).toEqual({ Id: 7, Name: 'New' });
  });

  it('an unknown member clears the member whose stories were asked for', async () => {
    jest.spyOn(api.profile, 'getProfile').mockResolvedValue({ fail: true });
    const store = makeStore({ profile: { currentSelectUserId: 7 } });
    await store.dispatch(getProfile(7));
    expect(store.getState().profile.currentSelectUserId).toBeNull();
  });

  it.each([null, undefined, Number.NaN])('asks nothing without an id (%s)', async (id) => {
    const request = jest.spyOn(api.profile, 'getProfile');
    const outcome = await makeStore().dispatch(getProfile(id));
    expect(request).not.toHaveBeenCalled();
    expect(outcome.payload).toBeUndefined();
  });

  it('an entry holding only a story copy is not a fetched profile', () => {
    const store = makeStore();
    store.dispatch(editProfile([{ Id: 7, Name: 'From a story' }]));
    expect(store.getState().profile.profiles[7]).toEqual({ item: { Id: 7, Name: 'From a story' } });
    expect(fetchedProfile(store.getState(), 7)).toBeUndefined();
    expect(fetchedProfile(store.getState(), '7')).toBeUndefined();
  });

  it('the account refresh goes through it, so the own profile is stored too', async () => {
    const request = jest
      .spyOn(api.profile, 'getProfile')
      .mockResolvedValue({ User: { Id: 1, Name: 'Me', Gold: 30 }, Banner: 'b' });
    const store = makeStore({ account: { Id: 1 } });
    await store.dispatch(fetchAccount());
    expect(request).toHaveBeenCalledWith(1, null);
    expect(fetchedProfile(store.getState(), 1)).toEqual({ Id: 1, Name: 'Me', Gold: 30 });
    expect(store.getState().account).toMatchObject({ Name: 'Me', Gold: 30, Banner: 'b' });
  });
});

describe('follow', () => {
  const followed = (fields: Partial<UserProfile> = {}): PartialRootState => ({
    profile: {
      profiles: {
        7: { Id: 7, IsFollowing: false, FollowerCount: 4, follower: listOf(3), ...fields },
        // Another member whose lists show member 7.
        9: { Id: 9, follower: listOf(7), following: listOf(7, 3) },
      },
    },
  });
  const follow = (store: Store, state: boolean) =>
    store.dispatch(toggleFollow({ userId: 7, follow: state }));
  const member = (store: Store) => store.getState().profile.profiles[7];

  beforeEach(() => {
    for (const operation of ['follow', 'unfollow'] as const) {
      jest.spyOn(api.profile, operation).mockResolvedValue({ Result: 1, User: me });
    }
  });

  it('puts the follower first, counts one and marks the member in every stored list', async () => {
    const store = makeStore(followed());
    await follow(store, true);
    expect(member(store)).toMatchObject({ IsFollowing: true, FollowerCount: 5 });
    expect(member(store).follower?.data.map((user) => user.Id)).toEqual([1, 3]);
    const other = store.getState().profile.profiles[9];
    expect(other.follower?.data[0].IsFollowing).toBe(true);
    expect(other.following?.data.map((user) => user.IsFollowing)).toEqual([true, false]);
  });

  it('a repeated reply or a double tap counts once', async () => {
    const store = makeStore(followed());
    await follow(store, true);
    await follow(store, true);
    expect(member(store).FollowerCount).toBe(5);
    expect(member(store).follower?.data.map((user) => user.Id)).toEqual([1, 3]);
    await follow(store, false);
    await follow(store, false);
    expect(member(store)).toMatchObject({ IsFollowing: false, FollowerCount: 4 });
    expect(member(store).follower?.data.map((user) => user.Id)).toEqual([3]);
  });

  it('never counts below zero, and leaves an unknown count unknown', async () => {
    const store = makeStore(followed({ IsFollowing: true, FollowerCount: 0 }));
    await follow(store, false);
    expect(member(store).FollowerCount).toBe(0);
    const unknown = makeStore(followed({ FollowerCount: undefined }));
    await follow(unknown, true);
    expect(member(unknown).FollowerCount).toBeUndefined();
  });

  it('an empty follower list gets nobody added', async () => {
    const store = makeStore(followed({ follower: { data: [], hasMore: true, page: null } }));
    await follow(store, true);
    expect(member(store).follower?.data).toEqual([]);
  });

  it('a member without an entry: only the other stored lists change', async () => {
    const store = makeStore({ profile: { profiles: { 9: { Id: 9, follower: listOf(7) } } } });
    await follow(store, true);
    expect(store.getState().profile.profiles[7]).toBeUndefined();
    expect(store.getState().profile.profiles[9].follower?.data[0].IsFollowing).toBe(true);
  });
});

describe('block', () => {
  it('blocking a followed member unfollows: counts down and leaves both lists', async () => {
    jest.spyOn(api.profile, 'blockUser').mockResolvedValue({ Result: 1, User: me });
    const store = makeStore({
      profile: {
        profiles: {
          7: {
            Id: 7,
            IsFollowing: true,
            FollowerCount: 3,
            follower: listOf(1, 4),
            following: listOf(1, 5),
          },
        },
      },
    });
    await store.dispatch(toggleBlock({ userId: 7 }));
    const member = store.getState().profile.profiles[7];
    expect(member).toMatchObject({ IsBlocking: true, IsFollowing: false, FollowerCount: 2 });
    expect(member.follower?.data.map((user) => user.Id)).toEqual([4]);
    expect(member.following?.data.map((user) => user.Id)).toEqual([5]);
  });

  it('a block list whose reload fails keeps the members listed as blocked', async () => {
    jest
      .spyOn(api.profile, 'getBlockList')
      .mockResolvedValue({ Result: 'Failed', ErrorCode: 404, Message: 'Network Error' });
    const blocked = { 1: { Id: 1, blockList: listOf(4, 5) } };
    const store = makeStore({ profile: { profiles: blocked } });
    const outcome = await store.dispatch(thunkGetBlockList({ userId: 1, reload: true }));
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().profile.profiles).toEqual(blocked);
  });
});

describe('actions that the server refuses', () => {
  const refusal = { Result: 0, ErrorCode: 3, Message: 'Not enough gold' };
  it.each([
    ['follow', 'follow', () => toggleFollow({ userId: 7 })],
    ['unfollow', 'unfollow', () => toggleFollow({ userId: 7, follow: false })],
    ['block', 'blockUser', () => toggleBlock({ userId: 7 })],
    ['report', 'report', () => reportUser({ userId: 7 })],
    ['gift', 'sendGift', () => sendGift({ userId: 7, giftId: 2 })],
  ] as const)('%s fails with the reply message and changes nothing', async (_l, endpoint, act) => {
    jest.spyOn(api.profile, endpoint).mockResolvedValue(refusal as never);
    const preloaded = {
      account: { Gold: 50 },
      profile: { profiles: { 7: { Id: 7, FollowerCount: 2, GiftCount: 1, IsFollowing: true } } },
    };
    const store = makeStore(preloaded);
    const before = store.getState();
    const outcome = await store.dispatch(act());
    expect(outcome).toMatchObject({ error: { message: 'Not enough gold' } });
    expect(store.getState().profile).toBe(before.profile);
    expect(store.getState().account.Gold).toBe(50);
  });

  it('a failure envelope fails the same way', async () => {
    jest.spyOn(api.profile, 'report').mockResolvedValue({
      Result: 'Failed',
      ErrorCode: 404,
      Message: 'Network Error',
    });
    const outcome = await makeStore().dispatch(reportUser({ userId: 7 }));
    expect(outcome).toMatchObject({ error: { message: 'Network Error' } });
  });
});

describe('gift', () => {
  it.each([
    ['a numeric balance', { Result: 1, Gold: 20 }, 20],
    ['a balance as text', { Result: 1, Gold: '20' }, 50],
    ['no balance', { Result: 1 }, 50],
  ])('with %s counts one gift and sets gold only from a number', async (_l, reply, gold) => {
    jest.spyOn(api.profile, 'sendGift').mockResolvedValue(reply as never);
    const store = makeStore({
      account: { Gold: 50 },
      profile: { profiles: { 7: { Id: 7, GiftCount: 1 } } },
    });
    const outcome = await store.dispatch(sendGift({ userId: 7, giftId: 2 }));
    expect(outcome.payload).toMatchObject({ userId: 7 });
    expect(store.getState().profile.profiles[7].GiftCount).toBe(2);
    expect(store.getState().account.Gold).toBe(gold);
  });
});

describe('member lists', () => {
  it('a second page that repeats a follower keeps one entry, and sends the stored page', async () => {
    const list = jest.spyOn(api.profile, 'getFollowerList').mockResolvedValue({
      Result: 1,
      FollowerUsers: [{ Id: 3 }, { Id: 6 }],
      HasMore: false,
      CurrentPage: 'p2',
    });
    const store = makeStore({ profile: { profiles: { 7: { Id: 7, follower: listOf(2, 3) } } } });
    await store.dispatch(getFollowerList({ userId: 7 }));
    expect(list).toHaveBeenCalledWith({ UserId: 7, Page: 'p1' });
    expect(store.getState().profile.profiles[7].follower).toEqual({
      data: [{ Id: 2, IsFollowing: false }, { Id: 3, IsFollowing: false }, { Id: 6 }],
      hasMore: false,
      page: 'p2',
    });
  });

  it('a list for a member without an entry is not kept', async () => {
    jest
      .spyOn(api.profile, 'getFollowerList')
      .mockResolvedValue({ Result: 1, FollowerUsers: [{ Id: 3 }] });
    const store = makeStore();
    await store.dispatch(getFollowerList({ userId: 7, reload: true }));
    expect(store.getState().profile.profiles).toEqual({});
  });
});

describe("the viewed member's stories", () => {
  it('a further page appends repeats; cleaning empties the list', async () => {
    jest
      .spyOn(api.profile, 'getStoryList')
      .mockResolvedValue({ Result: 1, Stories: [{ Id: 1 }], HasMore: true, CurrentPage: 'c' });
    const store = makeStore();
    await store.dispatch(getProfileStory({ action: 'refresh', userId: 7 }));
    await store.dispatch(getProfileStory({ action: 'load_more', userId: 7 }));
    expect(store.getState().profile.listStory).toEqual([{ Id: 1 }, { Id: 1 }]);
    store.dispatch(cleanProfileSlice());
    expect(store.getState().profile).toMatchObject({
      listStory: [],
      storyNetworkState: 'idle',
      storyHasMore: null,
      storyCurrentPage: null,
      currentSelectUserId: 7,
    });
  });

  it('counters change every copy; a haha counts once', () => {
    const store = makeStore({
      profile: {
        listStory: [
          { Id: 1, LikeCount: 1, HahaCount: 0 },
          { Id: 1, LikeCount: 1 },
        ],
      },
    });
    store.dispatch(profileUpdateLikeCount({ StoryId: 1 }));
    store.dispatch(profileUpdateHahaCount({ StoryId: 1 }));
    store.dispatch(profileUpdateHahaCount({ StoryId: 1 }));
    expect(store.getState().profile.listStory).toEqual([
      { Id: 1, LikeCount: 2, IsLiked: true, HahaCount: 1, IsHahad: true },
      { Id: 1, LikeCount: 2, IsLiked: true, HahaCount: 1, IsHahad: true },
    ]);
  });
});

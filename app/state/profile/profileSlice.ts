// Other members' profiles as the app fetched them, each with its paged member lists, the story list of
// the profile being viewed, and the actions on a member (follow, block, report, gift), which keep the
// stored profiles consistent afterwards.
import {
  createAsyncThunk,
  createSlice,
  original,
  type Draft,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { canonicalId, sameId } from '@/base/format/routeIds';
import { isRecord, safeCopy } from '@/base/values/records';
import { setGold } from '@/state/account/accountSlice';
import { api } from '@/state/api';
import type { Story } from '@/state/feeds/feedModels';
import {
  addComment,
  addHaha,
  changeStoryIn,
  storyIdMatcher,
  addLike,
} from '@/state/feeds/storyCounters';
import type { ApiReply } from '@/state/http/responseEnvelope';
import type { ListNetworkState } from '@/state/store/listTypes';
import {
  firstOfEach,
  isCurrentLoad,
  keyOfId,
  loadingState,
  nextListRequestId,
  own,
  pageRules,
  refreshNumber,
  takePage,
  type ListLoad,
  type PageCursor,
} from '@/state/store/pagedList';
import { getProfile } from './profileDetail';
import { succeeded } from './profileEndpoints';
import type { User } from './user';

export { getProfile } from './profileDetail';

/** One paged member list of a profile. */
export interface UserListPage<Item> {
  data: Item[];
  /** The last `HasMore`. */
  hasMore: boolean;
  /** The last `CurrentPage`, sent back as `Page`. */
  page: PageCursor;
}

/** A gift the member received (list `Gifts`). */
export interface ReceivedGift {
  Id?: number;
  /** The catalogue entry of the app-base configuration's `Gift`. */
  GiftId?: number;
  SenderId?: number;
  Sender?: User;
  CreatedAt?: string;
}

/** The member lists a profile can hold, by their client name. */
export interface ProfileLists {
  gift?: UserListPage<ReceivedGift>;
  follower?: UserListPage<User>;
  following?: UserListPage<User>;
  /** Members the viewed member visited. */
  recentVisitings?: UserListPage<User>;
  /** Members who visited the viewed member. */
  recentVisitors?: UserListPage<User>;
  blockList?: UserListPage<User>;
}

export type ProfileListName = keyof ProfileLists;

/**
 * A member as the profile request returned it, with the lists loaded for it and `item`, the last copy
 * that came with a story. Only an entry with an `Id` is a fetched profile.
 */
export interface UserProfile extends User, ProfileLists {
  item?: User;
}

export interface ProfileState {
  /** Member id -> profile. */
  profiles: Record<string, UserProfile>;
  /** The stories of the profile being viewed. */
  listStory: Story[];
  /** The member of the last requested story list. */
  currentSelectUserId: number | string | null;
  storyNetworkState: ListNetworkState;
  storyHasMore: boolean | null;
  storyCurrentPage: PageCursor;
  /** Per list (the story list, or a member's list), the number of its latest reload. */
  latestRefresh: Record<string, number>;
}

export const initialState: ProfileState = {
  profiles: {},
  listStory: [],
  currentSelectUserId: null,
  storyNetworkState: 'idle',
  storyHasMore: null,
  storyCurrentPage: null,
  latestRefresh: {},
};

type ProfileRoot = { profile: ProfileState };
const createProfileThunk = createAsyncThunk.withTypes<{ state: ProfileRoot }>();

/** The key of a member in `profiles`. */
export const profileKey = keyOfId;

/** The member's entry when it is a fetched profile (one with an `Id`). */
export function fetchedProfile(state: ProfileRoot, userId: unknown): UserProfile | undefined {
  const entry = own(state.profile.profiles, profileKey(userId));
  return entry && canonicalId(entry.Id) !== undefined ? entry : undefined;
}

function messageOf(reply: ApiReply<object>): string {
  return isRecord(reply) && typeof reply.Message === 'string' ? reply.Message : '';
}

/** The reply of an action on a member, which fails with the reply's message when it was refused. */
function required<Reply extends ApiReply<object>>(reply: Reply) {
  if (!succeeded(reply)) throw new Error(messageOf(reply));
  return reply;
}

/** A plain copy of a record from outside, without keys that would reach the prototype. */

// ---- The story list of the viewed profile -----------------------------------------------------

const storyListKey = 'story';

export const getProfileStory = createProfileThunk(
  'profile/story',
  ({ action, userId }: { action: ListLoad; userId: number }, { getState }) =>
    api.profile.getStoryList({
      UserId: userId,
      Page: action === 'refresh' ? null : getState().profile.storyCurrentPage,
    }),
  { idGenerator: nextListRequestId },
);

// ---- Actions on a member ------------------------------------------------------------------------

export const toggleFollow = createProfileThunk(
  'profile/follow',
  async ({ userId, follow = true }: { userId: number; follow?: boolean }) => {
    const reply = required(
      await (follow
        ? api.profile.follow({ UserId: userId })
        : api.profile.unfollow({ UserId: userId })),
    );
    return { ...reply, userId, state: follow };
  },
);

export const toggleBlock = createProfileThunk(
  'profile/block',
  async ({ userId, block = true }: { userId: number; block?: boolean }) => {
    const reply = required(
      await (block
        ? api.profile.blockUser({ UserId: userId })
        : api.profile.unblockUser({ UserId: userId })),
    );
    return { ...reply, userId, state: block };
  },
);

export const reportUser = createProfileThunk(
  'profile/report',
  async ({ userId }: { userId: number }) => {
    const reply = required(await api.profile.report({ UserId: userId }));
    return { ...reply, userId };
  },
);

/** Sends a gift; the server's new balance, when it gives one as a number, becomes the account's. */
export const sendGift = createProfileThunk(
  'profile/sendGift',
  async ({ userId, giftId }: { userId: number; giftId: number }, { dispatch }) => {
    const reply = required(await api.profile.sendGift({ UserId: userId, GiftId: giftId }));
    if (typeof reply.Gold === 'number') dispatch(setGold({ Gold: reply.Gold }));
    return { ...reply, userId };
  },
);

// ---- The six member lists -------------------------------------------------------------------

interface MemberListArg {
  userId: number;
  reload?: boolean;
}

function memberListThunk(
  typePrefix: string,
  list: ProfileListName,
  request: (userId: number, Page: PageCursor | undefined) => Promise<ApiReply>,
) {
  return createProfileThunk(
    typePrefix,
    async ({ userId, reload }: MemberListArg, { getState }) => {
      const stored = own(getState().profile.profiles, profileKey(userId))?.[list];
      const reply = await request(userId, reload ? null : stored?.page);
      return { ...reply, userId, reload };
    },
    { idGenerator: nextListRequestId },
  );
}

/** The reply field that carries each list's items. */
const memberListItems: Record<ProfileListName, string> = {
  gift: 'Gifts',
  follower: 'FollowerUsers',
  following: 'FollowingUsers',
  recentVisitings: 'VisitUsers',
  recentVisitors: 'VisitUsers',
  blockList: 'BlockUsers',
};

// The first five reject with the reply's message (their endpoints raise it); the block list's reply is
// taken as it comes, and a failed one changes nothing.
export const getGiftList = memberListThunk('profile/getGiftList', 'gift', (UserId, Page) =>
  api.profile.getGiftList({ UserId, Page }),
);
export const getFollowerList = memberListThunk(
  'profile/getFollowerList',
  'follower',
  (UserId, Page) => api.profile.getFollowerList({ UserId, Page }),
);
export const getFollowingList = memberListThunk(
  'profile/getFollowingList',
  'following',
  (UserId, Page) => api.profile.getFollowingList({ UserId, Page }),
);
export const thunkGetRecentVisitList = memberListThunk(
  'profile/thunkGetRecentVisitList',
  'recentVisitings',
  (TargetId, Page) => api.profile.getRecentVisitList({ TargetId, Page }),
);
export const thunkGetRecentVisitMeList = memberListThunk(
  'profile/thunkGetRecentVisitMeList',
  'recentVisitors',
  (TargetId, Page) => api.profile.getRecentVisitMeList({ TargetId, Page }),
);
export const thunkGetBlockList = memberListThunk(
  'profile/thunkGetBlockList',
  'blockList',
  (TargetId, Page) => api.profile.getBlockList({ TargetId, Page }),
);

const memberListThunks: [ProfileListName, ReturnType<typeof memberListThunk>][] = [
  ['gift', getGiftList],
  ['follower', getFollowerList],
  ['following', getFollowingList],
  ['recentVisitings', thunkGetRecentVisitList],
  ['recentVisitors', thunkGetRecentVisitMeList],
  ['blockList', thunkGetBlockList],
];

const memberListKey = (list: ProfileListName, member: string) => `${list}:${member}`;

// ---- Bookkeeping ------------------------------------------------------------------------------

/** A counter moved by one, never below 0; a counter the entry does not hold stays unknown. */
function moved(value: number | undefined, by: 1 | -1): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  return Math.max(0, value + by);
}

function withoutMember<Item extends { Id?: unknown }>(items: Item[], id: unknown): Item[] {
  return items.filter((item) => !sameId(item.Id, id));
}

/**
 * After a follow or unfollow of `userId` (and, with `onBlock`, after a block): the member's entry,
 * then every stored list that shows the member. The follower count moves only when `IsFollowing`
 * really flips, so a repeated reply or a double tap counts once.
 */
function followBookkeeping(
  state: Draft<ProfileState>,
  userId: unknown,
  following: boolean,
  replyUser: unknown,
  onBlock: boolean,
) {
  const entry = own(state.profiles, profileKey(userId));
  const actor =
    isRecord(replyUser) && canonicalId(replyUser.Id) !== undefined
      ? (safeCopy(replyUser) as User)
      : undefined;
  if (entry) {
    if (Boolean(entry.IsFollowing) !== following) {
      entry.FollowerCount = moved(entry.FollowerCount, following ? 1 : -1);
    }
    entry.IsFollowing = following;
    const followers = entry.follower;
    if (actor && followers && followers.data.length > 0) {
      followers.data = following
        ? firstOfEach([actor, ...followers.data])
        : withoutMember(followers.data, actor.Id);
    }
    const followed = entry.following;
    if (onBlock && actor && followed && followed.data.length > 0) {
      followed.data = withoutMember(followed.data, actor.Id);
    }
  }
  for (const profile of Object.values(state.profiles)) {
    for (const list of [profile.follower, profile.following]) {
      for (const member of list?.data ?? []) {
        if (sameId(member.Id, userId)) member.IsFollowing = following;
      }
    }
  }
}

/** Applies `change` to every copy of the story in the viewed profile's list. */
function changeListedStory(
  state: Draft<ProfileState>,
  storyId: unknown,
  change: (story: Draft<Story>) => void,
) {
  const matches = storyIdMatcher(storyId);
  if (matches) {
    changeStoryIn(original(state)?.listStory, state.listStory, storyId, matches, change);
  }
}

export const profileSlice = createSlice({
  name: 'slice/profile',
  initialState,
  reducers: {
    /** The copies of members that came with stories: each entry keeps them as `item`. */
    editProfile(state, action: PayloadAction<User[]>) {
      if (!Array.isArray(action.payload)) return;
      for (const user of action.payload) {
        const key = isRecord(user) ? profileKey(user.Id) : undefined;
        if (!key) continue;
        const entry = own(state.profiles, key);
        if (entry) entry.item = safeCopy(user);
        else state.profiles[key] = { item: safeCopy(user) };
      }
    },
    cleanProfileSlice(state) {
      state.listStory = [];
      state.storyNetworkState = 'idle';
      state.storyHasMore = null;
      state.storyCurrentPage = null;
    },
    profileUpdateLikeCount(state, action: PayloadAction<{ StoryId: number | string }>) {
      changeListedStory(state, action.payload?.StoryId, addLike);
    },
    profileUpdateHahaCount(state, action: PayloadAction<{ StoryId: number | string }>) {
      changeListedStory(state, action.payload?.StoryId, addHaha);
    },
    profileUpdateCommentCount(state, action: PayloadAction<{ StoryId: number | string }>) {
      changeListedStory(state, action.payload?.StoryId, addComment);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getProfile.fulfilled, (state, { payload }) => {
        if (!isRecord(payload)) return;
        if ('User' in payload && isRecord(payload.User)) {
          // The new record replaces the entry whole: its lists and story copy go with the old one.
          const key = profileKey(payload.User.Id);
          if (key) state.profiles[key] = safeCopy(payload.User);
        } else if ('fail' in payload && payload.fail === true) {
          state.currentSelectUserId = null;
        }
      })
      .addCase(getProfileStory.pending, (state, { meta }) => {
        const { action, userId } = meta.arg;
        state.currentSelectUserId = userId;
        state.storyNetworkState = loadingState(action);
        if (action === 'refresh') state.latestRefresh[storyListKey] = refreshNumber(meta.requestId);
      })
      .addCase(getProfileStory.fulfilled, (state, { payload, meta }) => {
        const { action, userId } = meta.arg;
        // A reply for a member other than the one now shown, or one overtaken by a newer reload,
        // belongs to nobody on screen.
        if (!sameId(userId, state.currentSelectUserId)) return;
        if (!isCurrentLoad(state.latestRefresh[storyListKey], meta.requestId)) return;
        state.storyNetworkState = 'idle';
        const taken = takePage<Story>(
          original(state)?.listStory,
          payload,
          action,
          pageRules.stories,
        );
        if (!taken) return;
        if (taken.items) state.listStory = taken.items;
        state.storyHasMore = taken.hasMore;
        state.storyCurrentPage = taken.currentPage;
      })
      .addCase(getProfileStory.rejected, (state, { meta }) => {
        if (!sameId(meta.arg.userId, state.currentSelectUserId)) return;
        if (!isCurrentLoad(state.latestRefresh[storyListKey], meta.requestId)) return;
        state.storyHasMore = false;
      })
      .addCase(toggleFollow.fulfilled, (state, { payload }) => {
        followBookkeeping(state, payload.userId, payload.state, payload.User, false);
      })
      .addCase(toggleBlock.fulfilled, (state, { payload }) => {
        const entry = own(state.profiles, profileKey(payload.userId));
        if (!entry) return;
        const wasFollowing = Boolean(entry.IsFollowing);
        entry.IsBlocking = payload.state;
        if (payload.state && wasFollowing) {
          followBookkeeping(state, payload.userId, false, payload.User, true);
        }
      })
      .addCase(sendGift.fulfilled, (state, { payload }) => {
        const entry = own(state.profiles, profileKey(payload.userId));
        if (entry && typeof entry.GiftCount === 'number' && Number.isFinite(entry.GiftCount)) {
          entry.GiftCount += 1;
        }
      });
    for (const [list, thunk] of memberListThunks) {
      builder
        .addCase(thunk.pending, (state, { meta }) => {
          const member = profileKey(meta.arg.userId);
          if (member && meta.arg.reload) {
            state.latestRefresh[memberListKey(list, member)] = refreshNumber(meta.requestId);
          }
        })
        .addCase(thunk.fulfilled, (state, { payload, meta }) => {
          const member = profileKey(meta.arg.userId);
          const entry = own(state.profiles, member);
          if (!member || !entry) return;
          if (!isCurrentLoad(state.latestRefresh[memberListKey(list, member)], meta.requestId)) {
            return;
          }
          const stored = original(entry)?.[list] as UserListPage<object> | undefined;
          const taken = takePage<object>(
            stored?.data,
            payload,
            meta.arg.reload ? 'refresh' : 'load_more',
            pageRules.memberList(memberListItems[list]),
          );
          if (!taken) return;
          (entry as ProfileLists)[list] = {
            data: taken.items ?? stored?.data ?? [],
            hasMore: taken.hasMore,
            page: taken.currentPage,
          } as UserListPage<User>;
        });
    }
  },
});

export const {
  editProfile,
  cleanProfileSlice,
  profileUpdateLikeCount,
  profileUpdateHahaCount,
  profileUpdateCommentCount,
} = profileSlice.actions;

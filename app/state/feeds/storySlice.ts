// Stories: the feeds of the Stories tab (one list per tab type), the story viewer's collection, and the
// reactions, comments, creation and reports around them.
import {
  createAsyncThunk,
  createSlice,
  original,
  type Draft,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { dateTimeGetNow } from '@/base/format/dateTime';
import { canonicalId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import { localeOf, type LocaleSources } from '@/state/account/locale';
import { api } from '@/state/api';
import { defaultTabItems } from '@/state/config/tabItemDefaults';
import type { FilePart } from '@/state/http/multipartForm';
import { isSuccessfulReply } from '@/state/http/responseEnvelope';
import { editProfile } from '@/state/profile/profileSlice';
import type { User } from '@/state/profile/user';
import type { Banner, TabItems } from '@/state/store/listTypes';
import {
  addKeyedListCases,
  canLoadMore,
  emptyPagedLists,
  isNeedReload,
  nextListRequestId,
  own,
  pageRules,
  type KeyedLoadArg,
  type PageCursor,
  type PagedLists,
  type ReceivedMeta,
} from '@/state/store/pagedList';
import { readTabItems, tabTitles } from '@/state/store/tabItems';
import type { Story } from './feedModels';
import { homeGetGenderFilter, type HomeState } from './homeSlice';
import { addComment, addHaha, changeStoryIn, storyIdMatcher, addLike } from './storyCounters';

export interface StoryState extends PagedLists {
  /** Flips after every story creation or deletion; story screens reload when it changes. */
  keyReload: boolean;
  tabItems: TabItems;
  currentTab: number;
  /** List type -> stories. */
  listStory: Record<string, Story[]>;
  /** The stories of the story viewer. */
  collectionStory: Story[];
  /**
   * The collection request of the viewer's latest opening; a reply of an earlier one is dropped
   * (kept in memory only).
   */
  collectionRequest: string | null;
  /** The banner of the last successful load. */
  banner: Banner | null;
}

export const initialState: StoryState = {
  keyReload: true,
  tabItems: defaultTabItems.story,
  currentTab: 0,
  listStory: {},
  ...emptyPagedLists(),
  collectionStory: [],
  collectionRequest: null,
  banner: null,
};

type StoryThunkState = { story: StoryState; home: HomeState };

const createStoryThunk = createAsyncThunk.withTypes<{ state: StoryThunkState }>();
const createStoryListThunk = createAsyncThunk.withTypes<{
  state: StoryThunkState;
  fulfilledMeta: ReceivedMeta;
}>();

/** The authors of a reply's stories, the first copy of each, in reply order. */
export function storyAuthors(reply: unknown): User[] {
  const stories = isRecord(reply) && Array.isArray(reply.Stories) ? reply.Stories : [];
  const seen = new Set<string>();
  const authors: User[] = [];
  for (const story of stories) {
    const author: unknown = isRecord(story) ? story.User : undefined;
    const id = isRecord(author) ? canonicalId(author.Id) : undefined;
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    authors.push(author as User);
  }
  return authors;
}

export type StoryLoadArg = KeyedLoadArg;

/** Loads one story feed; the authors go to the profile slice before the list is updated. */
export const storyLoad = createStoryListThunk(
  'home/story',
  async ({ action, type }: StoryLoadArg, { getState, dispatch, fulfillWithValue }) => {
    const state = getState();
    const reply = await api.story.getStoryList({
      Type: type,
      Page: action === 'refresh' ? null : own(state.story.currentPage, type),
      Gender: homeGetGenderFilter(state),
      Country: state.home.country,
    });
    dispatch(editProfile(storyAuthors(reply)));
    return fulfillWithValue(reply, { receivedAt: dateTimeGetNow() });
  },
  { idGenerator: nextListRequestId },
);

// The story actions below return the reply; screens test `Result` 1 themselves.

export const getListComment = createStoryThunk(
  '/story/comment/list',
  (body: { StoryId: number; Page?: PageCursor }) => api.story.getListStoryComment(body),
);

export const commentStory = createStoryThunk(
  '/story/comment',
  (body: { StoryId: number; Content: string; ReplyCommentId?: number }) =>
    api.story.commentStory(body),
);

export const pressLikeStory = createStoryThunk(
  '/story/like',
  (body: { StoryId: number; State: number }) => api.story.likeStory(body),
);

export const pressHahaStory = createStoryThunk('/story/haha', (body: { StoryId: number }) =>
  api.story.hahaStory(body),
);

export const userReportStory = createStoryThunk('/story/report', (body: { StoryId: number }) =>
  api.story.reportStory(body),
);

/** Blocks the story's author; the block endpoint sends `State` 1. */
export const blockAnotherUser = createStoryThunk('/story/block', (body: { UserId: number }) =>
  api.profile.blockUser(body),
);

/** The viewer's collection; the slice takes its `Stories` only while no other opening came since. */
export const getListCollectionStory = createStoryThunk(
  '/story/collection',
  (body: { StoryId?: number; TargetId?: number }) => api.story.getCollectionStory(body),
);

function changeStory(
  state: Draft<StoryState>,
  storyId: unknown,
  change: (story: Draft<Story>) => void,
): void {
  const matches = storyIdMatcher(storyId);
  const plain = original(state);
  if (!matches || !plain) return;
  changeStoryIn(plain.collectionStory, state.collectionStory, storyId, matches, change);
  for (const type of Object.keys(plain.listStory)) {
    changeStoryIn(plain.listStory[type], state.listStory[type], storyId, matches, change);
  }
}

function currentType(state: StoryState): string | undefined {
  return Number.isInteger(state.currentTab) ? state.tabItems.type[state.currentTab] : undefined;
}

const storiesOf = (value: unknown): Story[] =>
  Array.isArray(value) ? (value.filter(isRecord) as Story[]) : [];

export const storySlice = createSlice({
  name: 'slice/story',
  initialState,
  reducers: {
    setKeyReload(state) {
      state.keyReload = !state.keyReload;
    },
    /** A new tab set: each of its types may load more again, from its stored page; others stay. */
    setTabStoryItems(state, action: PayloadAction<TabItems>) {
      const tabItems = readTabItems(action.payload);
      if (!tabItems) return;
      state.tabItems = tabItems;
      for (const type of tabItems.type) {
        state.hasMore[type] = true;
        state.currentPage[type] = own(state.currentPage, type) ?? null;
      }
      if (state.currentTab >= tabItems.type.length) state.currentTab = 0;
    },
    updateLikeCount(state, action: PayloadAction<{ StoryId: number | string }>) {
      changeStory(state, action.payload?.StoryId, addLike);
    },
    updateHahaCount(state, action: PayloadAction<{ StoryId: number | string }>) {
      changeStory(state, action.payload?.StoryId, addHaha);
    },
    updateCommentCount(state, action: PayloadAction<{ StoryId: number | string }>) {
      changeStory(state, action.payload?.StoryId, addComment);
    },
    storyUpdateTab(state, action: PayloadAction<number>) {
      if (Number.isInteger(action.payload)) state.currentTab = action.payload;
    },
    setListCollection(state, action: PayloadAction<Story[]>) {
      state.collectionStory = storiesOf(action.payload);
      state.collectionRequest = null;
    },
    refreshListCollection(state) {
      state.collectionStory = [];
      state.collectionRequest = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getListCollectionStory.pending, (state, { meta }) => {
        state.collectionRequest = meta.requestId;
      })
      .addCase(getListCollectionStory.fulfilled, (state, { payload, meta }) => {
        if (meta.requestId !== state.collectionRequest) return;
        state.collectionRequest = null;
        if (isSuccessfulReply(payload) && Array.isArray(payload.Stories)) {
          state.collectionStory = storiesOf(payload.Stories);
        }
      });
    addKeyedListCases(builder, storyLoad, {
      items: (state) => state.listStory,
      rule: pageRules.stories,
      currentType,
      banner: true,
    });
  },
});

export const {
  setKeyReload,
  setTabStoryItems,
  updateLikeCount,
  updateHahaCount,
  updateCommentCount,
  storyUpdateTab,
  setListCollection,
  refreshListCollection,
} = storySlice.actions;

/** Creation and deletion flip `keyReload` once the reply is in, whatever it says. */
export const userCreateStory = createStoryThunk(
  '/story/create',
  async (body: { File?: FilePart | null; Caption?: string }, { dispatch }) => {
    try {
      return await api.story.createStory(body);
    } finally {
      dispatch(setKeyReload());
    }
  },
);

export const userDeleteStory = createStoryThunk(
  '/story/delete',
  async (body: { StoryId: number }, { dispatch }) => {
    try {
      return await api.story.deleteStory(body);
    } finally {
      dispatch(setKeyReload());
    }
  },
);

// ---- Selectors -----------------------------------------------------------------------------------

type StoryRoot = { story: StoryState };

export const storyGetCurrentType = (state: StoryRoot): string | undefined =>
  currentType(state.story);

export const storyGetCurrentTab = (state: StoryRoot): number => state.story.currentTab;

export const storyCanLoadMore = (state: StoryRoot): boolean =>
  canLoadMore(own(state.story.hasMore, currentType(state.story)));

export const storyIsNeedReload = (state: StoryRoot, now: number = Date.now()): boolean =>
  isNeedReload(own(state.story.lastTimeRefresh, currentType(state.story)), now);

/**
 * The tab titles in the member's language (account, else device, else English); screens read it
 * through `useAppSelector`.
 */
export const storyGetTitleArr = (state: StoryRoot & LocaleSources): readonly string[] =>
  tabTitles(state.story.tabItems, localeOf(state));

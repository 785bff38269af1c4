// The paging rule of every list, through the real slices: each list kind × "refresh"/"load_more" × the
// kinds of reply, then replies that land out of order.
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { transactionLoad } from '@/state/activity/transactionSlice';
import { notificationLoad } from '@/state/activity/notificationSlice';
import { api } from '@/state/api';
import { discoverLoad } from '@/state/feeds/discoverSlice';
import { storyLoad } from '@/state/feeds/storySlice';
import { getFollowerList, getProfileStory } from '@/state/profile/profileSlice';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';
import { isEntryLoadDue, isNeedReload, withPage, type ListLoad } from './pagedList';
import { rootReducer, type RootState } from './rootReducer';

const item = (name: string) => ({ Id: 'ABCD'.indexOf(name) + 1, name });
const items = (names: string) => names.split(' ').filter(Boolean).map(item);
const names = (list: unknown) =>
  Array.isArray(list) ? list.map((entry: { name?: string }) => entry.name).join(' ') : 'none';

/** What a test reads of one list. */
interface ListView {
  items: string;
  hasMore: unknown;
  page: unknown;
  /** The list's network state; nothing for lists without one. */
  networkState?: string;
  refreshedAt?: unknown;
}

/** One list kind: a store holding "A B" at page "p1", its load, and the endpoint it calls. */
interface ListKind {
  preloaded: PartialRootState;
  load: (action: ListLoad) => ThunkAction<Promise<unknown>, RootState, unknown, UnknownAction>;
  endpoint: () => jest.SpyInstance;
  read: (state: RootState) => ListView;
}

const kinds: Record<string, ListKind> = {
  discover: {
    preloaded: {
      discover: {
        members: { top_member: items('A B') },
        hasMore: { top_member: true },
        currentPage: { top_member: 'p1' },
        lastTimeRefresh: { top_member: 'before' },
      },
    },
    load: (action) => discoverLoad({ action, type: 'top_member' }),
    endpoint: () => jest.spyOn(api.discover, 'load'),
    read: ({ discover }) => ({
      items: names(discover.members.top_member),
      hasMore: discover.hasMore.top_member,
      page: discover.currentPage.top_member,
      networkState: discover.networkState,
      refreshedAt: discover.lastTimeRefresh.top_member,
    }),
  },
  'story feed': {
    preloaded: {
      story: {
        listStory: { top_story: items('A B') },
        hasMore: { top_story: true },
        currentPage: { top_story: 'p1' },
        lastTimeRefresh: { top_story: 'before' },
      },
    },
    load: (action) => storyLoad({ action, type: 'top_story' }),
    endpoint: () => jest.spyOn(api.story, 'getStoryList'),
    read: ({ story }) => ({
      items: names(story.listStory.top_story),
      hasMore: story.hasMore.top_story,
      page: story.currentPage.top_story,
      networkState: story.networkState,
      refreshedAt: story.lastTimeRefresh.top_story,
    }),
  },
  "a member's stories": {
    preloaded: {
      profile: {
        listStory: items('A B'),
        currentSelectUserId: 7,
        storyHasMore: true,
        storyCurrentPage: 'p1',
      },
    },
    load: (action) => getProfileStory({ action, userId: 7 }),
    endpoint: () => jest.spyOn(api.profile, 'getStoryList'),
    read: ({ profile }) => ({
      items: names(profile.listStory),
      hasMore: profile.storyHasMore,
      page: profile.storyCurrentPage,
      networkState: profile.storyNetworkState,
    }),
  },
  "a member's followers": {
    preloaded: {
      profile: {
        profiles: { 7: { Id: 7, follower: { data: items('A B'), hasMore: true, page: 'p1' } } },
      },
    },
    load: (action) => getFollowerList({ userId: 7, reload: action === 'refresh' }),
    endpoint: () => jest.spyOn(api.profile, 'getFollowerList'),
    read: ({ profile }) => ({
      items: names(profile.profiles[7].follower?.data),
      hasMore: profile.profiles[7].follower?.hasMore,
      page: profile.profiles[7].follower?.page,
    }),
  },
  notifications: {
    preloaded: {
      notification: {
        notifications: items('A B'),
        hasMore: true,
        currentPage: 'p1',
        lastTimeRefresh: 'before',
      },
    },
    load: (action) => notificationLoad({ action }),
    endpoint: () => jest.spyOn(api.notification, 'getNotifications'),
    read: ({ notification }) => ({
      items: names(notification.notifications),
      hasMore: notification.hasMore,
      page: notification.currentPage,
      networkState: notification.networkState,
      refreshedAt: notification.lastTimeRefresh,
    }),
  },
  transactions: {
    preloaded: {
      transaction: {
        currentTab: 'gold',
        // Entries carry no id of their own; these do, to be told apart.
        transactionList: { gold: items('A B') as never },
        hasMore: { gold: true },
        currentPage: { gold: 'p1' },
        lastTimeRefresh: { gold: 'before' },
      },
    },
    load: (action) => transactionLoad({ action, type: 'gold' }),
    endpoint: () => jest.spyOn(api.transaction, 'getTransactionList'),
    read: ({ transaction }) => ({
      items: names(transaction.transactionList.gold),
      hasMore: transaction.hasMore.gold,
      page: transaction.currentPage.gold,
      networkState: transaction.networkState,
      refreshedAt: transaction.lastTimeRefresh.gold,
    }),
  },
};

const itemsKeys: Record<string, string> = {
  discover: 'Members',
  'story feed': 'Stories',
  "a member's stories": 'Stories',
  "a member's followers": 'FollowerUsers',
  notifications: 'Notifications',
  transactions: 'Transactions',
};

function makeStore(preloaded: PartialRootState) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState(preloaded) });
}

const now = new Date(2026, 2, 8, 9, 30, 0);

beforeEach(() => {
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A page "B C C" onto the listed "A B": what each list holds afterwards, for a page, an empty page and a
// reply without the list, on "refresh" and on "load_more".
//                      page: refresh, load_more     empty: refresh, load_more   missing: refresh, more
const outcomes: Record<string, [string, string, string, string, string, string]> = {
  discover: ['B C C', 'A B C', 'A B', 'A B', 'A B', 'A B'],
  'story feed': ['B C C', 'A B B C C', '', 'A B', 'A B', 'A B'],
  "a member's stories": ['B C C', 'A B B C C', '', 'A B', 'A B', 'A B'],
  "a member's followers": ['B C C', 'A B C', '', 'A B', '', 'A B'],
  notifications: ['B C C', 'A B B C C', '', 'A B', '', 'A B'],
  transactions: ['B C C', 'A B B C C', 'A B', 'A B', 'A B', 'A B'],
};

const successRows = Object.entries(outcomes).flatMap(([kind, expected]) =>
  (['page', 'empty', 'missing'] as const).flatMap((reply, replyIndex) =>
    (['refresh', 'load_more'] as const).map(
      (load, loadIndex) => [kind, load, reply, expected[replyIndex * 2 + loadIndex]] as const,
    ),
  ),
);

describe('a successful reply', () => {
  it.each(successRows)('%s, %s, %s: holds "%s"', async (kind, load, reply, expected) => {
    const list = kinds[kind];
    const page = reply === 'page' ? items('B C C') : [];
    list
      .endpoint()
      .mockResolvedValue(
        reply === 'missing'
          ? { Result: 1, HasMore: false, CurrentPage: 'p2' }
          : { Result: 1, [itemsKeys[kind]]: page, HasMore: false, CurrentPage: 'p2' },
      );
    const store = makeStore(list.preloaded);
    await store.dispatch(list.load(load));

    const view = list.read(store.getState());
    expect(view.items).toBe(expected);
    // The paging follows every successful reply, and only a refresh counts as one.
    expect(view.hasMore).toBe(false);
    expect(view.page).toBe('p2');
    if (view.networkState !== undefined) expect(view.networkState).toBe('idle');
    if (view.refreshedAt !== undefined) {
      expect(view.refreshedAt).toBe(load === 'refresh' ? '2026-03-08 09:30:00' : 'before');
    }
  });
});

const failures = [
  ['a refusal', { Result: 0, ErrorCode: 7, Message: 'No' }],
  ['a failure envelope', { Result: 'Failed', ErrorCode: 404, Message: 'Network Error' }],
  ['a reply without Result', { Members: items('C'), Stories: items('C') }],
] as const;

describe('a reply that is not a success', () => {
  it.each(
    Object.keys(kinds)
      .filter((kind) => kind !== "a member's followers")
      .flatMap((kind) =>
        failures.flatMap(([label, reply]) =>
          (['refresh', 'load_more'] as const).map((load) => [kind, load, label, reply] as const),
        ),
      ),
  )('%s, %s, %s: only the network state changes', async (kind, load, _label, reply) => {
    const list = kinds[kind];
    list.endpoint().mockResolvedValue(reply);
    const store = makeStore(list.preloaded);
    await store.dispatch(list.load(load));
    expect(list.read(store.getState())).toEqual({
      ...list.read(makeStore(list.preloaded).getState()),
      networkState: 'idle',
    });
  });

  it.each(['refresh', 'load_more'] as const)(
    "a member's followers, %s, a refusal: rejects with its message and keeps the list",
    async (load) => {
      // The follower endpoint itself raises the reply's message.
      kinds["a member's followers"].endpoint().mockRejectedValue(new Error('Private list'));
      const store = makeStore(kinds["a member's followers"].preloaded);
      const outcome = await store.dispatch(kinds["a member's followers"].load(load));
      expect(outcome).toMatchObject({ error: { message: 'Private list' } });
      expect(kinds["a member's followers"].read(store.getState())).toEqual({
        items: 'A B',
        hasMore: true,
        page: 'p1',
      });
    },
  );
});

describe('a load that fails as an action', () => {
  // The list kinds whose network state returns to "idle"; a member's stories instead stop paging.
  it.each(
    Object.keys(kinds)
      .filter((kind) => kind !== "a member's followers")
      .flatMap((kind) => (['refresh', 'load_more'] as const).map((load) => [kind, load] as const)),
  )('%s, %s: keeps the items', async (kind, load) => {
    const list = kinds[kind];
    list.endpoint().mockRejectedValue(new Error('thrown'));
    const store = makeStore(list.preloaded);
    await store.dispatch(list.load(load));
    const view = list.read(store.getState());
    expect(view.items).toBe('A B');
    expect(view.page).toBe('p1');
    if (kind === "a member's stories") {
      expect(view).toMatchObject({
        hasMore: false,
        networkState: load === 'refresh' ? 'refreshing' : 'loading_more',
      });
    } else {
      expect(view).toMatchObject({ hasMore: true, networkState: 'idle' });
    }
  });
});

// ---- Replies out of order ---------------------------------------------------------------------

function deferredReplies(spy: jest.SpyInstance) {
  const answers: ((reply: unknown) => void)[] = [];
  spy.mockImplementation(
    () =>
      new Promise((resolve) => {
        answers.push(resolve);
      }),
  );
  return answers;
}

const page = (kind: string, list: string) => ({
  Result: 1,
  [itemsKeys[kind]]: items(list),
  HasMore: true,
  CurrentPage: `after ${list}`,
});

describe('replies that land out of order', () => {
  const racing = Object.keys(kinds);

  it.each(racing)('%s: a refresh overtaken by a newer one changes nothing', async (kind) => {
    const list = kinds[kind];
    const answers = deferredReplies(list.endpoint());
    const store = makeStore(list.preloaded);
    const first = store.dispatch(list.load('refresh'));
    const second = store.dispatch(list.load('refresh'));
    answers[0](page(kind, 'C'));
    await first;
    // The older reply leaves everything, the network state of the newer load included.
    expect(list.read(store.getState())).toMatchObject({
      items: 'A B',
      page: 'p1',
      ...(list.read(store.getState()).networkState !== undefined && { networkState: 'refreshing' }),
    });
    answers[1](page(kind, 'D'));
    await second;
    expect(list.read(store.getState())).toMatchObject({ items: 'D', page: 'after D' });
  });

  it.each(racing)('%s: the newer refresh stands when the older one answers last', async (kind) => {
    const list = kinds[kind];
    const answers = deferredReplies(list.endpoint());
    const store = makeStore(list.preloaded);
    const first = store.dispatch(list.load('refresh'));
    const second = store.dispatch(list.load('refresh'));
    answers[1](page(kind, 'D'));
    await second;
    answers[0](page(kind, 'C'));
    await first;
    expect(list.read(store.getState())).toMatchObject({ items: 'D', page: 'after D' });
  });

  it.each(racing)('%s: a further page asked before a refresh is dropped', async (kind) => {
    const list = kinds[kind];
    const answers = deferredReplies(list.endpoint());
    const store = makeStore(list.preloaded);
    const more = store.dispatch(list.load('load_more'));
    const refresh = store.dispatch(list.load('refresh'));
    answers[1](page(kind, 'C'));
    await refresh;
    answers[0](page(kind, 'D'));
    await more;
    expect(list.read(store.getState())).toMatchObject({ items: 'C', page: 'after C' });
  });

  it.each(racing)('%s: a further page asked after the refresh counts', async (kind) => {
    const list = kinds[kind];
    const answers = deferredReplies(list.endpoint());
    const store = makeStore(list.preloaded);
    const refresh = store.dispatch(list.load('refresh'));
    answers[0](page(kind, 'C'));
    await refresh;
    const more = store.dispatch(list.load('load_more'));
    answers[1](page(kind, 'D'));
    await more;
    expect(list.read(store.getState())).toMatchObject({ items: 'C D', page: 'after D' });
  });

  it("a member's stories: the reply for a member no longer shown is dropped", async () => {
    const answers = deferredReplies(jest.spyOn(api.profile, 'getStoryList'));
    const store = makeStore({});
    const forA = store.dispatch(getProfileStory({ action: 'refresh', userId: 7 }));
    const forB = store.dispatch(getProfileStory({ action: 'refresh', userId: 8 }));
    answers[1](page("a member's stories", 'C'));
    await forB;
    answers[0](page("a member's stories", 'D'));
    await forA;
    expect(names(store.getState().profile.listStory)).toBe('C');
    expect(store.getState().profile.currentSelectUserId).toBe(8);
  });
});

describe('withPage', () => {
  type Item = { Id?: number | string; name?: string };
  const ids = (...values: (number | string)[]): Item[] => values.map((Id) => ({ Id }));

  it.each<[string, Item[] | undefined, Item[], ListLoad, Item[]]>([
    ['a refresh replaces the list', ids(1), ids(2), 'refresh', ids(2)],
    ['a further page appends', ids(1), ids(2, 3), 'load_more', ids(1, 2, 3)],
    ['an id listed already is dropped', ids(1), ids(1, 2), 'load_more', ids(1, 2)],
    ['12 and "12" are one id', ids(12), ids('12'), 'load_more', ids(12)],
    ['an id twice in one page is taken once', [], ids(4, 4), 'load_more', ids(4)],
    ['without a list yet, the page, once per id', undefined, ids(5, 5), 'load_more', ids(5)],
  ])('%s', (_label, listed, added, load, expected) => {
    expect(withPage(listed, added, load)).toEqual(expected);
  });

  it('keeps items without an id and leaves the stored list untouched', () => {
    const listed = ids(1);
    const next = withPage(listed, [{ name: 'banner' }, { name: 'banner' }], 'load_more');
    expect(next).toEqual([{ Id: 1 }, { name: 'banner' }, { name: 'banner' }]);
    expect(listed).toEqual(ids(1));
  });
});

describe('the reload rule', () => {
  const refreshedAt = '2026-03-08 09:00:00';
  const at = (minutes: number, seconds = 0) => new Date(2026, 2, 8, 9, minutes, seconds).getTime();

  it.each([
    ['2 minutes 59 seconds after', refreshedAt, at(2, 59), false],
    ['3 minutes after', refreshedAt, at(3), true],
    ['right after', refreshedAt, at(0, 1), false],
    ['never refreshed', undefined, at(0), true],
    ['an unreadable time', 'yesterday', at(0), true],
    ['a time that rolls over (31 February)', '2026-02-31 09:00:00', at(0), true],
    ['a time ahead of the clock (set back)', refreshedAt, at(-5), true],
  ])('%s: %s', (_label, stored, now, due) => {
    expect(isNeedReload(stored, now)).toBe(due);
  });
});

describe('the entry reload of a tab that keeps its own load time', () => {
  const loadedAt = new Date(2026, 2, 8, 9, 0, 0).getTime();
  const after = (minutes: number, seconds = 0) => loadedAt + (minutes * 60 + seconds) * 1000;

  it.each([
    ['never loaded', undefined, after(0), true],
    ['1 minute 59 seconds after', loadedAt, after(1, 59), false],
    ['2 minutes after', loadedAt, after(2), true],
    ['a time ahead of the clock (set back)', loadedAt, after(-1), true],
    ['not a time', Number.NaN, after(0), true],
  ])('%s', (_label, last, now, due) => {
    expect(isEntryLoadDue(last, now)).toBe(due);
  });
});

import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';
import {
  discoverCanLoadMore,
  discoverGetCurrentType,
  discoverGetPageMembers,
  discoverGetTitle,
  discoverGetTitleArr,
  discoverIsNeedReload,
  discoverLoad,
  discoverUpdateState,
  discoverUpdateTabItems,
} from './discoverSlice';

function makeStore(preloaded: PartialRootState = {}) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState(preloaded) });
}

afterEach(() => jest.restoreAllMocks());

describe('discoverLoad request', () => {
  it.each([
    ['a refresh asks for the first page', 'refresh', 1, 'all', null, 'female'],
    ['a further page sends the stored cursor back', 'load_more', 0, 'VN', 'c2', 'male'],
    ['no filter: no Gender', 'refresh', null, 'all', null, undefined],
    ['a filter out of range counts as none', 'refresh', 9, 'all', null, undefined],
  ] as const)('%s', async (_label, action, gender, country, Page, Gender) => {
    const load = jest.spyOn(api.discover, 'load').mockResolvedValue({ Result: 1 });
    const store = makeStore({
      home: { gender, country },
      discover: { currentPage: { nearby: 'c2' } },
    });
    await store.dispatch(discoverLoad({ action, type: 'nearby' }));
    // An unset field is left out of the request by the POST helper.
    expect(load.mock.calls[0][0]).toEqual({
      Type: 'nearby',
      Page,
      Gender,
      Country: country,
      DisableNotify: 0,
    });
  });

  it('takes the banner of a successful reply, and none when the reply has none', async () => {
    const banner = { image: 'https://pics/b.png', url: 'kiru://matching' };
    jest
      .spyOn(api.discover, 'load')
      .mockResolvedValueOnce({ Result: 1, Members: [{ Id: 1 }], Banner: banner })
      .mockResolvedValueOnce({ Result: 1, Members: [{ Id: 2 }] });
    const store = makeStore();
    await store.dispatch(discoverLoad({ action: 'refresh', type: 'top_member' }));
    expect(store.getState().discover.banner).toEqual(banner);
    await store.dispatch(discoverLoad({ action: 'load_more', type: 'top_member' }));
    expect(store.getState().discover.banner).toBeNull();
  });

  it('a load of another tab that fails as an action leaves the current tab loading', async () => {
    const load = jest.spyOn(api.discover, 'load');
    let answerCurrent: (reply: unknown) => void = () => undefined;
    load.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerCurrent = resolve as (reply: unknown) => void;
        }),
    );
    load.mockRejectedValueOnce(new Error('thrown'));
    const store = makeStore();
    const current = store.dispatch(discoverLoad({ action: 'refresh', type: 'top_member' }));
    await store.dispatch(discoverLoad({ action: 'refresh', type: 'nearby' }));
    expect(store.getState().discover.networkState).toBe('refreshing');
    answerCurrent({ Result: 1, Members: [] });
    await current;
    expect(store.getState().discover.networkState).toBe('idle');
  });
});

describe('discoverUpdateTabItems', () => {
  const paged: PartialRootState = {
    discover: {
      members: { top_member: [{ Id: 1 }], gone: [{ Id: 2 }] },
      hasMore: { top_member: false, gone: false },
      currentPage: { top_member: 'c9', gone: 'c3' },
      lastTimeRefresh: { top_member: '2026-03-08 09:00:00' },
    },
  };
  const newSet = {
    type: ['top_member', 'fresh'],
    name: { en: ['Top', 'Fresh'], vi: ['Nổi bật', 'Mới'] },
  };

  it('starts paging again for exactly the new types; members and refresh times stay', () => {
    const store = makeStore(paged);
    store.dispatch(discoverUpdateTabItems(newSet));
    const { discover } = store.getState();
    expect(discover.tabItems).toEqual(newSet);
    expect(discover.hasMore).toEqual({ top_member: true, fresh: true });
    expect(discover.currentPage).toEqual({ top_member: null, fresh: null });
    expect(discover.members).toEqual(paged.discover?.members);
    expect(discover.lastTimeRefresh).toEqual(paged.discover?.lastTimeRefresh);
  });

  it('brings a tab index past the new set back to the first tab', () => {
    const store = makeStore({ discover: { currentTab: 2 } });
    store.dispatch(discoverUpdateTabItems(newSet));
    expect(discoverGetCurrentType(store.getState())).toBe('top_member');
  });

  it.each([
    ['a text', 'top_member,nearby'],
    ['a record without a type list', { name: { en: ['Top'] } }],
    ['titles shorter than the types', { type: ['a', 'b'], name: { en: ['A'] } }],
    ['no English titles to fall back on', { type: ['a'], name: { vi: ['A'] } }],
    ['a type that names the prototype', { type: ['__proto__'], name: { en: ['A'] } }],
    ['nothing', undefined],
  ])('ignores %s', (_label, value) => {
    const store = makeStore(paged);
    const before = store.getState().discover;
    store.dispatch(discoverUpdateTabItems(value as never));
    expect(store.getState().discover).toBe(before);
  });
});

describe('discover selectors', () => {
  it.each([
    ['the account language', 'vi', 'en', ['Nổi bật', 'Gần bạn', 'Mới Nhất']],
    ["the device's without one", undefined, 'vi', ['Nổi bật', 'Gần bạn', 'Mới Nhất']],
    ['English for a language the titles lack', 'fr', 'vi', ['Top', 'Nearby', 'Newest']],
    ['English without either', undefined, undefined, ['Top', 'Nearby', 'Newest']],
  ])('titles in %s', (_label, Language, locale, titles) => {
    const state = makeStore({ account: { Language }, device: { locale } }).getState();
    expect(discoverGetTitleArr(state)).toEqual(titles);
    expect(discoverGetTitle(state)).toBe(titles[0]);
  });

  it('reads the current tab: its type, members, paging and reload', () => {
    const now = new Date(2026, 2, 8, 9, 3, 0).getTime();
    const state = makeStore({
      discover: {
        currentTab: 1,
        members: { nearby: [{ Id: 4 }] },
        hasMore: { nearby: false, top_member: true },
        lastTimeRefresh: { nearby: '2026-03-08 09:00:30' },
      },
    }).getState();
    expect(discoverGetCurrentType(state)).toBe('nearby');
    expect(discoverGetPageMembers(state)).toEqual([{ Id: 4 }]);
    expect(discoverCanLoadMore(state)).toBe(false);
    expect(discoverIsNeedReload(state, now)).toBe(false);
  });

  it('a tab never loaded: no members (one list for every call), more to load, due', () => {
    const state = makeStore({ discover: { currentTab: 2 } }).getState();
    expect(discoverGetPageMembers(state)).toEqual([]);
    expect(discoverGetPageMembers(state)).toBe(discoverGetPageMembers(state));
    expect(discoverCanLoadMore(state)).toBe(true);
    expect(discoverIsNeedReload(state)).toBe(true);
  });

  it('discoverUpdateState merges fields the slice holds, of their own kind', () => {
    const store = makeStore();
    store.dispatch(discoverUpdateState({ currentTab: 2, unknown: 1, banner: 'x' } as never));
    const { discover } = store.getState();
    expect(discover.currentTab).toBe(2);
    expect(discover).not.toHaveProperty('unknown');
    expect(discover.banner).toBeNull();
  });
});

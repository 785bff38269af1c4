import { configureStore } from '@reduxjs/toolkit';

import { markAllNotifications } from '@/state/activity/notificationSlice';
import * as homeEndpoints from './homeEndpoints';
import {
  homeGetGenderCode,
  homeGetGenderFilter,
  homeSlice,
  initialState,
  setCountry,
  setGender,
  thunkGetHomeScreenData,
} from './homeSlice';
import { appendKeyword, searchSlice } from './searchSlice';

function makeStore() {
  return configureStore({ reducer: { home: homeSlice.reducer } });
}

afterEach(() => jest.restoreAllMocks());

describe('home data', () => {
  it('merges a successful reply, envelope fields too, keeping what a later reply lacks', async () => {
    const fetch = jest
      .spyOn(homeEndpoints, 'getHomeData')
      .mockResolvedValueOnce({ Result: 1, greeting: 'Hi Lan', groups: [{ type: 'member' }] })
      .mockResolvedValueOnce({ Result: 1, Message: 'Welcome back', notificationUnreadCount: 2 });
    const store = makeStore();
    await store.dispatch(thunkGetHomeScreenData());
    await store.dispatch(thunkGetHomeScreenData());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(store.getState().home).toMatchObject({
      greeting: 'Hi Lan',
      groups: [{ type: 'member' }],
      Message: 'Welcome back',
      notificationUnreadCount: 2,
      Result: 1,
      status: 'idle',
    });
  });

  it.each([
    ['an error code', { Result: 1, ErrorCode: 5, greeting: 'x' }],
    ['no Result', { greeting: 'x' }],
    ['a failure envelope', { Result: 'Failed', ErrorCode: 404, Message: 'x' }],
    ['nothing (a dropped request)', undefined],
  ])('leaves the data for a reply with %s; the status returns to idle', async (_label, reply) => {
    jest.spyOn(homeEndpoints, 'getHomeData').mockResolvedValue(reply as never);
    const store = makeStore();
    const loading = store.dispatch(thunkGetHomeScreenData());
    expect(store.getState().home.status).toBe('loading');
    await loading;
    expect(store.getState().home).toEqual(initialState);
  });

  it('keeps the filter, the status and the shape of the fields the Home tab draws', async () => {
    jest.spyOn(homeEndpoints, 'getHomeData').mockResolvedValue({
      Result: 1,
      gender: 'male',
      country: 3,
      status: 'loading',
      groups: 'none',
      banners: { data: [{ imageLink: 'p.png' }] },
    });
    const store = makeStore();
    store.dispatch(setGender(1));
    store.dispatch(setCountry('VN'));
    await store.dispatch(thunkGetHomeScreenData());
    expect(store.getState().home).toMatchObject({
      gender: 1,
      country: 'VN',
      status: 'idle',
      groups: [],
      banners: { data: [{ imageLink: 'p.png' }] },
    });
  });

  it('the status returns to idle when the load fails as an action', async () => {
    jest.spyOn(homeEndpoints, 'getHomeData').mockRejectedValue(new Error('thrown'));
    const store = makeStore();
    await store.dispatch(thunkGetHomeScreenData());
    expect(store.getState().home.status).toBe('idle');
  });
});

it('reading every notification clears the unread count at once', async () => {
  jest
    .spyOn(homeEndpoints, 'getHomeData')
    .mockResolvedValue({ Result: 1, notificationUnreadCount: 4 });
  const store = makeStore();
  await store.dispatch(thunkGetHomeScreenData());
  store.dispatch(markAllNotifications());
  expect(store.getState().home.notificationUnreadCount).toBe(0);
});

describe('gender filter', () => {
  it.each([
    [0, 'male'],
    [1, 'female'],
    [2, 'other'],
    [3, 'both'],
    [null, undefined],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('index %s reads %s', (gender, word) => {
    expect(homeGetGenderFilter({ home: { ...initialState, gender } })).toBe(word);
  });

  it.each([
    ['male', 1],
    ['female', 0],
    ['other', 2],
    [undefined, 2],
  ])('a %s member presets the filter %i', (gender, code) => {
    expect(homeGetGenderCode(gender)).toBe(code);
  });
});

describe('keyword history', () => {
  const after = (histories: string[], keyword: string) =>
    searchSlice.reducer({ histories }, appendKeyword({ keyword })).histories;
  const ten = Array.from({ length: 10 }, (_, index) => `k${index}`);

  it.each([
    ['a new keyword goes in front', ['a'], 'b', ['b', 'a']],
    ['an empty one changes nothing', ['a'], '', ['a']],
    ['a kept one keeps its place', ['a', 'b'], 'b', ['a', 'b']],
    ['the eleventh pushes the oldest out', ten, 'new', ['new', ...ten.slice(0, 9)]],
  ])('%s', (_label, histories, keyword, expected) => {
    expect(after(histories, keyword)).toEqual(expected);
  });
});

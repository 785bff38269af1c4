import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import { appBaseConfigDefaults } from './appBaseConfig';
import { configSlice, fetchAppBaseConfig } from './configSlice';

jest.mock('@/state/api', () => ({ api: { config: { getBaseConfig: jest.fn() } } }));

const getBaseConfig = jest.mocked(api.config.getBaseConfig);

function makeStore() {
  return configureStore({ reducer: { config: configSlice.reducer } });
}

type Store = ReturnType<typeof makeStore>;

async function receive(store: Store, reply: unknown) {
  getBaseConfig.mockResolvedValueOnce(reply as never);
  await store.dispatch(fetchAppBaseConfig());
  return store.getState().config;
}

const defaultGifts = appBaseConfigDefaults.Gift;

describe('app-base configuration defaults', () => {
  it('cover the 42 keys with a default, and leave the country list absent', () => {
    expect(Object.keys(appBaseConfigDefaults)).toHaveLength(42);
    expect('UserCountryCode' in appBaseConfigDefaults).toBe(false);
    expect(makeStore().getState().config).toEqual(appBaseConfigDefaults);
  });

  it.each([
    ['AdsInterstitialInterval', 300],
    ['show_online_status', true],
    ['greeting_login', null],
    ['max_size_video', 5242880],
    ['check_video_type', 'duration'],
  ])('%s defaults to %j', (key, value) => {
    expect(appBaseConfigDefaults[key]).toEqual(value);
  });

  it('offer twelve gifts, cheapest first, and eleven tags', () => {
    expect(defaultGifts.map((gift) => gift.GoldAmount)).toEqual([
      10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120,
    ]);
    expect(appBaseConfigDefaults.TagItems).toHaveLength(11);
    expect(appBaseConfigDefaults.ChatEmoji).toHaveLength(19);
    expect(appBaseConfigDefaults.CreateStoryHint).toHaveLength(14);
  });
});

describe('merge of an app-base reply', () => {
  beforeEach(() => getBaseConfig.mockReset());

  // Each case: replies received in order, then what the state must show.
  it.each([
    [
      'a key the reply leaves out goes back to its default',
      [{ Result: 1, AdsInterstitialInterval: 120 }, { Result: 1 }],
      { AdsInterstitialInterval: 300 },
    ],
    ['a list is replaced whole, an empty one included', [{ Result: 1, Gift: [] }], { Gift: [] }],
    [
      'a reply without Gift restores the built-in gifts',
      [{ Result: 1, Gift: [] }, { Result: 1 }],
      { Gift: defaultGifts },
    ],
    [
      'a key only the server knows is kept until replaced',
      [{ Result: 1, UserCountryCode: ['vn', 'us'] }, { Result: 1 }, { UserCountryCode: ['th'] }],
      { UserCountryCode: ['th'] },
    ],
    [
      'a record is replaced, not merged inside',
      [{ Result: 1, InterstitialAdUnitId: { ios: 'i' } }],
      { InterstitialAdUnitId: { ios: 'i' } },
    ],
    [
      'other envelope fields are stored like keys',
      [{ Result: 1, ErrorCode: 0, Message: 'Hello' }],
      { Message: 'Hello' },
    ],
    [
      'a missing reply counts as an empty one',
      [{ Result: 1, AdsInterstitialInterval: 120 }, undefined],
      { AdsInterstitialInterval: 300 },
    ],
    [
      'a reply with an error code changes nothing',
      [
        { Result: 1, AdsInterstitialInterval: 120 },
        { Result: 'Failed', ErrorCode: 404, Message: 'Network Error', Gift: [] },
      ],
      { AdsInterstitialInterval: 120, Gift: defaultGifts, Message: undefined },
    ],
    [
      'a body that is no record changes nothing',
      [{ Result: 1, AdsInterstitialInterval: 120 }, '<html>Bad gateway</html>', [1, 2]],
      { AdsInterstitialInterval: 120 },
    ],
  ])('%s', async (_, replies, expected) => {
    const store = makeStore();
    let state = store.getState().config;
    for (const reply of replies) state = await receive(store, reply);
    for (const [key, value] of Object.entries(expected)) expect(state[key]).toEqual(value);
    expect(state).not.toHaveProperty('Result');
    expect(state).not.toHaveProperty('ErrorCode');
  });

  it.each([
    ['a failure envelope', { Result: 'Failed', ErrorCode: -1 }],
    ['a server error code', { Result: 0, ErrorCode: 7, use_skip_register: false }],
    ['an error code as text', { ErrorCode: '500', use_skip_register: false }],
  ])('leaves the state object itself in place for %s', async (_, reply) => {
    const store = makeStore();
    const before = await receive(store, { Result: 1, UserCountryCode: ['vn'] });
    expect(await receive(store, reply)).toBe(before);
  });

  it('leaves the state in place when the request throws', async () => {
    const store = makeStore();
    const before = store.getState().config;
    getBaseConfig.mockRejectedValueOnce(new Error('boom'));
    const outcome = await store.dispatch(fetchAppBaseConfig());
    expect(outcome.type).toBe('config/appBase/rejected');
    expect(store.getState().config).toBe(before);
  });

  it('shares nothing with the reply', async () => {
    const store = makeStore();
    const reply = { Result: 1, Gift: [{ Id: 1, Status: 1 }] };
    await receive(store, reply);
    reply.Gift[0].Status = 0;
    expect(Object.isFrozen(reply.Gift[0])).toBe(false);
    expect(store.getState().config.Gift[0].Status).toBe(1);
  });

  it.each(['__proto__', 'constructor', 'prototype'])(
    'ignores a key named %s, which would reach the prototype',
    async (name) => {
      const store = makeStore();
      const state = await receive(store, JSON.parse(`{"Result":1,"${name}":{"polluted":true}}`));
      expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(state, name)).toBe(false);
      expect(state.polluted).toBeUndefined();
    },
  );
});

// Damaged and hostile stored entries, at every persisted slice, through a real start of the store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setAccount } from '@/state/account/accountSlice';
import { setDeviceStatus } from '@/state/account/deviceSlice';
import { setGender } from '@/state/feeds/homeSlice';
import { httpClient } from '@/state/http/httpClient';
import { persistedSlices, type PersistedSlice } from './persistedSlices';
import { persistStorageKey, sessionTokenKey } from './persistence';
import { appReducer, logoutFulfilledType } from './rootReducer';
import { createAppStore } from './store';

const initial = appReducer(undefined, { type: '@@test/initial' });
const slices = Object.keys(persistedSlices) as PersistedSlice[];

/** Writes "persist:root" as the persistence layer does: one JSON text per slice. */
async function storeEntry(entry: Record<string, string>) {
  await AsyncStorage.setItem(persistStorageKey, JSON.stringify(entry));
}

async function restart() {
  const created = createAppStore({ restoreTimeoutMs: 0 });
  await created.ready;
  return created.store;
}

type Store = Awaited<ReturnType<typeof restart>>;

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(sessionTokenKey);
  delete httpClient.defaults.headers.common.Authorization;
});

/** What must hold after any restore: no session from the stored tree, plain slices, working reducers. */
function expectSoundStart(store: Store) {
  const state = store.getState();
  expect(state.account.Token).toBeUndefined();
  expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
  for (const slice of slices) expect(Object.getPrototypeOf(state[slice])).toBe(Object.prototype);
  expect(({} as Record<string, unknown>).Token).toBeUndefined();

  store.dispatch(setAccount({ Name: 'Lan' }));
  store.dispatch(setDeviceStatus({ locale: 'vi' }));
  store.dispatch(setGender(1));
  expect(store.getState().account.Name).toBe('Lan');
  expect(store.getState().device.locale).toBe('vi');
  expect(store.getState().home.gender).toBe(1);
  store.dispatch({ type: logoutFulfilledType });
  expect(store.getState().account).toEqual(initial.account);
}

/** A value of another kind than the given one. */
function otherKind(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return '7';
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return { 0: 'a' };
  return ['a'];
}

const nested = (depth: number): unknown => (depth === 0 ? 'deep' : [nested(depth - 1)]);

/** Keys whose declared rule, not their initial value, says what they take. */
const declared = (slice: PersistedSlice) =>
  Object.keys((persistedSlices[slice] as { keys?: object }).keys ?? {});

// Each case gives the stored text of one slice from that slice's initial state.
const hostileSlices: [string, (start: Record<string, unknown>, slice: PersistedSlice) => string][] =
  [
    [
      'a "__proto__" record holding a session and every key',
      (start) =>
        `{"__proto__":${JSON.stringify({ ...start, Token: 't', State: 'active', Id: 1 })}}`,
    ],
    ['a "constructor" record', () => '{"constructor":{"prototype":{"Token":"t"}}}'],
    ['a "prototype" record', () => '{"prototype":{"Token":"t"}}'],
    [
      'keys named like inherited methods',
      () => '{"toString":"x","hasOwnProperty":1,"valueOf":{},"isPrototypeOf":[]}',
    ],
    [
      'every key of another kind',
      (start, slice) =>
        JSON.stringify(
          Object.fromEntries(
            Object.entries(start)
              .filter(([key]) => !declared(slice).includes(key))
              .map(([key, value]) => [key, otherKind(value)]),
          ),
        ),
    ],
    [
      'every key nested past any shape the app writes',
      (start) =>
        JSON.stringify(Object.fromEntries(Object.keys(start).map((key) => [key, nested(200)]))),
    ],
    ['a list', () => '[1,2]'],
    ['null', () => 'null'],
    ['a text', () => '"x"'],
    ['damaged JSON', () => '{"Id":'],
  ];

describe('restoring a hostile or damaged stored slice', () => {
  const cases = slices.flatMap((slice) =>
    hostileSlices.map(([label, text]): [PersistedSlice, string, string] => [
      slice,
      label,
      text(initial[slice] as Record<string, unknown>, slice),
    ]),
  );
  it.each(cases)('%s: %s keeps the initial state', async (slice, _label, text) => {
    await storeEntry({ [slice]: text });
    const store = await restart();
    expect(store.getState()[slice]).toEqual(initial[slice]);
    expectSoundStart(store);
  });

  it('the stored record of the report: a "__proto__" account neither signs in nor breaks reducers', async () => {
    await storeEntry({ account: '{"__proto__":{"Token":"t","State":"active"}}' });
    const store = await restart();
    expect(store.getState().account).toEqual(initial.account);
    expectSoundStart(store);
  });

  it.each([
    ['"__proto__"', '{"__proto__":{"account":"{\\"Token\\":\\"t\\",\\"State\\":\\"active\\"}"}}'],
    ['"constructor"', '{"constructor":"{\\"prototype\\":{\\"Token\\":\\"t\\"}}"}'],
    ['"toString"', '{"toString":"{}","hasOwnProperty":"{}"}'],
    ['a slice held as a record instead of its text', '{"account":{"Token":"t","Id":1}}'],
  ])('a stored tree with %s at the top restores nothing', async (_label, raw) => {
    await AsyncStorage.setItem(persistStorageKey, raw);
    const store = await restart();
    for (const slice of slices) expect(store.getState()[slice]).toEqual(initial[slice]);
    expectSoundStart(store);
  });

  it('a damaged slice leaves the other slices restored', async () => {
    await storeEntry({
      account: '{"Id":',
      search: '{"histories":["m12"]}',
      device: '{"locale":"vi"',
    });
    const store = await restart();
    expect(store.getState().search.histories).toEqual(['m12']);
    expect(store.getState().account).toEqual(initial.account);
    expect(store.getState().device).toEqual(initial.device);
  });
});

describe('a stored token never stands for the credential storage', () => {
  it.each([
    ['nothing', null, undefined],
    ['another token', 'tok-real', 'tok-real'],
  ])('a stored account Token with %s in the credential storage', async (_label, secure, token) => {
    if (secure) await SecureStore.setItemAsync(sessionTokenKey, secure);
    await storeEntry({ account: '{"Token":"t","State":"active","Id":5}' });
    const store = await restart();
    expect(store.getState().account.Token).toBe(token);
    expect(store.getState().account.Id).toBe(5);
    expect(httpClient.defaults.headers.common.Authorization).toBe(
      token ? `Bearer ${token}` : undefined,
    );
  });
});

// Keys the initial state cannot tell (null or absent at first, or of two kinds) and keys it can.
describe('what each key takes back', () => {
  const noValue = Symbol('not restored');
  it.each<[PersistedSlice, string, unknown, unknown]>([
    ['device', 'env', null, 'STAGING'],
    ['device', 'env', 'DEVELOPMENT', 'DEVELOPMENT'],
    ['device', 'locale', 'vi', 'vi'],
    ['device', 'locale', 5, noValue],
    ['device', 'termAgreed', 'yes', false],
    ['search', 'histories', 5, []],
    ['search', 'histories', ['m12', 'lan'], ['m12', 'lan']],
    // The server sends 1 or 0 where the initial state says false.
    ['account', 'DisableObjectionableContent', 1, 1],
    ['account', 'DisableObjectionableContent', 'yes', false],
    ['account', 'Phone', '0901234567', '0901234567'],
    ['account', 'Phone', 5, null],
    ['account', 'TagIds', { 0: 3 }, []],
    // Fields the server adds as they come, which the initial state lacks, are the member's.
    ['account', 'AnonymousName', 'Mèo', 'Mèo'],
    ['account', 'Gold', 120, 120],
    ['account', 'LastLogin', '2027-01-01T00:00:00.000Z', '2027-01-01T00:00:00.000Z'],
    ['account', 'NetworkState', 'loading', 'none'],
    ['account', 'toString', 'x', noValue],
    ['home', 'gender', 2, 2],
    ['home', 'gender', 'male', null],
    ['home', 'banners', { ratio: 0.5, data: [] }, { ratio: 0.5, data: [] }],
    ['home', 'banners', 'x', { data: [] }],
    ['home', 'greetingLink', 'https://example.test/deeplink/x', 'https://example.test/deeplink/x'],
    ['story', 'legacyKey', 1, noValue],
    ['story', 'banner', 5, null],
    ['room', 'banner', { image: 'i.png', url: 'u' }, { image: 'i.png', url: 'u' }],
    ['room', 'currentChatRoomId', 9, -1],
    ['room', 'totalUnreadCount', 4, 4],
    ['discover', 'tabItems', { type: 5, name: {} }, initial.discover.tabItems],
    [
      'discover',
      'tabItems',
      { type: ['new'], name: { en: ['N'] } },
      { type: ['new'], name: { en: ['N'] } },
    ],
    ['discover', 'networkState', 'refreshing', 'idle'],
    ['callList', 'callHistory', { Calls: 'x' }, initial.callList.callHistory],
    [
      'callList',
      'callHistory',
      { Calls: [{ Id: 1 }], CurrentPage: 'p2', HasMore: false },
      { Calls: [{ Id: 1 }], CurrentPage: 'p2', HasMore: false },
    ],
    ['codepush', 'lastTimePrompt', 'Fri Jan 01 2027', 'Fri Jan 01 2027'],
    ['codepush', 'lastTimePrompt', 5, ''],
    ['story', 'latestRefresh', { recent: 9 }, {}],
    ['codepush', 'remoteVersion', 'v3', noValue],
    ['config', 'AdsInterstitialInterval', '120', 300],
    ['config', 'AdsInterstitialInterval', 120, 120],
    ['config', 'greeting_login', 'Xin chào', 'Xin chào'],
    ['config', 'UserCountryCode', 'vn', noValue],
    ['config', 'FutureKey', { a: [1] }, { a: [1] }],
    ['mission', 'missionById', [1], {}],
  ])('%s.%s stored as %j restores %j', async (slice, key, stored, expected) => {
    await storeEntry({ [slice]: JSON.stringify({ [key]: stored }) });
    const restored = (await restart()).getState()[slice] as Record<string, unknown>;
    if (expected === noValue)
      expect(Object.prototype.hasOwnProperty.call(restored, key)).toBe(false);
    else expect(restored[key]).toEqual(expected);
  });

  it('nested prototype names are dropped, the rest of the nested record is kept', async () => {
    await storeEntry({
      discover: JSON.stringify({
        members: { top_member: [JSON.parse('{"Id":1,"__proto__":{"Token":"t"},"Name":"Lan"}')] },
      }),
    });
    const store = await restart();
    const [member] = store.getState().discover.members.top_member as Record<string, unknown>[];
    expect(member).toEqual({ Id: 1, Name: 'Lan' });
    expect(Object.getPrototypeOf(member)).toBe(Object.prototype);
    expect(member.Token).toBeUndefined();
  });
});

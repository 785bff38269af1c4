import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import { httpClient } from '@/state/http/httpClient';
import type { AppDispatch } from '@/state/store/store';
import {
  type AccountState,
  accountSlice,
  addGold,
  affiliateLinks,
  createAffiliateLink,
  fetchAccount,
  initialState,
  loginFulfilledType,
  removeAccount,
  resetAccount,
  setAccount,
  setGold,
  setNetworkState,
  toggleMonetization,
  toggleNotification,
  toggleTag,
  updateProfile,
  uploadLivenessAndCompare,
} from './accountSlice';
import { createHeaderMirroring } from './headerMirroring';
import { sessionControl } from './sessionControl';

/** A store of the account slice alone; the thunks only read the account. */
function makeStore(account: Partial<AccountState> = {}) {
  const store = configureStore({
    reducer: { account: accountSlice.reducer },
    preloadedState: { account: { ...initialState, ...account } },
    middleware: (getDefault) => getDefault().prepend(createHeaderMirroring().middleware),
  });
  return store as unknown as { dispatch: AppDispatch; getState: () => { account: AccountState } };
}
const authorization = () => httpClient.defaults.headers.common.Authorization;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  delete httpClient.defaults.headers.common.Authorization;
});
afterEach(() => jest.restoreAllMocks());

describe('plain account actions', () => {
  it('leave the session header to the listener: the reducer alone writes none', () => {
    accountSlice.reducer(undefined, setAccount({ Token: 'tok' }));
    accountSlice.reducer(undefined, {
      type: loginFulfilledType,
      payload: { User: { Token: 't' } },
    });
    expect(authorization()).toBeUndefined();
  });

  it('setAccount copies every entry, unset ones included, and opens the session on a token', () => {
    const store = makeStore({ Name: 'Old', Intro: 'bio' });
    store.dispatch(setAccount({ Name: 'Lan', Intro: undefined, Token: 'tok' }));
    expect(store.getState().account).toMatchObject({ Name: 'Lan', Token: 'tok' });
    expect('Intro' in store.getState().account && store.getState().account.Intro).toBeUndefined();
    expect(authorization()).toBe('Bearer tok');

    store.dispatch(setAccount({ Token: '' }));
    expect(authorization()).toBe('Bearer tok');
  });

  it.each(['__proto__', 'constructor', 'prototype'])(
    'setAccount ignores a key named %s, which would reach the prototype',
    (name) => {
      const store = makeStore();
      store.dispatch(setAccount(JSON.parse(`{"${name}": {"polluted": true}, "Name": "A"}`)));
      const account = store.getState().account as Record<string, unknown>;
      expect(account.Name).toBe('A');
      expect(Object.getPrototypeOf(account)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(account, name)).toBe(false);
      expect(account.polluted).toBeUndefined();
    },
  );

  it('resetAccount brings back exactly the initial state', () => {
    const store = makeStore({ Name: 'Lan', Gold: 5, TagIds: [1], Token: 't' });
    store.dispatch(resetAccount());
    expect(store.getState().account).toEqual(initialState);
    expect('Gold' in store.getState().account).toBe(false);
  });

  it.each([
    ['loading', 'loading'],
    ['none', 'none'],
    ['idle', 'none'],
  ])('setNetworkState %p gives %p', (value, expected) => {
    const store = makeStore();
    store.dispatch(setNetworkState(value));
    expect(store.getState().account.NetworkState).toBe(expected);
  });

  it.each<[string, number | undefined, unknown, number | undefined]>([
    ['a whole number', 100, 20, 120],
    ['a whole number as text', 100, '20', 120],
    ['a negative credit', 100, -5, 95],
    ['a call fee equal to the balance', 30, -30, 0],
    ['a call fee above the balance', 30, -45, 0],
    ['a fraction', 100, 2.5, 100],
    ['a text that is not a number', 100, 'abc', 100],
    ['an empty text', 100, '', 100],
    ['an account without a balance', undefined, 20, undefined],
  ])('addGold with %s', (_label, balance, Gold, expected) => {
    const store = makeStore(balance === undefined ? {} : { Gold: balance });
    store.dispatch(addGold({ Gold }));
    expect(store.getState().account.Gold).toBe(expected);
  });

  it.each([
    ['35', 35],
    [2.5, 100],
    [null, 100],
  ])('setGold with %p gives %p', (Gold, expected) => {
    const store = makeStore({ Gold: 100 });
    store.dispatch(setGold({ Gold }));
    expect(store.getState().account.Gold).toBe(expected);
  });
});

describe('updateProfile', () => {
  it('merges the request at once, then lets the reply overwrite what it carries', async () => {
    const reply = deferred<never>();
    const update = jest.spyOn(api.profile, 'update').mockReturnValue(reply.promise);
    const store = makeStore({ Name: 'Old', Intro: 'my bio', AvatarLink: 'old.jpg' });
    const avatar = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' };

    const done = store.dispatch(
      updateProfile({
        Name: 'Lan',
        Intro: undefined,
        AvatarFile: avatar,
        FcmToken: 'push-1',
        DisableNotify: 1,
      }),
    );
    expect(store.getState().account).toMatchObject({
      Name: 'Lan',
      Intro: 'my bio',
      AvatarFile: avatar,
      FcmToken: 'push-1',
      DisableNotify: 1,
    });
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ Name: 'Lan' }));
    expect(update.mock.calls[0]).toHaveLength(1); // a multipart form, never JSON

    reply.resolve({
      Result: 1,
      User: { Name: 'Lan N.', AvatarLink: 'new.jpg', Token: 'tok-2' },
    } as never);
    await done;
    expect(store.getState().account).toMatchObject({
      Name: 'Lan N.',
      AvatarLink: 'new.jpg',
      FcmToken: 'push-1',
    });
    expect(authorization()).toBe('Bearer tok-2');
  });

  it.each([
    ['a refusal', { Result: 0, ErrorCode: 5, Message: 'No', User: { Name: 'Server' } }],
    ['a failure envelope', { Result: 'Failed', ErrorCode: 404, Message: 'Network Error' }],
    ['no reply', undefined],
  ])('keeps the merged fields after %s', async (_label, reply) => {
    jest.spyOn(api.profile, 'update').mockResolvedValue(reply as never);
    const store = makeStore({ Name: 'Old' });
    await store.dispatch(updateProfile({ Name: 'Lan' }));
    expect(store.getState().account.Name).toBe('Lan');
  });
});

describe('switches and tags', () => {
  it('toggleNotification inverts only on an accepted reply', async () => {
    const toggle = jest.spyOn(api.notification, 'toggle').mockResolvedValue({ Result: 1 });
    const store = makeStore();
    await store.dispatch(toggleNotification(1));
    expect(store.getState().account.NotificationOff).toBe(true);
    await store.dispatch(toggleNotification(0));
    expect(store.getState().account.NotificationOff).toBe(false);
    expect(toggle.mock.calls).toEqual([[1], [0]]);

    toggle.mockResolvedValue({ Result: 0, ErrorCode: 3 });
    await store.dispatch(toggleNotification(1));
    expect(store.getState().account.NotificationOff).toBe(false);
    toggle.mockResolvedValue(undefined);
    await store.dispatch(toggleNotification(1));
    expect(store.getState().account.NotificationOff).toBe(false);
  });

  it('toggleNotification sets the value it sent, also after a refresh landed before its reply', async () => {
    let answer: (reply: unknown) => void = () => {};
    jest
      .spyOn(api.notification, 'toggle')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const store = makeStore({ NotificationOff: 0 });
    const sent = store.dispatch(toggleNotification(1));
    // The account refresh brings the server's new value before the toggle's own reply.
    store.dispatch(setAccount({ NotificationOff: 1 }));
    answer({ Result: 1 });
    await sent;
    expect(store.getState().account.NotificationOff).toBe(true);
  });

  it('toggleNotification turns the server switch 0 into on', async () => {
    jest.spyOn(api.notification, 'toggle').mockResolvedValue({ Result: 1 });
    const store = makeStore({ NotificationOff: 0 });
    await store.dispatch(toggleNotification(1));
    expect(store.getState().account.NotificationOff).toBe(true);
  });

  it('toggleTag removes present ids, appends absent ones and takes the server list', async () => {
    const update = jest
      .spyOn(api.profile, 'update')
      .mockResolvedValue({ Result: 1, User: { TagIds: [7, 5, 9] } });
    const store = makeStore({ TagIds: [3, 7] });
    await store.dispatch(toggleTag([3, 5]));
    expect(update).toHaveBeenCalledWith({ TagIds: [7, 5] }, true);
    expect(store.getState().account.TagIds).toEqual([7, 5, 9]);
  });

  it('toggleTag sends nothing when the stored tags are not a list', async () => {
    const update = jest.spyOn(api.profile, 'update');
    const store = makeStore({ TagIds: 'broken' as never });
    const outcome = await store.dispatch(toggleTag([3]));
    expect(update).not.toHaveBeenCalled();
    expect(outcome.payload).toBeUndefined();
  });

  it('toggleMonetization sends JSON and refreshes the account', async () => {
    const update = jest.spyOn(api.profile, 'update').mockResolvedValue({ Result: 1 });
    const getProfile = jest
      .spyOn(api.profile, 'getProfile')
      .mockResolvedValue({ User: { Id: 4, Monetization: 1 } });
    const store = makeStore({ Id: 4 });
    await store.dispatch(toggleMonetization(true));
    expect(update).toHaveBeenCalledWith({ Monetization: 1 }, true);
    expect(getProfile).toHaveBeenCalledWith(4, null);
  });
});

describe('account refresh, liveness, removal and login', () => {
  it('fetchAccount copies the member record and the banners', async () => {
    jest.spyOn(api.profile, 'getProfile').mockResolvedValue({
      User: { Id: 4, Gold: 12, Token: 'ignored' },
      Banner: 'b',
      banners: [1],
    });
    const store = makeStore({ Id: 4, showButtons: true });
    await store.dispatch(fetchAccount());
    expect(store.getState().account).toMatchObject({ Gold: 12, Banner: 'b', banners: [1] });
    expect(store.getState().account.showButtons).toBeUndefined();
    expect(authorization()).toBeUndefined();
  });

  it.each([
    ['a verified member', { Result: 1, User: { Verified: 1 } }, { Verified: 1 }, false],
    ['a reply without a member', { Result: 1 }, {}, true],
    ['a refusal', { Result: 0, ErrorCode: 8, Message: 'Face differs' }, {}, false],
  ])('uploadLivenessAndCompare with %s', async (_label, reply, merged, refreshed) => {
    const compareFace = jest.spyOn(api.profile, 'compareFace').mockResolvedValue(reply as never);
    const getProfile = jest.spyOn(api.profile, 'getProfile').mockResolvedValue(undefined);
    const store = makeStore({ Id: 4 });
    await store.dispatch(uploadLivenessAndCompare({ LivenessUrl: 'file:///face.jpg' }));
    expect(compareFace).toHaveBeenCalledWith({
      uri: 'file:///face.jpg',
      type: 'image/jpeg',
      name: 'liveness',
    });
    expect(store.getState().account).toMatchObject(merged);
    expect(getProfile).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  it.each([
    ['a browser capture', 'blob:http://localhost/3f2a?8127', 'blob:http://localhost/3f2a'],
    ['a device capture', 'file:///cache/face.jpg?0', 'file:///cache/face.jpg'],
    [
      'a stored server address',
      'https://cdn.test/face.jpg?sig=1',
      'https://cdn.test/face.jpg?sig=1',
    ],
  ])('uploads %s from its file, without the capture number', async (_label, address, file) => {
    const compareFace = jest.spyOn(api.profile, 'compareFace').mockResolvedValue({ Result: 1 });
    jest.spyOn(api.profile, 'getProfile').mockResolvedValue(undefined);
    await makeStore({ Id: 4 }).dispatch(uploadLivenessAndCompare({ LivenessUrl: address }));
    expect(compareFace.mock.calls[0][0].uri).toBe(file);
  });

  it.each([
    ['accepted', { Result: 1 }, ['remove Bearer tok', 'logout Bearer tok']],
    ['refused', { Result: 0, ErrorCode: 3, Message: 'No' }, ['remove Bearer tok']],
    ['lost', { Result: 'Failed', ErrorCode: -1 }, ['remove Bearer tok']],
  ])(
    'removeAccount posts the removal with the session, then signs out only when %s',
    async (_, reply, expected) => {
      httpClient.defaults.headers.common.Authorization = 'Bearer tok';
      const order: string[] = [];
      jest.spyOn(sessionControl, 'logout').mockImplementation(async () => {
        order.push(`logout ${authorization()}`);
        httpClient.defaults.headers.common.Authorization = '';
      });
      jest.spyOn(api.profile, 'removeAccount').mockImplementation(async () => {
        order.push(`remove ${authorization()}`);
        return reply as never;
      });
      await makeStore().dispatch(removeAccount());
      expect(order).toEqual(expected);
    },
  );

  it('createAffiliateLink stores the built link through the profile update', async () => {
    jest.spyOn(affiliateLinks, 'build').mockResolvedValue('https://kiru.test/u/4');
    const update = jest.spyOn(api.profile, 'update').mockResolvedValue({ Result: 1 });
    const store = makeStore({ Id: 4 });
    await store.dispatch(createAffiliateLink({ Id: 4 }));
    expect(update).toHaveBeenCalledWith({
      AffiliateLink: 'https://kiru.test/u/4',
      DisableNotify: 1,
    });
    expect(store.getState().account.AffiliateLink).toBe('https://kiru.test/u/4');
  });

  it.each([
    [
      'a successful login',
      { Result: 1, User: { Id: 4, State: 'idle', Token: 'tok' } },
      true,
      'Bearer tok',
    ],
    ['a failed login', { Result: 'Failed', ErrorCode: 404, Message: 'x' }, false, undefined],
    ['no reply', undefined, true, undefined],
  ])('the login outcome of %s', (_label, payload, stamped, header) => {
    const store = makeStore();
    store.dispatch({ type: loginFulfilledType, payload });
    expect(typeof store.getState().account.LastLogin === 'string').toBe(stamped);
    expect(authorization()).toBe(header);
  });
});

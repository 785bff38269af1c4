import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setAccount, setNetworkState } from '@/state/account/accountSlice';
import {
  initialState as socketInitialState,
  setAppState,
  setNeedLoginWs,
} from '@/state/calls/socketSlice';
import { fetchFirebaseConfig } from '@/state/config/configSlice';
import { httpClient } from '@/state/http/httpClient';
import { setInitialRouteName } from '@/state/navigation/routeSlice';
import { persistStorageKey, sessionTokenKey } from './persistence';
import { logoutFulfilledType } from './rootReducer';
import { createAppStore } from './store';

type Created = ReturnType<typeof createAppStore>;

async function start(): Promise<Created> {
  const created = createAppStore({ restoreTimeoutMs: 0 });
  await created.ready;
  return created;
}

/** Lets the persistence layer write what it has queued. */
async function settle(created: Created) {
  await created.persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function storedTree(): Promise<Record<string, unknown> | null> {
  return AsyncStorage.getItem(persistStorageKey).then((raw) => {
    if (!raw) return null;
    const outer = JSON.parse(raw) as Record<string, string>;
    return Object.fromEntries(
      Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]),
    );
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(sessionTokenKey);
  delete httpClient.defaults.headers.common.Authorization;
});

describe('restart', () => {
  it('restores the persisted slices through their filters and the token from the credential storage', async () => {
    const first = await start();
    // A rehydrate payload stands in for a session's worth of changes to every filtered slice.
    const seeded = first.store.getState();
    first.store.dispatch({
      type: 'persist/REHYDRATE',
      key: 'root',
      payload: {
        ...seeded,
        account: {
          ...seeded.account,
          Id: 42,
          Name: 'Lan',
          State: 'active',
        },
        discover: {
          ...seeded.discover,
          members: { top_member: [{ Id: 1 }] },
          lastTimeRefresh: { top_member: '2027-01-01 08:00:00' },
          currentPage: { top_member: 3 },
          hasMore: { top_member: false },
          networkState: 'loading_more',
        },
        room: { ...seeded.room, currentChatRoomId: 9, totalUnreadCount: 4 },
        codepush: { ...seeded.codepush, lastTimePrompt: 'Fri Jan 01 2027', remoteVersion: 'v3' },
        socket: { ...seeded.socket, isLoggedIn: true },
      },
    });
    // The token and the sign-in state never come from a stored tree; a sign-in gives them.
    first.store.dispatch(setAccount({ Token: 'tok-1' }));
    first.store.dispatch(setNetworkState('loading'));
    await settle(first);

    const written = await storedTree();
    expect(written?.account).toMatchObject({ Id: 42, Name: 'Lan' });
    expect(written?.account).not.toHaveProperty('Token');
    expect(written?.account).not.toHaveProperty('NetworkState');
    expect(written).not.toHaveProperty('socket');
    expect(await SecureStore.getItemAsync(sessionTokenKey)).toBe('tok-1');

    delete httpClient.defaults.headers.common.Authorization;
    const second = await start();
    const state = second.store.getState();

    expect(state.account).toMatchObject({
      Id: 42,
      Name: 'Lan',
      Token: 'tok-1',
      NetworkState: 'none',
    });
    expect(state.discover.members).toEqual({ top_member: [{ Id: 1 }] });
    expect(state.discover.lastTimeRefresh).toEqual({ top_member: '2027-01-01 08:00:00' });
    expect(state.discover.currentPage).toEqual({});
    expect(state.discover.hasMore).toEqual({});
    expect(state.discover.networkState).toBe('idle');
    expect(state.room.currentChatRoomId).toBe(-1);
    expect(state.room.totalUnreadCount).toBe(4);
    expect(state.codepush).toEqual({
      lastTimePrompt: 'Fri Jan 01 2027',
      isUpdatingCodepush: false,
      forceUpdate: false,
    });
    expect(state.socket.isLoggedIn).toBe(false);
    // The header is in place by the time restoring reports done, before any screen draws.
    expect(httpClient.defaults.headers.common.Authorization).toBe('Bearer tok-1');
  });

  it('sets no Authorization header when no token is stored', async () => {
    await start();
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it.each([
    ['not JSON at all', '{{{'],
    [
      'a slice that is not a record',
      JSON.stringify({ account: JSON.stringify(17), device: '"x"' }),
    ],
    ['a slice that is damaged JSON', JSON.stringify({ account: '{"Id":' })],
  ])('starts from the initial state when the stored entry is %s', async (_label, raw) => {
    await AsyncStorage.setItem(persistStorageKey, raw);
    const { store } = await start();
    expect(store.getState().account.NetworkState).toBe('none');
    expect(store.getState().account.Id).toBeUndefined();
    expect(store.getState().device.env).toBe('STAGING');
  });

  it('restores no slice that is not persisted, even when the stored entry holds one', async () => {
    await AsyncStorage.setItem(
      persistStorageKey,
      JSON.stringify({
        route: JSON.stringify({ initialRouteName: 'TabBar' }),
        socket: JSON.stringify({ isLoggedIn: true, appState: 'background' }),
        search: JSON.stringify({ histories: ['m12'] }),
      }),
    );
    const { store } = await start();
    expect(store.getState().route.initialRouteName).toBe('Login');
    expect(store.getState().socket).toEqual(socketInitialState);
    expect(store.getState().search.histories).toEqual(['m12']);
  });

  it('a start that cannot read the storage never writes over the stored entry', async () => {
    const kept = JSON.stringify({ account: JSON.stringify({ Id: 42, Name: 'Lan' }) });
    await AsyncStorage.setItem(persistStorageKey, kept);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('database is locked'));
    const failed = await start();
    expect(failed.store.getState().account.Id).toBeUndefined();
    failed.store.dispatch(setAccount({ Name: 'changed in this run' }));
    await settle(failed);
    expect(await AsyncStorage.getItem(persistStorageKey)).toBe(kept);
  });

  it('keeps stored keys that this build does not know and fills keys it added since', async () => {
    await AsyncStorage.setItem(
      persistStorageKey,
      JSON.stringify({ home: JSON.stringify({ country: 'VN', legacyKey: 1 }) }),
    );
    const { store } = await start();
    expect(store.getState().home).toMatchObject({
      country: 'VN',
      legacyKey: 1,
      status: 'idle',
      gender: null,
    });
  });
  it('a start that gave up waiting for the storage never writes over the stored entry', async () => {
    const kept = JSON.stringify({ account: JSON.stringify({ Id: 42, Name: 'Lan' }) });
    await AsyncStorage.setItem(persistStorageKey, kept);
    // The storage answers the first read only after the start has stopped waiting.
    let answerRead: () => void = () => undefined;
    const read = new Promise<string>((resolve) => {
      answerRead = () => resolve(kept);
    });
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => read);
    const slow = createAppStore({ restoreTimeoutMs: 20 });
    await slow.ready;
    expect(slow.store.getState().account.Id).toBeUndefined();
    slow.store.dispatch(setAccount({ Name: 'changed in this run' }));
    await settle(slow);
    answerRead();
    await read;
    slow.store.dispatch(setAccount({ Name: 'changed in this run, after the late read' }));
    await settle(slow);
    // Other runs' stores may still be writing; none of this run's state reached the storage.
    const written = jest.mocked(AsyncStorage.setItem).mock.calls.map(([, value]) => value);
    expect(written.some((value) => value.includes('changed in this run'))).toBe(false);
  });
});

describe('sign-out', () => {
  it('keeps configuration and device, resets the rest, and removes the stored session', async () => {
    const created = await start();
    const { store } = created;
    store.dispatch({
      type: 'persist/REHYDRATE',
      key: 'root',
      payload: {
        ...store.getState(),
        account: { ...store.getState().account, Id: 7 },
        config: { Gift: [{ Id: 1 }] },
        device: { ...store.getState().device, deviceId: 'dev-1', termAgreed: true },
        search: { histories: ['m12'] },
      },
    });
    // Slices that are not persisted get their values the way a run gives them.
    store.dispatch(
      fetchFirebaseConfig.fulfilled(
        { ...store.getState().firebaseConfig, ws_interval_ping: 1000 },
        'run',
      ),
    );
    store.dispatch(setInitialRouteName({ initialRouteName: 'TabBar' }));
    store.dispatch(setAppState('background'));
    store.dispatch(setNeedLoginWs(true));
    store.dispatch(setAccount({ Token: 'tok-7' }));
    await settle(created);
    expect(await SecureStore.getItemAsync(sessionTokenKey)).toBe('tok-7');

    store.dispatch({ type: logoutFulfilledType });
    await settle(created);

    const state = store.getState();
    expect(state.config).toMatchObject({ Gift: [{ Id: 1 }] });
    expect(state.firebaseConfig).toMatchObject({ ws_interval_ping: 1000 });
    expect(state.device).toMatchObject({ deviceId: 'dev-1', termAgreed: true });
    expect(state.account.Id).toBeUndefined();
    expect(state.account.Token).toBeUndefined();
    expect(state.search.histories).toEqual([]);
    expect(state.route.initialRouteName).toBe('Login');
    // The app is still in the background; nothing else of the socket state survives.
    expect(state.socket).toEqual({ ...socketInitialState, appState: 'background' });
    expect(await SecureStore.getItemAsync(sessionTokenKey)).toBeNull();
    // Whatever the persistence layer writes after the reset holds none of the member's data.
    const written = await storedTree();
    expect(written?.account ?? {}).not.toHaveProperty('Id');
    expect(written?.search ?? { histories: [] }).toEqual({ histories: [] });
  });
});

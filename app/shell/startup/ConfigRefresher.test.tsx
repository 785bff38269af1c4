import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { remoteConfig } from '@/platform/remoteConfig';
import { api } from '@/state/api';
import { configSlice, firebaseConfigSlice } from '@/state/config/configSlice';
import { RemoteConfigHelper } from '@/state/config/remoteConfigHelper';
import { defaultTabItems } from '@/state/config/tabItemDefaults';
import { discoverSlice } from '@/state/feeds/discoverSlice';
import { storySlice } from '@/state/feeds/storySlice';
import { ConfigRefresher } from './ConfigRefresher';

jest.mock('@/state/api', () => ({ api: { config: { getBaseConfig: jest.fn() } } }));

const getBaseConfig = jest.mocked(api.config.getBaseConfig);
const appStateChanged = createAction<string>('test/appStateChanged');
const minute = 60_000;

function mountRefresher() {
  const store = configureStore({
    reducer: {
      config: configSlice.reducer,
      firebaseConfig: firebaseConfigSlice.reducer,
      discover: discoverSlice.reducer,
      story: storySlice.reducer,
      socket: createReducer({ appState: 'active' }, (builder) =>
        builder.addCase(appStateChanged, (state, action) => {
          state.appState = action.payload;
        }),
      ),
    },
  });
  render(
    <Provider store={store}>
      <ConfigRefresher />
    </Provider>,
  );
  return store;
}

type Store = ReturnType<typeof mountRefresher>;

// Moves the clock on and, optionally, lets the app state change; then lets promises settle.
async function step(store: Store, minutes: number, appState?: string) {
  await act(async () => {
    jest.setSystemTime(Date.now() + minutes * minute);
    if (appState) store.dispatch(appStateChanged(appState));
  });
}

describe('ConfigRefresher', () => {
  let remoteRefresh: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-08T09:00:00Z') });
    getBaseConfig.mockReset().mockResolvedValue({ Result: 1 } as never);
    remoteRefresh = jest
      .spyOn(RemoteConfigHelper, 'fetchAndActivateRemoteConfig')
      .mockResolvedValue(undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Each step: minutes since the previous step, the new app state, and then the total counts of
  // remote refreshes and app-base requests.
  it.each([
    [
      'at start, then again only after ten whole minutes',
      [
        [0, undefined, 1, 1],
        [1, 'background', 1, 1],
        [8, 'active', 2, 1],
        [0.5, 'background', 2, 1],
        [0.5, 'active', 3, 2],
      ],
    ],
    [
      'on "active" alone',
      [
        [0, undefined, 1, 1],
        [11, 'inactive', 1, 1],
        [0, 'background', 1, 1],
        [0, 'active', 2, 2],
      ],
    ],
    [
      'when the clock was set back',
      [
        [0, undefined, 1, 1],
        [1, 'background', 1, 1],
        [-60, 'active', 2, 2],
      ],
    ],
  ] as const)('refreshes %s', async (_, steps) => {
    let store: Store | undefined;
    for (const [minutes, appState, remote, appBase] of steps) {
      if (!store) {
        store = mountRefresher();
        await step(store, minutes);
      } else {
        await step(store, minutes, appState);
      }
      expect(remoteRefresh).toHaveBeenCalledTimes(remote);
      expect(getBaseConfig).toHaveBeenCalledTimes(appBase);
    }
  });

  it('counts the ten minutes from a failed request', async () => {
    getBaseConfig.mockResolvedValueOnce({ Result: 'Failed', ErrorCode: 404 } as never);
    const store = mountRefresher();
    await step(store, 0);
    await step(store, 1, 'background');
    await step(store, 5, 'active');
    expect(getBaseConfig).toHaveBeenCalledTimes(1);
    await step(store, 1, 'background');
    await step(store, 3, 'active');
    expect(getBaseConfig).toHaveBeenCalledTimes(2);
  });

  it('counts from when the request was made, not when its reply came', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    getBaseConfig.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve as (reply: unknown) => void;
        }),
    );
    const store = mountRefresher();
    await step(store, 4);
    await act(async () => answer({ Result: 1 }));
    await step(store, 6, 'background');
    await step(store, 0, 'active');
    expect(getBaseConfig).toHaveBeenCalledTimes(2);
  });

  it('writes the remote values into the state after their activation', async () => {
    remoteRefresh.mockRestore();
    const readAll = jest
      .spyOn(RemoteConfigHelper, 'getAllConfigs')
      .mockReturnValue({ ...firebaseConfigSlice.getInitialState(), ws_interval_ping: 30000 });
    const store = mountRefresher();
    await step(store, 0);
    expect(store.getState().firebaseConfig.ws_interval_ping).toBe(30000);
    expect(store.getState().firebaseConfig.minAge_android).toBe(15);
    readAll.mockRestore();
  });

  it('starts from the built-in values when nothing can be reached', async () => {
    remoteRefresh.mockRestore();
    getBaseConfig.mockResolvedValue({ Result: 'Failed', ErrorCode: 404 } as never);
    const store = mountRefresher();
    await step(store, 0);
    expect(store.getState().firebaseConfig.ws_interval_ping).toBe(600000);
    expect(store.getState().config).toEqual(configSlice.getInitialState());
  });

  describe('tab sets', () => {
    const configured = {
      discover: {
        type: ['new', 'top_member'],
        name: { en: ['New', 'Top'], vi: ['Mới', 'Nổi bật'] },
      },
      story: { type: ['recent'], name: { en: ['Just'] } },
    };

    it('pushes the configured sets after every refresh, a failed one too (from the last values)', async () => {
      const tabItem = jest.spyOn(RemoteConfigHelper, 'getConfig').mockReturnValue(configured);
      const store = mountRefresher();
      await step(store, 0);
      expect(store.getState().discover.tabItems).toEqual(configured.discover);
      expect(store.getState().story.tabItems).toEqual(configured.story);
      expect(tabItem).toHaveBeenLastCalledWith('tab_item');

      // The next fetch fails; the refresh ends quietly and the values held are pushed again.
      remoteRefresh.mockRestore();
      const fetch = jest.spyOn(remoteConfig, 'fetch').mockRejectedValue(new Error('offline'));
      store.dispatch(discoverSlice.actions.discoverUpdateState({ currentPage: { new: 'c3' } }));
      await step(store, 1, 'background');
      await step(store, 1, 'active');
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(tabItem).toHaveBeenCalledTimes(2);
      // The discover paging starts again for the pushed types.
      expect(store.getState().discover.currentPage).toEqual({ new: null, top_member: null });
    });

    it.each([
      ['a text', 'top_member,nearby'],
      ['a record without sets', {}],
      ['sets without a type list', { discover: { name: { en: ['A'] } }, story: { name: {} } }],
      [
        'titles shorter than the types',
        {
          discover: { type: ['a', 'b'], name: { en: ['A'] } },
          story: { type: ['c'], name: { en: [] } },
        },
      ],
    ])('keeps the tabs for a tab_item that is %s', async (_label, value) => {
      jest.spyOn(RemoteConfigHelper, 'getConfig').mockReturnValue(value);
      const store = mountRefresher();
      await step(store, 0);
      expect(store.getState().discover.tabItems).toEqual(defaultTabItems.discover);
      expect(store.getState().story.tabItems).toEqual(defaultTabItems.story);
    });
  });
});

// List request numbers start again at every run, so the stored tree must never carry them: a stored
// number would make every reply of the next run look older than the last refresh.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/state/api';
import { discoverLoad } from '@/state/feeds/discoverSlice';
import { storyLoad } from '@/state/feeds/storySlice';
import { persistStorageKey } from './persistence';
import { createAppStore } from './store';

async function start() {
  const created = createAppStore({ restoreTimeoutMs: 0 });
  await created.ready;
  return created;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

it('keeps the lists across a restart but not the request numbers', async () => {
  jest.spyOn(api.story, 'getStoryList').mockResolvedValue({ Result: 1, Stories: [{ Id: 1 }] });
  jest.spyOn(api.discover, 'load').mockResolvedValue({ Result: 1, Members: [{ Id: 5 }] });
  const first = await start();
  await first.store.dispatch(storyLoad({ action: 'refresh', type: 'recent' }));
  await first.store.dispatch(discoverLoad({ action: 'refresh', type: 'new' }));
  expect(first.store.getState().story.latestRefresh.recent).toBeGreaterThan(0);
  await first.persistor.flush();

  const stored = JSON.parse((await AsyncStorage.getItem(persistStorageKey)) ?? '{}');
  const story = JSON.parse(stored.story);
  expect(story.listStory).toEqual({ recent: [{ Id: 1 }] });
  expect(story).not.toHaveProperty('latestRefresh');
  expect(JSON.parse(stored.discover)).not.toHaveProperty('latestRefresh');

  // The next run starts without numbers, and its first further page goes onto the restored list.
  const second = await start();
  expect(second.store.getState().story.latestRefresh).toEqual({});
  jest.spyOn(api.story, 'getStoryList').mockResolvedValue({ Result: 1, Stories: [{ Id: 2 }] });
  await second.store.dispatch(storyLoad({ action: 'load_more', type: 'recent' }));
  expect(second.store.getState().story.listStory.recent).toEqual([{ Id: 1 }, { Id: 2 }]);
});

it('a refresh cut short by the end of the run does not spin at the next start', async () => {
  jest.spyOn(api.story, 'getStoryList').mockReturnValue(new Promise(() => {}));
  const first = await start();
  void first.store.dispatch(storyLoad({ action: 'refresh', type: 'recent' }));
  expect(first.store.getState().story.networkState).toBe('refreshing');
  await first.persistor.flush();
  const second = await start();
  expect(second.store.getState().story.networkState).toBe('idle');
});

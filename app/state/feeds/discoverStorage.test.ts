import AsyncStorage from '@react-native-async-storage/async-storage';

import { persistStorageKey } from '@/state/store/persistence';
import { createAppStore } from '@/state/store/store';
import { discoverUpdateState } from './discoverSlice';
import { storedMembersPerList } from './discoverStorage';

async function storedDiscoverSlice(): Promise<{ members: Record<string, { Id: number }[]> }> {
  const raw = await AsyncStorage.getItem(persistStorageKey);
  return JSON.parse((JSON.parse(raw ?? '{}') as { discover: string }).discover);
}

const members = (count: number) => Array.from({ length: count }, (_, n) => ({ Id: n + 1 }));

beforeEach(() => AsyncStorage.clear());

it('writes only the first members of each list, while the state keeps them all', async () => {
  const created = createAppStore({ restoreTimeoutMs: 0 });
  await created.ready;
  created.store.dispatch(
    discoverUpdateState({
      members: { top_member: members(storedMembersPerList + 30), nearby: members(3) },
    }),
  );
  await created.persistor.flush();

  const stored = await storedDiscoverSlice();
  const ids = stored.members.top_member.map((member) => member.Id);
  expect(ids).toEqual(members(storedMembersPerList).map((member) => member.Id));
  expect(stored.members.nearby).toHaveLength(3);
  expect(created.store.getState().discover.members.top_member).toHaveLength(
    storedMembersPerList + 30,
  );

  // The next start reads the cut lists back.
  const next = createAppStore({ restoreTimeoutMs: 0 });
  await next.ready;
  expect(next.store.getState().discover.members.top_member).toHaveLength(storedMembersPerList);
});

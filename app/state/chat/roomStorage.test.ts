import AsyncStorage from '@react-native-async-storage/async-storage';

import { persistStorageKey } from '@/state/store/persistence';
import { createAppStore } from '@/state/store/store';
import { appendNewMessage } from './roomSlice';
import { storedMessagesPerRoom } from './roomStorage';

async function storedRoomSlice(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem(persistStorageKey);
  return JSON.parse((JSON.parse(raw ?? '{}') as { room: string }).room);
}

beforeEach(() => AsyncStorage.clear());

it('writes only the newest messages of each room, while the state keeps them all', async () => {
  const created = createAppStore({ restoreTimeoutMs: 0 });
  await created.ready;
  for (let id = 1; id <= storedMessagesPerRoom + 30; id++) {
    created.store.dispatch(
      appendNewMessage({ message: { Id: id, RoomId: 7, Type: 'text', Content: `m${id}` } }),
    );
  }
  created.store.dispatch(appendNewMessage({ message: { Id: 900, RoomId: 8, Type: 'text' } }));
  await created.persistor.flush();

  const stored = (await storedRoomSlice()) as {
    rooms: Record<string, { Messages: { Id: number }[] }>;
  };
  const ids = stored.rooms['7'].Messages.map((message) => message.Id);
  expect(ids).toHaveLength(storedMessagesPerRoom);
  // Newest first, as the room holds them.
  expect(ids[0]).toBe(storedMessagesPerRoom + 30);
  expect(ids[ids.length - 1]).toBe(31);
  expect(stored.rooms['8'].Messages.map((message) => message.Id)).toEqual([900]);
  expect(created.store.getState().room.rooms['7'].Messages).toHaveLength(
    storedMessagesPerRoom + 30,
  );

  // The next start reads the cut rooms back.
  const next = createAppStore({ restoreTimeoutMs: 0 });
  await next.ready;
  expect(next.store.getState().room.rooms['7'].Messages).toHaveLength(storedMessagesPerRoom);
});

// Benchmarks page a long room through the room slice as the chat screen's list does, without the list's
// second of rest between pages. Development builds (or EXPO_PUBLIC_OVERLAY_DEBUG=1) only.
import { idKey } from '@/state/chat/roomModels';
import { getRoomMessages } from '@/state/chat/roomSlice';
import { store } from '@/state/store/store';

export type ChatDebugHook = {
  /** Loads older pages of the room until it holds `upTo` messages or has no more; its count. */
  loadRoomPages: (roomId: number, upTo: number) => Promise<number>;
};

export function installChatDebugHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const count = (roomId: number) =>
      store.getState().room.rooms[idKey(roomId) ?? '']?.Messages?.length ?? 0;
    const hook: ChatDebugHook = {
      loadRoomPages: async (roomId, upTo) => {
        while (count(roomId) < upTo) {
          const room = store.getState().room.rooms[idKey(roomId) ?? ''];
          if (!room || room.HasMore === false) break;
          const before = count(roomId);
          await store.dispatch(getRoomMessages({ roomId }));
          if (count(roomId) === before) break;
        }
        return count(roomId);
      },
    };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

// Browser tests read the chat and socket state and act as the chat screen would through
// `globalThis.__kiruDebug`. Only development builds, or a build made with EXPO_PUBLIC_OVERLAY_DEBUG=1,
// carry it; elsewhere the condition is a constant false and the block is dropped from the bundle.
import { setDataWsToSend, type SocketMessage } from '@/state/calls/socketSlice';
import { callCreate, type CallType } from '@/state/calls/callSlice';
import { idKey } from '@/state/chat/roomModels';
import { getRoomDetail, setCurrentChatRoomId } from '@/state/chat/roomSlice';
import { sendChatMessage, type ChatSend } from '@/state/chat/sendChatMessage';
import { store } from '@/state/store/store';
import { stateSnapshot } from '@/shell/startup/stateSnapshot';

export type RealtimeDebugHook = {
  /** A plain copy of the real-time state: the socket, the rooms, the call and matching slots. */
  realtimeSnapshot: () => unknown;
  /** Sends one message with the chat screen's steps (own copy first, then the reply replaces it). */
  sendChatMessage: (send: ChatSend) => Promise<unknown>;
  /** The chat screen's focus: the room detail of a partner, then that room as the open one. */
  openChat: (partnerId: number) => Promise<void>;
  createCall: (partnerId: number, callType: CallType) => Promise<unknown>;
  queueFrame: (message: SocketMessage) => Promise<unknown>;
};

export function installRealtimeDebugHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const hook: RealtimeDebugHook = {
      realtimeSnapshot: () => ({
        ...stateSnapshot(['socket', 'room', 'call', 'anonymous']),
        accountId: store.getState().account.Id,
      }),
      sendChatMessage: async (send) => {
        const sent = (await store.dispatch(sendChatMessage(send))) as { payload?: unknown };
        return sent?.payload;
      },
      openChat: async (partnerId) => {
        await store.dispatch(getRoomDetail({ partnerId }));
        const roomId = store.getState().room.partnerIdToRoomId[idKey(partnerId) ?? ''];
        if (roomId !== undefined) store.dispatch(setCurrentChatRoomId({ roomId }));
      },
      createCall: async (partnerId, callType) =>
        (await store.dispatch(callCreate({ partnerId, callType }))).payload,
      queueFrame: (message) => store.dispatch(setDataWsToSend(message)),
    };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

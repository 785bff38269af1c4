import { createSlice } from '@reduxjs/toolkit';

import type { Banner } from '@/state/store/listTypes';

export interface RoomState {
  tabs: Record<string, unknown>;
  currentType: string;
  rooms: Record<string, unknown>;
  partnerIdToRoomId: Record<string, number>;
  /** The room open in the chat screen; -1 = none. */
  currentChatRoomId: number;
  totalUnreadCount: number;
  messageIdsReceive: unknown[];
  banner: Banner | null;
  isLikingMessage: boolean;
}

export const initialState: RoomState = {
  tabs: {},
  currentType: '',
  rooms: {},
  partnerIdToRoomId: {},
  currentChatRoomId: -1,
  totalUnreadCount: 0,
  messageIdsReceive: [],
  banner: null,
  isLikingMessage: false,
};

export const roomSlice = createSlice({
  name: 'slice/room',
  initialState,
  reducers: {},
});

// The member's chat rooms: the Messages tab's lists by type, every known room with its messages, the
// unread counts behind the tab badge, and the state of the message being sent. Rooms come by HTTP and
// new messages by the WebSocket.
//
// Rooms can hold thousands of messages. The reducers read what they search from the state as it was
// (`original`), never through the draft, whose every element read goes through a proxy.
import {
  createAsyncThunk,
  createSlice,
  isDraft,
  original,
  type Draft,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { isRecord, isUnsafeKey, safeEntries } from '@/base/values/records';
import type { AccountState } from '@/state/account/accountSlice';
import { api } from '@/state/api';
import { URLs } from '@/state/chat/roomEndpoints';
import type { FilePart } from '@/state/http/multipartForm';
import type { Banner } from '@/state/store/listTypes';
import { mergeDeclaredFields } from '@/state/store/mergeState';
import {
  idKey,
  idValue,
  isUnconfirmedCopy,
  type ChatMessage,
  type ChatState,
  type MessageId,
  type Room,
  type RoomId,
  type RoomPartner,
  type RoomTab,
} from './roomModels';

export interface RoomState {
  /** List type -> that list of the Messages tab. */
  tabs: Record<string, RoomTab>;
  /** The selected list type of the Messages tab. */
  currentType: string;
  /** Room id -> room. */
  rooms: Record<string, Room>;
  /** Partner's user id -> room id, learnt from room details. */
  partnerIdToRoomId: Record<string, RoomId>;
  /** The room open in the chat screen; -1 = none. */
  currentChatRoomId: RoomId;
  /** Unread messages over all rooms: the Messages tab's badge. */
  totalUnreadCount: number;
  /** Ids of the newest messages appended, oldest first: the duplicate guard. */
  messageIdsReceive: MessageId[];
  /** The banner of the last room-list reply. */
  banner: Banner | null;
  /** A heart request is running. */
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

/**
 * How many message ids the duplicate guard keeps. A message arrives twice only close together (the
 * socket and a reply, or a frame sent again after a reconnection), and the room's own list is checked
 * too, so the newest thousand cover every repeat while the persisted list stays small.
 */
export const MESSAGE_ID_GUARD_SIZE = 1000;

/** The list a new room goes into. */
const RECENT_TAB = 'recent';

type RoomThunkState = { room: RoomState; account: AccountState };
const createRoomThunk = createAsyncThunk.withTypes<{ state: RoomThunkState }>();

/** The value as the state held it before this reducer ran (plain data, fast to search). */
function plain<T>(value: T): T {
  return isDraft(value) ? (original(value as Draft<T>) as T) : value;
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const sameId = (a: unknown, b: unknown) => {
  const value = idValue(a);
  return value !== undefined && value === idValue(b);
};

function lookUp<T>(map: Record<string, T>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

function withReceivedId(received: readonly MessageId[], id: MessageId): MessageId[] {
  const kept = received.slice(Math.max(0, received.length - (MESSAGE_ID_GUARD_SIZE - 1)));
  kept.push(id);
  return kept;
}

/** Whether the list (of ids, or of records with an `Id`) holds the id. */
function listsId(list: readonly unknown[] | undefined, id: number | string): boolean {
  if (!list) return false;
  for (let index = 0; index < list.length; index++) {
    const entry = list[index];
    const raw =
      typeof entry === 'object' && entry !== null ? (entry as { Id?: unknown }).Id : entry;
    if (idValue(raw) === id) return true;
  }
  return false;
}

function isMessage(value: unknown): value is ChatMessage {
  return isRecord(value);
}

/** Reply fields win over the stored room; keys that would reach the prototype are skipped. */
function mergeRoom(stored: Room | undefined, incoming: Record<string, unknown>, skip?: string) {
  const next: Room = { ...(stored ?? {}) } as Room;
  for (const [key, value] of safeEntries(incoming)) if (key !== skip) next[key] = value;
  return next;
}

function lastMessageText(message: ChatMessage): string | undefined {
  if (message.Type === 'text' || message.Type === 'link') return message.Content;
  return typeof message.Type === 'string' ? message.Type : undefined;
}

/** The first list type of the Messages tab in a `tab_item` configuration, when it is well formed. */
export function firstMessageListType(tabItem: unknown): string | undefined {
  const message = isRecord(tabItem) ? tabItem.message : undefined;
  const types = isRecord(message) ? message.type : undefined;
  const first = Array.isArray(types) ? types[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

// --- Requests. Every one returns the reply (a failure envelope when the request failed), with the
// additions named.

export const getRooms = createRoomThunk(
  'room/getRooms',
  async ({ type, refreshing = false }: { type?: string; refreshing?: boolean }, { getState }) => {
    const { room } = getState();
    const Type = type || room.currentType;
    const tab = lookUp(room.tabs, Type);
    const Params = { Type, Page: refreshing ? null : (tab?.CurrentPage ?? null) };
    const reply = await api.room.request(URLs.getRooms, Params);
    return { ...reply, Params };
  },
);

export const getRoomMessages = createRoomThunk(
  'room/getRoomMessages',
  async ({ roomId, page }: { roomId: RoomId; page?: unknown }, { getState }) => {
    const stored = lookUp(getState().room.rooms, idKey(roomId));
    const Page = page ?? stored?.CurrentPage ?? null;
    const reply = await api.room.request(URLs.getRoomMessages, { RoomId: roomId, Page });
    return { ...reply, RoomId: roomId };
  },
);

export const getRoomDetail = createRoomThunk(
  'room/getRoomDetail',
  async ({ roomId, partnerId }: { roomId?: RoomId | null; partnerId?: number | string | null }) =>
    api.room.request(URLs.getRoomDetail, { RoomId: roomId, PartnerId: partnerId }),
);

export const setRoomFavourite = createRoomThunk(
  'room/setRoomFavourite',
  async ({ roomId, fav }: { roomId: RoomId; fav: number | boolean }) =>
    api.room.request(URLs.toggleFav, { RoomId: roomId, Fav: fav }),
);

export const blockRoom = createRoomThunk(
  'room/blockRoom',
  async ({ roomId, block }: { roomId: RoomId; block: boolean }) => {
    const reply = await api.room.request(block ? URLs.block : URLs.unBlock, { RoomId: roomId });
    return { ...reply, Blocked: block, RoomId: roomId };
  },
);

export const followProfile = createRoomThunk(
  'room/followProfile',
  async ({ userId, roomId, follow }: { userId: number; roomId: RoomId; follow: boolean }) => {
    const body = { UserId: userId };
    const reply = await (follow ? api.profile.follow(body) : api.profile.unfollow(body));
    return { ...reply, UserId: userId, Followed: follow, RoomId: roomId };
  },
);

export interface SendMessageArgs {
  type: string;
  content?: string;
  roomId?: RoomId | null;
  /** The id of the chat screen's own copy; the reply carries it back as `SendingId`. */
  sendingId?: number;
  file?: FilePart | null;
  ratio?: number | null;
  PartnerId?: number | string | null;
  ReplyMessageId?: number | string | null;
}

const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const sendMessage = createRoomThunk(
  'room/sendMessage',
  async ({
    type,
    content,
    roomId,
    sendingId,
    file = null,
    ratio = null,
    PartnerId,
    ReplyMessageId,
  }: SendMessageArgs) => {
    const reply = await api.room.sendMessage({
      Type: type,
      Content: content,
      RoomId: given(roomId) as number | undefined,
      PartnerId: given(PartnerId) as number | undefined,
      ReplyMessageId: given(ReplyMessageId) as number | undefined,
      ...(file ? { File: file } : {}),
      ...(ratio !== null && ratio !== undefined ? { AspectRatio: ratio } : {}),
    });
    return { ...reply, SendingId: sendingId };
  },
);

export const getPartnerDetail = createRoomThunk(
  'room/getPartnerDetail',
  async (
    message: { RoomId?: unknown; UserId?: unknown },
    { getState },
  ): Promise<{ Partner?: RoomPartner; roomId?: RoomId }> => {
    const { room, account } = getState();
    const stored = lookUp(room.rooms, idKey(message?.RoomId));
    if (stored?.Partner) return {};
    // The member's own message (a call's record reaches both members) does not name the partner.
    if (sameId(message?.UserId, account.Id)) return {};
    const userId = Number(message?.UserId);
    if (!Number.isFinite(userId)) return {};
    const reply = await api.profile.getProfile(userId);
    const user =
      isRecord(reply) && 'User' in reply && isRecord(reply.User) ? reply.User : undefined;
    return { Partner: user as RoomPartner | undefined, roomId: message.RoomId as RoomId };
  },
);

export const seenRoom = createRoomThunk('room/seenRoom', async (roomId: RoomId) =>
  api.room.seenRoom(roomId as number),
);

export const thunkLikeMessage = createRoomThunk(
  'room/likeMessage',
  async ({ messageId }: { messageId: MessageId; roomId: RoomId }) =>
    api.room.request(URLs.likeMessage, { MessageId: messageId }),
);

function replyRecord(payload: unknown): Record<string, unknown> {
  return isRecord(payload) ? payload : {};
}

// --- Reducers.

function setKnownRoomField(state: RoomState, roomId: unknown, apply: (room: Room) => void) {
  const room = lookUp(state.rooms, idKey(roomId));
  if (room) apply(room);
}

function addNewMessage(
  state: RoomState,
  payload: { message?: unknown; ownUserId?: unknown } | undefined,
) {
  const message = payload?.message;
  if (!isMessage(message)) return;
  const messageId = idValue(message.Id);
  const roomKey = idKey(message.RoomId);
  if (messageId === undefined || roomKey === undefined || isUnsafeKey(roomKey)) return;

  const received = plain(state.messageIdsReceive);
  const storedRoom = plain(lookUp(state.rooms, roomKey));
  // The bounded list covers recent repeats; the room's own list covers older messages it holds.
  if (listsId(received, messageId) || listsId(storedRoom?.Messages, messageId)) return;
  state.messageIdsReceive = withReceivedId(received, message.Id);

  if (!storedRoom) {
    state.rooms[roomKey] = { Id: message.RoomId, Messages: [] };
    const recent = lookUp(state.tabs, RECENT_TAB);
    if (recent) recent.RoomIds = [message.RoomId, ...plain(recent.RoomIds)];
    else
      state.tabs[RECENT_TAB] = {
        RoomIds: [message.RoomId],
        TotalUnreadCount: 0,
        CurrentPage: null,
        HasMore: true,
      };
  }
  const room = state.rooms[roomKey];
  room.Messages = [message].concat(storedRoom?.Messages ?? []);
  room.UpdatedAt = message.CreatedAt;
  room.LastMessage = lastMessageText(message);

  const ownMessage = sameId(message.UserId, payload?.ownUserId);
  if (!ownMessage && !sameId(state.currentChatRoomId, message.RoomId)) {
    state.totalUnreadCount += 1;
    room.UnreadCount = (finiteNumber(storedRoom?.UnreadCount) ?? 0) + 1;
  }
}

function storeRoomList(state: RoomState, payload: unknown) {
  const reply = replyRecord(payload);
  state.banner = isRecord(reply.Banner) ? (reply.Banner as Banner) : null;
  if (reply.Result !== 1 || !Array.isArray(reply.Rooms)) return;
  const params = replyRecord(reply.Params);
  const type = typeof params.Type === 'string' ? params.Type : '';
  if (isUnsafeKey(type)) return;

  const rooms = reply.Rooms.filter(
    (room): room is Record<string, unknown> =>
      isRecord(room) && idKey(room.Id) !== undefined && !isUnsafeKey(idKey(room.Id)!),
  );
  const storedTab = plain(lookUp(state.tabs, type));
  const paged = params.Page !== null && params.Page !== undefined;
  const candidates: RoomId[] = [
    ...(paged && storedTab ? storedTab.RoomIds : []),
    ...rooms.map((room) => room.Id as RoomId),
  ];
  const seen = new Set<number | string>();
  const roomIds = candidates.filter((id) => {
    const value = idValue(id);
    if (value === undefined || seen.has(value)) return false;
    seen.add(value);
    return true;
  });
  const replyTotal = finiteNumber(reply.TotalUnreadCount);
  state.tabs[type] = {
    RoomIds: roomIds,
    TotalUnreadCount: replyTotal ?? storedTab?.TotalUnreadCount ?? 0,
    CurrentPage: reply.CurrentPage ?? null,
    HasMore: reply.HasMore !== false,
  };
  for (const room of rooms) {
    const key = idKey(room.Id)!;
    state.rooms[key] = mergeRoom(plain(lookUp(state.rooms, key)), room);
  }
  state.totalUnreadCount = replyTotal ?? finiteNumber(state.totalUnreadCount) ?? 0;
}

function storeOlderMessages(state: RoomState, payload: unknown) {
  const reply = replyRecord(payload);
  if (reply.Result !== 1 || !Array.isArray(reply.Messages)) return;
  const room = lookUp(state.rooms, idKey(reply.RoomId));
  if (!room) return;
  const page = reply.Messages.filter(isMessage);
  const stored = plain(room.Messages);
  if (!Array.isArray(stored)) {
    room.Messages = page;
    return;
  }
  // A page that repeats an id, of its own or of the stored messages (the list moved under it), is
  // dropped whole, paging unchanged. Only the page's ids go into a set: the stored list is long.
  const pageIds = new Set<number | string>();
  for (const message of page) {
    const id = idValue(message.Id);
    if (id === undefined) continue;
    if (pageIds.has(id)) return;
    pageIds.add(id);
  }
  for (const message of stored) {
    const id = idValue(message?.Id);
    if (id !== undefined && pageIds.has(id)) return;
  }
  room.Messages = stored.concat(page);
  room.CurrentPage = reply.CurrentPage ?? null;
  room.HasMore = reply.HasMore !== false;
}

function storeRoomDetail(state: RoomState, payload: unknown) {
  const reply = replyRecord(payload);
  if (reply.Result !== 1 || !isRecord(reply.Room)) return;
  const incoming = reply.Room;
  const roomKey = idKey(incoming.Id);
  if (roomKey === undefined || isUnsafeKey(roomKey)) return;

  const partnerKey = isRecord(incoming.Partner) ? idKey(incoming.Partner.Id) : undefined;
  if (partnerKey !== undefined && !isUnsafeKey(partnerKey))
    state.partnerIdToRoomId[partnerKey] = incoming.Id as RoomId;

  const stored = plain(lookUp(state.rooms, roomKey));
  const next = mergeRoom(stored, incoming, 'Messages');
  const nested = incoming.Messages;
  const page =
    isRecord(nested) && Array.isArray(nested.Data) ? nested.Data.filter(isMessage) : undefined;
  if (page && isRecord(nested)) {
    // The member's copies still waiting for their reply stay in front of the server's page, or a
    // message sent just before the page was read would vanish until its reply came.
    const copies = (stored?.Messages ?? []).filter(isUnconfirmedCopy);
    next.Messages = copies.length > 0 ? [...copies, ...page] : page;
    next.HasMore = nested.HasMore !== false;
    next.CurrentPage = nested.CurrentPage ?? null;
  }
  const newest = page?.[0];
  let chatState: ChatState = 'none';
  if (!newest || !sameId(newest.UserId, next.Partner?.Id)) chatState = 'Sent';
  if (next.Seen) chatState = 'Seen';
  next.ChatState = chatState;

  if (sameId(state.currentChatRoomId, incoming.Id)) {
    const unread = finiteNumber(stored?.UnreadCount) ?? 0;
    state.totalUnreadCount = Math.max(0, (finiteNumber(state.totalUnreadCount) ?? 0) - unread);
  }
  state.rooms[roomKey] = next;
}

function storeSentMessage(state: RoomState, payload: unknown) {
  const reply = replyRecord(payload);
  if (reply.Result !== 1 || !isMessage(reply.Message)) return;
  const message = reply.Message;
  const room = lookUp(state.rooms, idKey(message.RoomId));
  if (!room) return;
  const stored = plain(room.Messages);
  const copyId = idValue(reply.SendingId);
  const messageId = idValue(message.Id);
  if (Array.isArray(stored) && copyId !== undefined) {
    const index = stored.findIndex((entry) => idValue(entry?.Id) === copyId);
    if (index !== -1) {
      // The socket or a room detail may have brought the server's record already.
      const listed =
        messageId !== undefined &&
        stored.some((entry, at) => at !== index && idValue(entry?.Id) === messageId);
      const next = stored.slice();
      if (listed) next.splice(index, 1);
      else next[index] = message;
      room.Messages = next;
    }
  }
  if (messageId !== undefined) {
    const received = plain(state.messageIdsReceive);
    if (!listsId(received, messageId))
      state.messageIdsReceive = withReceivedId(received, message.Id);
  }
  room.ChatState = 'Sent';
}

function storeRoomFlag(
  state: RoomState,
  payload: unknown,
  apply: (room: Room, reply: Record<string, unknown>) => void,
) {
  const reply = replyRecord(payload);
  if (reply.Result !== 1 || idKey(reply.RoomId) === undefined) return;
  setKnownRoomField(state, reply.RoomId, (room) => apply(room, reply));
}

function storePartner(state: RoomState, payload: unknown) {
  const result = replyRecord(payload);
  const roomKey = idKey(result.roomId);
  if (roomKey === undefined || isUnsafeKey(roomKey)) return;
  if (!lookUp(state.rooms, roomKey)) state.rooms[roomKey] = { Id: result.roomId as RoomId };
  if (isRecord(result.Partner)) state.rooms[roomKey].Partner = result.Partner as RoomPartner;
}

export const roomSlice = createSlice({
  name: 'slice/room',
  initialState,
  reducers: {
    updateState(state, action: PayloadAction<Partial<RoomState>>) {
      mergeDeclaredFields(state, initialState, action.payload);
    },
    setCurrentType(state, action: PayloadAction<{ currentType: string }>) {
      const type = action.payload?.currentType;
      if (typeof type === 'string') state.currentType = type;
    },
    appendNewMessage(
      state,
      action: PayloadAction<{ message: ChatMessage; ownUserId?: number | string | null }>,
    ) {
      addNewMessage(state, action.payload);
    },
    setChatState(state, action: PayloadAction<{ roomId: RoomId; chatState: ChatState }>) {
      setKnownRoomField(state, action.payload?.roomId, (room) => {
        room.ChatState = action.payload.chatState;
      });
    },
    setCurrentChatRoomId(state, action: PayloadAction<{ roomId: RoomId }>) {
      const roomId = action.payload?.roomId;
      if (typeof roomId === 'number' || typeof roomId === 'string')
        state.currentChatRoomId = roomId;
    },
    setBlockRoomState(state, action: PayloadAction<{ roomId: RoomId; blocked: boolean | number }>) {
      setKnownRoomField(state, action.payload?.roomId, (room) => {
        room.Blocked = action.payload.blocked;
      });
    },
    setFavouriteRoomState(state, action: PayloadAction<{ roomId: RoomId; fav: number }>) {
      setKnownRoomField(state, action.payload?.roomId, (room) => {
        room.Favorite = action.payload.fav;
      });
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getRooms.fulfilled, (state, action) => storeRoomList(state, action.payload))
      .addCase(getRoomMessages.fulfilled, (state, action) =>
        storeOlderMessages(state, action.payload),
      )
      .addCase(getRoomDetail.fulfilled, (state, action) => storeRoomDetail(state, action.payload))
      .addCase(sendMessage.fulfilled, (state, action) => storeSentMessage(state, action.payload))
      .addCase(setRoomFavourite.fulfilled, (state, action) =>
        storeRoomFlag(state, action.payload, (room, reply) => {
          room.Favorite = finiteNumber(reply.Favorite) ?? 0;
        }),
      )
      .addCase(blockRoom.fulfilled, (state, action) =>
        storeRoomFlag(state, action.payload, (room, reply) => {
          room.Blocked = reply.Blocked as boolean;
        }),
      )
      .addCase(followProfile.fulfilled, (state, action) =>
        storeRoomFlag(state, action.payload, (room, reply) => {
          room.Followed = reply.Followed as boolean;
        }),
      )
      .addCase(getPartnerDetail.fulfilled, (state, action) => storePartner(state, action.payload))
      .addCase(thunkLikeMessage.pending, (state) => {
        state.isLikingMessage = true;
      })
      .addCase(thunkLikeMessage.rejected, (state) => {
        state.isLikingMessage = false;
      })
      .addCase(thunkLikeMessage.fulfilled, (state, action) => {
        state.isLikingMessage = false;
        const reply = replyRecord(action.payload);
        if (reply.Result !== 1) return;
        const { roomId, messageId } = action.meta.arg;
        const room = lookUp(state.rooms, idKey(roomId));
        const stored = plain(room?.Messages);
        const liked = idValue(messageId);
        if (!room || !Array.isArray(stored) || liked === undefined) return;
        room.Messages = stored.map((message) =>
          idValue(message?.Id) === liked
            ? { ...message, HeartCount: finiteNumber(reply.HeartCount) ?? message.HeartCount }
            : message,
        );
      });
  },
});

export const {
  updateState,
  setCurrentType,
  appendNewMessage,
  setChatState,
  setCurrentChatRoomId,
  setBlockRoomState,
  setFavouriteRoomState,
} = roomSlice.actions;

export const RoomActions = {
  setCurrentType,
  appendNewMessage,
  getRoomDetail,
  getRoomMessages,
  getRooms,
  sendMessage,
  setChatState,
  setRoomFavourite,
  blockRoom,
  setCurrentChatRoomId,
  followProfile,
  setBlockRoomState,
  setFavouriteRoomState,
  thunkLikeMessage,
  updateState,
};

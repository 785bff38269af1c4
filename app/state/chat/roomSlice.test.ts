import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';
import type { ChatMessage, Room } from './roomModels';
import {
  appendNewMessage,
  blockRoom,
  followProfile,
  getPartnerDetail,
  getRoomDetail,
  getRoomMessages,
  getRooms,
  MESSAGE_ID_GUARD_SIZE,
  sendMessage,
  setChatState,
  setCurrentChatRoomId,
  setFavouriteRoomState,
  setRoomFavourite,
  thunkLikeMessage,
  updateState,
  type RoomState,
} from './roomSlice';
import { drawSendingId, sendChatMessage } from './sendChatMessage';

const ME = 1001;
const PARTNER = 1002;

function makeStore(room: Partial<RoomState> = {}, more: PartialRootState = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState({ account: { Id: ME, Token: 'tok' }, room, ...more }),
    // As the app's store: the whole-tree immutability check would dwarf the reducers in the long runs.
    middleware: (defaults) => defaults({ immutableCheck: false }),
  });
}
type Store = ReturnType<typeof makeStore>;

const message = (Id: number, RoomId: number | string = 9, extra: Partial<ChatMessage> = {}) =>
  ({ Id, RoomId, UserId: PARTNER, Type: 'text', Content: `m${Id}`, ...extra }) as ChatMessage;

/** Messages newest first, ids from `from` down to `to`. */
const messages = (from: number, to: number, RoomId = 9) =>
  Array.from({ length: from - to + 1 }, (_, n) => message(from - n, RoomId));

const receive = (store: Store, m: ChatMessage) =>
  store.dispatch(appendNewMessage({ message: m, ownUserId: ME }));

let request: jest.SpyInstance;
/** The next room requests answer these replies, in order. */
function replies(...values: unknown[]) {
  for (const value of values) request.mockResolvedValueOnce(value);
}

beforeEach(() => {
  request = jest.spyOn(api.room, 'request').mockResolvedValue({ Result: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('new messages', () => {
  it('adds a message delivered twice once, and counts it unread once', () => {
    const store = makeStore({ rooms: { 9: { Id: 9, Messages: [] } } });
    receive(store, message(50));
    receive(store, message(50));
    const { room } = store.getState();
    expect(room.rooms['9'].Messages).toHaveLength(1);
    expect(room.totalUnreadCount).toBe(1);
    expect(room.rooms['9'].UnreadCount).toBe(1);
  });

  it.each([
    ['counts one unread when the room is not open', -1, 1],
    ['counts nothing when the room is open', 9, 0],
    ['compares the open room loosely', '9', 0],
  ])('creates a room never seen, first in "recent", and %s', (_case, open, unread) => {
    const store = makeStore({
      currentChatRoomId: open,
      tabs: { recent: { RoomIds: [3, 4], TotalUnreadCount: 0, CurrentPage: 'c', HasMore: true } },
    });
    receive(store, message(50, 9, { Type: 'image', Content: 'media', CreatedAt: '2026-03-08' }));
    const { room } = store.getState();
    expect(room.tabs.recent.RoomIds).toEqual([9, 3, 4]);
    expect(room.rooms['9']).toMatchObject({
      Id: 9,
      LastMessage: 'image',
      UpdatedAt: '2026-03-08',
    });
    expect(room.totalUnreadCount).toBe(unread);
  });

  it('creates the "recent" tab when missing, and a known room keeps its place in every tab', () => {
    const store = makeStore({
      rooms: { 4: { Id: 4 } },
      tabs: { fav: { RoomIds: [3, 4], TotalUnreadCount: 0, CurrentPage: null, HasMore: true } },
    });
    receive(store, message(50, 4));
    expect(store.getState().room.tabs.fav.RoomIds).toEqual([3, 4]);
    receive(store, message(51, 8));
    expect(store.getState().room.tabs.recent.RoomIds).toEqual([8]);
  });

  it("does not count the member's own message unread", () => {
    const store = makeStore();
    receive(store, message(50, 9, { UserId: ME }));
    expect(store.getState().room.totalUnreadCount).toBe(0);
  });

  it.each([
    ['no id', { RoomId: 9 }],
    ['no room', { Id: 50 }],
    ['an empty room id', { Id: 50, RoomId: '' }],
    ['a room id that names the prototype', { Id: 50, RoomId: '__proto__' }],
  ])('ignores a message with %s', (_case, bad) => {
    const store = makeStore();
    const before = store.getState().room;
    store.dispatch(appendNewMessage({ message: bad as ChatMessage, ownUserId: ME }));
    expect(store.getState().room).toBe(before);
  });

  it('keeps the newest ids in the guard, and the room’s own list still catches older repeats', () => {
    const full = MESSAGE_ID_GUARD_SIZE;
    const store = makeStore({
      messageIdsReceive: Array.from({ length: full }, (_, n) => n + 1),
      rooms: { 9: { Id: 9, Messages: messages(full, 1) } },
    });
    for (let id = full + 1; id <= full + 5; id++) receive(store, message(id));
    const { room } = store.getState();
    expect(room.messageIdsReceive).toHaveLength(full);
    expect(room.messageIdsReceive[0]).toBe(6);
    receive(store, message(1));
    expect(store.getState().room.rooms['9'].Messages).toHaveLength(full + 5);
    expect(store.getState().room.totalUnreadCount).toBe(5);
  });
});

describe('room lists', () => {
  const rooms = (...ids: number[]) => ids.map((Id) => ({ Id, LastMessage: `r${Id}` }));

  it('keeps one entry of a room a further page repeats, at its first place; a refresh replaces', async () => {
    const store = makeStore();
    replies(
      { Result: 1, Rooms: rooms(1, 2, 3), CurrentPage: 'p1', TotalUnreadCount: 4 },
      { Result: 1, Rooms: [null, ...rooms(3, 4), {}], CurrentPage: 'p2', HasMore: false },
      { Result: 1, Rooms: rooms(9), CurrentPage: 'p9' },
    );
    await store.dispatch(getRooms({ type: 'recent', refreshing: true }));
    await store.dispatch(getRooms({ type: 'recent' }));
    expect(store.getState().room.tabs.recent).toEqual({
      RoomIds: [1, 2, 3, 4],
      TotalUnreadCount: 4,
      CurrentPage: 'p2',
      HasMore: false,
    });
    expect(request.mock.calls[1][1]).toEqual({ Type: 'recent', Page: 'p1' });
    await store.dispatch(getRooms({ type: 'recent', refreshing: true }));
    expect(store.getState().room.tabs.recent.RoomIds).toEqual([9]);
    expect(store.getState().room.tabs.recent.HasMore).toBe(true);
  });

  it('asks for the current type when none is given, and merges rooms over the stored ones', async () => {
    const stored: Room = { Id: 1, Messages: [message(5, 1)], ChatState: 'Seen' };
    const store = makeStore({ currentType: 'fav', rooms: { 1: stored } });
    replies({
      Result: 1,
      Rooms: [JSON.parse('{"Id":1,"LastMessage":"new","__proto__":{"polluted":1}}')],
    });
    await store.dispatch(getRooms({}));
    expect(request.mock.calls[0][1]).toEqual({ Type: 'fav', Page: null });
    const merged = store.getState().room.rooms['1'];
    expect(merged).toEqual({ ...stored, LastMessage: 'new' });
    expect(merged.polluted).toBeUndefined();
  });

  it.each([
    ['the reply’s count', 7, { TotalUnreadCount: 3 }, 7, 7],
    ['the stored counts without one', undefined, { TotalUnreadCount: 3 }, 3, 5],
    ['0 with neither', undefined, undefined, 0, 5],
  ])('takes %s', async (_case, replied, storedTab, tabCount, total) => {
    const store = makeStore({
      totalUnreadCount: 5,
      tabs: storedTab
        ? { recent: { RoomIds: [], CurrentPage: null, HasMore: true, ...storedTab } }
        : {},
    });
    replies({ Result: 1, Rooms: [], TotalUnreadCount: replied });
    await store.dispatch(getRooms({ type: 'recent', refreshing: true }));
    expect(store.getState().room.tabs.recent.TotalUnreadCount).toBe(tabCount);
    expect(store.getState().room.totalUnreadCount).toBe(total);
  });

  it('takes the banner whatever the result, and a failure changes nothing else', async () => {
    const store = makeStore({ banner: { image: 'old' } });
    replies(
      { Result: 1, Rooms: [], Banner: { image: 'a.png', url: 'x' } },
      { Result: 'Failed', ErrorCode: 404, Message: 'Network Error' },
    );
    await store.dispatch(getRooms({ type: 'recent', refreshing: true }));
    expect(store.getState().room.banner).toEqual({ image: 'a.png', url: 'x' });
    const before = store.getState().room;
    await store.dispatch(getRooms({ type: 'recent' }));
    expect(store.getState().room).toEqual({ ...before, banner: null });
  });
});

describe('older messages', () => {
  const stored = { Id: 9, Messages: messages(30, 21), CurrentPage: 'c21', HasMore: true };

  it.each([
    ['appends a page that repeats nothing and takes its paging', messages(20, 11), 20, 'c11'],
    ['drops a page that overlaps the stored messages', messages(22, 13), 10, 'c21'],
    ['drops a page that repeats an id within itself', [message(5), message(5)], 10, 'c21'],
  ])('%s', async (_case, page, length, currentPage) => {
    const store = makeStore({ rooms: { 9: stored } });
    replies({ Result: 1, Messages: page, CurrentPage: 'c11', HasMore: false });
    await store.dispatch(getRoomMessages({ roomId: 9 }));
    expect(request.mock.calls[0][1]).toEqual({ RoomId: 9, Page: 'c21' });
    const room = store.getState().room.rooms['9'];
    expect(room.Messages).toHaveLength(length);
    expect(room.CurrentPage).toBe(currentPage);
  });

  it('gives a room without messages the page as its list, without its paging', async () => {
    const store = makeStore({ rooms: { 9: { Id: 9 } } });
    replies({ Result: 1, Messages: messages(20, 11), CurrentPage: 'c11' });
    await store.dispatch(getRoomMessages({ roomId: 9, page: 'c21' }));
    expect(request.mock.calls[0][1]).toEqual({ RoomId: 9, Page: 'c21' });
    expect(store.getState().room.rooms['9']).toEqual({ Id: 9, Messages: messages(20, 11) });
  });
});

describe('room detail', () => {
  const detail = (room: Record<string, unknown>, data: ChatMessage[]) => ({
    Result: 1,
    Room: {
      Partner: { Id: PARTNER },
      ...room,
      Messages: { Data: data, HasMore: true, CurrentPage: 'c' },
    },
  });

  it('flattens the nested messages and maps the partner to the room', async () => {
    const store = makeStore();
    replies(detail({ Id: 9, Seen: 0 }, messages(3, 1)));
    await store.dispatch(getRoomDetail({ partnerId: PARTNER }));
    const { room } = store.getState();
    expect(room.partnerIdToRoomId).toEqual({ [PARTNER]: 9 });
    expect(room.rooms['9']).toMatchObject({
      Messages: messages(3, 1),
      HasMore: true,
      CurrentPage: 'c',
    });
  });

  it.each<[string, ChatMessage[], number, string]>([
    ["the partner's newest message, not seen", [message(3)], 0, 'none'],
    ["the member's newest message", [message(3, 9, { UserId: ME })], 0, 'Sent'],
    ['no message', [], 0, 'Sent'],
    ['a seen room', [message(3)], 1, 'Seen'],
  ])('gives %s the chat state it shows', async (_case, data, Seen, chatState) => {
    const store = makeStore();
    replies(detail({ Id: 9, Seen }, data));
    await store.dispatch(getRoomDetail({ roomId: 9 }));
    expect(store.getState().room.rooms['9'].ChatState).toBe(chatState);
  });

  it.each([
    ['lowers the badge by the open room’s unread count', 9, 5, 2],
    ['never below 0', '9', 2, 0],
    ['leaves it for a room that is not open', -1, 5, 5],
  ])('%s', async (_case, open, total, after) => {
    const store = makeStore({
      currentChatRoomId: open,
      totalUnreadCount: total,
      rooms: { 9: { Id: 9, UnreadCount: 3 } },
    });
    replies(detail({ Id: 9, UnreadCount: 0 }, []));
    await store.dispatch(getRoomDetail({ roomId: 9 }));
    expect(store.getState().room.totalUnreadCount).toBe(after);
  });

  it("keeps the member's unconfirmed copies first", async () => {
    const copy = message(0.123456, 9, { UserId: ME });
    const store = makeStore({ rooms: { 9: { Id: 9, Messages: [copy, message(2)] } } });
    replies(detail({ Id: 9 }, messages(3, 1)));
    await store.dispatch(getRoomDetail({ roomId: 9 }));
    expect(store.getState().room.rooms['9'].Messages).toEqual([copy, ...messages(3, 1)]);
  });
});

describe('sending', () => {
  let send: jest.SpyInstance;
  beforeEach(() => {
    send = jest.spyOn(api.room, 'sendMessage');
  });

  it('draws sending ids strictly between 0 and 1, with six decimals', () => {
    for (const random of [0, 0.5, 0.9999999999]) {
      const id = drawSendingId(() => random);
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThan(1);
      expect(Math.round(id * 1e6) / 1e6).toBe(id);
    }
  });

  it('shows the own copy first and "Sending", then the reply replaces it in place', async () => {
    const store = makeStore({
      partnerIdToRoomId: { [PARTNER]: 9 },
      rooms: { 9: { Id: 9, Messages: [message(1)] } },
    });
    let answer: (reply: unknown) => void = () => {};
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const sending = store.dispatch(
      sendChatMessage({ type: 'text', content: 'Hello', partnerId: PARTNER }),
    );
    const [copy] = store.getState().room.rooms['9'].Messages!;
    expect(copy).toMatchObject({ RoomId: 9, UserId: ME, Type: 'text', Content: 'Hello' });
    expect(store.getState().room.rooms['9'].ChatState).toBe('Sending');
    expect(store.getState().room.totalUnreadCount).toBe(0);
    expect(send.mock.calls[0][0]).toMatchObject({ Type: 'text', Content: 'Hello', RoomId: 9 });

    // Another message arrives before the reply.
    receive(store, message(2));
    const confirmed = message(3, 9, { UserId: ME, Content: 'Hello' });
    answer({ Result: 1, Message: confirmed });
    await sending;
    const room = store.getState().room;
    expect(room.rooms['9'].Messages).toEqual([message(2), confirmed, message(1)]);
    expect(room.rooms['9'].ChatState).toBe('Sent');
    // The same message arriving by the socket is not added again.
    receive(store, confirmed);
    expect(store.getState().room.rooms['9'].Messages).toHaveLength(3);
  });

  it('drops the copy when the server’s record is already listed', async () => {
    const copy = message(0.5, 9, { UserId: ME });
    const store = makeStore({ rooms: { 9: { Id: 9, Messages: [message(3), copy] } } });
    send.mockResolvedValue({ Result: 1, Message: message(3) });
    await store.dispatch(sendMessage({ type: 'text', content: 'x', roomId: 9, sendingId: 0.5 }));
    expect(store.getState().room.rooms['9'].Messages).toEqual([message(3)]);
  });

  it('leaves the copy and "Sending" when the send fails', async () => {
    const store = makeStore({ rooms: { 9: { Id: 9, Messages: [] } } });
    send.mockResolvedValue({ Result: 0, ErrorCode: 403, Message: 'No' });
    await store.dispatch(sendChatMessage({ type: 'emoji', content: '👍', roomId: 9 }));
    const room = store.getState().room.rooms['9'];
    expect(room.ChatState).toBe('Sending');
    expect(room.Messages![0]).toMatchObject({ Type: 'emoji', Attribute: { EmojiId: '👍' } });
  });
});

describe('actions and replies that name a room', () => {
  const known = { 9: { Id: 9, Favorite: 1, Blocked: false, Followed: false } };

  it.each<[string, (store: Store) => unknown, Partial<Room>]>([
    [
      'setChatState',
      (s) => s.dispatch(setChatState({ roomId: 9, chatState: 'Seen' })),
      { ChatState: 'Seen' },
    ],
    [
      'setFavouriteRoomState',
      (s) => s.dispatch(setFavouriteRoomState({ roomId: '9', fav: 0 })),
      { Favorite: 0 },
    ],
    [
      'a favourite reply with its RoomId, 0 when it has no Favorite',
      async (s) => {
        replies({ Result: 1, RoomId: 9 });
        await s.dispatch(setRoomFavourite({ roomId: 9, fav: 1 }));
      },
      { Favorite: 0 },
    ],
    [
      'a block reply',
      async (s) => {
        replies({ Result: 1 });
        await s.dispatch(blockRoom({ roomId: 9, block: true }));
      },
      { Blocked: true },
    ],
    [
      'a follow reply',
      async (s) => {
        jest.spyOn(api.profile, 'follow').mockResolvedValue({ Result: 1 });
        await s.dispatch(followProfile({ userId: PARTNER, roomId: 9, follow: true }));
      },
      { Followed: true },
    ],
  ])('%s changes the known room', async (_case, act, change) => {
    const store = makeStore({ rooms: known });
    await act(store);
    expect(store.getState().room.rooms['9']).toEqual({ ...known[9], ...change });
  });

  it.each<[string, (store: Store) => unknown]>([
    ['setChatState', (s) => s.dispatch(setChatState({ roomId: 5, chatState: 'Seen' }))],
    [
      'a favourite reply without RoomId',
      async (s) => {
        replies({ Result: 1, Favorite: 0 });
        await s.dispatch(setRoomFavourite({ roomId: 9, fav: 0 }));
      },
    ],
    [
      'a failed block',
      async (s) => {
        replies({ Result: 'Failed', ErrorCode: 404, Message: 'x' });
        await s.dispatch(blockRoom({ roomId: 9, block: true }));
      },
    ],
    [
      'older messages of an unknown room',
      async (s) => {
        replies({ Result: 1, Messages: [message(1, 5)] });
        await s.dispatch(getRoomMessages({ roomId: 5 }));
      },
    ],
    [
      'a send reply for an unknown room',
      async (s) => {
        jest
          .spyOn(api.room, 'sendMessage')
          .mockResolvedValue({ Result: 1, Message: message(1, 5) } as never);
        await s.dispatch(sendMessage({ type: 'text', content: 'x', roomId: 5, sendingId: 0.1 }));
      },
    ],
  ])('%s changes nothing', async (_case, act) => {
    const store = makeStore({ rooms: known });
    const before = store.getState().room;
    await act(store);
    expect(store.getState().room.rooms).toEqual(before.rooms);
  });
});

describe('partner detail', () => {
  it('looks the sender up for a room without partner and creates the room entry', async () => {
    const getProfile = jest
      .spyOn(api.profile, 'getProfile')
      .mockResolvedValue({ User: { Id: PARTNER, Name: 'Lan' } });
    const store = makeStore();
    await store.dispatch(getPartnerDetail({ RoomId: 9, UserId: PARTNER }));
    expect(getProfile).toHaveBeenCalledWith(PARTNER);
    expect(store.getState().room.rooms['9']).toEqual({
      Id: 9,
      Partner: { Id: PARTNER, Name: 'Lan' },
    });
  });

  it.each([
    ['a room that has its partner', { 9: { Id: 9, Partner: { Id: PARTNER } } }, PARTNER],
    ["the member's own message", {}, ME],
  ])('asks nothing for %s', async (_case, rooms, UserId) => {
    const getProfile = jest.spyOn(api.profile, 'getProfile');
    const store = makeStore({ rooms });
    await store.dispatch(getPartnerDetail({ RoomId: 9, UserId }));
    expect(getProfile).not.toHaveBeenCalled();
    expect(store.getState().room.rooms).toEqual(rooms);
  });

  it('leaves a room without partner when the lookup fails', async () => {
    jest.spyOn(api.profile, 'getProfile').mockResolvedValue({ fail: true });
    const store = makeStore();
    await store.dispatch(getPartnerDetail({ RoomId: 9, UserId: PARTNER }));
    expect(store.getState().room.rooms['9']).toEqual({ Id: 9 });
  });
});

describe('hearts', () => {
  it('marks the request running and stores the heart count of every copy of that message', async () => {
    const store = makeStore({ rooms: { 9: { Id: 9, Messages: [message(2), message(1)] } } });
    let answer: (reply: unknown) => void = () => {};
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const liking = store.dispatch(thunkLikeMessage({ messageId: 1, roomId: 9 }));
    expect(store.getState().room.isLikingMessage).toBe(true);
    answer({ Result: 1, HeartCount: 4 });
    await liking;
    const room = store.getState().room;
    expect(room.isLikingMessage).toBe(false);
    expect(room.rooms['9'].Messages!.map((m) => m.HeartCount)).toEqual([undefined, 4]);
  });
});

it('updateState merges only the fields the slice declares, and the open room is not persisted', () => {
  const store = makeStore();
  store.dispatch(updateState({ isLikingMessage: true, stray: 1 } as Partial<RoomState>));
  store.dispatch(setCurrentChatRoomId({ roomId: 4 }));
  expect(store.getState().room).toMatchObject({ isLikingMessage: true, currentChatRoomId: 4 });
  expect(store.getState().room).not.toHaveProperty('stray');
});

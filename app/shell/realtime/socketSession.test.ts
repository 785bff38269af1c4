import { configureStore } from '@reduxjs/toolkit';

import { FakeSocketServer, type FakeSocket } from '@/platform/testing/fakeWebSocket';
import { setAppState, setDataWsToSend, setNeedLoginWs } from '@/state/calls/socketSlice';
import { setAccount } from '@/state/account/accountSlice';
import { api } from '@/state/api';
import { setCurrentChatRoomId, setCurrentType } from '@/state/chat/roomSlice';
import { overlays } from '@/state/http/feedback';
import { navigation } from '@/state/navigation/navigation';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';
import {
  CLOSE_OLD_SOCKET_REASON,
  CLOSE_ON_UNMOUNT_REASON,
  HELD_FRAME_MAX_AGE_MS,
  startSocketController,
} from './socketSession';

const session: PartialRootState = { account: { Token: 'tok', Language: 'vi', Id: 1001 } };

function makeStore(preloaded: PartialRootState = {}) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState(preloaded) });
}
type Store = ReturnType<typeof makeStore>;

let server: FakeSocketServer;
let stops: (() => void)[];

function mount(
  preloaded: PartialRootState = {},
  { pingPeriod = 600_000 }: { pingPeriod?: number } = {},
): Store {
  const store = makeStore(preloaded);
  stops.push(
    startSocketController({
      store,
      openSocket: server.openSocket,
      url: 'ws://test',
      readPingPeriod: () => pingPeriod,
    }),
  );
  return store;
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const signIn = (store: Store, token = 'tok') => {
  store.dispatch(setAccount({ Token: token }));
  store.dispatch(setNeedLoginWs(true));
};
const queue = (store: Store, Command: string, fields: object = {}) =>
  store.dispatch(setDataWsToSend({ Command, ...fields }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-08T09:00:00Z') });
  server = new FakeSocketServer();
  stops = [];
});

afterEach(() => {
  stops.forEach((stop) => stop());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('triggers', () => {
  it('sends the login frame with its fields in order, directly and not through the outbox', async () => {
    const store = mount(session);
    await advance(20);
    expect(server.sockets).toHaveLength(1);
    expect(server.last!.sent[0]).toBe(
      '{"Header":{"Token":"tok","AppVersion":"22","Language":"vi"},"Data":{},"Command":"login","Id":"login"}',
    );
    expect(store.getState().socket.idToSend).toBe(0);
    expect(store.getState().socket.isLoggedIn).toBe(true);
  });

  type Row = [
    string,
    PartialRootState,
    (store: Store) => Promise<unknown> | unknown,
    { sockets: number; commands: unknown[][] },
  ];
  // Each row: what the store holds at mount, what happens after the first socket has had time to
  // open, and then the sockets opened and the commands each one sent.
  it.each<Row>([
    [
      'without a session: one socket, no login, the logout queued at mount dropped while connecting',
      {},
      () => undefined,
      { sockets: 1, commands: [[]] },
    ],
    [
      'sign-in on the open socket: the login frame',
      {},
      (store) => signIn(store),
      { sockets: 1, commands: [['login']] },
    ],
    [
      'a replaced token sends no login by itself; needLoginWs does',
      session,
      async (store) => {
        store.dispatch(setAccount({ Token: 'other' }));
        await advance(20);
        store.dispatch(setNeedLoginWs(true));
      },
      { sockets: 1, commands: [['login', 'login']] },
    ],
    [
      'background queues logout and keeps the socket; active logs in again',
      session,
      async (store) => {
        store.dispatch(setAppState('background'));
        await advance(20);
        store.dispatch(setAppState('active'));
      },
      { sockets: 1, commands: [['login', 'logout', 'login']] },
    ],
    [
      'sign-out sends logout on the open socket, which stays',
      session,
      (store) => store.dispatch(setAccount({ Token: '' })),
      { sockets: 1, commands: [['login', 'logout']] },
    ],
    [
      'five frames queued in one tick go out as five, in order',
      session,
      (store) => {
        for (const n of [1, 2, 3, 4, 5]) void queue(store, 'webrtc_candidate', { Data: { n } });
      },
      { sockets: 1, commands: [['login', ...Array(5).fill('webrtc_candidate')]] },
    ],
    [
      'a frame queued without a session while the socket is lost is dropped and opens a new one',
      {},
      async (store) => {
        server.last!.fail();
        await queue(store, 'webrtc_offer');
      },
      { sockets: 2, commands: [[], []] },
    ],
    [
      'a frame queued without a session while connecting is dropped, no second socket',
      {},
      async (store) => {
        server.connectMs = 1000;
        server.last!.fail();
        await queue(store, 'anonymous_register');
        await advance(20);
        await queue(store, 'anonymous_register');
      },
      { sockets: 2, commands: [[], []] },
    ],
    [
      'activation with the socket lost in the background opens a new one, which logs in',
      session,
      async (store) => {
        store.dispatch(setAppState('background'));
        await advance(20);
        server.last!.fail();
        await advance(5000);
        store.dispatch(setAppState('active'));
      },
      { sockets: 2, commands: [['login', 'logout'], ['login']] },
    ],
  ])('%s', async (_case, preloaded, act, expected) => {
    const store = mount(preloaded);
    await advance(20);
    await act(store);
    await advance(50);
    expect(server.sockets).toHaveLength(expected.sockets);
    expect(server.sockets.map((socket) => socket.sentCommands())).toEqual(expected.commands);
    expect(server.live().length).toBeLessThanOrEqual(1);
    expect(store.getState().socket.needLoginWs).toBe(false);
  });

  it('frames go out as the outbox built them, each once, with its own id', async () => {
    const store = mount(session);
    await advance(20);
    void queue(store, 'webrtc_candidate', { Data: { n: 1 } });
    void queue(store, 'webrtc_candidate', { Data: { n: 1 } });
    await advance(0);
    const frames = server.last!.sentJson().slice(1);
    expect(frames.map((frame) => frame.Id)).toEqual([1, 2]);
    expect(frames[0]).toEqual({
      Command: 'webrtc_candidate',
      Data: { n: 1 },
      Header: { Token: 'tok', AppVersion: '22', Language: 'vi' },
      Id: 1,
    });
  });

  it('replaces a socket that is still held but closing, closing it as the old one', async () => {
    const store = mount(session);
    await advance(20);
    const first = server.last!;
    // The server began its closing handshake; no close event yet.
    first.state = 'closing';
    store.dispatch(setNeedLoginWs(true));
    expect(first.closedWith).toEqual({ code: 1000, reason: CLOSE_OLD_SOCKET_REASON });
    expect(server.sockets).toHaveLength(2);
  });
});

describe('keep-alive', () => {
  it.each([
    ['600000', 600_000, 600_000],
    ['a short period', 30_000, 30_000],
    ['zero', 0, 600_000],
    ['a negative period', -5, 600_000],
    ['not a number', Number.NaN, 600_000],
    ['infinite', Number.POSITIVE_INFINITY, 600_000],
  ])(
    'with %s the first ping leaves 10 s plus one period after mount',
    async (_c, given, period) => {
      mount(session, { pingPeriod: given });
      await advance(20);
      const socket = server.last!;
      socket.sent.length = 0;
      await advance(10_000 + period - 20 - 1);
      expect(socket.sent).toEqual([]);
      await advance(1);
      expect(socket.sent).toEqual(['ping']);
      await advance(period);
      expect(socket.sent).toEqual(['ping', 'ping']);
    },
  );

  it('sends nothing while the socket is not open, and unmount clears both timers', async () => {
    const store = mount({}, { pingPeriod: 1000 });
    await advance(20);
    server.last!.state = 'closing';
    await advance(12_000);
    expect(server.last!.sent).toEqual([]);
    stops.pop()!();
    expect(jest.getTimerCount()).toBe(0);
    expect(store.getState().socket.isLoggedIn).toBe(false);
  });

  it('unmount before the start delay leaves no timer behind', async () => {
    mount(session);
    await advance(20);
    stops.pop()!();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('socket replaced or gone', () => {
  it('ignores every event of a replaced socket: its close, its frames and its login reply', async () => {
    const store = mount(session);
    await advance(20);
    const first = server.last!;
    first.fail();
    await advance(600);
    const second = server.last!;
    expect(second).not.toBe(first);
    expect(store.getState().socket.isLoggedIn).toBe(true);

    first.closed();
    first.deliverJson({ Command: 'login', Result: 0 });
    first.deliverJson({ Command: 'message-room', Message: { Id: 5, RoomId: 9, UserId: 2 } });
    first.deliver('ping');
    expect(store.getState().socket.isLoggedIn).toBe(true);
    expect(store.getState().room.rooms).toEqual({});
    expect(first.sent).not.toContain('pong');
    expect(server.sockets).toHaveLength(2);
  });

  it('unmount closes the held socket with its reason and opens nothing again', async () => {
    mount(session);
    await advance(20);
    const socket = server.last!;
    stops.pop()!();
    expect(socket.closedWith).toEqual({ code: 1000, reason: CLOSE_ON_UNMOUNT_REASON });
    socket.fail();
    await advance(10_000);
    expect(server.sockets).toHaveLength(1);
  });
});

describe('reconnection', () => {
  it('is logged in again within 3 s of a 10 s outage ending, one socket at a time', async () => {
    const store = mount(session);
    await advance(20);
    server.outage();
    expect(store.getState().socket.isLoggedIn).toBe(false);
    const before = server.sockets.length;
    for (let t = 0; t < 10_000; t += 100) {
      await advance(100);
      expect(server.live().length).toBeLessThanOrEqual(1);
    }
    // Backing off to one try every 2 s: a server that stays away is not hammered.
    expect(server.sockets.length - before).toBeLessThanOrEqual(8);
    server.restart();
    let waited = 0;
    while (!store.getState().socket.isLoggedIn && waited < 5000) {
      await advance(100);
      waited += 100;
    }
    expect(waited).toBeLessThanOrEqual(3000);
    expect(server.last!.sentCommands()).toEqual(['login']);
  });

  it.each<[string, (store: Store) => unknown]>([
    ['going to the background', (store) => store.dispatch(setAppState('background'))],
    ['sign-out', (store) => store.dispatch(setAccount({ Token: '' }))],
    ['unmount', () => stops.pop()!()],
  ])('stops on %s', async (_case, stop) => {
    const store = mount(session);
    await advance(20);
    server.outage();
    await advance(300);
    stop(store);
    // The logout queued by the first two finds no socket and opens one, as any frame does; only the
    // retries stop.
    await advance(0);
    const opened = server.sockets.length;
    server.restart();
    await advance(10_000);
    expect(server.sockets.length).toBe(opened);
  });

  it('does not reopen without a session', async () => {
    mount({});
    await advance(20);
    server.last!.fail();
    await advance(10_000);
    expect(server.sockets).toHaveLength(1);
  });
});

describe('frames held while the socket is down', () => {
  async function downWithHeld(store: Store, count = 2) {
    server.outage();
    for (let n = 1; n <= count; n++) await queue(store, 'webrtc_candidate', { Data: { n } });
  }
  const heldNumbers = (socket: FakeSocket) =>
    socket
      .sentJson()
      .filter((frame) => frame.Command === 'webrtc_candidate')
      .map((frame) => (frame.Data as { n: number }).n);

  it('are sent in order right after the next successful login reply', async () => {
    const store = mount(session);
    await advance(20);
    await downWithHeld(store, 3);
    server.restart();
    await advance(3000);
    expect(server.last!.sentCommands()).toEqual([
      'login',
      'webrtc_candidate',
      'webrtc_candidate',
      'webrtc_candidate',
    ]);
    expect(heldNumbers(server.last!)).toEqual([1, 2, 3]);
  });

  it('keeps the newest 50', async () => {
    const store = mount(session);
    await advance(20);
    await downWithHeld(store, 55);
    server.restart();
    await advance(3000);
    expect(heldNumbers(server.last!)).toEqual(Array.from({ length: 50 }, (_, n) => n + 6));
  });

  it('sends none older than 15 s', async () => {
    const store = mount(session);
    await advance(20);
    await downWithHeld(store, 2);
    await advance(HELD_FRAME_MAX_AGE_MS + 1000);
    await queue(store, 'webrtc_candidate', { Data: { n: 3 } });
    server.restart();
    await advance(3000);
    expect(heldNumbers(server.last!)).toEqual([3]);
  });

  it('keeps a frame queued while the login reply is awaited behind the held ones', async () => {
    const store = mount(session);
    await advance(20);
    await downWithHeld(store, 1);
    server.answerLogin = false;
    server.restart();
    await advance(3000);
    await queue(store, 'webrtc_candidate', { Data: { n: 2 } });
    expect(heldNumbers(server.last!)).toEqual([]);
    server.last!.deliverJson({ Command: 'login', Result: 1 });
    expect(heldNumbers(server.last!)).toEqual([1, 2]);
  });

  it.each<[string, (store: Store) => Promise<unknown> | unknown]>([
    ['a logout, which itself is not held', (store) => queue(store, 'logout')],
    ['a token change', (store) => store.dispatch(setAccount({ Token: 'other' }))],
  ])('are dropped by %s', async (_case, drop) => {
    const store = mount(session);
    await advance(20);
    await downWithHeld(store);
    await drop(store);
    server.restart();
    await advance(3000);
    expect(heldNumbers(server.last!)).toEqual([]);
    expect(server.last!.sentCommands()).not.toContain('logout');
  });

  it('are dropped by a failed login', async () => {
    const store = mount(session);
    await advance(20);
    await downWithHeld(store);
    server.answerLogin = false;
    server.restart();
    await advance(3000);
    server.last!.deliverJson({ Command: 'login', Result: 0 });
    server.last!.deliverJson({ Command: 'login', Result: 1 });
    expect(heldNumbers(server.last!)).toEqual([]);
  });

  it('are not kept without a session', async () => {
    const store = mount({});
    await advance(20);
    server.outage();
    await queue(store, 'anonymous_register');
    signIn(store);
    server.restart();
    await advance(3000);
    expect(server.last!.sentCommands()).toEqual(['login']);
  });
});

describe('catching up after a reconnection', () => {
  it('refreshes the room list and the open room after every login but the first', async () => {
    const request = jest.spyOn(api.room, 'request').mockResolvedValue({ Result: 1 });
    const store = mount({
      ...session,
      room: { rooms: { 7: { Id: 7, Partner: { Id: 1002 } } } },
    });
    await advance(20);
    expect(request).not.toHaveBeenCalled();

    store.dispatch(setCurrentChatRoomId({ roomId: 7 }));
    server.last!.fail();
    await advance(3000);
    expect(request.mock.calls.map(([, body]) => body)).toEqual([
      { Type: 'recent', Page: null },
      { RoomId: 7, PartnerId: 1002 },
    ]);

    request.mockClear();
    store.dispatch(setCurrentType({ currentType: 'fav' }));
    store.dispatch(setCurrentChatRoomId({ roomId: -1 }));
    server.last!.fail();
    await advance(3000);
    expect(request.mock.calls.map(([, body]) => body)).toEqual([{ Type: 'fav', Page: null }]);
  });
});

describe('inbound frames', () => {
  async function loggedIn(preloaded: PartialRootState = session) {
    const store = mount(preloaded);
    await advance(20);
    const socket = server.last!;
    socket.sent.length = 0;
    return { store, socket };
  }

  it('answers a server ping with pong and ignores a pong', async () => {
    const { socket } = await loggedIn();
    socket.deliver('ping');
    socket.deliver('pong');
    expect(socket.sent).toEqual(['pong']);
  });

  it.each<[string, unknown]>([
    ['a text that is not JSON', 'hello'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a bare number', '42'],
    ['a binary frame', new ArrayBuffer(4)],
    ['"webrtc_connecting" without Data', '{"Command":"webrtc_connecting"}'],
    [
      '"webrtc_connecting" of an unknown call kind',
      '{"Command":"webrtc_connecting","Data":{"SenderId":2,"CallId":3,"Type":"fax"}}',
    ],
    ['"message-room" without a message', '{"Command":"message-room","Message":"hi"}'],
    ['"message-room" without a room', '{"Command":"message-room","Message":{"Id":4}}'],
    ['"anonymous_new_member" without Data', '{"Command":"anonymous_new_member"}'],
    ['an unknown command', '{"Command":"launch","Data":{}}'],
  ])('drops %s quietly and goes on working', async (_case, data) => {
    const toCall = jest.spyOn(navigation, 'navigateToCall');
    const { store, socket } = await loggedIn();
    const before = store.getState();
    socket.deliver(data);
    expect(store.getState()).toBe(before);
    expect(toCall).not.toHaveBeenCalled();
    socket.deliver('ping');
    expect(socket.sent).toEqual(['pong']);
  });

  it('shows a frame’s message as a reply’s, whatever its command, and credits no gold', async () => {
    const toast = jest.spyOn(overlays, 'showToast');
    const { store } = await loggedIn({ ...session, account: { ...session.account, Gold: 5 } });
    server.last!.deliverJson({ Command: 'launch', Message: 'Hi there', AddedGold: 20 });
    expect(toast).toHaveBeenCalledWith({ type: 'default', message: 'Hi there' });
    expect(store.getState().account.Gold).toBe(5);
  });
});

// The app's one WebSocket: opened and logged in from the store's session, kept alive with text pings,
// fed from the socket outbox, and opened again by itself after it is lost while the app is in front.
//
// Connection: none -> connecting -> open -> logged in (a "login" reply with Result 1) -> none again
// after an error or a close. Every socket callback first checks that its socket is still the one held,
// so the late events of a replaced socket change nothing.
import { wssUrl } from '@/base/config/constants';
import { crashReporter } from '@/platform/crashReporter';
import {
  openSocket as platformOpenSocket,
  type OpenSocket,
  type SocketConnection,
} from '@/platform/webSocket';
import { subscribeOutbox } from '@/state/calls/socketOutbox';
import {
  setDataWsToSend,
  setIsLoggedIn,
  setNeedLoginWs,
  socketAppVersion,
  type SocketFrame,
  type SocketMessage,
} from '@/state/calls/socketSlice';
import { idKey } from '@/state/chat/roomModels';
import { firstMessageListType, getRoomDetail, getRooms } from '@/state/chat/roomSlice';
import { RemoteConfigHelper } from '@/state/config/remoteConfigHelper';
import { requestErrorHandler } from '@/state/http/envelopeHandler';
import type { RootState } from '@/state/store/rootReducer';
import type { AppDispatch } from '@/state/store/store';
import { routeInboundFrame } from './inboundFrames';

/** The keep-alive starts this long after the controller mounts. */
export const KEEP_ALIVE_START_MS = 10_000;
/** The keep-alive period when the remote configuration gives no usable one. */
export const DEFAULT_PING_PERIOD_MS = 600_000;
/** Reopening after a lost connection waits this long at first, doubling up to the cap. */
export const RECONNECT_FIRST_MS = 500;
export const RECONNECT_MAX_MS = 2_000;
/** Frames queued while the socket is down wait for the next login, this many and this long at most. */
export const HELD_FRAMES_MAX = 50;
export const HELD_FRAME_MAX_AGE_MS = 15_000;

export const CLOSE_OLD_SOCKET_REASON = 'Closing old socket';
export const CLOSE_ON_UNMOUNT_REASON = 'normal close socket when unmount SocketController';

export interface SocketStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}

export interface SocketControllerOptions {
  store: SocketStore;
  openSocket?: OpenSocket;
  url?: string;
  /** The keep-alive period as the remote configuration gives it, read once. */
  readPingPeriod?: () => number;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Starts the controller; yields the function that stops it (the unmount). */
export function startSocketController(options: SocketControllerOptions): () => void {
  const session = new SocketSession(options);
  session.start();
  return () => session.stop();
}

class SocketSession {
  private readonly store: SocketStore;
  private readonly openSocket: OpenSocket;
  private readonly url: string;
  private readonly readPingPeriod: () => number;

  private socket: SocketConnection | null = null;
  private stopped = false;
  /** Whether this run has logged in before: every later login catches up on what it missed. */
  private loggedInBefore = false;
  private held: { frame: SocketFrame; at: number }[] = [];
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectDelay = RECONNECT_FIRST_MS;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private unsubscribers: (() => void)[] = [];

  constructor({ store, openSocket, url, readPingPeriod }: SocketControllerOptions) {
    this.store = store;
    this.openSocket = openSocket ?? platformOpenSocket;
    this.url = url ?? wssUrl;
    this.readPingPeriod =
      readPingPeriod ?? (() => RemoteConfigHelper.getNumber('ws_interval_ping'));
  }

  start(): void {
    this.startTimer = setTimeout(() => this.startKeepAlive(), KEEP_ALIVE_START_MS);
    // In this order, each also run once now with the values found.
    this.unsubscribers = [
      subscribeOutbox(this.store, (frame) => this.onOutbox(frame), { withCurrent: true }),
      this.watch(
        (state) => state.account.Token,
        (token) => this.onToken(token),
      ),
      this.watch(
        (state) => state.socket.appState,
        (appState) => this.onAppState(appState),
      ),
      this.watch(
        (state) => state.socket.needLoginWs,
        (needLogin) => this.onNeedLogin(needLogin),
      ),
    ];
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.startTimer = null;
    this.pingTimer = null;
    this.cancelReconnect();
    this.held = [];
    const socket = this.socket;
    this.socket = null;
    socket?.close(1000, CLOSE_ON_UNMOUNT_REASON);
    if (this.store.getState().socket.isLoggedIn) this.store.dispatch(setIsLoggedIn(false));
  }

  /** Calls `onChange` now and at every later change of the selected value. */
  private watch<T>(select: (state: RootState) => T, onChange: (value: T) => void): () => void {
    let last = select(this.store.getState());
    const unsubscribe = this.store.subscribe(() => {
      const value = select(this.store.getState());
      if (value === last) return;
      last = value;
      onChange(value);
    });
    onChange(last);
    return unsubscribe;
  }

  private get state(): RootState {
    return this.store.getState();
  }

  private hasToken(): boolean {
    return nonEmpty(this.state.account.Token);
  }

  private queue(message: SocketMessage): void {
    void this.store.dispatch(setDataWsToSend(message));
  }

  // --- Triggers.

  private onOutbox(frame: SocketFrame): void {
    const socket = this.socket;
    const state = socket?.state;
    if (frame.Command === 'logout') {
      // A logout ends the session the held frames were queued in: never held, and they go too.
      this.held = [];
      if (state === 'open') this.sendText(JSON.stringify(frame));
      else if (state !== 'connecting') this.openingStep();
      return;
    }
    // While held frames wait for the login, a new one waits behind them.
    if (state === 'open' && this.held.length === 0) {
      this.sendText(JSON.stringify(frame));
      return;
    }
    if (this.hasToken()) this.hold(frame);
    if (state !== 'open' && state !== 'connecting') this.openingStep();
  }

  private onToken(token: unknown): void {
    this.held = [];
    if (nonEmpty(token)) {
      this.openingStep();
      return;
    }
    this.cancelReconnect();
    this.queue({ Command: 'logout' });
  }

  private onAppState(appState: string): void {
    if (appState === 'active') {
      this.activationStep();
    } else if (appState === 'background') {
      this.cancelReconnect();
      this.queue({ Command: 'logout' });
    }
  }

  private onNeedLogin(needLogin: boolean): void {
    if (needLogin !== true) return;
    this.activationStep();
    this.store.dispatch(setNeedLoginWs(false));
  }

  // --- Steps.

  private activationStep(): void {
    const state = this.socket?.state;
    if (state === 'open' || state === 'connecting') this.loginStep();
    else this.openingStep();
  }

  private loginStep(): void {
    const socket = this.socket;
    const { Token, Language } = this.state.account;
    if (!socket || socket.state !== 'open' || !nonEmpty(Token)) return;
    // Field order as the server reads it.
    const frame = {
      Header: { Token, AppVersion: socketAppVersion, Language },
      Data: {},
      Command: 'login',
      Id: 'login',
    };
    this.sendText(JSON.stringify(frame));
  }

  private openingStep(): void {
    if (this.stopped) return;
    const held = this.socket;
    if (held && (held.state === 'open' || held.state === 'connecting')) return;
    held?.close(1000, CLOSE_OLD_SOCKET_REASON);
    this.cancelReconnect();
    const mine: { socket: SocketConnection | null } = { socket: null };
    const isHeld = () => mine.socket !== null && mine.socket === this.socket && !this.stopped;
    try {
      mine.socket = this.openSocket(this.url, {
        onOpen: () => {
          if (isHeld()) this.loginStep();
        },
        onMessage: (data) => {
          if (isHeld()) this.receive(data);
        },
        onError: () => {
          if (isHeld()) this.failure();
        },
        onClose: () => {
          if (isHeld()) this.failure();
        },
      });
    } catch (error) {
      // An address the platform refuses outright: counted as a lost connection.
      crashReporter.recordError(
        error instanceof Error ? error : new Error(String(error)),
        'socket',
      );
      this.socket = null;
      this.scheduleReconnect();
      return;
    }
    this.socket = mine.socket;
  }

  /** Error or close of the held socket: forgotten (not closed here), and tried again in a moment. */
  private failure(): void {
    this.socket = null;
    this.store.dispatch(setIsLoggedIn(false));
    this.scheduleReconnect();
  }

  // --- Reconnection: while the app is in front with a session, a lost socket is opened again after a
  // short wait that doubles up to a cap, so a server back from an outage has the member again within
  // seconds, and a server that stays away is not asked more than every couple of seconds.

  private scheduleReconnect(): void {
    if (this.stopped || this.reconnectTimer !== null) return;
    if (this.state.socket.appState !== 'active' || !this.hasToken()) return;
    const delay = this.reconnectDelay;
    this.reconnectDelay = Math.min(delay * 2, RECONNECT_MAX_MS);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.state.socket.appState !== 'active' || !this.hasToken()) return;
      this.openingStep();
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  // --- Frames held while the socket is down.

  private hold(frame: SocketFrame): void {
    this.held.push({ frame, at: Date.now() });
    if (this.held.length > HELD_FRAMES_MAX) this.held.splice(0, this.held.length - HELD_FRAMES_MAX);
  }

  private sendHeld(): void {
    const now = Date.now();
    const due = this.held.filter(({ at }) => now - at <= HELD_FRAME_MAX_AGE_MS);
    this.held = [];
    for (const { frame } of due) this.sendText(JSON.stringify(frame));
  }

  // --- Keep-alive.

  private startKeepAlive(): void {
    this.startTimer = null;
    const period = this.readPingPeriod();
    // A zero, negative or unreadable period would ping without pause.
    const usable = typeof period === 'number' && Number.isFinite(period) && period > 0;
    this.pingTimer = setInterval(
      () => {
        if (this.socket?.state === 'open') this.sendText('ping');
      },
      usable ? period : DEFAULT_PING_PERIOD_MS,
    );
  }

  private sendText(text: string): void {
    try {
      this.socket?.send(text);
    } catch (error) {
      crashReporter.recordError(
        error instanceof Error ? error : new Error(String(error)),
        'socket',
      );
    }
  }

  // --- Inbound.

  private receive(data: unknown): void {
    if (typeof data !== 'string') return;
    if (data === 'ping') {
      this.sendText('pong');
      return;
    }
    if (data === 'pong') return;
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    const record = frame as Record<string, unknown>;
    try {
      // Session codes, messages and dialogs as for an HTTP reply; a frame credits no gold.
      requestErrorHandler({ data: record });
    } catch (error) {
      crashReporter.recordError(
        error instanceof Error ? error : new Error(String(error)),
        'socket frame feedback',
      );
    }
    if (record.Command === 'login') {
      if (record.Result === 1) this.loggedIn();
      else this.held = [];
      return;
    }
    routeInboundFrame(record, this.store, (message) => this.queue(message));
  }

  private loggedIn(): void {
    this.store.dispatch(setIsLoggedIn(true));
    this.reconnectDelay = RECONNECT_FIRST_MS;
    const catchUp = this.loggedInBefore;
    this.loggedInBefore = true;
    this.sendHeld();
    if (catchUp) this.catchUp();
  }

  /** What the socket may have pushed while it was down: the room list and the open room. */
  private catchUp(): void {
    const { room } = this.state;
    const type =
      room.currentType || firstMessageListType(RemoteConfigHelper.getAllConfigs().tab_item);
    if (type) void this.store.dispatch(getRooms({ type, refreshing: true }));
    const openKey = idKey(room.currentChatRoomId);
    if (openKey === undefined || openKey === '-1') return;
    const partnerId = Object.hasOwn(room.rooms, openKey)
      ? room.rooms[openKey].Partner?.Id
      : undefined;
    void this.store.dispatch(getRoomDetail({ roomId: room.currentChatRoomId, partnerId }));
  }
}

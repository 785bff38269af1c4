// A scripted stand-in for the WebSocket port: each socket the code opens is recorded, and the test (or
// the small server below) opens, fails, closes it and delivers frames to it. Callbacks run when the
// script says so, never by themselves, so tests decide every ordering.
import type { OpenSocket, SocketHandlers, SocketState } from '@/platform/webSocket';

export class FakeSocket {
  state: SocketState = 'connecting';
  /** Every text the code sent, in order. */
  readonly sent: string[] = [];
  /** The code's own close, when it closed the socket. */
  closedWith: { code: number; reason: string } | null = null;

  constructor(
    readonly url: string,
    private readonly handlers: SocketHandlers,
    private readonly onSend: (socket: FakeSocket, text: string) => void,
  ) {}

  send(text: string): void {
    if (this.state !== 'open') throw new Error(`send on a ${this.state} socket`);
    this.sent.push(text);
    this.onSend(this, text);
  }

  close(code: number, reason: string): void {
    this.closedWith = { code, reason };
    if (this.state === 'closed') return;
    this.state = 'closing';
  }

  /** The connection is made. */
  open(): void {
    this.state = 'open';
    this.handlers.onOpen();
  }

  /** A frame from the server: a text, or any other value (a byte buffer) as a binary frame arrives. */
  deliver(data: unknown): void {
    this.handlers.onMessage(data);
  }

  /** The server sends this record as JSON text. */
  deliverJson(frame: unknown): void {
    this.handlers.onMessage(JSON.stringify(frame));
  }

  /** The connection fails: an error, then the close, as browsers report a refused or lost one. */
  fail(): void {
    this.state = 'closed';
    this.handlers.onError();
    this.handlers.onClose();
  }

  /** The close event alone (the server closed, or the code's own close completed). */
  closed(): void {
    this.state = 'closed';
    this.handlers.onClose();
  }

  /** The JSON frames sent, parsed; "ping" and other plain texts are left out. */
  sentJson(): Record<string, unknown>[] {
    return this.sent.flatMap((text) => {
      try {
        const value: unknown = JSON.parse(text);
        return typeof value === 'object' && value !== null
          ? [value as Record<string, unknown>]
          : [];
      } catch {
        return [];
      }
    });
  }

  sentCommands(): unknown[] {
    return this.sentJson().map((frame) => frame.Command);
  }
}

/**
 * A server behind the fake sockets. While `up`, a new socket opens after `connectMs` (a timer, so fake
 * clocks drive it) and a login frame with a token is answered { Command "login", Result 1 }; while
 * down, a new socket fails after `connectMs`.
 */
export class FakeSocketServer {
  readonly sockets: FakeSocket[] = [];
  up = true;
  answerLogin = true;
  connectMs = 10;

  readonly openSocket: OpenSocket = (url, handlers) => {
    const socket = new FakeSocket(url, handlers, (from, text) => this.received(from, text));
    this.sockets.push(socket);
    if (this.connectMs >= 0) {
      setTimeout(() => {
        if (socket.state !== 'connecting') return;
        if (this.up) socket.open();
        else socket.fail();
      }, this.connectMs);
    }
    return socket;
  };

  get last(): FakeSocket | undefined {
    return this.sockets.at(-1);
  }

  /** Sockets not yet closed or failed. */
  live(): FakeSocket[] {
    return this.sockets.filter(
      (socket) => socket.state === 'connecting' || socket.state === 'open',
    );
  }

  /** The server goes away: every open socket is lost and new ones fail until `restart`. */
  outage(): void {
    this.up = false;
    for (const socket of this.live()) socket.fail();
  }

  restart(): void {
    this.up = true;
  }

  private received(socket: FakeSocket, text: string): void {
    if (!this.answerLogin) return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    const record = frame as { Command?: unknown; Header?: { Token?: unknown } };
    if (record?.Command !== 'login') return;
    const ok = typeof record.Header?.Token === 'string' && record.Header.Token !== '';
    setTimeout(() => {
      if (socket.state === 'open')
        socket.deliverJson({ Command: 'login', Id: 'login', Result: ok ? 1 : 0 });
    }, 0);
  }
}

/**
 * The port as the jest set-up installs it for every test: sockets that never connect, so a test that
 * mounts the whole app opens none. Tests of the socket hand their own server's `openSocket` in.
 */
export const quietSocketServer = new FakeSocketServer();
quietSocketServer.connectMs = -1;
export const openSocket: OpenSocket = (url, handlers) =>
  quietSocketServer.openSocket(url, handlers);

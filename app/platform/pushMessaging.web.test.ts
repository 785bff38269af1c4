/* eslint-disable @typescript-eslint/no-require-imports -- each page load takes the module afresh */
// The browser's push stand-in on stand-ins for the browser: the Notification API, EventSource, the page's
// visibility and its storage.
import type { PushData, PushMessagingPort } from './pushMessagingPort';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  send(data: string) {
    this.onmessage?.({ data });
  }
}

class FakeNotification extends EventTarget {
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static drawn: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  });
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    super();
    FakeNotification.drawn.push(this);
  }
  close() {
    this.closed = true;
  }
}

let visibility: DocumentVisibilityState;
let stored: Map<string, string>;
const focus = jest.fn();

function defineGlobal(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
}

/** The port as a fresh page loads it, built with the push stream setting given. */
function loadPort(streamUrl = 'http://localhost:8000/dev-push/stream'): PushMessagingPort {
  process.env.EXPO_PUBLIC_DEV_PUSH_STREAM_URL = streamUrl;
  let port: PushMessagingPort | undefined;
  jest.isolateModules(() => {
    port = require('./pushMessaging.web').pushMessaging;
  });
  return port!;
}

beforeEach(() => {
  FakeEventSource.opened = [];
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.drawn = [];
  visibility = 'visible';
  stored = new Map();
  defineGlobal('EventSource', FakeEventSource);
  defineGlobal('Notification', FakeNotification);
  defineGlobal('document', {
    get visibilityState() {
      return visibility;
    },
  });
  defineGlobal('window', { focus });
  defineGlobal('localStorage', {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => stored.set(key, value),
  });
});

afterEach(() => {
  delete process.env.EXPO_PUBLIC_DEV_PUSH_STREAM_URL;
  for (const name of ['EventSource', 'Notification', 'document', 'window', 'localStorage'])
    delete (globalThis as Record<string, unknown>)[name];
});

const follow: PushData = {
  notification: { title: 'Lan', body: 'started following you' },
  data: { Type: 'follow', ObjectId: '1002', SenderId: '1002', Image: 'http://pic/1.png' },
};

describe('token', () => {
  it('is random, kept across reloads, and opens the stream under it', async () => {
    const token = await loadPort().getToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      `http://localhost:8000/dev-push/stream?token=${token}`,
    ]);
    await expect(loadPort().getToken()).resolves.toBe(token);
  });

  it.each([
    ['without the stream setting', '', 'granted'],
    ['without the permission', 'http://localhost:8000/dev-push/stream', 'denied'],
  ] as const)('none %s', async (_name, url, permission) => {
    FakeNotification.permission = permission;
    await expect(loadPort(url).getToken()).rejects.toThrow();
    expect(FakeEventSource.opened).toHaveLength(0);
  });

  it('a reloaded page listens under its stored token before anyone asks for it', () => {
    stored.set('push:kiru.token', 'abc');
    loadPort().onMessage(() => {});
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      'http://localhost:8000/dev-push/stream?token=abc',
    ]);
  });
});

describe('permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('%s reads as %s', async (browserState, status) => {
    FakeNotification.permission = browserState;
    await expect(loadPort().hasPermission()).resolves.toBe(status);
  });

  it('the request is the browser prompt', async () => {
    FakeNotification.permission = 'default';
    FakeNotification.answer = 'denied';
    await expect(loadPort().requestPermission()).resolves.toBe('denied');
  });

  it('a browser without notifications has no messaging service', async () => {
    delete (globalThis as Record<string, unknown>).Notification;
    const port = loadPort();
    await expect(port.hasPermission()).rejects.toThrow();
    await expect(port.getToken()).rejects.toThrow();
  });
});

describe('messages', () => {
  async function listening() {
    const port = loadPort();
    const inFront = jest.fn();
    const opened = jest.fn();
    const background = jest.fn(async () => {});
    port.onMessage(inFront);
    port.onNotificationOpenedApp(opened);
    port.setBackgroundMessageHandler(background);
    await port.getToken();
    return { source: FakeEventSource.opened[0], inFront, opened, background };
  }

  it('on a visible page: to the foreground listeners only, nothing drawn', async () => {
    const { source, inFront, background } = await listening();
    source.send(JSON.stringify(follow));
    expect(inFront).toHaveBeenCalledWith(follow);
    expect(background).not.toHaveBeenCalled();
    expect(FakeNotification.drawn).toHaveLength(0);
  });

  it('on a hidden page: the background handler and a notification whose click opens it', async () => {
    const { source, inFront, opened, background } = await listening();
    visibility = 'hidden';
    source.send(JSON.stringify(follow));
    expect(inFront).not.toHaveBeenCalled();
    expect(background).toHaveBeenCalledWith(follow);
    const [drawn] = FakeNotification.drawn;
    expect([drawn.title, drawn.options.body, drawn.options.icon]).toEqual([
      'Lan',
      'started following you',
      'http://pic/1.png',
    ]);
    expect(opened).not.toHaveBeenCalled();
    drawn.dispatchEvent(new Event('click'));
    expect(focus).toHaveBeenCalled();
    expect(drawn.closed).toBe(true);
    expect(opened).toHaveBeenCalledWith(follow);
  });

  it.each([
    ['not JSON', '{"data":'],
    ['not a record', '[1, 2]'],
  ])('a frame that is %s is dropped', async (_name, frame) => {
    const { source, inFront } = await listening();
    source.send(frame);
    expect(inFront).not.toHaveBeenCalled();
  });

  it('keeps only texts of the data part', async () => {
    const { source, inFront } = await listening();
    source.send(JSON.stringify({ data: { Type: 'call', ObjectId: 77, Data: { SenderId: 1 } } }));
    expect(inFront).toHaveBeenCalledWith({
      notification: undefined,
      data: { Type: 'call', ObjectId: '77', Data: '{"SenderId":1}' },
    });
  });
});

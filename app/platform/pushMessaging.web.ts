// Push messages in the browser. The permission is the Notification API's. Browsers have no messaging
// service of their own here, so the token and the messages come from a development back-end's push
// stream (server-sent events, the build setting `devPushStreamUrl`); without that setting there is no
// token. A message for a visible page goes to the foreground listeners; for a hidden page to the
// background handler, and the page draws a system notification whose click brings the page to the
// front and reports the notification opened.
import { Settings } from '@/base/config/settings';
import {
  readPushData,
  type PushAuthorizationStatus,
  type PushData,
  type PushMessagingPort,
} from './pushMessagingPort';

export * from './pushMessagingPort';

const tokenKey = 'push:kiru.token';

type Listener = (message: PushData) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let background: ((message: PushData) => Promise<void>) | null = null;
let stream: EventSource | null = null;

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function allowed(): boolean {
  return notificationApi()?.permission === 'granted';
}

function statusOf(permission: NotificationPermission): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

function storedToken(): string | null {
  try {
    return localStorage.getItem(tokenKey);
  } catch {
    return null;
  }
}

/** A new random token for this browser, kept so the page keeps it across reloads. */
function newToken(): string {
  // 128 random bits; `randomUUID` would need a secure page.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const token = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  try {
    localStorage.setItem(tokenKey, token);
  } catch {
    // Storage refused: the token lasts for this page only.
  }
  return token;
}

function deliver(message: PushData): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (!hidden) {
    for (const listener of [...foreground]) listener(message);
    return;
  }
  void background?.(message).catch(() => {});
  drawNotification(message);
}

function drawNotification(message: PushData): void {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return;
  const texts = message.notification ?? {};
  const data = message.data ?? {};
  const title = texts.title ?? texts.Title ?? data.Title ?? '';
  const body = texts.body ?? texts.Body ?? data.Body ?? '';
  try {
    const shown = new api(title, { body, icon: data.Image });
    shown.addEventListener('click', () => {
      window.focus();
      shown.close();
      for (const listener of [...opened]) listener(message);
    });
  } catch {
    // A browser that draws notifications only from a service worker: the message was handled anyway.
  }
}

function openStream(token: string): void {
  if (stream || Settings.devPushStreamUrl === '' || typeof EventSource === 'undefined') return;
  let address: URL;
  try {
    address = new URL(Settings.devPushStreamUrl);
  } catch {
    return;
  }
  address.searchParams.set('token', token);
  stream = new EventSource(address.toString());
  stream.onmessage = (event: MessageEvent<string>) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(event.data);
    } catch {
      return;
    }
    const message = readPushData(parsed);
    if (message) deliver(message);
  };
}

/** After a reload the page listens again with the token it already has, before anyone asks for it. */
function resumeStream(): void {
  const token = storedToken();
  if (token && allowed()) openStream(token);
}

function subscribe(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  resumeStream();
  return () => set.delete(listener);
}

export const pushMessaging: PushMessagingPort = {
  async getToken() {
    if (Settings.devPushStreamUrl === '') throw new Error('No push service in this build');
    if (!allowed()) throw new Error('Notifications are not allowed');
    const token = storedToken() ?? newToken();
    openStream(token);
    return token;
  },
  // A token of the push stream never changes.
  onTokenRefresh: () => () => {},
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  setBackgroundMessageHandler(handler) {
    background = handler;
    resumeStream();
  },
  // A closed page cannot be started by a notification.
  getInitialNotification: async () => null,
  isDeviceRegisteredForRemoteMessages: () => true,
  registerDeviceForRemoteMessages: async () => {},
  async hasPermission() {
    const api = notificationApi();
    if (!api) throw new Error('This browser has no notifications');
    return statusOf(api.permission);
  },
  async requestPermission() {
    const api = notificationApi();
    if (!api) throw new Error('This browser has no notifications');
    return statusOf(await api.requestPermission());
  },
};

// A scriptable push messaging service for tests: the test sets the token, the permission states and the
// launch message, and plays the service's side by emitting messages and token refreshes.
import type {
  PushAuthorizationStatus,
  PushData,
  PushMessagingPort,
} from '@/platform/pushMessagingPort';

type Listener<T> = (value: T) => void;

export interface PushMessagingFake extends PushMessagingPort {
  /** What `getToken` yields; an Error makes it reject. */
  token: string | Error;
  /** What `hasPermission` answers; an Error makes it reject. */
  permission: PushAuthorizationStatus | Error;
  /** What the permission prompt answers (the permission afterwards as well). */
  permissionAnswer: PushAuthorizationStatus;
  registered: boolean;
  initialNotification: PushData | null;
  tokenRequests: number;
  permissionRequests: number;
  registrations: number;
  /** The handler installed for messages that arrive in the background. */
  backgroundHandler: ((message: PushData) => Promise<void>) | null;
  emitMessage(message: PushData): void;
  emitOpened(message: PushData): void;
  emitTokenRefresh(token: string): void;
  /** Listeners subscribed now, per kind. */
  listenerCount(): { message: number; opened: number; tokenRefresh: number };
  reset(): void;
}

export function createPushMessagingFake(): PushMessagingFake {
  const messageListeners = new Set<Listener<PushData>>();
  const openedListeners = new Set<Listener<PushData>>();
  const tokenListeners = new Set<Listener<string>>();
  const add = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const fake: PushMessagingFake = {
    token: 'fcm-token-1',
    permission: 'authorized',
    permissionAnswer: 'authorized',
    registered: true,
    initialNotification: null,
    tokenRequests: 0,
    permissionRequests: 0,
    registrations: 0,
    backgroundHandler: null,
    async getToken() {
      fake.tokenRequests += 1;
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    onTokenRefresh: (listener) => add(tokenListeners, listener),
    onMessage: (listener) => add(messageListeners, listener),
    onNotificationOpenedApp: (listener) => add(openedListeners, listener),
    setBackgroundMessageHandler(handler) {
      fake.backgroundHandler = handler;
    },
    getInitialNotification: async () => fake.initialNotification,
    isDeviceRegisteredForRemoteMessages: () => fake.registered,
    async registerDeviceForRemoteMessages() {
      fake.registrations += 1;
      fake.registered = true;
    },
    async hasPermission() {
      if (fake.permission instanceof Error) throw fake.permission;
      return fake.permission;
    },
    async requestPermission() {
      fake.permissionRequests += 1;
      fake.permission = fake.permissionAnswer;
      return fake.permissionAnswer;
    },
    emitMessage: (message) => [...messageListeners].forEach((listener) => listener(message)),
    emitOpened: (message) => [...openedListeners].forEach((listener) => listener(message)),
    emitTokenRefresh: (token) => [...tokenListeners].forEach((listener) => listener(token)),
    listenerCount: () => ({
      message: messageListeners.size,
      opened: openedListeners.size,
      tokenRefresh: tokenListeners.size,
    }),
    reset() {
      fake.token = 'fcm-token-1';
      fake.permission = 'authorized';
      fake.permissionAnswer = 'authorized';
      fake.registered = true;
      fake.initialNotification = null;
      fake.tokenRequests = 0;
      fake.permissionRequests = 0;
      fake.registrations = 0;
      // The handler stays: it is installed once, when the app's module loads.
    },
  };
  return fake;
}

/** One fake for the whole test run, as `@/platform/pushMessaging` (see jest.setup.ts). */
export const pushMessaging = createPushMessagingFake();

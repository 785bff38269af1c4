// Push messages on the device, through Firebase Cloud Messaging (@react-native-firebase/messaging): on
// iOS too it hands out the messaging token the back-end sends to. The Firebase project comes from the
// native configuration files (app.config.ts); a build without them has no default app, and every
// operation then fails or does nothing instead of taking the app down.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
} from '@react-native-firebase/messaging';

import {
  readPushData,
  type PushAuthorizationStatus,
  type PushData,
  type PushMessagingPort,
} from './pushMessagingPort';

export * from './pushMessagingPort';

function messaging(): Messaging {
  return getMessaging();
}

/** Runs `subscribe` against the service; a service that cannot start subscribes nothing. */
function listen(subscribe: (service: Messaging) => () => void): () => void {
  try {
    return subscribe(messaging());
  } catch {
    return () => {};
  }
}

const statusNames: Record<number, PushAuthorizationStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

const statusOf = (status: number): PushAuthorizationStatus => statusNames[status] ?? 'denied';

/** The service's message as the app reads it; a message that is not a record is none. */
const received = (message: unknown): PushData | null => readPushData(message);

export const pushMessaging: PushMessagingPort = {
  getToken: async () => getToken(messaging()),
  onTokenRefresh: (listener) =>
    listen((service) => onTokenRefresh(service, (token) => listener(token))),
  onMessage: (listener) =>
    listen((service) =>
      onMessage(service, (message) => {
        const data = received(message);
        if (data) listener(data);
      }),
    ),
  onNotificationOpenedApp: (listener) =>
    listen((service) =>
      onNotificationOpenedApp(service, (message) => {
        const data = received(message);
        if (data) listener(data);
      }),
    ),
  setBackgroundMessageHandler(handler) {
    try {
      setBackgroundMessageHandler(messaging(), async (message) => {
        const data = received(message);
        if (data) await handler(data);
      });
    } catch {
      // No messaging service in this build: nothing arrives in the background either.
    }
  },
  getInitialNotification: async () => received(await getInitialNotification(messaging())),
  isDeviceRegisteredForRemoteMessages() {
    try {
      return isDeviceRegisteredForRemoteMessages(messaging());
    } catch {
      return false;
    }
  },
  registerDeviceForRemoteMessages: async () => registerDeviceForRemoteMessages(messaging()),
  hasPermission: async () => statusOf(await hasPermission(messaging())),
  requestPermission: async () => statusOf(await requestPermission(messaging())),
};

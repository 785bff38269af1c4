// The device binding over Firebase messaging, on a stand-in for the native module.
import type { PushMessagingPort } from './pushMessagingPort';

const mockFirebase = {
  configured: true,
  hasPermission: jest.fn(),
  onMessage: jest.fn(),
};

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => {
    if (!mockFirebase.configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return {};
  },
  getToken: async () => 'device-token',
  hasPermission: () => mockFirebase.hasPermission(),
  requestPermission: async () => 1,
  onMessage: (_service: unknown, listener: (message: unknown) => void) =>
    mockFirebase.onMessage(listener),
  onTokenRefresh: () => () => {},
  onNotificationOpenedApp: () => () => {},
  setBackgroundMessageHandler: () => {},
  getInitialNotification: async () => null,
  isDeviceRegisteredForRemoteMessages: () => true,
  registerDeviceForRemoteMessages: async () => {},
}));

const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessagingPort }>(
  './pushMessaging',
);

beforeEach(() => {
  mockFirebase.configured = true;
  jest.clearAllMocks();
});

it.each([
  [-1, 'notDetermined'],
  [0, 'denied'],
  [1, 'authorized'],
  [2, 'provisional'],
  [3, 'ephemeral'],
  [9, 'denied'],
])('permission %s reads as %s', async (status, name) => {
  mockFirebase.hasPermission.mockResolvedValue(status);
  await expect(pushMessaging.hasPermission()).resolves.toBe(name);
});

it('hands on messages as records of texts, and drops what is not a message', () => {
  const listener = jest.fn();
  let deliver: (message: unknown) => void = () => {};
  mockFirebase.onMessage.mockImplementation((handler: (message: unknown) => void) => {
    deliver = handler;
    return () => {};
  });
  pushMessaging.onMessage(listener);
  deliver('not a message');
  deliver({ notification: { title: 'Lan' }, data: { Type: 'call', ObjectId: 77 } });
  expect(listener.mock.calls).toEqual([
    [{ notification: { title: 'Lan' }, data: { Type: 'call', ObjectId: '77' } }],
  ]);
});

it('a build without a Firebase project fails its requests and subscribes nothing', async () => {
  mockFirebase.configured = false;
  await expect(pushMessaging.getToken()).rejects.toThrow('No Firebase App');
  expect(pushMessaging.isDeviceRegisteredForRemoteMessages()).toBe(false);
  expect(() => pushMessaging.setBackgroundMessageHandler(async () => {})).not.toThrow();
  const stop = pushMessaging.onMessage(() => {});
  expect(() => stop()).not.toThrow();
  expect(mockFirebase.onMessage).not.toHaveBeenCalled();
});

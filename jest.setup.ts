// Shared test set-up: behavioural stand-ins for native modules that jest-expo leaves undefined.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock').default;
  return mock;
});

// React Native's own FormData accepts {uri, name, type} file parts; Node's does not.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// The credential storage, kept in memory for the test run.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The ads service: one scriptable fake for every test (the device binding needs the native SDK).
jest.mock('@/platform/ads', () => ({ ads: require('@/platform/testing/fakeAds').ads }));

// Runtime permissions: the library's own mock, which grants everything.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// The position service: no position to be had unless a test says otherwise.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getCurrentPositionAsync: jest.fn(async () => {
    throw Object.assign(new Error('Current location is unavailable'), {
      code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
    });
  }),
}));

jest.mock('expo-tracking-transparency', () => ({
  getAdvertisingId: jest.fn(() => null),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
}));

// React Navigation's stack still touches InteractionManager, which React Native now warns about on import.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// Digests computed by Node over the text's UTF-8 bytes, as the native module does.
jest.mock('expo-crypto', () => {
  const { createHash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: jest.fn(
      async (algorithm: string, data: string, options?: { encoding?: 'hex' | 'base64' }) =>
        createHash(algorithm.replace('-', '').toLowerCase())
          .update(data, 'utf8')
          .digest(options?.encoding ?? 'hex'),
    ),
  };
});

// The embedded web view calls a native module at import: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { WebView, default: WebView };
});

// The video player: a player object that keeps what is set on it, drawn as a plain view.
jest.mock('expo-video', () => {
  const { createElement, useState } = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer(source: unknown, setup?: (player: Record<string, unknown>) => void) {
      const [player] = useState(() => {
        const created: Record<string, unknown> = { source, playing: false };
        created.play = () => {
          created.playing = true;
        };
        created.pause = () => {
          created.playing = false;
        };
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => createElement(View, props),
  };
});

// Jest has no WebSocket: the port's sockets never connect here, and socket tests bring their own fake.
jest.mock('@/platform/webSocket', () => jest.requireActual('@/platform/testing/fakeWebSocket'));

// jest-expo's image loader calls back a size callback that React Native no longer hands it: sizes come
// from here instead, as 320 by 240, by promise or callback as the caller asks.
{
  const { Image } = require('react-native');
  Image.getSize = (_uri: string, success?: (width: number, height: number) => void) => {
    const size = Promise.resolve({ width: 320, height: 240 });
    if (typeof success !== 'function') return size;
    void size.then(({ width, height }) => success(width, height));
  };
}
// Push messages: one scriptable fake for every test (the device binding needs the native service).
jest.mock('@/platform/pushMessaging', () => ({
  ...jest.requireActual('@/platform/pushMessagingPort'),
  pushMessaging: require('@/platform/testing/fakePushMessaging').pushMessaging,
}));

// Updates over the air: a scriptable fake (the device binding needs the native update service).
jest.mock('@/platform/updates', () => ({
  updates: require('@/platform/testing/fakeUpdates').updates,
}));

// The video trimming editor needs its native module: a fake that records openings and sends events.
jest.mock('@/platform/videoTrimmer', () =>
  jest.requireActual('@/platform/testing/fakeVideoTrimmer'),
);

// The real-time media stack and the in-call audio manager are native: tests get the scripted fakes.
jest.mock('@/platform/webrtc', () => jest.requireActual('@/platform/testing/fakeWebRtc'));
jest.mock('@/platform/inCallAudio', () => jest.requireActual('@/platform/testing/fakeInCallAudio'));

// The browser's permission states as the app reads them, on stand-ins for the browser's APIs.
import { permissions } from './permissions.web';

const location = 'android.permission.ACCESS_FINE_LOCATION';

interface Browser {
  /** What the Permissions API answers ("throws": the browser cannot tell); absent: no API. */
  state?: PermissionState | 'throws';
  /** The state after the prompt, and whether a position came. */
  afterPrompt?: PermissionState;
  geolocation?: boolean;
  notification?: NotificationPermission;
  notificationAnswer?: NotificationPermission;
}

let prompts: number;

function browser({
  state,
  afterPrompt,
  geolocation = true,
  notification,
  notificationAnswer,
}: Browser) {
  prompts = 0;
  let current = state;
  const query = async () => {
    if (current === 'throws') throw new TypeError('not a permission name');
    return { state: current };
  };
  const getCurrentPosition = (ok: () => void, fail: (error: object) => void) => {
    prompts += 1;
    current = afterPrompt;
    if (afterPrompt === 'granted') ok();
    else fail({ code: 1, PERMISSION_DENIED: 1, message: 'denied' });
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      ...(state !== undefined ? { permissions: { query } } : {}),
      ...(geolocation ? { geolocation: { getCurrentPosition } } : {}),
    },
  });
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value:
      notification === undefined
        ? undefined
        : {
            permission: notification,
            requestPermission: async () => notificationAnswer ?? notification,
          },
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: undefined });
  Object.defineProperty(globalThis, 'Notification', { configurable: true, value: undefined });
});

describe('web permissions', () => {
  it.each<[string, string, Browser]>([
    ['still to be asked', 'denied', { state: 'prompt' }],
    ['refused for good', 'blocked', { state: 'denied' }],
    ['allowed', 'granted', { state: 'granted' }],
    ['no Permissions API', 'unavailable', {}],
    ['a state the browser cannot tell', 'unavailable', { state: 'throws' }],
    ['no geolocation at all', 'unavailable', { state: 'granted', geolocation: false }],
  ])('a check of location %s answers %s', async (_name, status, setup) => {
    browser(setup);
    await expect(permissions.check(location)).resolves.toBe(status);
    expect(prompts).toBe(0);
  });

  it.each<[string, string, number, Browser]>([
    ['allowed in the prompt', 'granted', 1, { state: 'prompt', afterPrompt: 'granted' }],
    ['refused in the prompt', 'blocked', 1, { state: 'prompt', afterPrompt: 'denied' }],
    ['prompt dismissed', 'denied', 1, { state: 'prompt', afterPrompt: 'prompt' }],
    ['refused before: no prompt', 'blocked', 0, { state: 'denied' }],
    ['allowed before: no prompt', 'granted', 0, { state: 'granted' }],
  ])('a location request %s answers %s', async (_name, status, promptCount, setup) => {
    browser(setup);
    await expect(permissions.request(location)).resolves.toBe(status);
    expect(prompts).toBe(promptCount);
  });

  it.each<[string, string, string, Browser]>([
    ['no Notification API', 'unavailable', 'unavailable', {}],
    [
      'allowed in the prompt',
      'denied',
      'granted',
      { notification: 'default', notificationAnswer: 'granted' },
    ],
    [
      'refused in the prompt',
      'denied',
      'blocked',
      { notification: 'default', notificationAnswer: 'denied' },
    ],
    ['refused before', 'blocked', 'blocked', { notification: 'denied' }],
  ])('notifications, %s: check %s, request %s', async (_name, checked, requested, setup) => {
    browser(setup);
    await expect(permissions.checkNotifications()).resolves.toEqual({ status: checked });
    await expect(permissions.requestNotifications(['alert'])).resolves.toEqual({
      status: requested,
    });
  });
});

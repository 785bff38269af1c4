import { Platform } from 'react-native';

import { permissions } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissionsPort';
import { pushMessaging, type PushAuthorizationStatus } from '@/platform/pushMessaging';
import type { PermissionsFake } from '@/platform/testing/fakePermissions';
import type { PushMessagingFake } from '@/platform/testing/fakePushMessaging';
import { GlobalTextDialog, type TextDialogOptions } from '@/ui/overlays/textDialog';
import { VectorIconPresets } from '@/ui/vectorIconPresets';
import { getFCMToken } from './pushToken';

jest.mock('@/platform/permissions', () =>
  jest.requireActual('@/platform/testing/fakePermissions').permissionsModule(),
);

const fake = pushMessaging as PushMessagingFake;
const mockPermissions = permissions as PermissionsFake;
let dialog: jest.SpyInstance<void, [TextDialogOptions]>;

function onSystem(os: 'ios' | 'android', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  fake.reset();
  mockPermissions.reset();
  dialog = jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => {});
  onSystem('ios', 17);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getFCMToken', () => {
  it.each<PushAuthorizationStatus>(['authorized', 'provisional'])(
    'with the permission %s: the token, nothing asked',
    async (permission) => {
      fake.permission = permission;
      await expect(getFCMToken()).resolves.toBe('fcm-token-1');
      expect(fake.permissionRequests).toBe(0);
      expect(dialog).not.toHaveBeenCalled();
    },
  );

  it('registers an unregistered device and asks, then yields the token', async () => {
    fake.registered = false;
    fake.permission = 'notDetermined';
    await expect(getFCMToken()).resolves.toBe('fcm-token-1');
    expect(fake.registrations).toBe(1);
    expect(fake.permissionRequests).toBe(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('refused: the settings dialog, and the token still', async () => {
    fake.permission = 'denied';
    fake.permissionAnswer = 'denied';
    await expect(getFCMToken()).resolves.toBe('fcm-token-1');
    expect(dialog).toHaveBeenCalledTimes(1);
    const options = dialog.mock.calls[0][0];
    expect(options).toMatchObject({ title: 'Oops!', icon: VectorIconPresets.warning });
    expect(options.message).toMatch(/^The notifications turned off/);
    const [open, later] = options.buttonList!;
    expect([open.text, later.text, later.type]).toEqual(['Open', 'Later', 'cancel']);
    open.onPress?.();
    await Promise.resolve();
    expect(mockPermissions.settingsOpened).toBe(1);
  });

  it.each<[number, PushAuthorizationStatus, PermissionStatus, boolean]>([
    // Android 12: notifications need no prompt of their own; the messaging answer decides.
    [32, 'authorized', 'blocked', false],
    [32, 'denied', 'granted', true],
    // Android 13: the POST_NOTIFICATIONS answer replaces the messaging one.
    [33, 'authorized', 'blocked', true],
    [33, 'authorized', 'denied', true],
    [33, 'denied', 'granted', false],
    [33, 'denied', 'limited', false],
    [33, 'denied', 'unavailable', false],
  ])(
    'Android %s, messaging answer %s, notification prompt %s: dialog %s',
    async (version, answer, prompt, shown) => {
      onSystem('android', version);
      fake.permission = 'notDetermined';
      fake.permissionAnswer = answer;
      mockPermissions.answers.notifications = prompt;
      await getFCMToken();
      expect(mockPermissions.requests).toEqual(version >= 33 ? ['notifications'] : []);
      expect(dialog).toHaveBeenCalledTimes(shown ? 1 : 0);
    },
  );

  it.each([
    ['an empty token', () => (fake.token = '')],
    ['a failed token request', () => (fake.token = new Error('SERVICE_NOT_AVAILABLE'))],
    ['a failed permission state', () => (fake.permission = new Error('no service'))],
  ])('%s gives nothing and shows nothing', async (_name, arrange) => {
    arrange();
    await expect(getFCMToken()).resolves.toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();
  });
});

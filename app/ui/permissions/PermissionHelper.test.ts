import { setGlobalLanguage } from '@/base/i18n/i18n';
import { permissions } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissionsPort';
import type { PermissionsFake } from '@/platform/testing/fakePermissions';
import { GlobalTextDialog, type TextDialogOptions } from '@/ui/overlays/textDialog';
import { VectorIconPresets } from '@/ui/vectorIconPresets';
import { PermissionHelper } from './PermissionHelper';

jest.mock('@/platform/permissions', () =>
  jest.requireActual('@/platform/testing/fakePermissions').permissionsModule(),
);
const mockPermissions = permissions as PermissionsFake;

let show: jest.SpyInstance<void, [TextDialogOptions]>;

beforeEach(() => {
  mockPermissions.reset();
  show = jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  setGlobalLanguage('en');
});

const camera = PermissionHelper.IOS.CAMERA;
const { warning, notify } = VectorIconPresets;

/** The icon of the one dialog shown, or null when none was. */
function dialogIcon() {
  if (show.mock.calls.length === 0) return null;
  expect(show).toHaveBeenCalledTimes(1);
  return show.mock.calls[0][0].icon;
}

describe('requestPermission', () => {
  it.each<[PermissionStatus, PermissionStatus | null, boolean, object | null]>([
    ['granted', null, true, null],
    ['limited', null, true, null],
    ['blocked', null, false, warning],
    ['denied', 'granted', true, null],
    ['denied', 'limited', true, null],
    ['denied', 'denied', false, notify],
    ['denied', 'blocked', false, notify],
    ['denied', 'unavailable', false, notify],
    ['unavailable', null, false, null],
  ])('%s, prompt answering %s: yields %s, dialog %o', async (state, answer, result, icon) => {
    mockPermissions.states[camera] = state;
    if (answer) mockPermissions.answers[camera] = answer;
    await expect(PermissionHelper.requestPermission(camera, 'camera')).resolves.toBe(result);
    expect(mockPermissions.requests).toEqual(answer ? [camera] : []);
    expect(dialogIcon()).toBe(icon);
  });

  it('yields false and shows nothing when the service fails', async () => {
    jest.spyOn(mockPermissions, 'check').mockRejectedValueOnce(new Error('no service'));
    await expect(PermissionHelper.requestPermission(camera, 'camera')).resolves.toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'location', 'Kiru needs location access', 'Open', 'Cancel'],
    ['vi', 'vị trí', 'Kiru cần quyền truy cập vị trí', 'Mở', 'Huỷ'],
  ])(
    'the settings dialog (%s) names the permission, opens the settings or only closes',
    async (language, name, opening, open, cancel) => {
      setGlobalLanguage(language);
      mockPermissions.states[camera] = 'blocked';
      await PermissionHelper.requestPermission(camera, name);
      const options = show.mock.calls[0][0];
      expect(options.title).toBeUndefined();
      expect(options.message).toEqual(expect.stringContaining(opening));
      expect(options.message).not.toContain('%{name}');
      const buttons = options.buttonList ?? [];
      expect(buttons.map(({ text, type }) => [text, type ?? 'default'])).toEqual([
        [open, 'default'],
        [cancel, 'cancel'],
      ]);
      buttons[1].onPress?.();
      expect(mockPermissions.settingsOpened).toBe(0);
      buttons[0].onPress?.();
      expect(mockPermissions.settingsOpened).toBe(1);
    },
  );
});

describe('requestNotification', () => {
  it.each<[PermissionStatus, PermissionStatus | null, boolean, object | null]>([
    ['granted', null, true, null],
    ['blocked', null, false, notify],
    ['denied', 'granted', true, null],
    ['denied', 'blocked', false, notify],
    ['unavailable', null, false, null],
  ])('%s, prompt answering %s: yields %s, dialog %o', async (state, answer, result, icon) => {
    mockPermissions.states.notifications = state;
    if (answer) mockPermissions.answers.notifications = answer;
    await expect(PermissionHelper.requestNotification()).resolves.toBe(result);
    expect(dialogIcon()).toBe(icon);
  });

  it('asks for sound, alert, badge, provisional and critical alerts, and names "notification"', async () => {
    setGlobalLanguage('vi');
    mockPermissions.answers.notifications = 'denied';
    await PermissionHelper.requestNotification();
    expect(mockPermissions.notificationOptions).toEqual([
      ['sound', 'alert', 'badge', 'provisional', 'criticalAlert'],
    ]);
    expect(show.mock.calls[0][0].message).toContain('thông báo');
  });
});

describe('checkLocationPermissionEnable', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ])('%s: %s, without asking or showing anything', async (state, result) => {
    // Jest runs as iOS.
    mockPermissions.states[PermissionHelper.IOS.LOCATION_WHEN_IN_USE] = state;
    await expect(PermissionHelper.checkLocationPermissionEnable()).resolves.toBe(result);
    expect(mockPermissions.checks).toEqual([PermissionHelper.IOS.LOCATION_WHEN_IN_USE]);
    expect(mockPermissions.requests).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });
});

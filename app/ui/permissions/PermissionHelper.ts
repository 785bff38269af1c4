// The app's one way of asking for a runtime permission: check it, ask where the system still lets the
// app ask, and where it no longer does, offer to open the app's page in the system settings.
import { Const } from '@/base/config/constants';
import { AppTranslate } from '@/base/i18n/i18n';
import {
  PERMISSIONS,
  permissions,
  type NotificationOption,
  type PermissionName,
  type PermissionStatus,
} from '@/platform/permissions';
import { GlobalTextDialog, type TextDialogOptions } from '@/ui/overlays/textDialog';
import { VectorIconPresets } from '@/ui/vectorIconPresets';

const notificationOptions: readonly NotificationOption[] = [
  'sound',
  'alert',
  'badge',
  'provisional',
  'criticalAlert',
];

type DialogIcon = TextDialogOptions['icon'];

const allowed = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/** No title; "Open" opens the settings, "Cancel" only closes. Filled here, outside drawing. */
function showOpenSettingsDialog(icon: DialogIcon, name: string): void {
  GlobalTextDialog.show({
    icon,
    message: AppTranslate('dialog_open_permission_setting', { name }),
    buttonList: [
      {
        text: AppTranslate('Open'),
        onPress: () => void permissions.openSettings().catch(() => {}),
      },
      { text: AppTranslate('Cancel'), type: 'cancel' },
    ],
  });
}

interface Steps {
  check(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  blockedIcon: DialogIcon;
}

async function ask({ check, request, blockedIcon }: Steps, name: string): Promise<boolean> {
  try {
    const status = await check();
    if (allowed(status)) return true;
    if (status === 'blocked') {
      showOpenSettingsDialog(blockedIcon, name);
      return false;
    }
    if (status !== 'denied') return false;
    if (allowed(await request())) return true;
    showOpenSettingsDialog(VectorIconPresets.notify, name);
    return false;
  } catch {
    // A permission service that fails answers no.
    return false;
  }
}

/** Granted or limited: true. Blocked: the settings dialog. Denied: the prompt, then the dialog if refused. */
function requestPermission(permission: PermissionName, name: string): Promise<boolean> {
  return ask(
    {
      check: () => permissions.check(permission),
      request: () => permissions.request(permission),
      blockedIcon: VectorIconPresets.warning,
    },
    name,
  );
}

/** As `requestPermission`, for notifications (their own check and request). */
function requestNotification(name: string = AppTranslate('notification')): Promise<boolean> {
  return ask(
    {
      check: async () => (await permissions.checkNotifications()).status,
      request: async () => (await permissions.requestNotifications(notificationOptions)).status,
      blockedIcon: VectorIconPresets.notify,
    },
    name,
  );
}

/**
 * The system's answer to the notification prompt, with nothing shown around it: on Android 13 and later
 * this is the POST_NOTIFICATIONS prompt. For callers with a dialog of their own.
 */
async function requestNotificationStatus(): Promise<PermissionStatus> {
  return (await permissions.requestNotifications(notificationOptions)).status;
}

/** The location permission of the running system. */
function locationPermission(): PermissionName {
  return Const.os === 'ios'
    ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE
    : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
}

/** Whether location may be used now; never asks and never shows anything. */
async function checkLocationPermissionEnable(): Promise<boolean> {
  try {
    return allowed(await permissions.check(locationPermission()));
  } catch {
    return false;
  }
}

export const PermissionHelper = {
  ANDROID: PERMISSIONS.ANDROID,
  IOS: PERMISSIONS.IOS,
  requestPermission,
  requestNotification,
  requestNotificationStatus,
  checkLocationPermissionEnable,
  locationPermission,
};

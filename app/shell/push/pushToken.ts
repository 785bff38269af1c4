// The device's messaging token, asked for with the notification permission first.
import { Platform } from 'react-native';

import { AppTranslate } from '@/base/i18n/i18n';
import { permissions } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissionsPort';
import { pushMessaging, type PushAuthorizationStatus } from '@/platform/pushMessaging';
import { PermissionHelper } from '@/ui/permissions/PermissionHelper';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { VectorIconPresets } from '@/ui/vectorIconPresets';

const delivers = (status: PushAuthorizationStatus) =>
  status === 'authorized' || status === 'provisional';

/** Android 13 (API level 33) asks for notifications with a system prompt of its own. */
function asksPostNotifications(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

/** On Android 13 and later a system that has no such permission to ask for counts as allowing. */
const postNotificationsAllow = (status: PermissionStatus) =>
  status === 'unavailable' || status === 'granted' || status === 'limited';

function showOpenSettingsDialog(): void {
  GlobalTextDialog.show({
    icon: VectorIconPresets.warning,
    title: 'Oops!',
    message: AppTranslate('dialog_open_setting_notification'),
    buttonList: [
      {
        text: AppTranslate('Open'),
        onPress: () => void permissions.openSettings().catch(() => {}),
      },
      { text: AppTranslate('Later'), type: 'cancel' },
    ],
  });
}

/** Registers for remote messages and asks for the permission; a refusal offers the settings. */
async function requestPushPermission(): Promise<void> {
  if (!pushMessaging.isDeviceRegisteredForRemoteMessages()) {
    await pushMessaging.registerDeviceForRemoteMessages();
  }
  if ((await pushMessaging.hasPermission()) === 'authorized') return;
  let granted = delivers(await pushMessaging.requestPermission());
  if (asksPostNotifications()) {
    // The system's own answer decides here.
    granted = postNotificationsAllow(await PermissionHelper.requestNotificationStatus());
  }
  if (!granted) showOpenSettingsDialog();
}

/** The device's messaging token, or nothing; never fails. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    if (!delivers(await pushMessaging.hasPermission())) await requestPushPermission();
    const token = await pushMessaging.getToken();
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

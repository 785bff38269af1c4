// Runtime permissions on the device, through react-native-permissions. On Android 13 and later the
// notification request is the system's POST_NOTIFICATIONS prompt; before that notifications need none.
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS as NATIVE,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';

import { PERMISSIONS, type PermissionName, type PermissionsPort } from './permissionsPort';

export * from './permissionsPort';

const native: Record<PermissionName, Permission> = {
  [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: NATIVE.ANDROID.ACCESS_FINE_LOCATION,
  [PERMISSIONS.ANDROID.CAMERA]: NATIVE.ANDROID.CAMERA,
  [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: NATIVE.IOS.LOCATION_WHEN_IN_USE,
  [PERMISSIONS.IOS.CAMERA]: NATIVE.IOS.CAMERA,
};

export const permissions: PermissionsPort = {
  check: (permission) => check(native[permission]),
  request: (permission) => request(native[permission]),
  checkNotifications: async () => ({ status: (await checkNotifications()).status }),
  requestNotifications: async (options) => ({
    status: (await requestNotifications([...options])).status,
  }),
  openSettings: () => openSettings('application'),
};

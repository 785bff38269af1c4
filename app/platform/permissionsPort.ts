// The runtime permissions' shapes, shared by the device binding and the web stand-in.

/** blocked: the system no longer shows its prompt; only the settings can change it. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** What a notification permission request asks for (iOS; Android asks for notifications as a whole). */
export type NotificationOption = 'alert' | 'badge' | 'sound' | 'criticalAlert' | 'provisional';

/** The permission names the app asks for, per system. */
export const PERMISSIONS = Object.freeze({
  ANDROID: Object.freeze({
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    CAMERA: 'android.permission.CAMERA',
  } as const),
  IOS: Object.freeze({
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    CAMERA: 'ios.permission.CAMERA',
  } as const),
});

type ValueOf<T> = T[keyof T];

export type PermissionName = ValueOf<typeof PERMISSIONS.ANDROID> | ValueOf<typeof PERMISSIONS.IOS>;

export interface NotificationsAnswer {
  status: PermissionStatus;
}

export interface PermissionsPort {
  /** The current state; never shows anything. */
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** Shows the system prompt where the system still allows it; answers the state after it. */
  request(permission: PermissionName): Promise<PermissionStatus>;
  checkNotifications(): Promise<NotificationsAnswer>;
  requestNotifications(options: readonly NotificationOption[]): Promise<NotificationsAnswer>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

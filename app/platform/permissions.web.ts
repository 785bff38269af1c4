// Runtime permissions in the browser: the Permissions API and the Notification API. A state the browser
// would still prompt for ("prompt", "default") counts as denied, one it refuses for good ("denied") as
// blocked, and a browser without the API answers unavailable. Requests are the browser's own prompts.
// Browsers have no settings page an app can open, so that does nothing.
import {
  type NotificationsAnswer,
  type PermissionName,
  type PermissionStatus,
  type PermissionsPort,
} from './permissionsPort';

export * from './permissionsPort';

type Feature = 'geolocation' | 'camera';

// The web runs the Android rules, but either system's name means the same browser feature.
const featureOf: Record<PermissionName, Feature> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'ios.permission.LOCATION_WHEN_IN_USE': 'geolocation',
  'android.permission.CAMERA': 'camera',
  'ios.permission.CAMERA': 'camera',
};

function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

function hasFeature(feature: Feature): boolean {
  if (typeof navigator === 'undefined') return false;
  if (feature === 'geolocation') return !!navigator.geolocation;
  return !!navigator.mediaDevices?.getUserMedia;
}

async function queryFeature(feature: Feature): Promise<PermissionStatus> {
  if (!hasFeature(feature) || !navigator.permissions?.query) return 'unavailable';
  try {
    const answer = await navigator.permissions.query({ name: feature } as PermissionDescriptor);
    return fromBrowserState(answer.state);
  } catch {
    // A browser that cannot tell the state of this feature.
    return 'unavailable';
  }
}

/** The browser asks for location access when a position is first wanted. */
function promptGeolocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code !== error.PERMISSION_DENIED) {
          // Allowed, but no position to be had now.
          void queryFeature('geolocation').then(resolve);
          return;
        }
        void queryFeature('geolocation').then((state) =>
          resolve(state === 'unavailable' || state === 'granted' ? 'blocked' : state),
        );
      },
      // Any known position will do: only the prompt is wanted here.
      { maximumAge: Infinity },
    );
  });
}

async function promptCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    const state = await queryFeature('camera');
    return state === 'unavailable' || state === 'granted' ? 'blocked' : state;
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function notificationStatus(): PermissionStatus {
  const api = notificationApi();
  return api ? fromBrowserState(api.permission) : 'unavailable';
}

export const permissions: PermissionsPort = {
  check: (permission) => queryFeature(featureOf[permission]),
  async request(permission) {
    const feature = featureOf[permission];
    const state = await queryFeature(feature);
    if (state !== 'denied') return state;
    return feature === 'geolocation' ? promptGeolocation() : promptCamera();
  },
  checkNotifications: async (): Promise<NotificationsAnswer> => ({ status: notificationStatus() }),
  async requestNotifications(): Promise<NotificationsAnswer> {
    const api = notificationApi();
    if (!api) return { status: 'unavailable' };
    if (api.permission !== 'default') return { status: notificationStatus() };
    try {
      return { status: fromBrowserState(await api.requestPermission()) };
    } catch {
      return { status: notificationStatus() };
    }
  },
  async openSettings() {
    // Browsers have no app settings page.
  },
};

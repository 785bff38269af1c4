// The app configuration: app.json, with the native settings that differ per deployment laid over it from
// build variables. Each has a default that builds and runs: the ad network's published sample app ids,
// which serve only test ads, so a production build must set its own.
import type { ConfigContext, ExpoConfig } from 'expo/config';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A list given as text, its entries apart by commas or white space. */
function listSetting(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value.split(/[\s,]+/).filter((entry) => entry !== '');
}

const ads = {
  androidAppId: setting(
    process.env.EXPO_PUBLIC_ADS_APP_ID_ANDROID,
    'ca-app-pub-3940256099942544~3347511713',
  ),
  iosAppId: setting(
    process.env.EXPO_PUBLIC_ADS_APP_ID_IOS,
    'ca-app-pub-3940256099942544~1458002511',
  ),
  userTrackingUsageDescription: setting(
    process.env.EXPO_PUBLIC_ADS_TRACKING_TEXT,
    'This identifier will be used to deliver personalized ads to you.',
  ),
  skAdNetworkItems: listSetting(process.env.EXPO_PUBLIC_ADS_SKADNETWORK_IDS, [
    'cstr6suwn9.skadnetwork',
  ]),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Kiru',
  slug: config.slug ?? 'kiru',
  ios: {
    ...config.ios,
    infoPlist: {
      ...config.ios?.infoPlist,
      NSCameraUsageDescription: 'Kiru uses the camera to verify that your account is yours.',
    },
  },
  android: {
    ...config.android,
    permissions: [...(config.android?.permissions ?? []), 'android.permission.CAMERA'],
  },
  plugins: [
    ...(config.plugins ?? []),
    [
      'expo-location',
      { locationWhenInUsePermission: 'Kiru uses your location to show you members nearby.' },
    ],
    [
      'react-native-permissions',
      { iosPermissions: ['Camera', 'LocationWhenInUse', 'Notifications'] },
    ],
    ['react-native-google-mobile-ads', ads],
  ],
});

// The app configuration: app.json, with the native settings that differ per deployment laid over it from
// build variables. Each has a default that builds and runs: the ad network's published sample app ids,
// which serve only test ads, so a production build must set its own.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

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

/**
 * Updates over the air: the update server, and the certificate whose key signs every update. A server
 * without a certificate is refused, so that the app never runs an update it cannot check.
 */
const updatesUrl = setting(process.env.EXPO_PUBLIC_UPDATES_URL, '');
const updatesCertificate = setting(process.env.EXPO_PUBLIC_UPDATES_CERTIFICATE, '');
if (updatesUrl !== '' && updatesCertificate === '') {
  throw new Error(
    'EXPO_PUBLIC_UPDATES_URL needs EXPO_PUBLIC_UPDATES_CERTIFICATE (the code-signing certificate)',
  );
}

function updatesConfig(): ExpoConfig['updates'] {
  // The app checks by itself when it comes to the front; never at launch on its own.
  const manual = { checkAutomatically: 'NEVER' as const };
  if (updatesUrl === '') return { ...manual, enabled: false };
  return {
    ...manual,
    enabled: true,
    url: updatesUrl,
    codeSigningCertificate: updatesCertificate,
    codeSigningMetadata: {
      keyid: setting(process.env.EXPO_PUBLIC_UPDATES_KEY_ID, 'main'),
      alg: 'rsa-v1_5-sha256',
    },
    // Declared here so that the app may set it to its deployment key before each check.
    requestHeaders: {
      'expo-channel-name': setting(process.env.EXPO_PUBLIC_UPDATES_CHANNEL, 'production'),
    },
  };
}

/** The Firebase project of push messages: its Android and iOS configuration files. */
const firebase = {
  android: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CONFIG, ''),
  ios: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_CONFIG, ''),
};

const notificationIcon = './app/assets/notification/notification_icon.png';

/**
 * Puts the push notifications' status-bar icon among the Android resources as "notification_icon",
 * the drawable the messaging plugin names in the manifest.
 */
const withNotificationIcon: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const drawables = join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(join(projectRoot, notificationIcon), join(drawables, 'notification_icon.png'));
      return modConfig;
    },
  ]);

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Kiru',
  slug: config.slug ?? 'kiru',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(),
  ios: {
    ...config.ios,
    ...(firebase.ios !== '' ? { googleServicesFile: firebase.ios } : {}),
    infoPlist: {
      ...config.ios?.infoPlist,
      NSCameraUsageDescription: 'Kiru uses the camera to verify that your account is yours.',
    },
  },
  android: {
    ...config.android,
    ...(firebase.android !== '' ? { googleServicesFile: firebase.android } : {}),
    permissions: [
      ...(config.android?.permissions ?? []),
      'android.permission.CAMERA',
      // Android 13 and later ask before showing notifications.
      'android.permission.POST_NOTIFICATIONS',
    ],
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
    'expo-updates',
    // Firebase's iOS libraries come as static frameworks, through CocoaPods.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    ['@react-native-firebase/messaging', { android: { notificationIcon } }],
  ],
});

export default (context: ConfigContext): ExpoConfig => withNotificationIcon(appConfig(context));

// Build settings. Each value comes from an EXPO_PUBLIC_* variable at build time; the defaults point at the
// local development back-end so that a fresh checkout runs as it is. Keys and secrets have no default here:
// a production build must set them.
//
// Expo only inlines `process.env.EXPO_PUBLIC_*` when it is written out in full, so each one is read literally.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const Settings = {
  /** Base URL of the REST interface. */
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://localhost:8000/api/v1'),
  /** URL of the WebSocket. */
  wsUrl: text(process.env.EXPO_PUBLIC_WS_URL, 'ws://localhost:8082'),
  /** Origin of the back-end host: deep links, hosted pictures and pages live under it. */
  backendHost: text(process.env.EXPO_PUBLIC_BACKEND_HOST, 'http://localhost:8000'),
  /** The developer's own machine, for the development server record. */
  devMachineHost: text(process.env.EXPO_PUBLIC_DEV_MACHINE_HOST, 'localhost'),
  /** The maker's web site (policy and terms pages). */
  webSiteUrl: text(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'http://localhost:8000/site'),
  androidPackageId: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID, 'app.kiru.mobile'),
  /** iOS bundle id, named in shareable profile links. */
  iosBundleId: text(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'app.kiru.mobile'),
  /** The https domain of shareable short links. */
  dynamicLinkDomain: text(
    process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN,
    'http://localhost:8000/share',
  ),
  androidStoreWebHost: text(process.env.EXPO_PUBLIC_ANDROID_STORE_WEB_HOST, 'play.google.com'),
  iosAppStoreId: text(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '0'),
  iosStoreWebHost: text(process.env.EXPO_PUBLIC_IOS_STORE_WEB_HOST, 'apps.apple.com'),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@localhost'),
  giphyApiKeyAndroid: text(process.env.EXPO_PUBLIC_GIPHY_API_KEY_ANDROID, ''),
  giphyApiKeyIos: text(process.env.EXPO_PUBLIC_GIPHY_API_KEY_IOS, ''),
  /** `api-key` header of the liveness face comparison. */
  faceCompareApiKey: text(process.env.EXPO_PUBLIC_FACE_COMPARE_API_KEY, ''),
  /** The fixed token of the server environment records. */
  serverRecordToken: text(process.env.EXPO_PUBLIC_SERVER_RECORD_TOKEN, ''),
  /** The `App` request header: the product name and the client kind. */
  appClientId: text(process.env.EXPO_PUBLIC_APP_CLIENT_ID, 'kiru-rn'),
  /** Optional JSON record of remote-configuration overrides (a development back-end serves one). */
  remoteConfigOverridesUrl: text(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, ''),
  /** Contact and guide links offered before the app-base configuration says otherwise. */
  livenessGuideLink: text(
    process.env.EXPO_PUBLIC_LIVENESS_GUIDE_LINK,
    'http://localhost:8000/site/liveness-guide',
  ),
  zaloLink: text(process.env.EXPO_PUBLIC_ZALO_LINK, 'http://localhost:8000/site/chat-group'),
  hotline: text(process.env.EXPO_PUBLIC_HOTLINE, 'tel:0000000000'),
  youtubeLink: text(process.env.EXPO_PUBLIC_YOUTUBE_LINK, 'http://localhost:8000/site/videos'),
  facebookLink: text(process.env.EXPO_PUBLIC_FACEBOOK_LINK, 'http://localhost:8000/site/social'),
  /** Ad units before the app-base configuration names them; empty shows no ad. */
  interstitialAdUnitIdAndroid: text(process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ANDROID, ''),
  interstitialAdUnitIdIos: text(process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_IOS, ''),
  rewardedAdUnitIdAndroid: text(process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_ANDROID, ''),
  rewardedAdUnitIdIos: text(process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_IOS, ''),
  /** The one-character suffix of the rewarded-gold token, which the server checks as well. */
  rewardTokenSuffix: text(process.env.EXPO_PUBLIC_REWARD_TOKEN_SUFFIX, ''),
  /** Host of the calls' STUN and TURN relay; empty: calls gather no relay candidates. */
  relayHost: text(process.env.EXPO_PUBLIC_RELAY_HOST, ''),
  turnUsername: text(process.env.EXPO_PUBLIC_TURN_USERNAME, ''),
  turnCredential: text(process.env.EXPO_PUBLIC_TURN_CREDENTIAL, ''),
  /** The web's push messages: a development back-end's push stream; empty gives no messaging token. */
  devPushStreamUrl: text(process.env.EXPO_PUBLIC_DEV_PUSH_STREAM_URL, ''),
  /** The update service's deployment keys (its channels), by system and server environment. */
  updatesKeyAndroid: text(process.env.EXPO_PUBLIC_UPDATES_KEY_ANDROID, ''),
  updatesKeyAndroidDevelopment: text(process.env.EXPO_PUBLIC_UPDATES_KEY_ANDROID_DEVELOPMENT, ''),
  updatesKeyIos: text(process.env.EXPO_PUBLIC_UPDATES_KEY_IOS, ''),
  updatesKeyIosDevelopment: text(process.env.EXPO_PUBLIC_UPDATES_KEY_IOS_DEVELOPMENT, ''),
} as const;

export type SettingName = keyof typeof Settings;

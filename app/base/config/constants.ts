import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Font, FontSize, Styles } from '@/base/theme/styles';
import { serverEnvironments } from './serverEnvironments';
import { Settings } from './settings';

export const radiusBase = 2;
export const marginBase = 4;
export const paddingBase = 4;
export const borderBase = 0.5;

/**
 * The platform name the app's rules branch on. The web build follows the Android rules: it has no
 * Apple-only services (time zone upload, Sign in with Apple's name handling) and Android's defaults
 * for the media picker and the minimum age.
 */
export type AppOs = 'android' | 'ios';
const os: AppOs = Platform.OS === 'ios' ? 'ios' : 'android';

const screen = Dimensions.get('screen');
const window = Dimensions.get('window');
const statusBarHeight = StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;

const websiteUrl = Settings.webSiteUrl;
const deepLinkBase = `${Settings.backendHost}/deeplink/`;

export const Const = {
  radius: radiusBase,
  radius_2: radiusBase * 2,
  radius_3: radiusBase * 3,
  radius_4: radiusBase * 4,
  radius_5: radiusBase * 5,
  radius_6: radiusBase * 6,
  radius_8: radiusBase * 8,
  radius_10: radiusBase * 10,
  radius_12: radiusBase * 12,
  radius_15: radiusBase * 15,
  radius_round: 50,
  margin: marginBase,
  margin_2: marginBase * 2,
  margin_3: marginBase * 3,
  margin_4: marginBase * 4,
  margin_5: marginBase * 5,
  margin_6: marginBase * 6,
  margin_8: marginBase * 8,
  margin_9: marginBase * 9,
  padding: paddingBase,
  padding_2: paddingBase * 2,
  padding_3: paddingBase * 3,
  padding_4: paddingBase * 4,
  padding_5: paddingBase * 5,
  padding_6: paddingBase * 6,
  padding_8: paddingBase * 8,
  padding_9: paddingBase * 9,
  border: borderBase,
  border_2: borderBase * 2,
  border_4: borderBase * 4,
  border_8: borderBase * 8,
  hitSlop: { icon: { top: 10, bottom: 10, left: 10, right: 10 } },
  fullScreenHeight: screen.height,
  fullScreenWidth: screen.width,
  fullWindowHeight: window.height,
  os,
  statusBarHeight,
  // A browser's own toolbars are no navigation bar of the app's.
  NavBarHeight: Platform.OS === 'web' ? 0 : screen.height - window.height - statusBarHeight,
  fillBtnHeight: 44,
  fill2BtnHeight: 44,
  inputHeight: 50,
  headerHomeHeight: 46,
  headerHomeIconHeight: 32,
  topBarHeight: 40,
  headerHeight: 60,
  avatarRatio: 1,
  FixHeight: 200,
  FixAvatarSize: 60,
  imageCompressSize: 1920,
  defaultLanguage: 'en',
  dateTimeFormat: 'YYYY-MM-DD HH:mm:ss',
  defaultBirthdayFormat: 'YYYY',
  defaultReloadTime: 2,
  defaultReloadConfig: 10,
  adminId: 7510,
  defaultActiveOpacity: 0.7,
  defaultButtonActiveOpacity: 0.5,
  PLAY_STORE_URl: `market://details?id=${Settings.androidPackageId}`,
  PLAY_STORE_HTTP_URl: `https://${Settings.androidStoreWebHost}/store/apps/details?id=${Settings.androidPackageId}`,
  APP_STORE_URL: `itms-apps://itunes.apple.com/app/viewContentsUserReviews/id${Settings.iosAppStoreId}`,
  APP_STORE_HTTP_URL: `https://${Settings.iosStoreWebHost}/app/apple-store/id${Settings.iosAppStoreId}`,
  PLAY_STORE_RATE: '&showAllReviews=true',
  APP_STORE_RATE: '?action=write-review&mt=8',
  MAIL_BOX_ADDRESS: Settings.supportEmail,
  APP_HOME_PAGE: websiteUrl,
  privacyLink: `${websiteUrl}/privacy-policy`,
  termsLink: `${websiteUrl}/terms-policy`,
} as const;

const deepLinkPaths = {
  ContactAdmin: 'contact-admin',
  AccountVerify: 'account-verify',
  UpdateAccount: 'update-account',
  MonetizationOn: 'monetization-on',
  Nothing: 'nothing',
  GoBack: 'goback',
  Profile: 'profile',
  Chat: 'chat',
  CallerOverview: 'caller-overview',
  UpdateAvatar: 'update-avatar',
  UpdateAvatarVideo: 'update-video-avatar',
  UpdateIntro: 'update-intro',
  PostStory: 'post-story',
  Rating: 'rating',
  DoMission: 'do-mission',
  ShowToast: 'toast',
  ActionView: 'action-view',
  GoldTransaction: 'gold-transaction',
  DiamondTransaction: 'diamond-transaction',
  DONATE: 'donate',
  AnonymousMatching: 'anonymous-matching',
  ShowRewardVideo: 'show-rewarded-gold',
  StoryDetail: 'story-detail',
  SocialInteractive: 'social-interactive',
  MySocialInteractive: 'my-social-interactive',
  Screen: 'screen',
  AddTags: 'screen?screenName=UpdateAccount&currentIndex=1',
} as const;

export type DeepLinkKey = keyof typeof deepLinkPaths;

/** The base every server deep link starts with. */
export const deepLinkBaseUrl = deepLinkBase;

export const DeepLink = Object.fromEntries(
  Object.entries(deepLinkPaths).map(([key, path]) => [key, deepLinkBase + path]),
) as { readonly [K in DeepLinkKey]: string };

export const AnonymousCommand = {
  Register: 'anonymous_register',
  Matching: 'anonymous_matching',
  Matched: 'anonymous_matched',
  Leave: 'anonymous_leave',
  Background: 'anonymous_enter_background',
  Text: 'anonymous_send_text',
  TurnOff: 'anonymous_turn_off',
  NewMember: 'anonymous_new_member',
  NotificationOff: 'anonymous_notification_off',
  LeaveChat: 'anonymous_leave_chat',
} as const;

export const ScreenName = { AppTabBar: 'TabBar' } as const;

export const AppTabIndex = { Home: 0, Story: 1, Discover: 2, RoomList: 3, Account: 4 } as const;

export const apiBaseURL = serverEnvironments.pro.api;
export const wssUrl = serverEnvironments.pro.wss;

/** The user signed in with the identity provider, or null; set by the auth-state listener. */
export const FirebaseUser: { current: unknown } = { current: null };

export const AppConstants = {
  Styles,
  Const,
  apiBaseURL,
  Font,
  FontSize,
  wssUrl,
  DeepLink,
  AnonymousCommand,
  ScreenName,
  AppTabIndex,
} as const;

export { serverEnvironments };

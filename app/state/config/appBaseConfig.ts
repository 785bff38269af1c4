// The back-end's configuration record ("/app/base") with the built-in values it is laid over.
// Hosts, links and ad units are the deployment's: they come from the build settings.
import { Settings } from '@/base/config/settings';
import { isRecord, safeEntries } from '@/base/values/records';
import { hasErrorCode } from '@/state/http/responseEnvelope';

export interface PlatformIds {
  ios: string;
  android: string;
}

export interface AdsRewardType {
  Type: string;
  UnitId: PlatformIds;
  DeepLink: string;
  Name: string;
}

export interface ProfileButton {
  title: string;
  iconName: string;
  iconType: string;
  color: string;
  reverseColor: string;
  deepLink: string;
}

export interface ChoiceOption {
  title: string;
  value: string;
}

export interface TagCategory {
  Id: number;
  Name: string;
  Translations: { en: string; vi: string };
  CreatedAt: string;
}

export interface TagItem {
  Id: number;
  CategoryId: number;
  Name: string;
  /** `vi` is missing where the tag reads the same in Vietnamese. */
  Translations: { en: string; vi?: string };
  CreatedAt: string;
}

export interface Gift {
  Id: number;
  Name: { en: string; vi: string };
  Type: string;
  FilePath: string;
  GoldAmount: number;
  /** 1: offered. */
  Status: number;
  UpdatedAt: string;
  CreatedAt: string;
}

export interface AppBaseConfig {
  use_skip_register: boolean;
  use_old_register_screen: boolean;
  use_picker_image_old_on_android: boolean;
  use_picker_video_old_on_android: boolean;
  require_upload_avatar: boolean;
  report_missing_register: boolean;
  show_online_status: boolean;
  show_offline_status: boolean;
  /** "duration" or "size". */
  check_video_type: string;
  /** Milliseconds. */
  max_duration_video: number;
  /** Bytes. */
  max_size_video: number;
  CaptionCountThreshold: number;
  /** Minutes. */
  AnonymousCallDuration: number;
  /** Minutes. */
  AnonymousChatDuration: number;
  WidthButtonHome: number;
  WidthButtonAccount: number;
  /** Seconds after start-up. */
  AdsFirstInterstitialDelay: number;
  /** Seconds after the last ad. */
  AdsInterstitialInterval: number;
  /** Seconds on a screen. */
  AdsViewStayDurationToShowAds: number;

  greeting_login: string | null;
  login_video_bg: string;
  LoginBackground: string;
  HomeBackground: string;
  matching_bg: string;
  livess_guidle_link: string;
  ZaloLink: string;
  Hotline: string;
  YoutubeLink: string;
  FacebookLink: string;
  InterstitialAdUnitId: PlatformIds;
  RewardedAdUnitId: PlatformIds;

  AdsInterstitialScreen: string[];
  AdsRewardTypes: AdsRewardType[];
  ChatEmoji: string[];
  CreateStoryHint: string[];
  CreateIntroHint: string[];
  ProfileButtons: ProfileButton[];
  AllowMessaging: ChoiceOption[];
  AllowCalling: ChoiceOption[];
  TagCategories: TagCategory[];
  TagItems: TagItem[];
  Gift: Gift[];
  /** Country codes of the Home filter; absent until the server sends them. */
  UserCountryCode?: string[];

  /** Further keys of the server are kept as they come. */
  [key: string]: unknown;
}

const createdAt = '2023-01-01 00:00:00';
const host = Settings.backendHost;

const storyHints = [
  'Sẵn sàng chat 🥰',
  'Đang tìm người tâm sự 😊',
  'Hôm nay thật vui 😆',
  'Cần một người bạn 🤗',
  'Ai rảnh nói chuyện không? 😉',
  'Đang buồn chút xíu 🥲',
  'Thích nghe nhạc 🎧',
  'Mê du lịch ✈️',
  'Cà phê không? ☕',
  'Tìm bạn đi ăn 🍜',
  'Cuối tuần rảnh 😎',
  'Đang chán quá 😴',
  'Kể chuyện cho nghe đi 😁',
  'Chúc mọi người ngủ ngon 🌙',
];

const rewardedUnits: PlatformIds = {
  ios: Settings.rewardedAdUnitIdIos,
  android: Settings.rewardedAdUnitIdAndroid,
};

// Kinds of rewarded ads other than gold; the server's list names the deployment's own.
const rewardTypes: AdsRewardType[] = [
  { Type: 'RewardedAnonymous', UnitId: rewardedUnits, DeepLink: '', Name: 'Anonymous matching' },
  { Type: 'RewardedCall', UnitId: rewardedUnits, DeepLink: '', Name: 'Free call' },
  { Type: 'RewardedGift', UnitId: rewardedUnits, DeepLink: '', Name: 'Free gift' },
];

const choices: ChoiceOption[] = [
  { title: 'Everyone', value: 'everyone' },
  { title: 'I followed', value: 'followed' },
];

const gifts: [number, string, string, string, number][] = [
  [37, 'Heart', 'Trái Tim', 'ico_heart.png', 10],
  [38, 'Icream', 'Que Kem', 'ico_icream.png', 20],
  [39, 'Red envelope', 'Lì xì', 'ico_money.png', 30],
  [40, 'Silver Coin', 'Tiền Xu', 'ico_sliver_coin.png', 40],
  [41, 'Gift', 'Gói Quà', 'ico_small_gift.png', 50],
  [42, 'Cake', 'Bánh Ngọt', 'ico_cake.png', 60],
  [43, 'Red Envelope Pack', 'Gói Lì Xì', 'ico_medium_money.png', 70],
  [44, 'Gold Coin', 'Tiền Vàng', 'ico_gold_coin.png', 80],
  [45, 'Big Gift', 'Gói Quà Lớn', 'ico_big_gift.png', 90],
  [46, 'Diamond', 'Kim Cương', 'ico_diamond.png', 100],
  [47, 'Big Coin Pack', 'Gói Tiền Lớn', 'ico_big_money.png', 110],
  [48, 'Golden Cup', 'Cup Vàng', 'ico_gold_cup.png', 120],
];

const tags: [number, number, string, string, string | undefined][] = [
  [1, 1, 'Mập', 'Cute fat', 'Mập đáng yêu'],
  [2, 1, 'Cao', 'High', 'Cao quý phái'],
  [3, 1, 'Gầy', 'Thin', 'Gầy'],
  [4, 1, 'Sexy', 'Sexy', undefined],
  [5, 1, 'Manly', 'Manly', 'Nam tính'],
  [6, 3, 'vui tính', 'A funny guy', 'Người vui tính'],
  [7, 3, 'Sống nội tâm', 'Introvert', 'Sống nội tâm'],
  [8, 3, 'đơn giản', 'A simple guy', 'Sống đơn giản'],
  [9, 3, 'Nóng tính', 'Hot-tempered', 'Nóng tính'],
  [10, 4, 'Yes', 'Ready to date', 'Sẵn sàng hẹn hò'],
  [11, 4, 'No', 'Not dating', 'Không hẹn hò'],
];

export const appBaseConfigDefaults: Readonly<AppBaseConfig> = {
  use_skip_register: true,
  use_old_register_screen: false,
  use_picker_image_old_on_android: false,
  use_picker_video_old_on_android: false,
  require_upload_avatar: false,
  report_missing_register: true,
  show_online_status: true,
  show_offline_status: false,
  check_video_type: 'duration',
  max_duration_video: 20000,
  max_size_video: 5242880,
  CaptionCountThreshold: 110,
  AnonymousCallDuration: 4,
  AnonymousChatDuration: 5,
  WidthButtonHome: 80,
  WidthButtonAccount: 80,
  AdsFirstInterstitialDelay: 60,
  AdsInterstitialInterval: 300,
  AdsViewStayDurationToShowAds: 5,

  greeting_login: null,
  login_video_bg: `${host}/video/login_bg.mp4`,
  LoginBackground: '',
  HomeBackground: '',
  matching_bg: `${host}/video/galaxy_2.mp4`,
  livess_guidle_link: Settings.livenessGuideLink,
  ZaloLink: Settings.zaloLink,
  Hotline: Settings.hotline,
  YoutubeLink: Settings.youtubeLink,
  FacebookLink: Settings.facebookLink,
  InterstitialAdUnitId: {
    ios: Settings.interstitialAdUnitIdIos,
    android: Settings.interstitialAdUnitIdAndroid,
  },
  RewardedAdUnitId: rewardedUnits,

  AdsInterstitialScreen: ['PublicProfile', 'ChatScreen', 'StoryDetail'],
  AdsRewardTypes: rewardTypes,
  ChatEmoji: [
    '😁',
    '😆',
    '😅',
    '🤣',
    '😂',
    '🙂',
    '😉',
    '😊',
    '😇',
    '🥰',
    '😍',
    '🤩',
    '😘',
    '😗',
    '☺️',
    '😚',
    '😙',
    '🥲',
    '😏',
  ],
  CreateStoryHint: storyHints,
  CreateIntroHint: storyHints,
  ProfileButtons: [
    {
      title: 'Post story',
      iconName: 'cloud-upload-outline',
      iconType: 'ionicon',
      color: '#dd43b0',
      reverseColor: 'rgba(221, 67, 175,0.2)',
      deepLink: `${host}/deeplink/post-story`,
    },
  ],
  AllowMessaging: choices,
  AllowCalling: choices,
  TagCategories: [
    {
      Id: 1,
      Name: 'Ngoại hình bạn như thế nào?',
      Translations: { en: 'Your appearance?', vi: 'Ngoại hình của bạn?' },
      CreatedAt: createdAt,
    },
    {
      Id: 3,
      Name: 'Tính cách của bạn',
      Translations: { en: 'Your personality?', vi: 'Tính cách của bạn?' },
      CreatedAt: createdAt,
    },
    {
      Id: 4,
      Name: 'Sẵn sàng hẹn hò',
      Translations: { en: 'Accept dating?', vi: 'Sẵn sàng hẹn hò?' },
      CreatedAt: createdAt,
    },
  ],
  TagItems: tags.map(([Id, CategoryId, Name, english, vietnamese]) => ({
    Id,
    CategoryId,
    Name,
    Translations: vietnamese === undefined ? { en: english } : { en: english, vi: vietnamese },
    CreatedAt: createdAt,
  })),
  Gift: gifts.map(([Id, english, vietnamese, picture, GoldAmount]) => ({
    Id,
    Name: { en: english, vi: vietnamese },
    Type: 'default',
    FilePath: `${host}/images/gift/${picture}`,
    GoldAmount,
    Status: 1,
    UpdatedAt: createdAt,
    CreatedAt: createdAt,
  })),
};

/** The envelope fields of the reply that are never stored as configuration. */
const envelopeStatusKeys = ['Result', 'ErrorCode'];

/**
 * The entries to write into the configuration for one reply of "/app/base", or null when the
 * reply must change nothing (an error code, or a body that is no record at all). The defaults lie
 * under the reply key by key, so a key the reply leaves out returns to its default; the result
 * shares nothing with the reply or the defaults.
 */
export function mergeAppBaseReply(reply: unknown): Record<string, unknown> | null {
  const body = reply === undefined || reply === null ? {} : reply;
  if (!isRecord(body) || hasErrorCode(body)) return null;
  const merged: Record<string, unknown> = { ...appBaseConfigDefaults };
  for (const [key, value] of safeEntries(body)) {
    if (!envelopeStatusKeys.includes(key)) merged[key] = value;
  }
  return JSON.parse(JSON.stringify(merged)) as Record<string, unknown>;
}

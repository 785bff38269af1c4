// Every route of the root stack and of the tab bar, with the parameters each screen reads. The rest of a
// route (its screen, options and modal group) is in the route table of its feature folder.
// Parameters that arrive through deep links are texts, so ids accept both forms.

type Id = number | string;

export type RootStackParamList = {
  Login: undefined;
  TabBar: undefined;
  Register: { birthyear?: Id } | undefined;
  StoryDetail: { StoryId: Id; isFocusComment?: boolean };
  PublicProfile: { userId: Id };
  UserSocialList: { userId?: Id; focusView?: string };
  MyUserSocialList: { userId?: Id; focusView?: string };
  UpdateAccount:
    | {
        changeAvatar?: boolean;
        changeVideoAvatar?: boolean;
        birthyear?: Id;
        currentIndex?: Id;
      }
    | undefined;
  UpdateBio: undefined;
  Settings: undefined;
  LivenessConfirm: { livenessUrl?: string } | undefined;
  LivenessIntro: undefined;
  Contact: undefined;
  Mission: undefined;
  WebviewSetting: { url: string; title?: string };
  CallerOverview: { userId: Id };
  RateCall: { callId: Id; userId: Id };
  NotificationScreen: undefined;
  TransactionScreen: { type: 'gold' | 'diamond' };
  ChatScreen: { roomId?: Id; partnerId?: Id };
  PlayVideoScreen: { uri?: string };
  SearchScreen: undefined;
  CallListScreen: undefined;
  UpdateBirthyear: { previousScreen: string; birthyear?: Id };
  FocusMediaScreen: { mediaFile: string; type?: string; thumbnail?: string };
  ListStory: { story: unknown; showOnlyOne?: boolean; [key: string]: unknown };
  DonateModal: { userId?: Id };
  CallScreen: {
    mode: 'incoming' | 'outgoing';
    partnerId: Id;
    type: 'audio' | 'video';
    callId?: Id;
    anonymous?: boolean;
  };
  AnonymousMatching: { type?: string; title?: string } | undefined;
  ActivationMonetizationModal: { activateMonetization?: boolean } | undefined;
  MissionDetail: { missionId?: Id };
  CreateStory: undefined;
  TestScreen: undefined;
  BlockedProfileScreen: { state?: 'deactivated' | 'blocked' } | undefined;
  RegisterNameScreen: undefined;
  RegisterBirthdayScreen: undefined;
  RegisterGenderScreen: undefined;
  RegisterLocationScreen: undefined;
  RegisterAvatarScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export type TabParamList = {
  Home: undefined;
  Stories: undefined;
  Discover: undefined;
  Messages: undefined;
  Me: undefined;
};

export type TabRouteName = keyof TabParamList;

/** The main tabs in `AppTabIndex` order; the type check below keeps it complete. */
export const tabRouteNames = [
  'Home',
  'Stories',
  'Discover',
  'Messages',
  'Me',
] as const satisfies readonly TabRouteName[];

export function isTabRouteName(name: unknown): name is TabRouteName {
  return typeof name === 'string' && (tabRouteNames as readonly string[]).includes(name);
}

/** The root stack's routes in registration order; the type check below keeps it complete. */
export const stackRouteNames = [
  'Login',
  'TabBar',
  'Register',
  'StoryDetail',
  'PublicProfile',
  'UserSocialList',
  'MyUserSocialList',
  'UpdateAccount',
  'UpdateBio',
  'Settings',
  'LivenessConfirm',
  'LivenessIntro',
  'Contact',
  'Mission',
  'WebviewSetting',
  'CallerOverview',
  'RateCall',
  'NotificationScreen',
  'TransactionScreen',
  'ChatScreen',
  'PlayVideoScreen',
  'SearchScreen',
  'CallListScreen',
  'UpdateBirthyear',
  'FocusMediaScreen',
  'ListStory',
  'DonateModal',
  'CallScreen',
  'AnonymousMatching',
  'ActivationMonetizationModal',
  'MissionDetail',
  'CreateStory',
  'TestScreen',
  'BlockedProfileScreen',
  'RegisterNameScreen',
  'RegisterBirthdayScreen',
  'RegisterGenderScreen',
  'RegisterLocationScreen',
  'RegisterAvatarScreen',
] as const satisfies readonly RouteName[];

// A route added to the parameter list but not to the order above fails to compile here.
type Listed<Missing extends never> = Missing;
export type EveryRouteListed = Listed<Exclude<RouteName, (typeof stackRouteNames)[number]>>;
export type EveryTabListed = Listed<Exclude<TabRouteName, (typeof tabRouteNames)[number]>>;

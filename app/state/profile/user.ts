// The server's person record. Every endpoint fills a subset; keys arrive in PascalCase.

export type Gender = 'female' | 'male' | 'other';
export type ActivateStatus = 'online' | 'recent' | 'offline';
export type ContactPermission = 'everyone' | 'followed';

/** A tag heading as a member record carries it: the configured category and its texts. */
export interface TagCategoryRef {
  Id?: number;
  Translations?: Partial<Record<string, string>>;
}

export interface User {
  Id?: number;
  Name?: string;
  AvatarLink?: string;
  VideoAvatarLink?: string;
  VideoAvatarThumbLink?: string | null;
  Gender?: Gender;
  Age?: number;
  Birthday?: string;
  Intro?: string | null;
  CountryCode?: string;
  CityCode?: string;
  Location?: string;
  Latitude?: number;
  Longitude?: number;
  /** Shown as it comes ("0.7 km"). */
  Distance?: string | null;
  ActivateStatus?: ActivateStatus;
  LastOnline?: string | null;
  Verified?: number;
  LivenessLink?: string | null;
  HOT?: number | boolean;
  NEW?: number | boolean;
  StoryCount?: number;
  FollowerCount?: number;
  FollowingCount?: number;
  GiftCount?: number;
  VisitCount?: number;
  IsFollowing?: number | boolean;
  IsFollower?: number | boolean;
  IsBlocking?: number | boolean;
  TagIds?: number[];
  /** The configured tags the member chose, as another member's record lists them. */
  Tags?: number[];
  TagCategory?: TagCategoryRef[];
  /** Whether others may see the verified photo `LivenessLink`. */
  ShowVerifiedImage?: number | boolean;
  Party?: { Name?: string | null } | null;
  /** Members from a partner service; their shown id starts with "k". */
  ExternalUserId?: string | number | null;
  FollowTodayCount?: number;
  BlockedCount?: number;
  Language?: string;
  AnonymousName?: string;
  AllowMessaging?: ContactPermission;
  AllowCalling?: ContactPermission;
  Anonymous?: number;
  DisableObjectionableContent?: number | boolean;
  Monetization?: number;
  NotificationOff?: number | boolean;
  AffiliateLink?: string | null;
  Email?: string | null;
  Phone?: string | null;
  FacebookId?: string | null;
  /** "idle" until registration is finished, "active" after. */
  State?: 'idle' | 'active' | string;
  Status?: unknown;
  ReportCount?: number;
  CreatedAt?: string;
  UpdatedAt?: string;
  LastInteractive?: string | null;
  ActivateNow?: unknown;
  Gold?: number;
  Diamond?: number;
  /** Only in the login reply's record of the member. */
  Token?: string;
}

// The records of the Home, Discover and Stories tabs, as the server sends them.
import type { User } from '@/state/profile/user';

/** A story (field `Story`, list `Stories`). */
export interface Story {
  Id?: number;
  UserId?: number;
  /** The author. */
  User?: User;
  Caption?: string | null;
  FileLink?: string | null;
  /** Present for a video. */
  Thumbnail?: string | null;
  TotalStory?: number;
  CreatedAt?: string;
  LikeCount?: number;
  IsLiked?: boolean | number;
  HahaCount?: number;
  /** Set by the server. */
  IsHaha?: boolean | number;
  CommentCount?: number;
  /** Set by the app once this member's haha was counted here; never sent. */
  IsHahad?: boolean;
}

/** A story comment (list `Comments`); a reply names the comment it answers. */
export interface Comment {
  Id?: number;
  Content?: string;
  CreatedAt?: string;
  /** Who wrote it. */
  Sender?: User;
  /** Absent or null on a top-level comment; on a reply, the answered comment (at least its `Id`). */
  ReplyComment?: { Id?: number; Sender?: { Name?: string } } | null;
}

export interface DeepLinkButton {
  title?: string;
  iconName?: string;
  /** The icon set. */
  iconType?: string;
  color?: string;
  /** The background of the icon box. */
  reverseColor?: string;
  deepLink?: string;
}

export interface BannerSlide {
  imageLink?: string;
  deepLink?: string;
}

export interface BannerCarousel {
  /** Height over width; 0.5625 when absent. */
  ratio?: number;
  /** Seconds per slide; 5 when absent. */
  autoplayTimeout?: number;
  data?: BannerSlide[];
}

export interface GalleryItem {
  imageLink?: string;
  deepLink?: string;
  title?: string;
  widthRatio?: number;
  heightRatio?: number;
}

export interface HomeGroup {
  type?: 'member' | 'gallery' | string;
  title?: string;
  deepLink?: string;
  /** Members for "member", gallery items for "gallery"; a value that is no list counts as empty. */
  data?: User[] | GalleryItem[] | unknown;
  widthRatio?: number;
  heightRatio?: number;
}

export interface AnonymousCard {
  title?: string;
  des?: string;
  iconName?: string;
  iconType?: string;
  color?: string;
  deepLink?: string;
}

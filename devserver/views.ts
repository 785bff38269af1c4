// The records the app reads, built from the store's facts as seen by one member (the viewer).
import dayjs from 'dayjs';

import { appBaseConfigDefaults } from '../app/state/config/appBaseConfig';
import { callPricing, gifts } from './fixture/content';
import type { MediaStore } from './media';
import type {
  Call,
  Member,
  MessageRecord,
  NotificationRecord,
  Room,
  Story,
  StoryComment,
  Store,
} from './store';

export type World = {
  store: Store;
  media: MediaStore;
  host: string;
  // Members with a logged-in socket count as online.
  isConnected: (memberId: number) => boolean;
  // Set by tests through the control port; a reset drops them.
  appBaseOverrides: Record<string, unknown>;
  /** Messages of the next face compares that do not verify, oldest first. */
  faceCompareRefusals: string[];
  // Push messages to the members' browsers (see pushStreams.ts).
  pushes: Pushes;
};

export interface Pushes {
  chatMessage(room: Room, message: MessageRecord): void;
  incomingCall(call: Call): void;
}

export function deepLink(
  world: World,
  action: string,
  query: Record<string, string | number> = {},
): string {
  const search = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  ).toString();
  return `${world.host}/deeplink/${action}${search ? `?${search}` : ''}`;
}

// The mission list. "do-mission" opens one mission's sheet, and without an id an empty one.
export function missionListLink(world: World): string {
  return deepLink(world, 'screen', { screenName: 'Mission' });
}

function activateStatus(world: World, member: Member): 'online' | 'recent' | 'offline' {
  if (world.isConnected(member.Id)) return 'online';
  const minutes = dayjs(world.store.now()).diff(dayjs(member.LastOnline), 'minute');
  if (minutes < 5) return 'online';
  return minutes < 60 ? 'recent' : 'offline';
}

function age(world: World, birthday: string | null): number | null {
  if (!birthday) return null;
  const years = dayjs(world.store.now()).diff(dayjs(birthday), 'year');
  return Number.isFinite(years) ? years : null;
}

function distanceKm(a: Member, b: Member | undefined): number | null {
  if (
    !b ||
    a.Latitude === null ||
    a.Longitude === null ||
    b.Latitude === null ||
    b.Longitude === null
  )
    return null;
  const rad = Math.PI / 180;
  const dLat = (b.Latitude - a.Latitude) * rad;
  const dLon = (b.Longitude - a.Longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.Latitude * rad) * Math.cos(b.Latitude * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(12742 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

export function distanceBetween(world: World, a: Member, viewerId: number): number | null {
  return distanceKm(a, world.store.member(viewerId));
}

// The app shows the distance as it comes: one decimal below 10 km, whole kilometres from there.
function distanceText(km: number | null): string | null {
  if (km === null) return null;
  return km < 10 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}

// The tag headings a member record carries: every configured category, with its texts.
const tagCategories = appBaseConfigDefaults.TagCategories.map(({ Id, Translations }) => ({
  Id,
  Translations: { ...Translations },
}));

// New followers of the last day, as the follow notifications tell them.
function followsToday(world: World, memberId: number): number {
  const dayAgo = world.store.timestamp(24 * 60);
  return world.store.notifications.filter(
    (n) => n.OwnerId === memberId && n.Type === 'follow' && n.CreatedAt >= dayAgo,
  ).length;
}

// The face photo others see: only a shown, drawn one. An uploaded photo stays the member's own.
function sharedFacePhoto(member: Member): string | null {
  if (member.ShowVerifiedImage !== 1 || member.LivenessLink === null) return null;
  return member.LivenessLink.startsWith('/uploads/') ? null : member.LivenessLink;
}

export function userView(world: World, member: Member, viewerId: number): Record<string, unknown> {
  const { store } = world;
  const status = activateStatus(world, member);
  const followers = store.followerIds(member.Id).length;
  return {
    Id: member.Id,
    Name: member.Name,
    AvatarLink: member.AvatarLink,
    VideoAvatarLink: member.VideoAvatarLink,
    VideoAvatarThumbLink: member.VideoAvatarThumbLink,
    Gender: member.Gender,
    Age: age(world, member.Birthday),
    Birthday: member.Birthday,
    Intro: member.Intro,
    CountryCode: member.CountryCode,
    CityCode: member.CityCode,
    Location: member.Location,
    Distance:
      member.Id === viewerId ? null : distanceText(distanceBetween(world, member, viewerId)),
    ActivateStatus: status,
    ActivateNow: status === 'online' ? 1 : 0,
    LastOnline: member.LastOnline,
    Verified: member.Verified,
    HOT: followers >= 6 ? 1 : 0,
    NEW: dayjs(store.now()).diff(dayjs(member.CreatedAt), 'day') < 7 ? 1 : 0,
    StoryCount: store.storiesOf(member.Id).length,
    FollowerCount: followers,
    FollowingCount: store.followingIds(member.Id).length,
    GiftCount: store.receivedGifts.filter((gift) => gift.ReceiverId === member.Id).length,
    VisitCount: store.visits.filter((visit) => visit.TargetId === member.Id).length,
    IsFollowing: store.isFollowing(viewerId, member.Id),
    IsFollower: store.isFollowing(member.Id, viewerId),
    IsBlocking: store.isBlocking(viewerId, member.Id),
    ReportCount: member.ReportCount,
    FollowTodayCount: followsToday(world, member.Id),
    ExternalUserId: member.ExternalUserId,
    Party: member.Party ? { ...member.Party } : null,
    ...(sharedFacePhoto(member) === null ? {} : { LivenessLink: sharedFacePhoto(member) }),
    ShowVerifiedImage: member.ShowVerifiedImage,
    TagIds: [...member.TagIds],
    Tags: [...member.TagIds],
    TagCategory: tagCategories,
    Language: member.Language,
    AllowMessaging: member.AllowMessaging,
    AllowCalling: member.AllowCalling,
    CreatedAt: member.CreatedAt,
  };
}

// The member's own record: also the account state, balances and switches.
export function ownView(world: World, member: Member): Record<string, unknown> {
  return {
    ...userView(world, member, member.Id),
    State: member.State,
    Gold: member.Gold,
    Diamond: member.Diamond,
    Monetization: member.Monetization,
    NotificationOff: member.NotificationOff,
    Anonymous: member.Anonymous,
    DisableObjectionableContent: member.DisableObjectionableContent,
    AffiliateLink: member.AffiliateLink,
    AnonymousName: member.AnonymousName,
    Email: member.Email,
    Phone: null,
    FacebookId: member.FacebookId,
    FcmToken: member.FcmToken,
    LivenessLink: world.media.addressFor(member.LivenessLink, member.Id),
    Latitude: member.Latitude,
    Longitude: member.Longitude,
    Status: member.Status,
    ReportCount: member.ReportCount,
    BlockedCount: world.store
      .related('blocks', member.Id, 'to')
      .filter((link) => world.store.member(link.id)).length,
    UpdatedAt: member.UpdatedAt,
    LastInteractive: member.UpdatedAt,
  };
}

export function callerView(
  world: World,
  member: Member,
  viewerId: number,
): Record<string, unknown> {
  const calls = [...world.store.calls.values()].filter(
    (call) => call.TargetId === member.Id && call.State === 'end',
  );
  const rated = calls.filter((call) => call.Rating > 0);
  return {
    ...userView(world, member, viewerId),
    RatingScore: rated.length
      ? Math.round((rated.reduce((sum, call) => sum + call.Rating, 0) / rated.length) * 10) / 10
      : 0,
    CallCount: calls.length,
    Pricing: { ...callPricing },
  };
}

export function storyView(world: World, story: Story, viewerId: number): Record<string, unknown> {
  const author = world.store.members.get(story.UserId)!;
  return {
    Id: story.Id,
    UserId: story.UserId,
    User: userView(world, author, viewerId),
    Caption: story.Caption,
    FileLink: story.FileLink,
    Thumbnail: story.Thumbnail,
    TotalStory: world.store.storiesOf(story.UserId).length,
    CreatedAt: story.CreatedAt,
    LikeCount: story.likes.size,
    IsLiked: story.likes.has(viewerId),
    HahaCount: story.hahas.size,
    IsHaha: story.hahas.has(viewerId),
    CommentCount: world.store.comments.filter((comment) => comment.StoryId === story.Id).length,
  };
}

export function commentView(
  world: World,
  comment: StoryComment,
  viewerId: number,
): Record<string, unknown> {
  const { store } = world;
  const answered =
    comment.ReplyCommentId === null
      ? undefined
      : store.comments.find((c) => c.Id === comment.ReplyCommentId);
  return {
    Id: comment.Id,
    Content: comment.Content,
    CreatedAt: comment.CreatedAt,
    Sender: userView(world, store.members.get(comment.SenderId)!, viewerId),
    ReplyComment: answered
      ? {
          Id: answered.Id,
          Sender: {
            Id: answered.SenderId,
            Name: store.members.get(answered.SenderId)?.Name ?? null,
          },
        }
      : null,
  };
}

// A message as one member reads it: a picture or video of the chat comes with that member's address.
export function messageView(
  world: World,
  message: MessageRecord,
  viewerId: number,
  withReply = true,
): Record<string, unknown> {
  const room = world.store.rooms.get(message.RoomId);
  const answered =
    withReply && message.ReplyMessageId !== null
      ? room?.messages.find((m) => m.Id === message.ReplyMessageId)
      : undefined;
  return {
    Id: message.Id,
    RoomId: message.RoomId,
    UserId: message.UserId,
    Type: message.Type,
    Content: message.Content,
    CreatedAt: message.CreatedAt,
    HeartCount: message.HeartCount,
    ReplyMessage: answered ? messageView(world, answered, viewerId, false) : null,
    Attribute:
      typeof message.Attribute?.FileLink === 'string'
        ? {
            ...message.Attribute,
            FileLink: world.media.addressFor(message.Attribute.FileLink, viewerId),
          }
        : message.Attribute,
  };
}

function lastMessageText(message: MessageRecord | undefined): string {
  if (!message) return '';
  return message.Type === 'text' || message.Type === 'link' ? message.Content : message.Type;
}

// The stranger of an anonymous room or call, as seen before the reveal: a nickname, a drawn picture and
// nothing of the profile that would tell who it is.
const hiddenUntilReveal = {
  Party: null,
  ExternalUserId: null,
  LivenessLink: null,
  ShowVerifiedImage: 0,
  FollowTodayCount: 0,
  ReportCount: 0,
  VideoAvatarLink: null,
  VideoAvatarThumbLink: null,
  Age: null,
  Birthday: null,
  Intro: null,
  CountryCode: null,
  CityCode: null,
  Location: null,
  Distance: null,
  HOT: 0,
  NEW: 0,
  StoryCount: 0,
  FollowerCount: 0,
  FollowingCount: 0,
  GiftCount: 0,
  VisitCount: 0,
  IsFollowing: false,
  IsFollower: false,
};

// A partner with the nickname fields; one who has not revealed the profile is shown by those alone.
export function anonymousPartnerView(
  world: World,
  partner: Member,
  viewerId: number,
  revealed: boolean,
): Record<string, unknown> {
  const view: Record<string, unknown> = {
    ...userView(world, partner, viewerId),
    AnonymousName: partner.AnonymousName ?? `Stranger ${partner.Id % 100}`,
    AvatarLinkAnonymous: world.media.pictureUrl(`anonymous-${partner.Id}`),
  };
  if (revealed) return view;
  return {
    ...view,
    ...hiddenUntilReveal,
    TagIds: [],
    Tags: [],
    Name: view.AnonymousName,
    AvatarLink: view.AvatarLinkAnonymous,
  };
}

// A partner of an anonymous room is shown by nickname until that partner reveals the profile.
function partnerView(
  world: World,
  room: Room,
  viewerId: number,
  withStories: boolean,
): Record<string, unknown> {
  const partner = world.store.members.get(world.store.partnerOf(room, viewerId))!;
  const hidden = room.Anonymous === 1 && !room.revealed.has(partner.Id);
  const view = anonymousPartnerView(world, partner, viewerId, !hidden);
  if (withStories) {
    view.Story = hidden
      ? []
      : world.store
          .storiesOf(partner.Id)
          .slice(0, 10)
          .map((story) => storyView(world, story, viewerId));
  }
  return view;
}

export function roomView(
  world: World,
  room: Room,
  viewerId: number,
  withStories = false,
): Record<string, unknown> {
  const { store } = world;
  const partnerId = store.partnerOf(room, viewerId);
  const last = room.messages.at(-1);
  const partner = partnerView(world, room, viewerId, withStories);
  return {
    Id: room.Id,
    Partner: partner,
    LastMessage: lastMessageText(last),
    UpdatedAt: last?.CreatedAt ?? room.CreatedAt,
    UnreadCount: store.unreadCount(room, viewerId),
    Seen: last ? (room.lastSeen.get(partnerId) ?? 0) >= last.Id : false,
    Favorite: room.favorites.has(viewerId) ? 1 : 0,
    Blocked: room.blockedBy.has(viewerId),
    Followed: partner.IsFollowing,
    Anonymous: room.Anonymous,
  };
}

export function callView(call: Call): Record<string, unknown> {
  return {
    Id: call.Id,
    State: call.State,
    CallerId: call.CallerId,
    TargetId: call.TargetId,
    CallType: call.CallType,
    Anonymous: call.Anonymous,
    StartTime: call.StartTime,
    Duration: call.Duration,
  };
}

export function callHistoryView(
  world: World,
  call: Call,
  viewerId: number,
): Record<string, unknown> {
  const outgoing = call.CallerId === viewerId;
  const partner = world.store.members.get(outgoing ? call.TargetId : call.CallerId)!;
  const state = call.State === 'end' || call.State === 'decline' ? call.State : 'missing';
  return {
    Id: call.Id,
    Partner: userView(world, partner, viewerId),
    CallType: call.CallType,
    Outgoing: outgoing,
    Missing: state === 'missing',
    State: state,
    Duration: call.Duration,
    StartTime: call.StartTime,
    Rating: call.Rating,
  };
}

export const notificationTexts: Record<NotificationRecord['Type'], { en: string; vi: string }> = {
  visit: { en: 'visited your profile', vi: 'đã xem trang cá nhân của bạn' },
  follow: { en: 'started following you', vi: 'đã theo dõi bạn' },
  'give-gift': { en: 'sent you a gift', vi: 'đã tặng bạn một món quà' },
  'like-story': { en: 'liked your story', vi: 'đã thích tin của bạn' },
  'comment-story': { en: 'commented on your story', vi: 'đã bình luận tin của bạn' },
  'new-story': { en: 'posted a new story', vi: 'đã đăng tin mới' },
  'message-room': { en: 'sent you a message', vi: 'đã gửi tin nhắn cho bạn' },
};

export function notificationView(
  world: World,
  notification: NotificationRecord,
): Record<string, unknown> {
  const sender = world.store.members.get(notification.SenderId)!;
  const owner = world.store.members.get(notification.OwnerId);
  const isStory = notification.Type.endsWith('story');
  const link = isStory
    ? deepLink(world, 'story-detail', { id: notification.ObjectId ?? 0 })
    : notification.Type === 'give-gift'
      ? deepLink(world, 'social-interactive', { id: notification.OwnerId, focusView: 'Gift' })
      : deepLink(world, 'profile', { id: sender.Id });
  return {
    Id: notification.Id,
    Type: notification.Type,
    Read: notification.Read,
    ...(notification.NoLink ? {} : { DeepLink: link }),
    // The app draws the sender's name in front of this text itself.
    Description: notificationTexts[notification.Type][owner?.Language ?? 'en'],
    Object: notification.ObjectId === null ? null : { Id: notification.ObjectId },
    Sender: userView(world, sender, notification.OwnerId),
    CreatedAt: notification.CreatedAt,
  };
}

export function giftById(giftId: number) {
  return gifts.find((gift) => gift.Id === giftId);
}

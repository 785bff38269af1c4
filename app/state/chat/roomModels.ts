// Chat rooms and messages as the server sends them (PascalCase), plus the room's client field
// `ChatState`. Ids arrive as numbers from the server and as texts from links; both name one room.
import { canonicalId } from '@/base/format/routeIds';
import type { User } from '@/state/profile/user';

export type RoomId = number | string;
export type MessageId = number | string;

export type ChatMessageType =
  'text' | 'link' | 'image' | 'video' | 'emoji' | 'call' | (string & {});

export interface MessageAttribute {
  FileLink?: string;
  AspectRatio?: number;
  EmojiId?: string;
  [field: string]: unknown;
}

export interface ChatMessage {
  /** The server's id; the member's own unconfirmed copy carries a fraction strictly between 0 and 1. */
  Id: MessageId;
  RoomId: RoomId;
  /** The sender. */
  UserId?: number | string;
  Type?: ChatMessageType;
  Content?: string;
  CreatedAt?: string;
  HeartCount?: number;
  ReplyMessage?: ChatMessage | null;
  Attribute?: MessageAttribute | null;
  [field: string]: unknown;
}

/** The member's last message: being sent, sent, or seen by the partner. */
export type ChatState = 'none' | 'Sending' | 'Sent' | 'Seen';

export interface RoomPartner extends User {
  AvatarLinkAnonymous?: string;
  Story?: unknown[];
}

export interface Room {
  Id: RoomId;
  Partner?: RoomPartner;
  LastMessage?: string;
  UpdatedAt?: string;
  UnreadCount?: number;
  Seen?: boolean | number;
  Favorite?: number;
  Blocked?: boolean | number;
  Followed?: boolean | number;
  Anonymous?: number | boolean;
  /** Newest first. */
  Messages?: ChatMessage[];
  CurrentPage?: unknown;
  HasMore?: boolean;
  ChatState?: ChatState;
  [field: string]: unknown;
}

/** One list of the Messages tab. */
export interface RoomTab {
  RoomIds: RoomId[];
  /** The unread count of this list as the server reported it. */
  TotalUnreadCount: number;
  CurrentPage: unknown;
  HasMore: boolean;
}

// Held here: the id helpers run once per message of a long room, and a global looked up in such a
// loop costs more than the rest of the step where globals are reached through the environment.
const isFiniteNumber = Number.isFinite;
const numberOf = Number;
const textOf = String;

/** The key under which a room (or a partner) is kept: one text per id, whichever form it came in. */
export function idKey(id: unknown): string | undefined {
  // Numbers are by far the common case; the text form needs the full rule.
  if (typeof id === 'number') return isFiniteNumber(id) ? textOf(id) : undefined;
  return canonicalId(id);
}

/**
 * One value per id for comparisons and sets: the number for a numeric id in either form, else the
 * text. Numbers go into a set as they are, which is several times faster than their texts.
 */
export function idValue(id: unknown): number | string | undefined {
  if (typeof id === 'number') return isFiniteNumber(id) ? id : undefined;
  const text = canonicalId(id);
  if (text === undefined) return undefined;
  const number = numberOf(text);
  return textOf(number) === text ? number : text;
}

/** The chat screen's own copy of a message being sent, not yet confirmed by the server. */
export function isUnconfirmedCopy(message: { Id?: unknown } | null | undefined): boolean {
  const id = message?.Id;
  return typeof id === 'number' && id > 0 && id < 1;
}

// The in-memory world of the development back-end: members, their relations and everything they made.
// Records hold server-side facts; views.ts turns them into the records the app reads.
import dayjs from 'dayjs';

export type Gender = 'female' | 'male' | 'other';

export type Member = {
  Id: number;
  Uid: string | null;
  Name: string | null;
  Gender: Gender | null;
  Birthday: string | null;
  Intro: string | null;
  CountryCode: string | null;
  CityCode: string | null;
  Location: string | null;
  Latitude: number | null;
  Longitude: number | null;
  AvatarLink: string | null;
  VideoAvatarLink: string | null;
  VideoAvatarThumbLink: string | null;
  LastOnline: string;
  Verified: 0 | 1;
  LivenessLink: string | null;
  /** 1: other members may see the verified photo. */
  ShowVerifiedImage: 0 | 1;
  /** Set for members who came from a partner service. */
  ExternalUserId: string | null;
  Party: { Name: string } | null;
  TagIds: number[];
  Language: 'vi' | 'en';
  AnonymousName: string | null;
  AllowMessaging: 'everyone' | 'followed';
  AllowCalling: 'everyone' | 'followed';
  Anonymous: 0 | 1;
  DisableObjectionableContent: 0 | 1;
  Monetization: 0 | 1;
  NotificationOff: 0 | 1;
  AnonymousNotificationOff: 0 | 1;
  AffiliateLink: string | null;
  Email: string | null;
  FacebookId: string | null;
  FcmToken: string | null;
  TimeZone: string | null;
  State: 'idle' | 'active';
  Status: 0 | 1;
  ReportCount: number;
  CreatedAt: string;
  UpdatedAt: string;
  Gold: number;
  Diamond: number;
};

export type Story = {
  Id: number;
  UserId: number;
  Caption: string;
  FileLink: string | null;
  Thumbnail: string | null;
  CreatedAt: string;
  likes: Set<number>;
  hahas: Set<number>;
  reports: Set<number>;
};

export type StoryComment = {
  Id: number;
  StoryId: number;
  SenderId: number;
  Content: string;
  ReplyCommentId: number | null;
  CreatedAt: string;
};

export type MessageRecord = {
  Id: number;
  RoomId: number;
  UserId: number;
  Type: 'text' | 'link' | 'image' | 'video' | 'emoji' | 'call';
  Content: string;
  CreatedAt: string;
  HeartCount: number;
  ReplyMessageId: number | null;
  Attribute: Record<string, unknown> | null;
};

export type Room = {
  Id: number;
  MemberIds: [number, number];
  Anonymous: 0 | 1;
  favorites: Set<number>;
  blockedBy: Set<number>;
  // Anonymous rooms: members who showed their profile to the partner.
  revealed: Set<number>;
  // Per member: the id of the newest message that member has seen.
  lastSeen: Map<number, number>;
  // Oldest first.
  messages: MessageRecord[];
  CreatedAt: string;
};

export type CallState = 'connecting' | 'calling' | 'talking' | 'end' | 'decline' | 'missing';

export type Call = {
  Id: number;
  CallerId: number;
  TargetId: number;
  CallType: 'audio' | 'video';
  State: CallState;
  Anonymous: 0 | 1;
  StartTime: string;
  Duration: number;
  Rating: number;
  Review: string | null;
  missedSeen: boolean;
  feeCharged: boolean;
  // Anonymous calls: members who showed their profile to the partner during this call.
  revealed: Set<number>;
  // Members whose leave frame was relayed after the call ended.
  leftAfterEnd: Set<number>;
};

export type NotificationRecord = {
  Id: number;
  OwnerId: number;
  Type:
    | 'visit'
    | 'follow'
    | 'give-gift'
    | 'like-story'
    | 'comment-story'
    | 'new-story'
    | 'message-room';
  SenderId: number;
  ObjectId: number | null;
  // Sent without a DeepLink, so the app falls back on the kind (story, else the sender's profile).
  NoLink?: boolean;
  Read: boolean;
  CreatedAt: string;
};

export type TransactionRecord = {
  Id: number;
  OwnerId: number;
  Currency: 'gold' | 'diamond';
  Type: string;
  Amount: number;
  Description: string | null;
  CreatedAt: string;
};

export type ReceivedGiftRecord = {
  Id: number;
  GiftId: number;
  SenderId: number;
  ReceiverId: number;
  CreatedAt: string;
};

export type Visit = { VisitorId: number; TargetId: number; At: string; seq: number };

export type MissionState = {
  UserState: 'idle' | 'pending' | 'approved' | 'rejected';
  Document: string | null;
};

export const timeFormat = 'YYYY-MM-DD HH:mm:ss';

export class Store {
  members = new Map<number, Member>();
  stories = new Map<number, Story>();
  comments: StoryComment[] = [];
  rooms = new Map<number, Room>();
  calls = new Map<number, Call>();
  notifications: NotificationRecord[] = [];
  // Told of each notification made after the seed (the push messages go out from there).
  onNotify: ((notification: NotificationRecord) => void) | null = null;
  transactions: TransactionRecord[] = [];
  receivedGifts: ReceivedGiftRecord[] = [];
  visits: Visit[] = [];
  // "follower>followed" and "blocker>blocked", each with the sequence number of when it was made: the
  // follower, following and block lists show the newest first and page by it.
  follows = new Map<string, number>();
  blocks = new Map<string, number>();
  missionStates = new Map<string, MissionState>();
  reports: { ReporterId: number; UserId: number | null; StoryId: number | null; At: string }[] = [];
  rewardReceipts = new Set<string>();
  sessions = new Map<string, number>();
  private sequences = new Map<string, number>();

  constructor(readonly now: () => Date) {}

  nextId(kind: string, start = 1): number {
    const next = (this.sequences.get(kind) ?? start - 1) + 1;
    this.sequences.set(kind, next);
    return next;
  }

  timestamp(minutesAgo = 0): string {
    return dayjs(this.now()).subtract(minutesAgo, 'minute').format(timeFormat);
  }

  member(id: number | undefined | null): Member | undefined {
    if (id === undefined || id === null) return undefined;
    const member = this.members.get(id);
    return member && member.Status === 1 ? member : undefined;
  }

  isFollowing(from: number, to: number): boolean {
    return this.follows.has(`${from}>${to}`);
  }

  isBlocking(from: number, to: number): boolean {
    return this.blocks.has(`${from}>${to}`);
  }

  // Either side blocked the other: they no longer see each other in lists.
  blockedBetween(a: number, b: number): boolean {
    return this.isBlocking(a, b) || this.isBlocking(b, a);
  }

  // Records a follow or a block; one that already exists keeps its place. Answers whether it is new.
  relate(relation: 'follows' | 'blocks', from: number, to: number): boolean {
    const key = `${from}>${to}`;
    if (this[relation].has(key)) return false;
    this[relation].set(key, this.nextId(relation));
    return true;
  }

  // The members on one side of a relation with the sequence of each link, oldest link first.
  related(
    relation: 'follows' | 'blocks',
    memberId: number,
    side: 'from' | 'to',
  ): { id: number; seq: number }[] {
    return [...this[relation]]
      .map(([key, seq]) => {
        const [from, to] = key.split('>').map(Number);
        return { from, to, seq };
      })
      .filter((link) => (side === 'from' ? link.to : link.from) === memberId)
      .map((link) => ({ id: side === 'from' ? link.from : link.to, seq: link.seq }));
  }

  followerIds(memberId: number): number[] {
    return this.related('follows', memberId, 'from')
      .map((link) => link.id)
      .filter((id) => this.member(id));
  }

  followingIds(memberId: number): number[] {
    return this.related('follows', memberId, 'to')
      .map((link) => link.id)
      .filter((id) => this.member(id));
  }

  storiesOf(memberId: number): Story[] {
    return [...this.stories.values()].filter((story) => story.UserId === memberId).reverse();
  }

  roomBetween(a: number, b: number, anonymous: 0 | 1 = 0): Room | undefined {
    return [...this.rooms.values()].find(
      (room) =>
        room.Anonymous === anonymous &&
        room.MemberIds.includes(a) &&
        room.MemberIds.includes(b) &&
        a !== b,
    );
  }

  createRoom(a: number, b: number, anonymous: 0 | 1 = 0): Room {
    const room: Room = {
      Id: this.nextId('room', 5001),
      MemberIds: [a, b],
      Anonymous: anonymous,
      favorites: new Set(),
      blockedBy: new Set(),
      revealed: new Set(),
      lastSeen: new Map(),
      messages: [],
      CreatedAt: this.timestamp(),
    };
    this.rooms.set(room.Id, room);
    return room;
  }

  partnerOf(room: Room, memberId: number): number {
    return room.MemberIds[0] === memberId ? room.MemberIds[1] : room.MemberIds[0];
  }

  addMessage(
    room: Room,
    fields: Omit<MessageRecord, 'Id' | 'RoomId' | 'CreatedAt' | 'HeartCount'> & {
      CreatedAt?: string;
    },
  ): MessageRecord {
    const message: MessageRecord = {
      Id: this.nextId('message', 70001),
      RoomId: room.Id,
      HeartCount: 0,
      CreatedAt: fields.CreatedAt ?? this.timestamp(),
      ...fields,
    } as MessageRecord;
    room.messages.push(message);
    // The sender has seen everything up to the own message.
    room.lastSeen.set(message.UserId, message.Id);
    return message;
  }

  unreadCount(room: Room, memberId: number): number {
    const seen = room.lastSeen.get(memberId) ?? 0;
    return room.messages.filter((message) => message.UserId !== memberId && message.Id > seen)
      .length;
  }

  notify(
    fields: Omit<NotificationRecord, 'Id' | 'Read' | 'CreatedAt'> & { CreatedAt?: string },
  ): void {
    if (fields.OwnerId === fields.SenderId) return;
    const notification: NotificationRecord = {
      Id: this.nextId('notification', 9001),
      Read: false,
      CreatedAt: this.timestamp(),
      ...fields,
    };
    this.notifications.push(notification);
    this.onNotify?.(notification);
  }

  // Moves a balance and writes the history row; the balance never goes below zero.
  credit(
    member: Member,
    currency: 'gold' | 'diamond',
    amount: number,
    type: string,
    description: string | null,
  ): number {
    const field = currency === 'gold' ? 'Gold' : 'Diamond';
    const applied = Math.max(amount, -member[field]);
    member[field] += applied;
    if (applied !== 0) {
      this.addTransaction({
        OwnerId: member.Id,
        Currency: currency,
        Type: type,
        Amount: applied,
        Description: description,
      });
    }
    return applied;
  }

  // A history row on its own (the balance is moved by the caller).
  addTransaction(
    fields: Omit<TransactionRecord, 'Id' | 'CreatedAt'> & { CreatedAt?: string },
  ): void {
    this.transactions.push({
      Id: this.nextId('transaction'),
      CreatedAt: this.timestamp(),
      ...fields,
    });
  }

  missionState(memberId: number, missionId: number): MissionState {
    return (
      this.missionStates.get(`${memberId}:${missionId}`) ?? { UserState: 'idle', Document: null }
    );
  }
}

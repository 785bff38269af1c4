// Chat rooms: the room lists, one room with its messages, sending, hearts, favourites and blocking.
import { ErrorCode, OperationError, fail, ok } from '../envelope';
import { pageAfter } from '../paging';
import {
  optionalFile,
  optionalNumber,
  optionalText,
  requireId,
  requireSwitch,
} from '../requestFields';
import type { Member, MessageRecord, Room } from '../store';
import { messageView, roomView, type World } from '../views';
import { otherMember } from './account';
import type { FramePusher, MemberOperation } from './types';

const messagePageSize = 20;

export function roomOfMember(world: World, viewer: Member, roomId: number): Room {
  const room = world.store.rooms.get(roomId);
  // A room of other members is answered like a missing one.
  if (!room || !room.MemberIds.includes(viewer.Id))
    throw new OperationError(ErrorCode.notFound, 'This conversation does not exist');
  return room;
}

function roomWith(world: World, viewer: Member, partnerId: number): Room {
  const partner = otherMember(world, viewer, partnerId);
  return (
    world.store.roomBetween(viewer.Id, partner.Id) ?? world.store.createRoom(viewer.Id, partner.Id)
  );
}

function resolveRoom(
  world: World,
  viewer: Member,
  body: Parameters<typeof optionalNumber>[0],
): Room {
  const roomId = optionalNumber(body, 'RoomId');
  if (roomId !== undefined && roomId > 0) return roomOfMember(world, viewer, roomId);
  const partnerId = optionalNumber(body, 'PartnerId');
  if (partnerId === undefined)
    throw new OperationError(ErrorCode.missingKey, 'Missing or invalid RoomId');
  return roomWith(world, viewer, partnerId);
}

// Pushes a new chat message to the room's members other than its sender (and, for call records, to both).
export function deliverMessage(
  world: World,
  frames: FramePusher,
  room: Room,
  message: MessageRecord,
  toSender = false,
): void {
  for (const memberId of room.MemberIds) {
    if (memberId === message.UserId && !toSender) continue;
    frames.push(memberId, {
      Command: 'message-room',
      Result: 1,
      Message: messageView(world, message, memberId),
    });
  }
}

const list: MemberOperation = ({ world, viewer, body }) => {
  const type = optionalText(body, 'Type') ?? 'recent';
  const { store } = world;
  const mine = [...store.rooms.values()].filter(
    (room) =>
      room.MemberIds.includes(viewer.Id) &&
      room.messages.length > 0 &&
      store.member(store.partnerOf(room, viewer.Id)),
  );
  const listed = mine.filter((room) => {
    if (type === 'blocked') return room.blockedBy.has(viewer.Id);
    if (room.blockedBy.has(viewer.Id)) return false;
    return type === 'fav' ? room.favorites.has(viewer.Id) : true;
  });
  // Newest conversation first: a room moves up with every message, so its last message id is the cursor.
  const page = pageAfter(listed, body, (room) => room.messages.at(-1)!.Id);
  return ok({
    Rooms: page.items.map((room) => roomView(world, room, viewer.Id)),
    TotalUnreadCount: mine.reduce((sum, room) => sum + store.unreadCount(room, viewer.Id), 0),
    CurrentPage: page.CurrentPage,
    HasMore: page.HasMore,
    Banner: null,
  });
};

// Newest message first; each page goes further back from the oldest message of the page before.
function messagePage(
  world: World,
  room: Room,
  body: Parameters<typeof pageAfter>[1],
  viewerId: number,
) {
  const page = pageAfter(room.messages, body, (message) => message.Id, messagePageSize);
  return {
    Data: page.items.map((message) => messageView(world, message, viewerId)),
    HasMore: page.HasMore,
    CurrentPage: page.CurrentPage,
  };
}

const messages: MemberOperation = ({ world, viewer, body }) => {
  const room = roomOfMember(world, viewer, requireId(body, 'RoomId'));
  const page = messagePage(world, room, body, viewer.Id);
  return ok({ Messages: page.Data, HasMore: page.HasMore, CurrentPage: page.CurrentPage });
};

const detail: MemberOperation = ({ world, viewer, body }) => {
  const room = resolveRoom(world, viewer, body);
  return ok({
    Room: {
      ...roomView(world, room, viewer.Id, true),
      Messages: messagePage(world, room, { Page: null }, viewer.Id),
    },
  });
};

const createRoom: MemberOperation = ({ world, viewer, body }) => {
  const room = roomWith(world, viewer, requireId(body, 'PartnerId'));
  return ok({ Room: roomView(world, room, viewer.Id) });
};

function mayMessage(world: World, sender: Member, room: Room): string | undefined {
  const partner = world.store.member(world.store.partnerOf(room, sender.Id));
  if (!partner) return 'This member is no longer here';
  if (room.blockedBy.size > 0 || world.store.blockedBetween(sender.Id, partner.Id))
    return 'This conversation is blocked';
  if (
    !room.Anonymous &&
    partner.AllowMessaging === 'followed' &&
    !world.store.isFollowing(partner.Id, sender.Id)
  ) {
    return 'This member only receives messages from people they follow';
  }
  return undefined;
}

const messageTypes = ['text', 'link', 'emoji', 'image', 'video'] as const;

const send: MemberOperation = ({ world, viewer, body, frames }) => {
  const type = optionalText(body, 'Type') ?? 'text';
  if (!(messageTypes as readonly string[]).includes(type))
    return fail(ErrorCode.missingKey, 'Missing or invalid Type');
  const room = resolveRoom(world, viewer, body);
  const refusal = mayMessage(world, viewer, room);
  if (refusal) return fail(ErrorCode.notAllowed, refusal);
  const content = (optionalText(body, 'Content') ?? '').slice(0, 4000);
  const file = optionalFile(body, 'File');
  const ratio = optionalNumber(body, 'AspectRatio');
  let attribute: Record<string, unknown> | null = null;
  if (type === 'image' || type === 'video') {
    if (!file) return fail(ErrorCode.missingKey, 'Missing or invalid File');
    // A chat picture or video is the two members' own: each gets an address of its own for it.
    attribute = {
      FileLink: world.media.saveUpload(file, room.MemberIds),
      AspectRatio: ratio ?? 1,
    };
  } else if (content.trim() === '') {
    return fail(ErrorCode.missingKey, 'Missing or invalid Content');
  } else if (type === 'emoji') {
    attribute = { EmojiId: content, AspectRatio: ratio ?? 1 };
  } else if (type === 'link') {
    // No page is fetched for a preview: the link itself is its title.
    let host = content;
    try {
      host = new URL(content.trim()).host || content;
    } catch {
      // Not a full address: keep the text.
    }
    attribute = { cover: null, cover_resize_mode: 'cover', title: host, description: content };
  }
  const replyId = optionalNumber(body, 'ReplyMessageId');
  if (replyId !== undefined && replyId !== 0 && !room.messages.some((m) => m.Id === replyId)) {
    return fail(ErrorCode.notFound, 'The message you answer is gone');
  }
  const message = world.store.addMessage(room, {
    UserId: viewer.Id,
    Type: type as MessageRecord['Type'],
    Content: type === 'image' || type === 'video' ? content || 'media' : content,
    ReplyMessageId: replyId || null,
    Attribute: attribute,
  });
  deliverMessage(world, frames, room, message);
  world.pushes.chatMessage(room, message);
  return ok({ Message: messageView(world, message, viewer.Id) });
};

const seen: MemberOperation = ({ world, viewer, body }) => {
  const room = roomOfMember(world, viewer, requireId(body, 'RoomId'));
  const last = room.messages.at(-1);
  if (last) room.lastSeen.set(viewer.Id, last.Id);
  return ok();
};

const like: MemberOperation = ({ world, viewer, body }) => {
  const messageId = requireId(body, 'MessageId');
  const room = [...world.store.rooms.values()].find(
    (r) => r.MemberIds.includes(viewer.Id) && r.messages.some((m) => m.Id === messageId),
  );
  const message = room?.messages.find((m) => m.Id === messageId);
  if (!message) return fail(ErrorCode.notFound, 'This message does not exist');
  message.HeartCount += 1;
  return ok({ HeartCount: message.HeartCount });
};

const toggleFavourite: MemberOperation = ({ world, viewer, body }) => {
  const room = roomOfMember(world, viewer, requireId(body, 'RoomId'));
  if (requireSwitch(body, 'Fav') === 1) room.favorites.add(viewer.Id);
  else room.favorites.delete(viewer.Id);
  return ok({ RoomId: room.Id, Favorite: room.favorites.has(viewer.Id) ? 1 : 0 });
};

const blockRoom =
  (blocked: boolean): MemberOperation =>
  ({ world, viewer, body }) => {
    const room = roomOfMember(world, viewer, requireId(body, 'RoomId'));
    if (blocked) room.blockedBy.add(viewer.Id);
    else room.blockedBy.delete(viewer.Id);
    return ok({ RoomId: room.Id, Blocked: blocked });
  };

export const roomOperations: Record<string, MemberOperation> = {
  '/home/room': list,
  '/room/messages': messages,
  '/room/detail': detail,
  '/room/create': createRoom,
  '/room/new-message': send,
  '/room/seen': seen,
  '/room/message/like': like,
  '/room/toggle-fav': toggleFavourite,
  '/room/block': blockRoom(true),
  '/room/unblock': blockRoom(false),
};

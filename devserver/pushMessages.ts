// The push messages this server sends: one for each new notification (follows, visits, gifts, story
// likes, comments and new stories), for each chat message and for each call placed. Texts are in the
// receiver's language; every data value is a text, as the messaging service delivers it.
import type { PushMessage, PushStreams } from './pushStreams';
import type { Call, MessageRecord, NotificationRecord, Room } from './store';
import { messageView, notificationTexts, userView, type Pushes, type World } from './views';

const callTexts = { en: 'is calling you', vi: 'đang gọi cho bạn' };

function withTexts(
  title: string,
  body: string,
  data: Record<string, string | undefined>,
): PushMessage {
  const texts: Record<string, string> = { Title: title, Body: body };
  for (const [key, value] of Object.entries(data)) if (value !== undefined) texts[key] = value;
  return { notification: { title, body }, data: texts };
}

function senderOf(world: World, senderId: number, ownerId: number) {
  const sender = world.store.members.get(senderId);
  const view = sender ? userView(world, sender, ownerId) : undefined;
  return {
    name: sender?.Name ?? 'Kiru',
    avatar: typeof view?.AvatarLink === 'string' ? view.AvatarLink : undefined,
  };
}

export function notificationPush(world: World, record: NotificationRecord): PushMessage | null {
  const owner = world.store.members.get(record.OwnerId);
  if (!owner) return null;
  const sender = senderOf(world, record.SenderId, owner.Id);
  return withTexts(sender.name, notificationTexts[record.Type][owner.Language], {
    Type: record.Type,
    // Profile events concern the sender.
    ObjectId: String(record.ObjectId ?? record.SenderId),
    SenderId: String(record.SenderId),
    Image: sender.avatar,
  });
}

/** The pushes of one world, sent through the streams that outlive it. */
export function worldPushes(world: () => World, streams: PushStreams): Pushes {
  return {
    chatMessage(room: Room, message: MessageRecord) {
      const { store } = world();
      for (const memberId of room.MemberIds) {
        if (memberId === message.UserId) continue;
        const member = store.members.get(memberId);
        if (!member) continue;
        const sender = senderOf(world(), message.UserId, memberId);
        const body =
          message.Type === 'text' || message.Type === 'link'
            ? message.Content
            : notificationTexts['message-room'][member.Language];
        streams.toMember(
          member,
          withTexts(sender.name, body, {
            Type: 'message-room',
            ObjectId: String(room.Id),
            SenderId: String(message.UserId),
            Message: JSON.stringify(messageView(world(), message, memberId)),
          }),
        );
      }
    },
    incomingCall(call: Call) {
      const target = world().store.members.get(call.TargetId);
      if (!target) return;
      const caller = senderOf(world(), call.CallerId, target.Id);
      streams.toMember(
        target,
        withTexts(caller.name, callTexts[target.Language], {
          Type: 'call',
          ObjectId: String(call.Id),
          SenderId: String(call.CallerId),
          Data: JSON.stringify({ SenderId: call.CallerId, Type: call.CallType }),
        }),
      );
    },
  };
}

// What a push message does in the app: the in-app toast, the unread mark, the call screen, and the screen
// a message leads to when its notification is opened.
import { canonicalId, hasId, sameId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import { pushMessaging, type PushData } from '@/platform/pushMessaging';
import { setHasNewNotification } from '@/state/activity/notificationSlice';
import { getPartnerDetail } from '@/state/chat/roomSlice';
import { navigation } from '@/state/navigation/navigation';
import { store } from '@/state/store/store';
import { Toast, type ToastOptions } from '@/ui/overlays/toast';

export type { PushData } from '@/platform/pushMessaging';

type PushFields = NonNullable<PushData['data']>;

/** How long the in-app toast of a push message stays. */
export const pushToastMs = 3500;

const notJson = Symbol('not JSON');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return notJson;
  }
}

/** A text holding a whole number, as that number; anything else is none. */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Room ids compared loosely: 5 equals "5", and an absent id equals null. */
function sameRoom(a: unknown, b: unknown): boolean {
  if (canonicalId(a) === undefined && canonicalId(b) === undefined) return a == null && b == null;
  return sameId(a, b);
}

/** Opens the incoming call of a call message's `Data` record; a record without caller or call is none. */
function openCall(call: Record<string, unknown>, objectId: string | undefined): void {
  const callId = wholeNumber(objectId);
  const partnerId = call.SenderId;
  if (callId === undefined || !hasId(partnerId)) return;
  navigation.navigateToCall({
    partnerId: partnerId as number | string,
    // The kind of call goes to the call screen as the message has it.
    type: call.Type as 'audio' | 'video',
    mode: 'incoming',
    callId,
  });
}

/** Routes the data part of a push message to its screen, for a member who finished registration. */
export function directToScreen(data: PushFields | null | undefined): void {
  if (!isRecord(data)) return;
  if (store.getState().account.State !== 'active') return;
  const fields = data as PushFields;
  let extra: unknown = fields.Data;
  if (typeof extra === 'string') {
    const parsed = parseJson(extra);
    if (parsed !== notJson) extra = parsed;
  }
  if (isRecord(extra) && typeof extra.DeepLink === 'string' && extra.DeepLink !== '') {
    void navigation.navigateDeepLink(null, extra.DeepLink, 'server');
    return;
  }
  switch (fields.Type) {
    case 'visit':
    case 'follow':
    case 'give-gift':
      if (hasId(fields.SenderId)) navigation.navigateToPublicProfile(fields.SenderId as string);
      return;
    case 'like-story':
    case 'comment-story':
    case 'new-story':
      navigation.navigateToStoryDetail(fields.ObjectId);
      return;
    case 'message-room':
      navigation.navigateToChatScreen(wholeNumber(fields.ObjectId), undefined);
      return;
    case 'call':
      if (isRecord(extra)) openCall(extra, fields.ObjectId);
      return;
    default:
    // "message-party", "new-party" and unknown kinds lead nowhere.
  }
}

function showPushToast(message: PushData, fields: PushFields): void {
  const texts = message.notification ?? {};
  const routable = fields.Type !== undefined && fields.ObjectId !== undefined;
  const options: ToastOptions = {
    visibilityTime: pushToastMs,
    imageUrl: fields.Image,
    title: texts.title ?? texts.Title ?? fields.Title,
    message: texts.body ?? texts.Body ?? fields.Body,
    // The image look takes no tap at all without somewhere to go.
    disable: !routable,
    onPress: () => {
      if (routable) directToScreen(fields);
    },
  };
  if (typeof fields.Image === 'string') Toast.showWithImage(options);
  else Toast.show(options);
}

/** Handles one push message; `opened` tells that the member opened its notification. */
export async function onMessageReceived(message: PushData, opened = false): Promise<void> {
  if (!isRecord(message)) return;
  const fields: PushFields = isRecord(message.data) ? (message.data as PushFields) : {};
  const { Type } = fields;

  if (Type === 'message-room' && typeof fields.Message === 'string') {
    const chat = parseJson(fields.Message);
    if (chat === notJson) return;
    if (isRecord(chat)) void store.dispatch(getPartnerDetail(chat));
    // The open chat shows the message itself.
    const roomId = isRecord(chat) ? chat.RoomId : undefined;
    if (sameRoom(store.getState().room.currentChatRoomId, roomId)) return;
  }

  if (Type === 'call') {
    // Without a session the call could not be answered, and it would open over the sign-in.
    const token = store.getState().account.Token;
    if (typeof token !== 'string' || token === '') return;
    const call = typeof fields.Data === 'string' ? parseJson(fields.Data) : undefined;
    if (isRecord(call)) openCall(call, fields.ObjectId);
    return;
  }

  if (opened) directToScreen(fields);
  else if (fields.MessageView !== 'Dialog') showPushToast(message, fields);

  if (Type !== 'message-room' && Type !== 'message-party') {
    store.dispatch(setHasNewNotification(fields));
  }
}

/** The navigator's share of the launch message: its screen, at once. */
export function directLaunchMessage(): void {
  void pushMessaging
    .getInitialNotification()
    .then((message) => directToScreen(message?.data))
    .catch(() => {});
}

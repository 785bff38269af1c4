// Sending one chat message as the chat screen does: the request goes out with a sending id, and the
// member's own copy under that id is shown at once, first in the room, until the reply replaces it.
import { dateTimeGetNow } from '@/base/format/dateTime';
import type { AccountState } from '@/state/account/accountSlice';
import type { FilePart } from '@/state/http/multipartForm';
import { idKey, type ChatMessage, type MessageAttribute, type RoomId } from './roomModels';
import {
  appendNewMessage,
  sendMessage,
  setChatState,
  type RoomState,
  type SendMessageArgs,
} from './roomSlice';

export interface ChatSend {
  type: 'text' | 'link' | 'emoji' | 'image' | (string & {});
  content: string;
  roomId?: RoomId | null;
  partnerId?: number | string | null;
  file?: FilePart | null;
  /** Width over height of a photo, when both are known. */
  ratio?: number | null;
  replyMessageId?: number | string | null;
}

/**
 * A sending id: a fraction of six decimals strictly between 0 and 1, so that it can never be taken for
 * a server's message id and the room can tell the member's unconfirmed copies apart.
 */
export function drawSendingId(random: () => number = Math.random): number {
  return (1 + Math.floor(random() * 999_999)) / 1_000_000;
}

function attributeOf({ type, content, file, ratio }: ChatSend): MessageAttribute | undefined {
  if (type === 'image' && file) {
    return typeof ratio === 'number'
      ? { FileLink: file.uri, AspectRatio: ratio }
      : { FileLink: file.uri };
  }
  if (type === 'emoji') return { EmojiId: content };
  return undefined;
}

type Dispatch = (action: unknown) => unknown;
type GetState = () => { room: RoomState; account: AccountState };

/** Yields the request's promise (the `sendMessage` thunk's). */
export const sendChatMessage =
  (send: ChatSend) =>
  (dispatch: Dispatch, getState: GetState): unknown => {
    const { room, account } = getState();
    const partnerKey = idKey(send.partnerId);
    const mapped =
      partnerKey !== undefined && Object.hasOwn(room.partnerIdToRoomId, partnerKey)
        ? room.partnerIdToRoomId[partnerKey]
        : undefined;
    const roomId = idKey(send.roomId) !== undefined ? (send.roomId as RoomId) : mapped;
    const sendingId = drawSendingId();
    const args: SendMessageArgs = {
      type: send.type,
      content: send.content,
      roomId,
      sendingId,
      file: send.file ?? null,
      ratio: send.ratio ?? null,
      PartnerId: send.partnerId ?? undefined,
      ReplyMessageId: send.replyMessageId ?? undefined,
    };
    const request = dispatch(sendMessage(args));
    if (roomId === undefined) return request;
    const copy: ChatMessage = {
      Id: sendingId,
      RoomId: roomId,
      UserId: account.Id,
      Type: send.type,
      Content: send.content,
      CreatedAt: dateTimeGetNow(),
    };
    const attribute = attributeOf(send);
    if (attribute) copy.Attribute = attribute;
    dispatch(appendNewMessage({ message: copy, ownUserId: account.Id }));
    dispatch(setChatState({ roomId, chatState: 'Sending' }));
    return request;
  };

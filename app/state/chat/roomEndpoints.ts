// Chat rooms: the room slice posts most bodies itself through `request` and the path table.
import { type FilePart, buildMultipartForm, skipEmpty } from '@/state/http/multipartForm';
import { apiUrl, postRequest } from '@/state/http/postRequest';

const roomUrl = (path: string) => apiUrl(`/room${path}`);

export const URLs = {
  getRooms: apiUrl('/home/room'),
  getRoomMessages: roomUrl('/messages'),
  getRoomDetail: roomUrl('/detail'),
  create: roomUrl('/create'),
  block: roomUrl('/block'),
  unBlock: roomUrl('/unblock'),
  toggleFav: roomUrl('/toggle-fav'),
  seenRoom: roomUrl('/seen'),
  likeMessage: roomUrl('/message/like'),
} as const;

export type RoomUrl = (typeof URLs)[keyof typeof URLs];

export interface NewMessage {
  Type?: string;
  Content?: string;
  RoomId?: number;
  PartnerId?: number;
  ReplyMessageId?: number;
  File?: FilePart | null;
  AspectRatio?: number;
}

export const room = {
  URLs,
  request: (url: RoomUrl, body: object) => postRequest(url, body),
  sendMessage: ({
    Type,
    Content,
    RoomId,
    PartnerId,
    ReplyMessageId,
    File,
    AspectRatio,
  }: NewMessage) =>
    postRequest(
      roomUrl('/new-message'),
      buildMultipartForm(
        { Type, Content, RoomId, PartnerId, ReplyMessageId, File, AspectRatio },
        skipEmpty,
      ),
    ),
  seenRoom: (RoomId: number) => postRequest(URLs.seenRoom, { RoomId, DisableNotify: 1 }),
};

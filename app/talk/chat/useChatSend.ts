// The chat screen's sends. Each one clears the composer and the reply target at once, scrolls to the
// newest message and goes through the room's send (the member's own copy first, the reply replacing
// it); the pieces of a long text go out one right after another, each quoting the same message.
import { useCallback, useEffect, useRef } from 'react';

import { releasePickedFile } from '@/platform/mediaPicker';
import type { PickedMedia } from '@/platform/mediaPickerPort';
import type { ChatMessage, RoomId } from '@/state/chat/roomModels';
import { sendChatMessage, type ChatSend } from '@/state/chat/sendChatMessage';
import { useAppDispatch } from '@/state/store/hooks';
import { textMessagesToSend } from './sendRule';

export interface ChatSendTarget {
  roomId?: RoomId;
  partnerId?: number | string;
  replyTarget: ChatMessage | null;
  clearComposer: () => void;
  clearReply: () => void;
  scrollToNewest: () => void;
}

type Sent = { payload?: { Result?: unknown } } | undefined;

/** The picked file's last path segment, after "/" or "\". */
export function fileNameOf(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? path;
}

export function photoToSend(photo: PickedMedia | null | undefined): ChatSend | undefined {
  if (!photo || typeof photo.path !== 'string' || photo.path === '') return undefined;
  if (typeof photo.mime !== 'string' || photo.mime === '') return undefined;
  const { width, height } = photo;
  const ratio =
    typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
      ? width / height
      : null;
  return {
    type: 'image',
    content: 'media',
    file: { uri: photo.path, type: photo.mime, name: fileNameOf(photo.path) },
    ratio,
  };
}

export function useChatSend(target: ChatSendTarget) {
  const dispatch = useAppDispatch();
  const latest = useRef(target);
  useEffect(() => {
    latest.current = target;
  });

  /** Sends the messages, all with the reply target as it was before the send. */
  const sendAll = useCallback(
    (sends: Omit<ChatSend, 'roomId' | 'partnerId' | 'replyMessageId'>[]) => {
      const { roomId, partnerId, replyTarget, clearComposer, clearReply, scrollToNewest } =
        latest.current;
      if (sends.length === 0) return [];
      clearComposer();
      const requests = sends.map(
        (send) =>
          dispatch(
            sendChatMessage({
              ...send,
              roomId,
              partnerId,
              replyMessageId: replyTarget?.Id ?? null,
            }),
          ) as Promise<Sent>,
      );
      clearReply();
      scrollToNewest();
      return requests;
    },
    [dispatch],
  );

  const sendText = useCallback((text: string) => sendAll(textMessagesToSend(text)), [sendAll]);

  const sendEmoji = useCallback(
    (emoji: string) => sendAll(emoji ? [{ type: 'emoji', content: emoji }] : []),
    [sendAll],
  );

  const sendPhoto = useCallback(
    (photo: PickedMedia | null | undefined) => {
      const send = photoToSend(photo);
      if (!send) return;
      const [request] = sendAll([send]);
      // The picked file is shown by the own copy until the server's record takes its place.
      void Promise.resolve(request).then((sent) => {
        if (sent?.payload?.Result === 1) releasePickedFile(send.file!.uri);
      });
    },
    [sendAll],
  );

  return { sendText, sendEmoji, sendPhoto };
}

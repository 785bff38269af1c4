// The chat screen's anonymous mode: the clock against the room's time limit, the reveal of the own
// profile, the partner's reveal and leave frames, and the guard that asks before the member leaves.
import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AnonymousCommand } from '@/base/config/constants';
import { sameId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { isRecord } from '@/base/values/records';
import { AnonymousActions } from '@/state/calls/anonymousSlice';
import type { InboundFrame } from '@/state/calls/callCommands';
import { useEveryWrite } from '@/state/calls/socketOutbox';
import { setDataWsToSend } from '@/state/calls/socketSlice';
import type { Room, RoomId } from '@/state/chat/roomModels';
import type { RootState } from '@/state/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Icons } from '@/ui/assets';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';

/** The text message that tells the server the member left the anonymous chat. */
export const leaveChatText = 'leave_anonymous_chat';

const defaultDurationMinutes = 5;

export function chatDurationMinutes(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : defaultDurationMinutes;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export interface AnonymousChatOptions {
  anonymous: boolean;
  room: Room | undefined;
  roomId: RoomId | undefined;
  /** Sends one plain text through the chat screen's send. */
  sendText: (text: string) => void;
  goBack: () => void;
  dispatchNavigation: (action: NavigationAction) => void;
}

export function useAnonymousChat({
  anonymous,
  room,
  roomId,
  sendText,
  goBack,
  dispatchNavigation,
}: AnonymousChatOptions) {
  const { t } = useAppTranslate();
  const dispatch = useAppDispatch();
  const durationMinutes = chatDurationMinutes(
    useAppSelector((state) => state.config.AnonymousChatDuration),
  );
  const ownName = useAppSelector((state) => state.account.Name);
  const ownAvatar = useAppSelector((state) => state.account.AvatarLink);

  const [elapsed, setElapsed] = useState(0);
  const [partnerRevealed, setPartnerRevealed] = useState(false);
  const [revealButtonShown, setRevealButtonShown] = useState(true);
  const [over, setOver] = useState(false);

  const latest = useRef({ anonymous, room, roomId, sendText, goBack, durationMinutes, t });
  useEffect(() => {
    latest.current = { anonymous, room, roomId, sendText, goBack, durationMinutes, t };
  });

  const startTime = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const timedOut = useRef(false);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    const seconds = nowSeconds() - startTime.current;
    setElapsed(seconds);
    const { durationMinutes: minutes, sendText: send, goBack: back, t: translate } = latest.current;
    if (seconds < 60 * minutes || timedOut.current) return;
    timedOut.current = true;
    send(leaveChatText);
    stopTimer();
    setOver(true);
    GlobalTextDialog.show({
      icon: Icons.vector.notify,
      message: translate('chat_anonymous_timeout'),
      buttonList: [{ text: translate('Close'), type: 'cancel', onPress: back }],
      onDismiss: back,
    });
  }, [stopTimer]);

  // Once per opening, when the room first shows itself anonymous; the clock stops when the screen goes.
  useEffect(() => {
    if (!anonymous || startTime.current !== 0) return;
    startTime.current = nowSeconds();
    timer.current = setInterval(tick, 1000);
  }, [anonymous, tick]);
  useEffect(() => stopTimer, [stopTimer]);

  const partnerId = room?.Partner?.Id;
  // Every frame is looked at once and then cleared, whether it was for this chat or not.
  useEveryWrite(
    (state: RootState) => state.anonymous.textMessage,
    (frame: InboundFrame) => {
      const { anonymous: on, room: current, roomId: openRoom, goBack: back } = latest.current;
      const translate = latest.current.t;
      const data = isRecord(frame.Data) ? frame.Data : undefined;
      const partner = current?.Partner;
      const fromPartner =
        on && frame.Command === AnonymousCommand.Text && sameId(data?.SenderId, partner?.Id);
      if (fromPartner && data?.Text === AnonymousCommand.TurnOff) {
        Toast.show({ message: translate('anonymous_show_profile', { name: partner?.Name ?? '' }) });
        setPartnerRevealed(true);
      } else if (
        fromPartner &&
        data?.Text === AnonymousCommand.LeaveChat &&
        sameId(data.RoomId, openRoom)
      ) {
        setOver(true);
        GlobalTextDialog.show({
          icon: Icons.vector.notify,
          message: translate('leave_chat_room', { name: partner?.AnonymousName ?? '' }),
          buttonList: [{ text: translate('Close'), type: 'default', onPress: back }],
        });
      }
      dispatch(AnonymousActions.updateState({ textMessage: null }));
    },
  );

  const leaveFrame = () => ({
    Command: AnonymousCommand.Text,
    Text: AnonymousCommand.LeaveChat,
    TargetId: partnerId,
    RoomId: roomId,
  });

  usePreventRemove(anonymous && !over, ({ data }) => {
    GlobalTextDialog.show({
      icon: Icons.vector.warning,
      title: `${t('Go Back')} ?`,
      message: t('go_back_anonymous_chat_warning'),
      buttonList: [
        {
          text: t('Confirm'),
          type: 'default',
          onPress: () => {
            sendText(leaveChatText);
            void dispatch(setDataWsToSend(leaveFrame()));
            stopTimer();
            dispatchNavigation(data.action);
          },
        },
        { text: t('Cancel'), type: 'cancel' },
      ],
    });
  });

  const reveal = () => {
    GlobalTextDialog.show({
      icon: Icons.vector.warning,
      title: t('off_anonymous_call'),
      message: t('off_anonymous_call_des', { name: room?.Partner?.AnonymousName ?? '' }),
      buttonList: [
        {
          text: t('OK'),
          type: 'default',
          onPress: () => {
            setRevealButtonShown(false);
            void dispatch(
              setDataWsToSend({
                Command: AnonymousCommand.Text,
                Text: AnonymousCommand.TurnOff,
                TargetId: partnerId,
                Name: ownName,
                AvatarLink: ownAvatar,
              }),
            );
          },
        },
        { text: t('Cancel'), type: 'cancel' },
      ],
    });
  };

  return { elapsed, partnerRevealed, revealButtonShown, over, reveal, durationMinutes };
}

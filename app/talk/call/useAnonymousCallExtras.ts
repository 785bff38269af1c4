// The anonymous call's extras: the short texts with the partner, and revealing the own profile. The
// partner's texts and reveal arrive as frames of the anonymous slot; each is looked at once and cleared.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { AnonymousCommand } from '@/base/config/constants';
import { sameId } from '@/base/format/routeIds';
import { AppTranslate } from '@/base/i18n/i18n';
import { isRecord } from '@/base/values/records';
import { AnonymousActions } from '@/state/calls/anonymousSlice';
import { subscribeToWrites } from '@/state/calls/socketOutbox';
import { setDataWsToSend } from '@/state/calls/socketSlice';
import type { AppStore } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { InputDialog } from '@/ui/sheets/inputDialog';
import type { CallPartner } from './callEngine';

/** Puts a flat "anonymous_send_text" frame into the outbox; the reveal carries the own name and avatar. */
export function sendAnonymousText(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  partnerId: number | string,
  text: string,
): void {
  if (!text) return;
  const { Name, AvatarLink } = store.getState().account;
  const reveal = text === AnonymousCommand.TurnOff;
  void store.dispatch(
    setDataWsToSend({
      Command: AnonymousCommand.Text,
      Text: text,
      TargetId: partnerId,
      ...(reveal ? { Name, AvatarLink } : {}),
    }),
  );
}

export function useAnonymousCallExtras(partnerId: number | string, partner: CallPartner | null) {
  const store = useStore() as AppStore;
  const [partnerText, setPartnerText] = useState<string | null>(null);
  const [revealed, setRevealed] = useState(false);
  // The partner as the partner revealed itself, over what the call record says.
  const [shownPartner, setShownPartner] = useState<CallPartner | null>(null);
  const shown: CallPartner = { ...partner, ...shownPartner };
  const latest = useRef({ shownName: shown.Name ?? '' });
  useEffect(() => {
    latest.current = { shownName: shown.Name ?? '' };
  });

  useEffect(() => {
    const clear = () => store.dispatch(AnonymousActions.updateState({ textMessage: null }));
    const unsubscribe = subscribeToWrites(
      store,
      (state) => state.anonymous.textMessage,
      (frame) => {
        const data = isRecord(frame.Data) ? frame.Data : {};
        if (frame.Command === AnonymousCommand.Text && sameId(data.SenderId, partnerId)) {
          if (data.Text === AnonymousCommand.TurnOff) {
            Toast.show({
              message: AppTranslate('anonymous_show_profile', { name: latest.current.shownName }),
            });
            setShownPartner({
              Name: typeof data.SenderName === 'string' ? data.SenderName : undefined,
              AvatarLink: typeof data.SenderAvatar === 'string' ? data.SenderAvatar : undefined,
            });
          } else if (typeof data.Text === 'string') {
            setPartnerText(data.Text);
          }
        }
        clear();
      },
      { withCurrent: true },
    );
    // The slot starts empty for this call, whatever it held.
    clear();
    return unsubscribe;
  }, [partnerId, store]);

  const send = (text: string) => {
    sendAnonymousText(store, partnerId, text);
    if (text === AnonymousCommand.TurnOff) setRevealed(true);
  };

  const openChat = () => {
    let typed = '';
    InputDialog.show({
      title: AppTranslate('Chat for fun'),
      text: '',
      placeholder: AppTranslate('Type some thing...'),
      maxLength: 160,
      autoFocus: true,
      onChangeText: (text) => {
        typed = text;
      },
      buttonList: [
        { text: AppTranslate('Cancel'), type: 'cancel' },
        { text: AppTranslate('Send'), onPress: () => send(typed) },
      ],
    });
  };

  const reveal = () => {
    GlobalTextDialog.show({
      icon: Icons.vector.warning,
      title: AppTranslate('off_anonymous_call'),
      message: AppTranslate('off_anonymous_call_des', { name: shown.Name ?? '' }),
      buttonList: [
        {
          text: AppTranslate('Ok'),
          type: 'default',
          onPress: () => send(AnonymousCommand.TurnOff),
        },
        { text: AppTranslate('Cancel'), type: 'cancel' },
      ],
    });
  };

  return { partnerText, revealed, shownPartner: shown, openChat, reveal };
}

// Waiting for an anonymous partner: the nickname, the registration on every socket login while the screen
// is open, the match that replaces this screen, and the leave frame whenever the screen loses the focus.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { AnonymousCommand } from '@/base/config/constants';
import { hasId } from '@/base/format/routeIds';
import { AppTranslate } from '@/base/i18n/i18n';
import { isRecord } from '@/base/values/records';
import { setAccount } from '@/state/account/accountSlice';
import { api } from '@/state/api';
import type { AnonymousKind } from '@/state/calls/anonymousEndpoints';
import { AnonymousActions } from '@/state/calls/anonymousSlice';
import type { InboundFrame } from '@/state/calls/callCommands';
import { subscribeToWrites } from '@/state/calls/socketOutbox';
import { setDataWsToSend, setNeedLoginWs } from '@/state/calls/socketSlice';
import {
  navigation as navigationService,
  type NavigationHandle,
} from '@/state/navigation/navigation';
import type { AppStore } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { InputDialog } from '@/ui/sheets/inputDialog';

export const nicknameLength = 32;

type Navigation = NavigationProp<ParamListBase> & NavigationHandle;

/** Registers the nickname for a match of that kind: the server's record, the own account, the frame. */
export async function registerForMatch(
  store: Pick<AppStore, 'dispatch'>,
  type: string,
  nickname: string,
): Promise<boolean> {
  if (nickname === '') return false;
  const reply = await api.anonymous.create({ type: type as AnonymousKind });
  if (!isRecord(reply) || reply.Result !== 1) return false;
  store.dispatch(setAccount({ AnonymousName: nickname }));
  await store.dispatch(
    setDataWsToSend({ Command: AnonymousCommand.Register, AnonymousName: nickname, Type: type }),
  );
  return true;
}

/** A match: the server counts it, then the chat or the placed call takes this screen's place. */
async function openMatch(frame: InboundFrame, navigation: Navigation, isOpen: () => boolean) {
  const data = isRecord(frame.Data) ? frame.Data : {};
  if (!hasId(data.Id)) return;
  const kind = data.Type;
  const reply = await api.anonymous.updateCount({
    type: kind as AnonymousKind,
    targetId: Number(data.Id),
  });
  if (!isRecord(reply) || reply.Result !== 1 || !isOpen()) return;
  if (kind === 'chat') {
    navigationService.navigateToChatScreen(data.Id as number, undefined, navigation, true);
  } else if (kind === 'call' && data.Mode === 'outgoing' && hasId(data.SenderId)) {
    navigationService.navigateToCall(
      {
        partnerId: data.SenderId as number,
        type: 'audio',
        mode: 'outgoing',
        callId: data.Id as number,
        anonymous: true,
      },
      true,
    );
  }
  // An incoming call match waits for the partner's ring, which replaces this screen.
}

export function useAnonymousMatching(type: string, navigation: Navigation) {
  const store = useStore() as AppStore;
  // The nickname of this opening: the account's, or the one typed in the dialog.
  const nickname = useRef(store.getState().account.AnonymousName ?? '');
  const open = useRef(true);

  const register = useCallback(
    (name: string) => {
      nickname.current = name;
      void registerForMatch(store, type, name);
    },
    [store, type],
  );

  // Opening: the socket's login, and the nickname when there is none yet.
  useEffect(() => {
    if (!store.getState().socket.isLoggedIn) store.dispatch(setNeedLoginWs(true));
    if (nickname.current !== '') return;
    let typed = '';
    InputDialog.show({
      icon: Icons.vector.edit,
      title: AppTranslate('edit_anonymous_name_des'),
      text: '',
      placeholder: AppTranslate('Enter your favorite nickname'),
      maxLength: nicknameLength,
      autoFocus: true,
      onChangeText: (text) => {
        typed = text;
      },
      buttonList: [
        {
          text: AppTranslate('Cancel'),
          type: 'cancel',
          onPress: () => navigationService.goBack(navigation),
        },
        { text: AppTranslate('OK'), onPress: () => register(typed) },
      ],
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every socket login while the screen is open registers again, the one in place at opening included.
  useEffect(() => {
    let loggedIn = false;
    const check = () => {
      const now = store.getState().socket.isLoggedIn;
      if (now && !loggedIn) register(nickname.current);
      loggedIn = now;
    };
    check();
    return store.subscribe(check);
  }, [register, store]);

  // Every matching frame is looked at once and cleared.
  useEffect(() => {
    const unsubscribe = subscribeToWrites(
      store,
      (state) => state.anonymous.wsMessage,
      (frame) => {
        if (frame.Command === AnonymousCommand.Matching)
          void openMatch(frame, navigation, () => open.current);
        store.dispatch(AnonymousActions.updateState({ wsMessage: null }));
      },
      { withCurrent: true },
    );
    return unsubscribe;
  }, [navigation, store]);

  // Each loss of focus leaves the queue: "Stop", "Cancel", the back button and the match's replacement.
  useEffect(() => {
    let focused = navigation.isFocused();
    const leave = () => {
      if (!focused) return;
      focused = false;
      void store.dispatch(setDataWsToSend({ Command: AnonymousCommand.Leave, Type: type }));
    };
    const offFocus = navigation.addListener('focus', () => {
      focused = true;
    });
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      open.current = false;
      leave();
    };
  }, [navigation, store, type]);
}

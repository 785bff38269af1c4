// The privacy tab's state, kept by the profile editor: the messaging and calling selections (which follow
// the account), the two choice dialogs and the pending notifications-off value with its sending rule.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Const } from '@/base/config/constants';
import { isRecord } from '@/base/values/records';
import { toggleNotification, updateProfile } from '@/state/account/accountSlice';
import { hasErrorCode } from '@/state/http/responseEnvelope';
import { useAppDispatch, useLoggedUser } from '@/state/store/hooks';
import { isFlagSet } from '@/ui/members/memberFields';
import { PermissionHelper } from '@/ui/permissions/PermissionHelper';

export type ChoiceKind = 'AllowMessaging' | 'AllowCalling';

const selectionOf = (value: unknown): unknown[] => (typeof value === 'string' ? [value] : []);

export function usePrivacyChoices() {
  const dispatch = useAppDispatch();
  const account = useLoggedUser();
  const [messaging, setMessaging] = useState<unknown[]>(() => selectionOf(account.AllowMessaging));
  const [calling, setCalling] = useState<unknown[]>(() => selectionOf(account.AllowCalling));
  const [shown, setShown] = useState<ChoiceKind | null>(null);
  // A choice tapped and not confirmed lasts until the account changes.
  const [seenAccount, setSeenAccount] = useState(account);
  if (seenAccount !== account) {
    setSeenAccount(account);
    setMessaging(selectionOf(account.AllowMessaging));
    setCalling(selectionOf(account.AllowCalling));
  }

  const select = useCallback((kind: ChoiceKind, value: unknown) => {
    const set = kind === 'AllowMessaging' ? setMessaging : setCalling;
    set((current) => (current.includes(value) ? current : [value]));
  }, []);

  const confirm = useCallback(
    (kind: ChoiceKind) => {
      setShown(null);
      const value = (kind === 'AllowMessaging' ? messaging : calling)[0];
      // Nothing chosen: an update without a field would be a request for nothing.
      if (typeof value !== 'string') return;
      void dispatch(updateProfile({ [kind]: value }));
    },
    [calling, dispatch, messaging],
  );

  // Set from the account once, when the editor opens; only this tab changes it afterwards.
  const [notificationOff, setNotificationOffState] = useState(() =>
    isFlagSet(account.NotificationOff),
  );
  // Each choice is sent once; a refused one is forgotten, so choosing the same again sends again.
  const [attempt, setAttempt] = useState(0);
  const accountOff = isFlagSet(account.NotificationOff);
  const accountOffRef = useRef(accountOff);
  useEffect(() => {
    accountOffRef.current = accountOff;
  }, [accountOff]);
  const setNotificationOff = useCallback((off: boolean) => {
    setNotificationOffState(off);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    let live = true;
    if (notificationOff !== accountOffRef.current) {
      void dispatch(toggleNotification(notificationOff ? 1 : 0)).then((outcome) => {
        const refused = !isRecord(outcome.payload) || hasErrorCode(outcome.payload);
        // Back to what the account says, so that the switch and a retry agree with it.
        if (live && refused) setNotificationOffState(accountOffRef.current);
      });
    }
    if (!notificationOff && Const.os === 'ios') void PermissionHelper.requestNotification();
    return () => {
      live = false;
    };
  }, [attempt, dispatch, notificationOff]);

  return {
    messaging,
    calling,
    shown,
    open: setShown,
    dismiss: () => setShown(null),
    select,
    confirm,
    notificationOff,
    setNotificationOff,
  };
}

export type PrivacyChoices = ReturnType<typeof usePrivacyChoices>;

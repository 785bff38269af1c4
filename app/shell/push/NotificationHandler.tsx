// Owns the push subscriptions while the app runs: keeps the messaging token known to the server and
// hands every message that arrives to the push routing. Draws nothing.
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';

import { AppTabIndex } from '@/base/config/constants';
import { dateTimeGetNow } from '@/base/format/dateTime';
import { pushMessaging } from '@/platform/pushMessaging';
import { updateProfile } from '@/state/account/accountSlice';
import { useAppDispatch, useCurrentMainTabIndex } from '@/state/store/hooks';
import { installPushDebugHook } from './pushDebugHook';
import { onMessageReceived } from './pushRouting';
import { getFCMToken } from './pushToken';

export { directLaunchMessage, directToScreen, onMessageReceived } from './pushRouting';
export { getFCMToken } from './pushToken';

/** The wait after arriving on Home before the token goes out, and how often it goes out at most. */
export const tokenUploadDelayMs = 2000;
const uploadEveryHours = 24;
const launchMessageDelayMs = 2000;

// From program load, also in a launch without a user interface: messages that arrive while the app is
// not in front, and the message whose notification started the app (after the navigator routed it).
pushMessaging.setBackgroundMessageHandler((message) => onMessageReceived(message, false));
void pushMessaging
  .getInitialNotification()
  .then((message) => {
    if (message) setTimeout(() => void onMessageReceived(message, false), launchMessageDelayMs);
  })
  .catch(() => {});
installPushDebugHook();

/** True when no upload is held, or the held one lies 24 whole hours or more back. */
export function uploadDue(lastUpload: string | undefined, now = dayjs()): boolean {
  if (!lastUpload) return true;
  // Local time as "YYYY-MM-DD HH:mm:ss", which dayjs reads as it stands.
  const then = dayjs(lastUpload);
  if (!then.isValid()) return true;
  return now.diff(then, 'hour') >= uploadEveryHours;
}

export function NotificationHandler() {
  const dispatch = useAppDispatch();
  const tabIndex = useCurrentMainTabIndex();
  // The last upload of this run, for every account signed in during it.
  const lastUpload = useRef<string | undefined>(undefined);

  useEffect(
    () =>
      pushMessaging.onTokenRefresh((token) => {
        if (typeof token === 'string' && token !== '') {
          void dispatch(updateProfile({ FcmToken: token, DisableNotify: 1 }));
        }
      }),
    [dispatch],
  );

  useEffect(() => {
    if (tabIndex !== AppTabIndex.Home || !uploadDue(lastUpload.current)) return;
    setTimeout(() => {
      void getFCMToken().then((token) => {
        if (!token) return;
        lastUpload.current = dateTimeGetNow();
        void dispatch(updateProfile({ FcmToken: token, DisableNotify: 1 }));
      });
    }, tokenUploadDelayMs);
  }, [dispatch, tabIndex]);

  useEffect(() => {
    const stopMessages = pushMessaging.onMessage((message) => void onMessageReceived(message));
    const stopOpened = pushMessaging.onNotificationOpenedApp(
      (message) => void onMessageReceived(message, true),
    );
    return () => {
      stopMessages();
      stopOpened();
    };
  }, []);

  return null;
}

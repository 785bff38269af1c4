// Everything under the providers but the start-up overlays: the controllers, the navigator and the
// overlay hosts. Devices draw it at once; the web draws the login screen bare first when no session is
// stored, and this tree with the deferred chunk.
import { AuthStateListener } from '@/state/account/AuthStateListener';
import { AppNavigator } from '@/shell/navigation/AppNavigator';
import { installBlockedAccountNotice } from '@/shell/navigation/blockedAccountNotice';
import { GlobalDialogsHost } from '@/shell/overlays/GlobalDialogsHost';
import { installReplyFeedback } from '@/shell/overlays/replyFeedback';
import { NotificationHandler } from '@/shell/push/NotificationHandler';
import { SocketController } from '@/shell/realtime/SocketController';
import { ConfigRefresher } from './ConfigRefresher';
import { DeviceInfoCollector } from './DeviceInfoCollector';
import { DeviceSetup } from './DeviceSetup';
import { LanguageSetup } from './LanguageSetup';

// Installed while the module loads, so they are in place for headless launches too, and before any
// request of the controllers below.
installReplyFeedback();
installBlockedAccountNotice();

/** The controllers and hosts, later ones drawn above; the screens once `screensShown`. */
export function AppTree({ screensShown }: { screensShown: boolean }) {
  return (
    <>
      <ConfigRefresher />
      <AuthStateListener />
      <DeviceInfoCollector />
      <LanguageSetup />
      <NotificationHandler />
      <SocketController />
      {screensShown ? <AppNavigator /> : null}
      <GlobalDialogsHost />
      <DeviceSetup />
    </>
  );
}

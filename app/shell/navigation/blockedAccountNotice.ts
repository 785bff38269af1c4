// The blocked-account screen that a reply's session code (105, 106) opens. Installed at start-up, so a
// code that arrives before the navigator is ready (the first "/app/base" of a restart) waits for it. The
// screen stays until the member leaves it: a sign-out that follows (a refused login signs out and
// resets the stack to the login screen) shows it again on top of the login.
import type { NavigationState } from '@react-navigation/native';

import { installSessionControl, type BlockedAccountState } from '@/state/account/sessionControl';
import { rootNavigationRef } from '@/state/navigation/navigationRef';
import { navigationHelpers } from '@/state/navigation/navigationService';

const screen = 'BlockedProfileScreen';

/** The notice shown and not yet left by the member; `seen` once a stack held its screen. */
let notice: { state: BlockedAccountState; seen: boolean } | null = null;
let stopWatching: (() => void) | null = null;

const holdsScreen = (state: NavigationState | undefined) =>
  state?.routes.some((route) => route.name === screen) ?? false;

function watchStack(): void {
  if (stopWatching) return;
  stopWatching = rootNavigationRef.addListener('state', () => {
    if (!notice) return;
    if (holdsScreen(rootNavigationRef.getRootState())) notice.seen = true;
    // Left by the member: a later sign-out does not bring it back.
    else if (notice.seen) notice = null;
  });
}

export function installBlockedAccountNotice(): void {
  installSessionControl({
    openBlockedAccount: (state) => {
      notice = { state, seen: false };
      watchStack();
      navigationHelpers.navigateWhenReady(screen, { state });
    },
    returnedToLogin: () => {
      if (!notice) return;
      notice.seen = false;
      navigationHelpers.navigate(screen, { state: notice.state });
    },
  });
}

/** For tests: forgets the notice and the watch. */
export function resetBlockedAccountNotice(): void {
  notice = null;
  stopWatching?.();
  stopWatching = null;
}

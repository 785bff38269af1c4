// Browser tests see what a push message changed through `globalThis.__kiruDebug` (where it led they
// read from the navigation hook's `currentRoute`). Only development builds, or a build made with
// EXPO_PUBLIC_OVERLAY_DEBUG=1, carry it; elsewhere the condition is a constant false and the block is
// dropped from the bundle.
import { store } from '@/state/store/store';

export type PushDebugHook = {
  /** Whether the notification list counts as all read (a push clears it). */
  notificationsAllRead: () => boolean;
};

export function installPushDebugHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const hook: PushDebugHook = {
      notificationsAllRead: () => store.getState().notification.wasReadAll,
    };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

// Browser tests see where a push message led through `globalThis.__kiruDebug`. Only development builds,
// or a build made with EXPO_PUBLIC_OVERLAY_DEBUG=1, carry it; elsewhere the condition is a constant false
// and the block is dropped from the bundle.
import { rootNavigationRef } from '@/state/navigation/navigationRef';
import { store } from '@/state/store/store';

export type PushDebugHook = {
  /** The top screen of the root stack with its parameters, and the focused main tab. */
  currentRoute: () => { name?: string; params?: unknown; tabIndex: number };
  /** Whether the notification list counts as all read (a push clears it). */
  notificationsAllRead: () => boolean;
};

export function installPushDebugHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const hook: PushDebugHook = {
      currentRoute: () => {
        const state = rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined;
        const top = state?.routes[state.index];
        return {
          name: top?.name,
          params: JSON.parse(JSON.stringify(top?.params ?? null)) as unknown,
          tabIndex: store.getState().global.currentMainTabIndex,
        };
      },
      notificationsAllRead: () => store.getState().notification.wasReadAll,
    };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

// Browser checks ask where the app is through `globalThis.__kiruDebug` (the route on top of the root
// stack with its params, and the main tab shown under it) and go back from there. Only development builds, or a build made with
// EXPO_PUBLIC_OVERLAY_DEBUG=1, carry it; in any other build the block is dropped from the bundle.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigation } from '@/state/navigation/navigation';
import { rootNavigationRef } from '@/state/navigation/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

export type NavigationDebugHook = {
  /** The top route of the root stack, and the focused tab when that route is "TabBar". */
  currentRoute: () => { name: string; params?: unknown; tab?: string } | null;
  /** One screen back on the root stack, as the back button does. */
  goBack: () => void;
};

function focusedOf(state: AnyState | undefined) {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

export function installNavigationDebugHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const hook: NavigationDebugHook = {
      currentRoute: () => {
        if (!rootNavigationRef.isReady()) return null;
        const top = focusedOf(rootNavigationRef.getRootState());
        if (!top) return null;
        const tab = top.name === 'TabBar' ? focusedOf(top.state as AnyState)?.name : undefined;
        return { name: top.name, params: top.params, tab };
      },
      goBack: () => navigation.goBack(),
    };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

// Browser checks go back from a pushed screen through `globalThis.__kiruDebug`, as the back button does
// (where the app is they read from the push hook's `currentRoute`). Only development builds, or a build
// made with EXPO_PUBLIC_OVERLAY_DEBUG=1, carry it; in any other build the block is dropped from the bundle.
import { navigation } from '@/state/navigation/navigation';

export type NavigationDebugHook = {
  /** One screen back on the root stack, as the back button does. */
  goBack: () => void;
};

export function installNavigationDebugHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const hook: NavigationDebugHook = { goBack: () => navigation.goBack() };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

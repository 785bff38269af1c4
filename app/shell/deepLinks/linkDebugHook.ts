// Browser checks reach screens that have no way in yet (the Me tab's rows, say) through
// `globalThis.__kiruDebug.followLink`, which follows a link as a server dialog's button does. Only
// development builds, or a build made with EXPO_PUBLIC_OVERLAY_DEBUG=1, carry it.
import { navigation } from '@/state/navigation/navigation';

export type LinkDebugHook = {
  /** Follows the link as the server's: `navigateDeepLink` with origin "server". */
  followLink: (link: string) => Promise<void>;
};

export function installLinkDebugHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const hook: LinkDebugHook = {
      followLink: (link) => navigation.navigateDeepLink(null, link, 'server'),
    };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

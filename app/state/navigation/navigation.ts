// The process-wide navigation service: generic operations, named helpers and the deep-link router.
// The router belongs to the shell, which installs it when the navigator is ready; before that, as
// before the navigator is ready at all, a link is dropped.
import type { DynamicLink } from '@/platform/dynamicLinks';
import { navigationHelpers, type NavigationHandle } from './navigationService';

export { rootNavigationRef } from './navigationRef';
export type { NavigationHandle } from './navigationService';

/** Who wrote a link: "server" for the server's dialogs, pushes and banners, "outside" for the rest. */
export type LinkOrigin = 'server' | 'outside';

export interface LinkRouter {
  navigateDeepLink(
    handle: NavigationHandle | null | undefined,
    link: string | null | undefined,
    origin?: LinkOrigin,
  ): Promise<void>;
  handleDynamicLink(link: DynamicLink | null | undefined): Promise<void>;
}

const router: LinkRouter = {
  navigateDeepLink: async () => {},
  handleDynamicLink: async () => {},
};

export function installLinkRouter(next: LinkRouter): void {
  Object.assign(router, next);
}

export const navigation = {
  ...navigationHelpers,
  navigateDeepLink: (...args: Parameters<LinkRouter['navigateDeepLink']>) =>
    router.navigateDeepLink(...args),
  handleDynamicLink: (link: DynamicLink | null | undefined) => router.handleDynamicLink(link),
};

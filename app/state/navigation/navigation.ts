// The process-wide navigation service: generic operations, named helpers and the deep-link router.
import { affiliateLinks } from '@/state/account/accountSlice';
import { installSessionControl } from '@/state/account/sessionControl';
import { navigateDeepLink } from '@/shell/deepLinks/deepLinkRouter';
import { buildAffiliateLink, handleDynamicLink } from '@/shell/deepLinks/dynamicLinks';
import { navigationHelpers } from './navigationService';

export { rootNavigationRef } from './navigationRef';
export type { LinkOrigin } from '@/shell/deepLinks/deepLinkRouter';
export type { NavigationHandle } from './navigationService';

export const navigation = { ...navigationHelpers, navigateDeepLink, handleDynamicLink };

/** Gives the state layer the screens that server replies open, and the profile link builder. */
export function installNavigationServices(): void {
  installSessionControl({
    openBlockedAccount: (state) => navigationHelpers.navigate('BlockedProfileScreen', { state }),
    openGoldHistory: () => navigationHelpers.goToTransaction('gold'),
  });
  affiliateLinks.build = (user) => buildAffiliateLink(user);
}

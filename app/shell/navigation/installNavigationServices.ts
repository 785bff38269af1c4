// What the navigator hands the lower layers once it is ready: the deep-link router behind the navigation
// service, the gold history that server replies open, and the profile link builder.
import { affiliateLinks } from '@/state/account/accountSlice';
import { installSessionControl } from '@/state/account/sessionControl';
import { installLinkRouter } from '@/state/navigation/navigation';
import { navigationHelpers } from '@/state/navigation/navigationService';
import { navigateDeepLink } from '@/shell/deepLinks/deepLinkRouter';
import { buildAffiliateLink, handleDynamicLink } from '@/shell/deepLinks/dynamicLinks';

export function installNavigationServices(): void {
  installLinkRouter({ navigateDeepLink, handleDynamicLink });
  // The blocked-account screen is installed at start-up (blockedAccountNotice), before the navigator.
  installSessionControl({ openGoldHistory: () => navigationHelpers.goToTransaction('gold') });
  affiliateLinks.build = (user) => buildAffiliateLink(user);
}

// Every screen feature's route table. A feature folder exports its table from its `routes.ts`; a new
// feature adds one import and one entry here, a new screen of a listed feature only touches its own table.
// Only the deferred chunk imports this module (app/shell/deferred), so the screens named here load on
// demand, however their tables import them; the first route's own tables are in `startRoutes.ts`.
import type { RouteTable } from '@/state/navigation/routeTable';
import { giftsRoutes } from '@/account/gifts/routes';
import { infoRoutes } from '@/account/info/routes';
import { livenessRoutes } from '@/account/liveness/routes';
import { loginRoutes } from '@/account/login/routes';
import { missionsRoutes } from '@/account/missions/routes';
import { monetizationRoutes } from '@/account/monetization/routes';
import { notificationsRoutes } from '@/account/notifications/routes';
import { registrationRoutes } from '@/account/registration/routes';
import { settingsRoutes } from '@/account/settings/routes';
import { walletRoutes } from '@/account/wallet/routes';
import { discoverRoutes } from '@/social/discover/routes';
import { homeRoutes } from '@/social/home/routes';
import { meRoutes } from '@/social/me/routes';
import { mediaRoutes } from '@/social/media/routes';
import { profileRoutes } from '@/social/profile/routes';
import { profileEditingRoutes } from '@/social/profileEditing/routes';
import { searchRoutes } from '@/social/search/routes';
import { socialListsRoutes } from '@/social/socialLists/routes';
import { storiesRoutes } from '@/social/stories/routes';
import { storyCreationRoutes } from '@/social/storyCreation/routes';
import { storyDetailRoutes } from '@/social/storyDetail/routes';
import { storyPagerRoutes } from '@/social/storyPager/routes';
import { anonymousRoutes } from '@/talk/anonymous/routes';
import { callRoutes } from '@/talk/call/routes';
import { callerOverviewRoutes } from '@/talk/callerOverview/routes';
import { callHistoryRoutes } from '@/talk/callHistory/routes';
import { chatRoutes } from '@/talk/chat/routes';
import { messagesRoutes } from '@/talk/messages/routes';
import { mergeRouteTables } from './routeMerging';

export const featureRouteTables: readonly RouteTable[] = [
  giftsRoutes,
  infoRoutes,
  livenessRoutes,
  loginRoutes,
  missionsRoutes,
  monetizationRoutes,
  notificationsRoutes,
  registrationRoutes,
  settingsRoutes,
  walletRoutes,
  discoverRoutes,
  homeRoutes,
  meRoutes,
  mediaRoutes,
  profileRoutes,
  profileEditingRoutes,
  searchRoutes,
  socialListsRoutes,
  storiesRoutes,
  storyCreationRoutes,
  storyDetailRoutes,
  storyPagerRoutes,
  anonymousRoutes,
  callRoutes,
  callHistoryRoutes,
  callerOverviewRoutes,
  chatRoutes,
  messagesRoutes,
];

export const featureRoutes = mergeRouteTables(featureRouteTables);

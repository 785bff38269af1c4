// Every screen feature's route table. A feature folder exports its table from its `routes.ts`; a new
// feature adds one import and one entry here, a new screen of a listed feature only touches its own table.
import type { ComponentType } from 'react';

import type { RouteName, TabRouteName } from '@/state/navigation/routes';
import type {
  RouteTable,
  ScreenComponent,
  StackRouteEntry,
  TabRouteEntry,
} from '@/state/navigation/routeTable';
import { RoutePlaceholder } from '@/ui/layout/RoutePlaceholder';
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

export interface MergedRoutes {
  stack: ReadonlyMap<RouteName, StackRouteEntry>;
  tabs: ReadonlyMap<TabRouteName, TabRouteEntry>;
}

/** One entry per route; a route listed twice keeps its first entry (the registry test refuses that). */
export function mergeRouteTables(tables: readonly RouteTable[]): MergedRoutes {
  const stack = new Map<RouteName, StackRouteEntry>();
  const tabs = new Map<TabRouteName, TabRouteEntry>();
  for (const table of tables) {
    for (const entry of table.stack ?? []) if (!stack.has(entry.name)) stack.set(entry.name, entry);
    for (const entry of table.tabs ?? []) if (!tabs.has(entry.tab)) tabs.set(entry.tab, entry);
  }
  return { stack, tabs };
}

export const featureRoutes = mergeRouteTables(featureRouteTables);

/** A route's screen as its table gives it; a route without one shows the placeholder. */
export function screenOrPlaceholder(getComponent: (() => ScreenComponent) | undefined) {
  return getComponent
    ? { getComponent: getComponent as () => ComponentType<object> }
    : { component: RoutePlaceholder as ComponentType<object> };
}

// Merging route tables into one entry per route, apart from the tables themselves: the navigator merges
// the first route's tables at start and the rest once the deferred chunk is in (see app/shell/deferred).
import type { ComponentType } from 'react';

import type { RouteName, TabRouteName } from '@/state/navigation/routes';
import type {
  RouteTable,
  ScreenComponent,
  StackRouteEntry,
  TabRouteEntry,
} from '@/state/navigation/routeTable';
import { RoutePlaceholder } from '@/ui/layout/RoutePlaceholder';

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

/** A route's screen as its table gives it; a route without one shows the placeholder. */
export function screenOrPlaceholder(getComponent: (() => ScreenComponent) | undefined) {
  return getComponent
    ? { getComponent: getComponent as () => ComponentType<object> }
    : { component: RoutePlaceholder as ComponentType<object> };
}

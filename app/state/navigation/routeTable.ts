// The shape of a feature's route table. Each screen folder exports one (`routes.ts`), and the shell's
// navigator merges them: names and params come from `routes.ts` of this folder, everything else about a
// route (its screen, options and modal group) from its feature's table.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteName, TabRouteName } from './routes';

/** A modal route lies over the screen below it: "fade" fades in at the centre, "sheet" slides up. */
export type ModalGroup = 'fade' | 'sheet';

/** Any screen component: screens take the navigator's `navigation` and `route` props, or none. */
export type ScreenComponent = ComponentType<never>;

export interface StackRouteEntry {
  name: RouteName;
  /**
   * The screen, asked for when the route is first shown (so `() => require('./XScreen').XScreen` loads
   * it on demand). Without it the route shows its placeholder.
   */
  getComponent?: () => ScreenComponent;
  options?: StackNavigationOptions;
  modal?: ModalGroup;
}

export interface TabRouteEntry {
  tab: TabRouteName;
  getComponent?: () => ScreenComponent;
}

export interface RouteTable {
  stack?: readonly StackRouteEntry[];
  tabs?: readonly TabRouteEntry[];
}

// The Discover tab.
import type { RouteTable } from '@/state/navigation/routeTable';
import { DiscoverScreen } from './DiscoverScreen';

export const discoverRoutes = {
  tabs: [{ tab: 'Discover', getComponent: () => DiscoverScreen }],
} satisfies RouteTable;

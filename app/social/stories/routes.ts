// The Stories tab and its story items.
import type { RouteTable } from '@/state/navigation/routeTable';
import { StoriesScreen } from './StoriesScreen';

export const storiesRoutes = {
  tabs: [{ tab: 'Stories', getComponent: () => StoriesScreen }],
} satisfies RouteTable;

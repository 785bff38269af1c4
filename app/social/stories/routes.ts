// The Stories tab and its story items.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const storiesRoutes = {
  tabs: [{ tab: 'Stories' }],
} satisfies RouteTable;

// The Home tab and its filter dialog.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const homeRoutes = {
  tabs: [{ tab: 'Home' }],
} satisfies RouteTable;

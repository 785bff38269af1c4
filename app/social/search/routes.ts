// Member search by id.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const searchRoutes = {
  stack: [{ name: 'SearchScreen' }],
} satisfies RouteTable;

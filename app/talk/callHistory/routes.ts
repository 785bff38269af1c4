// The call history.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const callHistoryRoutes = {
  stack: [{ name: 'CallListScreen' }],
} satisfies RouteTable;

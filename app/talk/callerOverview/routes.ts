// The caller overview before a call, and the rating after one.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const callerOverviewRoutes = {
  stack: [{ name: 'CallerOverview' }, { name: 'RateCall' }],
} satisfies RouteTable;

// Anonymous matching.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const anonymousRoutes = {
  stack: [{ name: 'AnonymousMatching', modal: 'sheet' }],
} satisfies RouteTable;

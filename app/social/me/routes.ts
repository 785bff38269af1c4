// The Me tab: the member's own account.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const meRoutes = {
  tabs: [{ tab: 'Me' }],
} satisfies RouteTable;

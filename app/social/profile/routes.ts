// A member's public profile with its action and counter bars.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const profileRoutes = {
  stack: [{ name: 'PublicProfile' }],
} satisfies RouteTable;

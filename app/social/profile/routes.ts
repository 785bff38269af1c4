// A member's public profile with its action and counter bars.
import type { RouteTable } from '@/state/navigation/routeTable';
import { PublicProfileScreen } from './PublicProfileScreen';

export const profileRoutes = {
  stack: [{ name: 'PublicProfile', getComponent: () => PublicProfileScreen }],
} satisfies RouteTable;

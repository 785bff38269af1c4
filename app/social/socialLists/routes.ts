// A member's social lists, and the member's own.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const socialListsRoutes = {
  stack: [{ name: 'UserSocialList' }, { name: 'MyUserSocialList' }],
} satisfies RouteTable;

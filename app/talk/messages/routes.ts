// The Messages tab: the room list.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const messagesRoutes = {
  tabs: [{ tab: 'Messages' }],
} satisfies RouteTable;

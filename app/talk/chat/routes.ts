// The chat screen with its message kinds and its anonymous mode.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const chatRoutes = {
  stack: [{ name: 'ChatScreen' }],
} satisfies RouteTable;

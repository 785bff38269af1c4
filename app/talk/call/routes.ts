// The call screen and its signalling.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const callRoutes = {
  stack: [{ name: 'CallScreen', modal: 'sheet' }],
} satisfies RouteTable;

// Settings and language.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const settingsRoutes = {
  stack: [{ name: 'Settings' }],
} satisfies RouteTable;

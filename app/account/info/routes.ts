// The web page, contact, debug and blocked-account screens.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const infoRoutes = {
  stack: [
    { name: 'WebviewSetting' },
    { name: 'Contact' },
    { name: 'TestScreen' },
    { name: 'BlockedProfileScreen' },
  ],
} satisfies RouteTable;

// Turning monetization on.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const monetizationRoutes = {
  stack: [{ name: 'ActivationMonetizationModal', modal: 'sheet' }],
} satisfies RouteTable;

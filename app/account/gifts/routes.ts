// Sending a gift.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const giftsRoutes = {
  stack: [{ name: 'DonateModal', modal: 'sheet' }],
} satisfies RouteTable;

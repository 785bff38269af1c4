// The gold and diamond history, with withdrawal.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const walletRoutes = {
  stack: [{ name: 'TransactionScreen' }],
} satisfies RouteTable;

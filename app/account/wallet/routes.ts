// The gold and diamond history, with withdrawal.
import type { RouteTable } from '@/state/navigation/routeTable';
import { TransactionScreen } from './TransactionScreen';

export const walletRoutes = {
  stack: [{ name: 'TransactionScreen', getComponent: () => TransactionScreen }],
} satisfies RouteTable;

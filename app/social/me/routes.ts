// The Me tab: the member's own account.
import type { RouteTable } from '@/state/navigation/routeTable';
import { MeScreen } from './MeScreen';

export const meRoutes = {
  tabs: [{ tab: 'Me', getComponent: () => MeScreen }],
} satisfies RouteTable;

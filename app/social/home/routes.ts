// The Home tab (its filter dialog is a global overlay of the UI kit).
import type { RouteTable } from '@/state/navigation/routeTable';
import { HomeScreen } from './HomeScreen';

export const homeRoutes = {
  tabs: [{ tab: 'Home', getComponent: () => HomeScreen }],
} satisfies RouteTable;

// Member search by id.
import type { RouteTable } from '@/state/navigation/routeTable';
import { SearchScreen } from './SearchScreen';

/**
 * The same name keys the screen's params in `RootStackParamList`; rename both together.
 */
export const searchRoutes = {
  stack: [{ name: 'SearchScreen', getComponent: () => SearchScreen }],
} satisfies RouteTable;

// The routes a member who is not signed in sees first. Their screens come with the app's entry; every
// other screen comes with the deferred chunk (app/shell/deferred), so the first route's download stays
// the same as screens land. Each table listed here adds its screens to the first route's download.
import type { RouteTable } from '@/state/navigation/routeTable';
import { loginRoutes } from '@/account/login/routes';

export const startRouteTables: readonly RouteTable[] = [loginRoutes];

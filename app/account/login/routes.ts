// The login screen; the policy agreement is its own dialog.
import type { RouteTable } from '@/state/navigation/routeTable';
import { LoginScreen } from './LoginScreen';

export const loginRoutes = {
  stack: [{ name: 'Login', getComponent: () => LoginScreen, options: { headerShown: false } }],
} satisfies RouteTable;

// The notification list.
import type { RouteTable } from '@/state/navigation/routeTable';
import { NotificationScreen } from './NotificationScreen';

export const notificationsRoutes = {
  stack: [{ name: 'NotificationScreen', getComponent: () => NotificationScreen }],
} satisfies RouteTable;

// The Messages tab: the room list.
import type { RouteTable } from '@/state/navigation/routeTable';

export const messagesRoutes = {
  tabs: [
    {
      tab: 'Messages',
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
      getComponent: () => require('./MessagesScreen').MessagesScreen,
    },
  ],
} satisfies RouteTable;

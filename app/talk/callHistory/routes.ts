// The call history.
import type { RouteTable } from '@/state/navigation/routeTable';

export const callHistoryRoutes = {
  stack: [
    {
      name: 'CallListScreen',
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
      getComponent: () => require('./CallListScreen').CallListScreen,
    },
  ],
} satisfies RouteTable;

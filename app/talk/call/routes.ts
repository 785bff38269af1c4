// The call screen and its signalling.
import type { RouteTable } from '@/state/navigation/routeTable';

export const callRoutes = {
  stack: [
    {
      name: 'CallScreen',
      modal: 'sheet',
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
      getComponent: () => require('./CallScreen').CallScreen,
    },
  ],
} satisfies RouteTable;

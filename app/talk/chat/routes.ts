// The chat screen with its message kinds and its anonymous mode.
import type { RouteTable } from '@/state/navigation/routeTable';

export const chatRoutes = {
  stack: [
    {
      name: 'ChatScreen',
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
      getComponent: () => require('./ChatScreen').ChatScreen,
    },
  ],
} satisfies RouteTable;

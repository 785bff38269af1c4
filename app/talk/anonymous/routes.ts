// Anonymous matching.
import type { RouteTable } from '@/state/navigation/routeTable';

export const anonymousRoutes = {
  stack: [
    {
      name: 'AnonymousMatching',
      modal: 'sheet',
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
      getComponent: () => require('./AnonymousMatchingScreen').AnonymousMatchingScreen,
    },
  ],
} satisfies RouteTable;

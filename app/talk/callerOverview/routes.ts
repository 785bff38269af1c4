// The caller overview before a call, and the rating after one.
import type { RouteTable } from '@/state/navigation/routeTable';

export const callerOverviewRoutes = {
  stack: [
    {
      name: 'CallerOverview',
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
      getComponent: () => require('./CallerOverviewScreen').CallerOverviewScreen,
    },
    {
      name: 'RateCall',
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
      getComponent: () => require('./RateCallScreen').RateCallScreen,
    },
  ],
} satisfies RouteTable;

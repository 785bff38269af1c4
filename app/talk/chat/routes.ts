// The chat screen with its message kinds and its anonymous mode.
import type { RouteTable } from '@/state/navigation/routeTable';

export const chatRoutes = {
  stack: [
    {
      name: 'ChatScreen',
      // In a browser a stack screen grows with its content and the page scrolls; the conversation
      // scrolls itself, so the screen keeps the window's height there.
      options: { cardStyle: { flex: 1 } },
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
      getComponent: () => require('./ChatScreen').ChatScreen,
    },
  ],
} satisfies RouteTable;

// The video player and the full-screen media viewer.
// Not built yet: each route shows its placeholder until its entry names the screen.
import { CardStyleInterpolators } from '@react-navigation/stack';

import type { RouteTable } from '@/state/navigation/routeTable';

export const mediaRoutes = {
  stack: [
    {
      name: 'PlayVideoScreen',
      options: { cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter },
    },
    { name: 'FocusMediaScreen', modal: 'sheet' },
  ],
} satisfies RouteTable;

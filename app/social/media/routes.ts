// The video player and the full-screen media viewer.
import { CardStyleInterpolators } from '@react-navigation/stack';

import type { RouteTable } from '@/state/navigation/routeTable';
import { FocusMediaScreen } from './FocusMediaScreen';
import { PlayVideoScreen } from './PlayVideoScreen';

export const mediaRoutes = {
  stack: [
    {
      name: 'PlayVideoScreen',
      getComponent: () => PlayVideoScreen,
      options: { cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter },
    },
    {
      name: 'FocusMediaScreen',
      getComponent: () => FocusMediaScreen,
      modal: 'sheet',
    },
  ],
} satisfies RouteTable;

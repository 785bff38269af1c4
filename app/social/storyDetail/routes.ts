// One story with its comments.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const storyDetailRoutes = {
  stack: [{ name: 'StoryDetail' }],
} satisfies RouteTable;

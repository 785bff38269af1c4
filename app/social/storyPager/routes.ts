// Stories paged one by one, over the screen that opened them.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const storyPagerRoutes = {
  stack: [{ name: 'ListStory', modal: 'sheet' }],
} satisfies RouteTable;

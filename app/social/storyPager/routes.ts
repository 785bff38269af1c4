// Stories paged one by one, over the screen that opened them.
import type { RouteTable } from '@/state/navigation/routeTable';
import { StoryPagerScreen } from './StoryPagerScreen';

export const storyPagerRoutes = {
  stack: [{ name: 'ListStory', modal: 'sheet', getComponent: () => StoryPagerScreen }],
} satisfies RouteTable;

// Posting a story.
import type { RouteTable } from '@/state/navigation/routeTable';
import { CreateStoryScreen } from './CreateStoryScreen';

/**
 * The getter puts off reading `CreateStoryScreen` until the route's component is asked for.
 */
export const storyCreationRoutes = {
  stack: [{ name: 'CreateStory', getComponent: () => CreateStoryScreen }],
} satisfies RouteTable;

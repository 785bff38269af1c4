// One story with its comments.
import type { RouteTable } from '@/state/navigation/routeTable';
import { StoryDetailScreen } from './StoryDetailScreen';

/**
 * The satisfies check verifies the table's shape while keeping its own inferred type.
 */
export const storyDetailRoutes = {
  stack: [{ name: 'StoryDetail', getComponent: () => StoryDetailScreen }],
} satisfies RouteTable;

// Missions and their detail.
import type { RouteTable } from '@/state/navigation/routeTable';
import { MissionDetailModal } from './MissionDetailModal';
import { MissionScreen } from './MissionScreen';

/**
 * `satisfies` checks the table yet keeps its literal types; `getComponent` puts off reading a
 * component until it is called.
 */
export const missionsRoutes = {
  stack: [
    { name: 'Mission', getComponent: () => MissionScreen },
    { name: 'MissionDetail', modal: 'sheet', getComponent: () => MissionDetailModal },
  ],
} satisfies RouteTable;

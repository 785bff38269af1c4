// Missions and their detail.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const missionsRoutes = {
  stack: [{ name: 'Mission' }, { name: 'MissionDetail', modal: 'sheet' }],
} satisfies RouteTable;

// Liveness verification.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const livenessRoutes = {
  stack: [{ name: 'LivenessIntro' }, { name: 'LivenessConfirm' }],
} satisfies RouteTable;

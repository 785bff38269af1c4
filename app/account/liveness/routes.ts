// Liveness verification.
import type { RouteTable } from '@/state/navigation/routeTable';
import { LivenessConfirmScreen } from './LivenessConfirmScreen';
import { LivenessIntroScreen } from './LivenessIntroScreen';

export const livenessRoutes = {
  stack: [
    { name: 'LivenessIntro', getComponent: () => LivenessIntroScreen },
    { name: 'LivenessConfirm', getComponent: () => LivenessConfirmScreen },
  ],
} satisfies RouteTable;

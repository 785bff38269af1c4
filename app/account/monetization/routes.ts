// Turning monetization on.
import type { RouteTable } from '@/state/navigation/routeTable';
import { ActivationMonetizationModal } from './ActivationMonetizationModal';

export const monetizationRoutes = {
  stack: [
    {
      name: 'ActivationMonetizationModal',
      modal: 'sheet',
      getComponent: () => ActivationMonetizationModal,
    },
  ],
} satisfies RouteTable;

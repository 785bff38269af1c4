// Sending a gift.
import type { RouteTable } from '@/state/navigation/routeTable';
import { DonateModal } from './DonateModal';

export const giftsRoutes = {
  stack: [{ name: 'DonateModal', modal: 'sheet', getComponent: () => DonateModal }],
} satisfies RouteTable;

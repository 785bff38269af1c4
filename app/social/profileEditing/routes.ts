// Editing the own profile: account, bio and birth year.
// Not built yet: "UpdateAccount" shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';
import { UpdateBioScreen } from './UpdateBioScreen';
import { UpdateBirthyearModal } from './UpdateBirthyearModal';

export const profileEditingRoutes = {
  stack: [
    { name: 'UpdateAccount' },
    { name: 'UpdateBio', getComponent: () => UpdateBioScreen },
    { name: 'UpdateBirthyear', modal: 'fade', getComponent: () => UpdateBirthyearModal },
  ],
} satisfies RouteTable;

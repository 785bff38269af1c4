// Editing the own profile: account, bio and birth year.
import type { RouteTable } from '@/state/navigation/routeTable';
import { UpdateAccountScreen } from './UpdateAccountScreen';
import { UpdateBioScreen } from './UpdateBioScreen';
import { UpdateBirthyearModal } from './UpdateBirthyearModal';

/**
 * `satisfies` checks the table against `RouteTable` while keeping its own inferred type. Of the
 * three entries only the birth-year one sets `modal`, and each hands its component over through a
 * function.
 */
export const profileEditingRoutes = {
  stack: [
    { name: 'UpdateAccount', getComponent: () => UpdateAccountScreen },
    { name: 'UpdateBio', getComponent: () => UpdateBioScreen },
    { name: 'UpdateBirthyear', modal: 'fade', getComponent: () => UpdateBirthyearModal },
  ],
} satisfies RouteTable;

// Editing the own profile: account, bio and birth year.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const profileEditingRoutes = {
  stack: [
    { name: 'UpdateAccount' },
    { name: 'UpdateBio' },
    { name: 'UpdateBirthyear', modal: 'fade' },
  ],
} satisfies RouteTable;

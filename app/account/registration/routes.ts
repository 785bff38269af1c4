// The registration steps, and the single-page registration form.
// Not built yet: each route shows its placeholder until its entry names the screen.
import type { RouteTable } from '@/state/navigation/routeTable';

export const registrationRoutes = {
  stack: [
    { name: 'Register', options: { gestureEnabled: false } },
    { name: 'RegisterNameScreen' },
    { name: 'RegisterBirthdayScreen' },
    { name: 'RegisterGenderScreen' },
    { name: 'RegisterLocationScreen' },
    { name: 'RegisterAvatarScreen' },
  ],
} satisfies RouteTable;

// The registration steps, and the single-page registration form.
import type { RouteTable } from '@/state/navigation/routeTable';
import { RegisterScreen } from './form/RegisterScreen';
import { RegisterAvatarScreen } from './steps/RegisterAvatarScreen';
import { RegisterBirthdayScreen } from './steps/RegisterBirthdayScreen';
import { RegisterGenderScreen } from './steps/RegisterGenderScreen';
import { RegisterLocationScreen } from './steps/RegisterLocationScreen';
import { RegisterNameScreen } from './steps/RegisterNameScreen';

export const registrationRoutes = {
  stack: [
    { name: 'Register', getComponent: () => RegisterScreen, options: { gestureEnabled: false } },
    { name: 'RegisterNameScreen', getComponent: () => RegisterNameScreen },
    { name: 'RegisterBirthdayScreen', getComponent: () => RegisterBirthdayScreen },
    { name: 'RegisterGenderScreen', getComponent: () => RegisterGenderScreen },
    { name: 'RegisterLocationScreen', getComponent: () => RegisterLocationScreen },
    { name: 'RegisterAvatarScreen', getComponent: () => RegisterAvatarScreen },
  ],
} satisfies RouteTable;

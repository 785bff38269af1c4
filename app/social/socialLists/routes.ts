// A member's social lists, and the member's own.
import type { RouteTable } from '@/state/navigation/routeTable';
import { MyUserSocialListScreen } from './MyUserSocialListScreen';
import { UserSocialListScreen } from './UserSocialListScreen';

export const socialListsRoutes = {
  stack: [
    { name: 'UserSocialList', getComponent: () => UserSocialListScreen },
    { name: 'MyUserSocialList', getComponent: () => MyUserSocialListScreen },
  ],
} satisfies RouteTable;

// The web page, contact, debug and blocked-account screens.
import type { RouteTable } from '@/state/navigation/routeTable';
import { BlockedProfileScreen } from './BlockedProfileScreen';
import { ContactScreen } from './ContactScreen';
import { TestScreen } from './TestScreen';
import { WebviewSettingScreen } from './WebviewSettingScreen';

export const infoRoutes = {
  stack: [
    { name: 'WebviewSetting', getComponent: () => WebviewSettingScreen },
    { name: 'Contact', getComponent: () => ContactScreen },
    { name: 'TestScreen', getComponent: () => TestScreen },
    { name: 'BlockedProfileScreen', getComponent: () => BlockedProfileScreen },
  ],
} satisfies RouteTable;

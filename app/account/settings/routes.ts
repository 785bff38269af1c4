// Settings and language.
import type { RouteTable } from '@/state/navigation/routeTable';
import { SettingsScreen } from './SettingsScreen';

export const settingsRoutes = {
  stack: [{ name: 'Settings', getComponent: () => SettingsScreen }],
} satisfies RouteTable;

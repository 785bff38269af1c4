import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appManifest from '../../../app.json';
import { AppRoot } from './AppRoot';

interface LaunchProps {
  isHeadless?: boolean;
}

/** A launch without a user interface (woken for a push message) draws nothing. */
export function AppLauncher({ isHeadless }: LaunchProps) {
  if (isHeadless) return null;
  return <AppRoot />;
}

// The native entry starts the component by this name; the manifest's `name` ("Kiru") is what the home
// screen shows.
AppRegistry.registerComponent(appManifest.expo.extra.nativeComponentName, () => AppLauncher);
// Expo's own entry (development tools and the web page) starts the same component.
registerRootComponent(AppLauncher);

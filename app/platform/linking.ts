// Links from the operating system: the launch link, incoming links, and opening outside links.
import { Linking } from 'react-native';

import type { LinkingPort } from './linkingPort';

export type { LinkingPort } from './linkingPort';

export const linking: LinkingPort = {
  getInitialUrl: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openUrl: (url) => Linking.openURL(url),
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
};

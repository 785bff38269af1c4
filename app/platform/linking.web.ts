// On the web the page's own address is how the app was opened, not a deep link, and there are no
// incoming link events; outside links open in a new tab.
import type { LinkingPort } from './linkingPort';

export type { LinkingPort } from './linkingPort';

export const linking: LinkingPort = {
  getInitialUrl: async () => null,
  addUrlListener: () => () => {},
  async openUrl(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
  canOpenUrl: async (url) => /^(https?|mailto|tel):/i.test(url),
  async openSettings() {
    // Browsers have no app settings page.
  },
};

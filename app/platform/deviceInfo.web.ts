// The browser has no device id: the web build makes a random one once and keeps it in localStorage.
import appManifest from '../../app.json';
import type { DeviceInfo } from './deviceInfoPort';

export type { DeviceInfo } from './deviceInfoPort';

const idKey = 'device:uniqueId';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function')
    return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function browserName(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const match = /(Edg|Chrome|Firefox|Safari)\/([\d.]+)/.exec(agent);
  return match ? `${match[1]} ${match[2]}` : 'Browser';
}

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    try {
      const stored = localStorage.getItem(idKey);
      if (stored) return stored;
      const id = newId();
      localStorage.setItem(idKey, id);
      return id;
    } catch {
      return newId();
    }
  },
  getSystemVersion: () => (typeof navigator === 'undefined' ? '' : navigator.platform || ''),
  getDeviceName: async () => browserName(),
  // A web build has no installed binary: the manifest's version stands for it.
  getNativeAppVersion: () => appManifest.expo.version,
};

// Browsers have no keychain: the web build keeps secrets in localStorage. This is weaker than the device
// storage (any script on the page can read it), which is acceptable for the web build only.
import type { SecureStorage } from './secureStoragePort';

export type { SecureStorage } from './secureStoragePort';

const prefix = 'secure:';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return storage()?.getItem(prefix + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(prefix + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(prefix + key);
  },
};

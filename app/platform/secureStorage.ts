// Device credential storage (keychain / keystore) for secrets such as the session token.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStoragePort';

export type { SecureStorage } from './secureStoragePort';

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

import AsyncStorage from '@react-native-async-storage/async-storage';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The device key-value storage; each call completes when the storage has answered. */
export const storageHelper = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  storeItem: (key: string, value: unknown) => AsyncStorage.setItem(key, asText(value)),
  deleteItem: (key: string) => AsyncStorage.removeItem(key),
};

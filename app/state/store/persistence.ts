import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createTransform,
  getStoredState,
  type PersistConfig,
  type StateReconciler,
} from 'redux-persist';

import { isRecord } from '@/base/values/records';
import { secureStorage } from '@/platform/secureStorage';
import type { RootState } from './rootReducer';

/** The session token lives in the device's credential storage, never in the persisted tree. */
export const sessionTokenKey = 'kiru.sessionToken';

export const persistRootKey = 'root';
export const persistStorageKey = `persist:${persistRootKey}`;

type SliceKey = keyof RootState;

/** The slices written to the device, and for some of them which keys. */
const persistedSlices: readonly SliceKey[] = [
  'config',
  'story',
  'account',
  'device',
  'discover',
  'home',
  'callList',
  'room',
  'search',
  'mission',
  'codepush',
];

const onlyKeys: Partial<Record<SliceKey, readonly string[]>> = {
  discover: ['members', 'lastTimeRefresh', 'tabItems'],
  codepush: ['lastTimePrompt'],
};

const allButKeys: Partial<Record<SliceKey, readonly string[]>> = {
  account: ['NetworkState', 'Token'],
  room: ['currentChatRoomId'],
  // Request numbers start again at every run: stored ones would make the next run's replies look stale.
  story: ['latestRefresh'],
};

function pick(slice: unknown, keys: readonly string[]) {
  if (!isRecord(slice)) return slice;
  return Object.fromEntries(Object.entries(slice).filter(([key]) => keys.includes(key)));
}

function omit(slice: unknown, keys: readonly string[]) {
  if (!isRecord(slice)) return slice;
  return Object.fromEntries(Object.entries(slice).filter(([key]) => !keys.includes(key)));
}

// Filters run both ways, so an entry written by an older build cannot bring back a dropped key.
const sliceFilters = [
  ...Object.entries(onlyKeys).map(([slice, keys]) =>
    createTransform(
      (inbound) => pick(inbound, keys),
      (outbound) => pick(outbound, keys),
      { whitelist: [slice] },
    ),
  ),
  ...Object.entries(allButKeys).map(([slice, keys]) =>
    createTransform(
      (inbound) => omit(inbound, keys),
      (outbound) => omit(outbound, keys),
      { whitelist: [slice] },
    ),
  ),
];

/**
 * Each stored slice is merged key by key over the slice's initial state, so keys the stored copy lacks keep
 * their initial values. A stored slice that is not a record (a damaged entry) is ignored.
 */
const mergeSlicesOverInitial: StateReconciler<RootState> = (inbound, original, reduced) => {
  const next: Record<string, unknown> = { ...reduced };
  if (!isRecord(inbound)) return next as RootState;
  for (const [key, stored] of Object.entries(inbound)) {
    // Only the persisted slices come back: an entry written by another build may hold others
    // (a route or socket state that no longer holds).
    if (!(persistedSlices as readonly string[]).includes(key)) continue;
    const current = (reduced as Record<string, unknown>)[key];
    if (!isRecord(stored) || !isRecord(current)) continue;
    next[key] = { ...current, ...stored };
  }
  return next as RootState;
};

/** Reads the stored tree, then the session token from the credential storage into the account. */
async function readStoredStateWithToken(config: PersistConfig<RootState>) {
  let stored: Record<string, unknown> | undefined;
  try {
    stored = (await getStoredState(config)) as Record<string, unknown> | undefined;
  } catch {
    // A damaged entry: start from the initial state.
    stored = undefined;
  }
  let token: string | null = null;
  try {
    token = await secureStorage.getItem(sessionTokenKey);
  } catch {
    token = null;
  }
  if (!token) return stored;
  const account = isRecord(stored?.account) ? stored.account : {};
  return { ...stored, account: { ...account, Token: token } };
}

/**
 * Resolves to undefined (start empty) when reading takes longer than `timeoutMs`, after telling
 * `onExpired`; 0 waits for ever.
 */
function withTimeout<T>(
  reading: Promise<T>,
  timeoutMs: number,
  onExpired: () => void,
): Promise<T | undefined> {
  if (!timeoutMs) return reading;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      onExpired();
      resolve(undefined);
    }, timeoutMs);
  });
  return Promise.race([reading, expired]).finally(() => clearTimeout(timer));
}

export function persistConfigWithTimeout(timeoutMs: number): PersistConfig<RootState> {
  // A run that gave up waiting for the stored tree, or could not read it at all, holds the initial
  // state, not the member's: it never writes it over the stored entry, which the next start reads
  // again. (A stored entry that was read but is damaged is replaced as usual.)
  let storedTreeUnread = false;
  const storage = {
    getItem: (key: string) =>
      AsyncStorage.getItem(key).catch((error: unknown) => {
        storedTreeUnread = true;
        throw error;
      }),
    setItem: (key: string, value: string) =>
      storedTreeUnread ? Promise.resolve() : AsyncStorage.setItem(key, value),
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };
  const config: PersistConfig<RootState> = {
    key: persistRootKey,
    storage,
    whitelist: [...persistedSlices],
    transforms: sliceFilters,
    stateReconciler: mergeSlicesOverInitial,
    // The library's own time-out leaves a timer running; ours is cleared once the read is done.
    timeout: 0,
    getStoredState: (() =>
      withTimeout(readStoredStateWithToken(config), timeoutMs, () => {
        storedTreeUnread = true;
      })) as PersistConfig<RootState>['getStoredState'],
  };
  return config;
}

/** Keeps the credential storage in step with the account's token (an unset token removes the entry). */
export function saveSessionToken(token: unknown): Promise<void> {
  if (typeof token === 'string' && token !== '')
    return secureStorage.setItem(sessionTokenKey, token);
  return secureStorage.deleteItem(sessionTokenKey);
}

/** Removes every stored copy of the member's data (sign-out). */
export async function removeStoredSession(): Promise<void> {
  await Promise.allSettled([
    AsyncStorage.removeItem(persistStorageKey),
    secureStorage.deleteItem(sessionTokenKey),
  ]);
}

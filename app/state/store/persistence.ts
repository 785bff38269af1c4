import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type StateReconciler } from 'redux-persist';

import { isRecord, isUnsafeKey, safeEntries } from '@/base/values/records';
import { secureStorage } from '@/platform/secureStorage';
import { persistedSlices, type PersistedSlice } from './persistedSlices';
import { isStoredKey, restoreSlice, type SliceStorageRules } from './restore';
import { appReducer, type RootState } from './rootReducer';

/** The session token lives in the device's credential storage, never in the persisted tree. */
export const sessionTokenKey = 'kiru.sessionToken';

export const persistRootKey = 'root';
export const persistStorageKey = `persist:${persistRootKey}`;

const hasOwn = (target: object, key: string) => Object.prototype.hasOwnProperty.call(target, key);

function isPersistedSlice(key: string): key is PersistedSlice {
  return !isUnsafeKey(key) && hasOwn(persistedSlices, key);
}

function rulesOf(slice: PersistedSlice): SliceStorageRules {
  return persistedSlices[slice];
}

/** The part of a slice that is written: its `only` keys, or all but its `allBut` keys. */
function storedPart(slice: unknown, rules: SliceStorageRules) {
  if (!isRecord(slice)) return slice;
  const part = Object.fromEntries(safeEntries(slice).filter(([key]) => isStoredKey(key, rules)));
  return rules.write ? rules.write(part) : part;
}

const sliceFilters = (Object.keys(persistedSlices) as PersistedSlice[])
  .filter((slice) => rulesOf(slice).only || rulesOf(slice).allBut || rulesOf(slice).write)
  .map((slice) =>
    createTransform(
      (inbound) => storedPart(inbound, rulesOf(slice)),
      // Reading back applies the same rules (restoreSlice).
      (outbound) => outbound,
      { whitelist: [slice] },
    ),
  );

/**
 * The token read from the credential storage travels beside the stored tree under a key that no
 * stored entry can hold, so that nothing read from the key-value storage can stand in for it.
 */
const sessionTokenSlot = Symbol('session token');

type StoredTree = Record<string, unknown> & { [sessionTokenSlot]?: string };

/**
 * Reads "persist:root": one JSON record of one JSON text per slice. Only the persisted slices are
 * taken, and a slice whose text is damaged is left out alone, so the others still come back.
 */
async function readStoredTree(
  storage: NonNullable<PersistConfig<RootState>['storage']>,
): Promise<StoredTree | undefined> {
  const serialized: unknown = await storage.getItem(persistStorageKey);
  if (typeof serialized !== 'string' || serialized === '') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(serialized);
  } catch {
    return undefined;
  }
  if (!isRecord(outer)) return undefined;
  const tree: StoredTree = {};
  for (const key of Object.keys(outer)) {
    const text = outer[key];
    if (!isPersistedSlice(key) || typeof text !== 'string') continue;
    try {
      tree[key] = JSON.parse(text);
    } catch {
      // This slice starts from its initial state.
    }
  }
  return tree;
}

let initialTree: RootState | undefined;

/**
 * Each stored slice is read over the slice's state key by key, through the slice's rules: only keys
 * the slice stores, with values of the kind its initial state (or its declaration) gives; keys the
 * stored copy lacks keep their values. Slices that are not persisted never come back (an entry
 * written by another build may hold a route or socket state that no longer holds). The account's
 * token comes from the credential storage only.
 */
const restoreStoredTree: StateReconciler<RootState> = (inbound, _original, reduced) => {
  const next: Record<string, unknown> = { ...reduced };
  if (!isRecord(inbound)) return next as RootState;
  initialTree ??= appReducer(undefined, { type: '@@kiru/initial-state' });
  for (const key of Object.keys(inbound)) {
    if (!isPersistedSlice(key)) continue;
    next[key] = restoreSlice(inbound[key], initialTree[key], reduced[key], rulesOf(key));
  }
  const token = (inbound as StoredTree)[sessionTokenSlot];
  if (typeof token === 'string' && token !== '') {
    next.account = { ...(next.account as RootState['account']), Token: token };
  }
  return next as RootState;
};

/** Reads the stored tree, and beside it the session token from the credential storage. */
async function readStoredStateWithToken(
  storage: NonNullable<PersistConfig<RootState>['storage']>,
): Promise<StoredTree | undefined> {
  let stored: StoredTree | undefined;
  try {
    stored = await readStoredTree(storage);
  } catch {
    // An unreadable storage: start from the initial state.
    stored = undefined;
  }
  let token: string | null = null;
  try {
    token = await secureStorage.getItem(sessionTokenKey);
  } catch {
    token = null;
  }
  if (typeof token !== 'string' || token === '') return stored;
  const tree = stored ?? {};
  tree[sessionTokenSlot] = token;
  return tree;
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
    whitelist: Object.keys(persistedSlices),
    transforms: sliceFilters,
    stateReconciler: restoreStoredTree,
    // The library's own time-out leaves a timer running; ours is cleared once the read is done.
    timeout: 0,
    getStoredState: (() =>
      withTimeout(readStoredStateWithToken(storage), timeoutMs, () => {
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

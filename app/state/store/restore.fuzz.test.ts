// Seeded fuzzing of the restore: stored entries built from each slice's own keys, prototype and
// inherited names, values of every kind, damaged texts and deep nesting, with or without a token in
// the credential storage. Each input must restore without throwing, bring no token from the stored
// tree, keep every key of its initial kind and leave the reducers working.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setAccount } from '@/state/account/accountSlice';
import { setDeviceStatus } from '@/state/account/deviceSlice';
import { setGender } from '@/state/feeds/homeSlice';
import { putOwn, seededRandom, type SeededRandom } from '@/state/testing/seededRandom';
import { persistedSlices, type PersistedSlice } from './persistedSlices';
import { persistConfigWithTimeout, persistStorageKey, sessionTokenKey } from './persistence';
import { appReducer, logoutFulfilledType, rootReducer, type RootState } from './rootReducer';

const SEED = 20270113;
const RUNS = 3000;

const initial = appReducer(undefined, { type: '@@fuzz/initial' });
const slices = Object.keys(persistedSlices) as PersistedSlice[];
const hostileKeys = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'Token',
  'State',
  'NetworkState',
  '_persist',
];
const texts = ['', 'x', 'active', 'idle', 't', '104', '__proto__', 'Bearer t', '{"Token":"t"}'];
const numbers = [0, -1, 1, 1.5, 101, 1e308, -0];

const initialOf = (slice: PersistedSlice) => initial[slice] as Record<string, unknown>;
/** The keys a slice's declaration gives a rule of their own. */
const declaredKeys = (slice: PersistedSlice) =>
  Object.keys((persistedSlices[slice] as { keys?: object }).keys ?? {});

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

function deep(depth: number): unknown {
  let value: unknown = 'deep';
  for (let level = 0; level < depth; level++) value = level % 2 ? [value] : { a: value };
  return value;
}

function anyValue(random: SeededRandom, keys: readonly string[], depth: number): unknown {
  const roll = random.below(depth > 2 ? 5 : 8);
  if (roll === 0) return null;
  if (roll === 1) return random.chance(0.5);
  if (roll === 2) return random.pick(numbers);
  if (roll === 3 || roll === 4) return random.pick(texts);
  if (roll === 5) return random.chance(0.03) ? deep(70 + random.below(40)) : [];
  if (roll === 6) {
    return Array.from({ length: random.below(4) }, () => anyValue(random, keys, depth + 1));
  }
  return recordOf(random, keys, depth + 1);
}

function recordOf(random: SeededRandom, keys: readonly string[], depth: number) {
  const record: Record<string, unknown> = {};
  for (let count = random.below(6); count > 0; count--) {
    const key = random.chance(0.6) ? random.pick(keys) : random.pick(hostileKeys);
    putOwn(record, key, anyValue(random, keys, depth));
  }
  return record;
}

/** A value of the initial value's kind, so that the inputs also reach the merging of good values. */
function likeValue(random: SeededRandom, start: unknown, keys: readonly string[]): unknown {
  if (typeof start === 'string') return random.pick(texts);
  if (typeof start === 'number') return random.pick(numbers);
  if (typeof start === 'boolean') return random.chance(0.5);
  if (Array.isArray(start)) return [anyValue(random, keys, 2)];
  return recordOf(random, keys, 1);
}

function storedSlice(random: SeededRandom, slice: PersistedSlice): Record<string, unknown> {
  const start = initialOf(slice);
  const keys = [...Object.keys(start), ...declaredKeys(slice), 'Id', 'Name', 'legacyKey'];
  const stored = recordOf(random, keys, 0);
  for (const key of Object.keys(start)) {
    if (random.chance(0.3)) putOwn(stored, key, likeValue(random, start[key], keys));
  }
  return stored;
}

function storedEntry(random: SeededRandom): string {
  const outer: Record<string, unknown> = {};
  for (const slice of slices) {
    if (!random.chance(0.5)) continue;
    const text = JSON.stringify(storedSlice(random, slice));
    const roll = random.below(20);
    putOwn(outer, slice, roll === 0 ? text.slice(0, random.below(text.length)) : text);
    if (roll === 1) putOwn(outer, slice, JSON.parse(text));
  }
  if (random.chance(0.2)) {
    putOwn(outer, random.pick(hostileKeys), JSON.stringify(storedSlice(random, 'account')));
  }
  const serialized = JSON.stringify(outer);
  return random.chance(0.03) ? serialized.slice(0, random.below(serialized.length)) : serialized;
}

/** The path of the first record in the tree that is not plain or holds a prototype name. */
function unplainPath(value: unknown, path: string): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      const found = unplainPath(value[index], `${path}[${index}]`);
      if (found) return found;
    }
    return undefined;
  }
  if (Object.getPrototypeOf(value) !== Object.prototype) return path;
  for (const key of Object.keys(value)) {
    if (key === '__proto__' || key === 'prototype') return `${path}.${key}`;
    const found = unplainPath((value as Record<string, unknown>)[key], `${path}.${key}`);
    if (found) return found;
  }
  return undefined;
}

/** What breaks the invariants of a restored tree, one text per fault. */
function faultsOf(restored: RootState, token: string | undefined): string[] {
  const faults: string[] = [];
  if (restored.account.Token !== token) faults.push(`account.Token is ${restored.account.Token}`);
  if (({} as Record<string, unknown>).Token !== undefined) faults.push('the prototype holds Token');
  for (const key of Object.keys(initial) as (keyof RootState)[]) {
    if (!(slices as string[]).includes(key) && restored[key] !== initial[key]) {
      faults.push(`${key} is not persisted but changed`);
    }
  }
  for (const slice of slices) {
    const state = restored[slice] as Record<string, unknown>;
    const unplain = unplainPath(state, slice);
    if (unplain) faults.push(`${unplain}: a prototype name or a record that is not plain`);
    for (const key of Object.keys(state)) {
      if (key in Object.prototype) faults.push(`${slice}.${key} shadows an inherited name`);
    }
    const rules = declaredKeys(slice);
    for (const [key, start] of Object.entries(initialOf(slice))) {
      if (start === null || rules.includes(key) || kindOf(state[key]) === kindOf(start)) continue;
      faults.push(`${slice}.${key} is a ${kindOf(state[key])}, not a ${kindOf(start)}`);
    }
  }
  return faults;
}

function expectWorkingReducers(restored: RootState) {
  let state = rootReducer(restored, setAccount({ Name: 'fuzz' }));
  state = rootReducer(state, setDeviceStatus({ locale: 'en' }));
  state = rootReducer(state, setGender(3));
  expect([state.account.Name, state.device.locale, state.home.gender]).toEqual(['fuzz', 'en', 3]);
  const signedOut = rootReducer(state, { type: logoutFulfilledType });
  expect(signedOut.account).toEqual(initial.account);
  expect(signedOut.device).toBe(state.device);
}

it(`restores ${RUNS} seeded stored entries soundly (seed ${SEED})`, async () => {
  const random = seededRandom(SEED);
  const config = persistConfigWithTimeout(0);
  const reconcile = config.stateReconciler;
  if (!reconcile || !config.getStoredState) throw new Error('the restore is not configured');
  for (let run = 0; run < RUNS; run++) {
    const entry = storedEntry(random);
    const token = random.chance(0.5) ? `tok-${run}` : undefined;
    await AsyncStorage.setItem(persistStorageKey, entry);
    if (token) await SecureStore.setItemAsync(sessionTokenKey, token);
    else await SecureStore.deleteItemAsync(sessionTokenKey);
    try {
      const stored = await config.getStoredState(config);
      const restored = reconcile(stored as unknown as RootState, initial, initial, config);
      expect(faultsOf(restored, token)).toEqual([]);
      expectWorkingReducers(restored);
    } catch (error) {
      throw new Error(`run ${run} of seed ${SEED}, stored entry ${entry}: ${String(error)}`);
    }
  }
});

// Reading a stored slice back: the slice's initial state says which keys exist and of what kind, so a
// damaged or hostile stored copy (prototype names, inherited names, wrong kinds, odd nesting) can only
// bring back values the slice could have held itself. Where the initial state cannot tell (a key that
// starts null or absent, or may hold values of two kinds), the slice's declaration names a rule.
import { isRecord, isUnsafeKey } from '@/base/values/records';

/** Whether a stored value may stand for a key. */
export type RestoreRule = (value: unknown) => boolean;

export const text: RestoreRule = (value) => typeof value === 'string';
export const number: RestoreRule = (value) => typeof value === 'number' && Number.isFinite(value);
export const flag: RestoreRule = (value) => typeof value === 'boolean';
export const list: RestoreRule = (value) => Array.isArray(value);
export const record: RestoreRule = (value) => isRecord(value);
/** Any value that JSON can hold (a key whose values the app does not read, or reads defensively). */
export const anyValue: RestoreRule = () => true;

export const nullOr =
  (rule: RestoreRule): RestoreRule =>
  (value) =>
    value === null || rule(value);

export const either =
  (...rules: RestoreRule[]): RestoreRule =>
  (value) =>
    rules.some((rule) => rule(value));

// ----- What a slice declares -----

type Kind<T> = T extends string
  ? 'text'
  : T extends number
    ? 'number'
    : T extends boolean
      ? 'flag'
      : T extends readonly unknown[]
        ? 'list'
        : T extends null | undefined
          ? 'unset'
          : T extends object
            ? 'record'
            : 'any';

type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;

/** The keys a state type names, without its index signature. */
type NamedKeys<S> = keyof {
  [K in keyof S as string extends K ? never : number extends K ? never : K]: true;
};

type OptionalKeys<S> = {
  [K in NamedKeys<S>]-?: object extends Pick<S, K> ? K : never;
}[NamedKeys<S>];

/** Keys whose initial value cannot tell their kind: null or absent at first, or of several kinds. */
type UntoldKeys<S> = {
  [K in NamedKeys<S>]-?: true extends IsUnion<Kind<S[K]>>
    ? K
    : Kind<S[K]> extends 'unset' | 'any'
      ? K
      : never;
}[NamedKeys<S>];

/** A state with an index signature keeps keys it does not name (a server record copied in whole). */
type IsOpen<S> = string extends keyof S ? true : false;

type KeyRules<S> = { [K in NamedKeys<S>]?: RestoreRule };

/**
 * How one persisted slice is stored and read back. Every key its initial state holds with a value is
 * read back when the stored value has that value's kind. `keys` names a rule for every other key the
 * slice names: one that starts null or absent, or may hold two kinds of value (the type checker lists
 * any that is missing). A slice whose state keeps keys it does not name (an index signature) says by
 * `otherKeys` which stored values such keys may take; a slice without one drops unknown stored keys.
 */
export type SliceStorage<S> = {
  /** Only these keys are stored and read back. */
  only?: readonly NamedKeys<S>[];
  /** These keys are never stored nor read back. */
  allBut?: readonly NamedKeys<S>[];
  /** Shapes the stored part before it is written (to keep a long list's newest entries, say). */
  write?: (stored: Record<string, unknown>) => Record<string, unknown>;
} & (IsOpen<S> extends true
  ? // Keys the slice names but leaves out of its initial state fall under `otherKeys`.
    { keys?: KeyRules<S> & { [K in Exclude<UntoldKeys<S>, OptionalKeys<S>>]: RestoreRule } } & {
      otherKeys: RestoreRule;
    }
  : [UntoldKeys<S>] extends [never]
    ? { keys?: KeyRules<S> }
    : { keys: KeyRules<S> & { [K in UntoldKeys<S>]: RestoreRule } });

/** The declaration as the restore reads it, whatever the slice's type. */
export interface SliceStorageRules {
  only?: readonly string[];
  allBut?: readonly string[];
  write?: (stored: Record<string, unknown>) => Record<string, unknown>;
  keys?: Readonly<Record<string, RestoreRule>>;
  otherKeys?: RestoreRule;
}

// ----- Reading back -----

/** Nesting deeper than this is no shape the app writes; such a value is not restored. */
const MAX_DEPTH = 64;

const hasOwn = (target: object, key: string) => Object.prototype.hasOwnProperty.call(target, key);

// Names every plain object inherits (`toString`, `hasOwnProperty`, ...): a stored key of that name
// would shadow the method for whatever reads the restored record.
const inheritedName = (key: string) => key in Object.prototype;

const notRestored = Symbol('not restored');
type Copy = unknown | typeof notRestored;

/**
 * A fresh copy of a stored value: plain records and lists of JSON values, own keys only, without the
 * prototype names; `notRestored` for anything else (or when nesting runs too deep).
 */
function plainCopy(value: unknown, depth = 0): Copy {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : notRestored;
  if (typeof value !== 'object' || depth >= MAX_DEPTH) return notRestored;
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value) {
      const copy = plainCopy(item, depth + 1);
      if (copy === notRestored) return notRestored;
      items.push(copy);
    }
    return items;
  }
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (isUnsafeKey(key)) continue;
    const entry = (value as Record<string, unknown>)[key];
    if (entry === undefined) continue;
    const inner = plainCopy(entry, depth + 1);
    if (inner === notRestored) return notRestored;
    copy[key] = inner;
  }
  return copy;
}

/**
 * The rule the initial value implies: the same kind; a record that starts with keys of its own (a
 * set of tabs, a call history) must also hold those keys, where present, with their kinds. A key that
 * starts null or unset takes any value.
 */
function likeInitial(initial: unknown): RestoreRule {
  if (initial === null || initial === undefined) return anyValue;
  if (typeof initial === 'string') return text;
  if (typeof initial === 'number') return number;
  if (typeof initial === 'boolean') return flag;
  if (Array.isArray(initial)) return list;
  if (!isRecord(initial)) return () => false;
  const inner = Object.entries(initial).map(([key, value]) => [key, likeInitial(value)] as const);
  return (value) =>
    isRecord(value) && inner.every(([key, rule]) => !hasOwn(value, key) || rule(value[key]));
}

function ruleFor(key: string, initial: Record<string, unknown>, rules: SliceStorageRules) {
  if (rules.keys && hasOwn(rules.keys, key)) return rules.keys[key];
  if (hasOwn(initial, key)) return likeInitial(initial[key]);
  return rules.otherKeys && !inheritedName(key) ? rules.otherKeys : undefined;
}

/** Whether the declaration stores the key at all. */
export function isStoredKey(key: string, rules: SliceStorageRules): boolean {
  if (rules.only && !rules.only.includes(key)) return false;
  return !rules.allBut?.includes(key);
}

/**
 * The slice after restoring: `current` with every stored key laid over it that the slice stores and
 * whose value passes its rule. A stored copy that is not a record changes nothing.
 */
export function restoreSlice<S extends object>(
  stored: unknown,
  initial: S,
  current: S,
  rules: SliceStorageRules,
): S {
  if (!isRecord(stored)) return current;
  const restored: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  const known = initial as Record<string, unknown>;
  for (const key of Object.keys(stored)) {
    if (isUnsafeKey(key) || !isStoredKey(key, rules)) continue;
    const rule = ruleFor(key, known, rules);
    if (!rule) continue;
    const value = plainCopy(stored[key]);
    if (value === notRestored || !rule(value)) continue;
    restored[key] = value;
  }
  return restored as S;
}

/** True for a plain key-value record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keys that would reach an object's prototype instead of a field when assigned. */
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeKey(key: string): boolean {
  return unsafeKeys.has(key);
}

/**
 * The own entries of a record from outside (a server reply, a socket frame, a stored entry) that are
 * safe to copy field by field into the app's own records.
 */
export function safeEntries(record: object): [string, unknown][] {
  return Object.entries(record).filter(([key]) => !unsafeKeys.has(key));
}

/** A shallow copy of an outside record, without the names every object inherits. */
export function safeCopy<T extends object>(record: T): T {
  return Object.fromEntries(safeEntries(record)) as T;
}

import { isRecord, safeEntries } from '@/base/values/records';

/**
 * The `updateState` of a slice: the given fields are merged over the state. Only fields the slice
 * declares are taken, so a caller's stray key never reaches the stored tree.
 */
export function mergeDeclaredFields<State extends object>(
  state: State,
  declared: State,
  fields: unknown,
): void {
  if (!isRecord(fields)) return;
  for (const [key, value] of safeEntries(fields)) {
    if (Object.hasOwn(declared, key)) (state as Record<string, unknown>)[key] = value;
  }
}

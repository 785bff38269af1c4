import { isRecord, safeEntries } from '@/base/values/records';

const kindOf = (value: unknown) =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

export interface MergeOptions {
  /** A declared field takes only a value of the kind it holds (a list stays a list). */
  sameKind?: boolean;
  /** Fields never taken (the slice's own client fields). */
  skip?: readonly string[];
  /** Fields the slice does not declare are taken too (a server record kept whole). */
  otherFields?: boolean;
}

/**
 * The `updateState` of a slice: the given fields are merged over the state. Only fields the slice
 * declares are taken (unless `otherFields`), so a caller's stray key never reaches the stored tree;
 * keys that would reach the prototype never are.
 */
export function mergeDeclaredFields<State extends object>(
  state: State,
  declared: State,
  fields: unknown,
  { sameKind = false, skip = [], otherFields = false }: MergeOptions = {},
): void {
  if (!isRecord(fields)) return;
  const target = state as Record<string, unknown>;
  const initial = declared as Record<string, unknown>;
  for (const [key, value] of safeEntries(fields)) {
    if (skip.includes(key)) continue;
    if (Object.hasOwn(initial, key)) {
      if (!sameKind || kindOf(value) === kindOf(initial[key])) target[key] = value;
    } else if (otherFields && value !== undefined) {
      target[key] = value;
    }
  }
}

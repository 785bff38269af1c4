// Merging a record from outside (a server reply, a screen's patch) over a slice's state.
import { safeEntries } from '@/base/values/records';

const kindOf = (value: unknown) =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

/**
 * Copies the patch's fields over the state: a field the slice declares only when the value has the
 * declared kind (a list stays a list, a number a number), other fields only when `extraFields` is set.
 * Keys in `skip` and keys that would reach the prototype are never copied.
 */
export function mergeFields(
  state: object,
  initial: object,
  patch: object,
  { skip = [], extraFields = false }: { skip?: readonly string[]; extraFields?: boolean } = {},
): void {
  const target = state as Record<string, unknown>;
  const declared = initial as Record<string, unknown>;
  for (const [key, value] of safeEntries(patch)) {
    if (value === undefined || skip.includes(key)) continue;
    if (Object.hasOwn(declared, key)) {
      if (kindOf(value) === kindOf(declared[key])) target[key] = value;
    } else if (extraFields) {
      target[key] = value;
    }
  }
}

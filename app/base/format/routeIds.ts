// Ids reach screens as numbers from the server and as texts from deep links; both forms name the same
// member, room or story.

/** One text per id, whichever form it came in; nothing for an absent id. */
export function canonicalId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const asNumber = Number(text);
  return /^[+-]?\d+(\.\d+)?$/.test(text) && Number.isFinite(asNumber) ? String(asNumber) : text;
}

/** True when both ids are present and name the same thing; an absent id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = canonicalId(a);
  return left !== undefined && left === canonicalId(b);
}

/** True when the id is present (a finite number or a non-empty text). */
export function hasId(value: unknown): boolean {
  return canonicalId(value) !== undefined;
}

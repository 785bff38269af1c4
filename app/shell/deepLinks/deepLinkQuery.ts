// Query and address reading for deep links. React Native's own `URL` and `URLSearchParams` leave most of
// their methods unimplemented, and none of the app's libraries decodes queries, so links are read here,
// the same way on every platform.
import { originOf } from '@/base/format/linkOrigin';

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" keeps the text as written rather than losing the value.
    return spaced;
  }
}

/**
 * The query of a link as texts, decoded the way forms encode them ("+" is a space, "%XX" a byte of
 * UTF-8). A key given twice keeps its first value; the fragment is not part of the query.
 */
export function parseQuery(link: string): Record<string, string> {
  const start = link.indexOf('?');
  if (start === -1) return {};
  let query = link.slice(start + 1);
  const fragment = query.indexOf('#');
  if (fragment !== -1) query = query.slice(0, fragment);
  const values = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const key = decodeComponent(equals === -1 ? piece : piece.slice(0, equals));
    const value = equals === -1 ? '' : decodeComponent(piece.slice(equals + 1));
    if (key !== '' && !values.has(key)) values.set(key, value);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(values);
}

export { originOf };

/** The host (with port) of an absolute address, or undefined. */
export function hostOf(address: string): string | undefined {
  const origin = originOf(address);
  return origin?.slice(origin.indexOf('://') + 3);
}

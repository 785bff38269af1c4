// Limits on the shape of a request, checked in one pass before anything is built from it.

// Longer request addresses are refused; the longest operation path is a few dozen characters.
export const maxAddressLength = 2048;

// Deeper JSON is refused: the app's own bodies and frames nest four or five levels at most.
export const maxJsonDepth = 32;

// The path without its trailing slashes, found by one walk back from the end (a pattern such as
// /\/+$/ starts again at every slash of a long run and takes quadratic time).
export function trimTrailingSlashes(path: string): string {
  let end = path.length;
  while (end > 0 && path.charCodeAt(end - 1) === 0x2f) end--;
  return path.slice(0, end);
}

// Whether a JSON text nests arrays and objects deeper than `limit`. Brackets inside strings do not
// count. Runs before parsing, so a hostile text is never built into a deep value (which would later
// overflow the stack of JSON.stringify or of a recursive walk).
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 0x5c) index++;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x7b || code === 0x5b) {
      if (++depth > limit) return true;
    } else if (code === 0x7d || code === 0x5d) {
      depth--;
    }
  }
  return false;
}

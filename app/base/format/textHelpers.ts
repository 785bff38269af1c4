// Text helpers shared by screens and slices.

/** Removes Vietnamese diacritics: the plain letters of every accented vowel, "đ" as "d". */
export function nonAccentVietnamese(value: string | null | undefined): string {
  return (value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\u0110/g, 'D')
    .replace(/\u0111/g, 'd')
    .replace(/\u02c6/g, '');
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text in consecutive pieces of `size` 16-bit units; the last piece holds the rest. A cut that
 * would fall between the two halves of one character (an emoji, say) moves back one unit, so no piece
 * ends or starts with half a character. A size below one unit cannot cut anything: the text comes back
 * whole.
 */
export function chunkSubstr(text: string, size: number): string[] {
  if (!(size >= 1)) return text ? [text] : [];
  const step = Math.floor(size);
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + step, text.length);
    const splitsPair =
      end < text.length &&
      isHighSurrogate(text.charCodeAt(end - 1)) &&
      isLowSurrogate(text.charCodeAt(end));
    // With room for one unit only, the pair stays whole rather than leaving an empty piece.
    if (splitsPair) end += end - 1 > start ? -1 : 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

const letter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const digit = (c: string) => c >= '0' && c <= '9';
const alnum = (c: string) => letter(c) || digit(c);
const madeOf = (text: string, allowed: (c: string) => boolean) => [...text].every(allowed);

function isDomain(host: string): boolean {
  const labels = host.split('.');
  if (labels.length < 2) return false;
  const last = labels.pop() as string;
  if (last.length < 2 || !madeOf(last, letter)) return false;
  return labels.every(
    (label) =>
      label !== '' &&
      alnum(label[0]) &&
      alnum(label[label.length - 1]) &&
      madeOf(label, (c) => alnum(c) || c === '-'),
  );
}

function isIpv4(host: string): boolean {
  const groups = host.split('.');
  return (
    groups.length === 4 && groups.every((g) => g.length >= 1 && g.length <= 3 && madeOf(g, digit))
  );
}

/**
 * True when the whole text has the form of a web address: optional "http://" or "https://", a domain
 * or four-part numeric host, an optional port, path segments, a query and a fragment. Read piece by
 * piece in one pass, so a long text costs linear time (a backtracking pattern can hang on one word).
 */
export function validURL(text: string): boolean {
  if (typeof text !== 'string') return false;
  let rest = text;
  const lower = rest.slice(0, 8).toLowerCase();
  if (lower.startsWith('https://')) rest = rest.slice(8);
  else if (lower.startsWith('http://')) rest = rest.slice(7);

  const cut = (marker: string): string | undefined => {
    const at = rest.indexOf(marker);
    if (at === -1) return undefined;
    const tail = rest.slice(at + 1);
    rest = rest.slice(0, at);
    return tail;
  };
  const fragment = cut('#');
  const query = cut('?');
  const path = cut('/');
  const port = cut(':');
  const host = rest;

  if (!isDomain(host) && !isIpv4(host)) return false;
  if (port !== undefined && (port === '' || !madeOf(port, digit))) return false;
  if (path !== undefined && !madeOf(path, (c) => alnum(c) || '/-%_.~+'.includes(c))) return false;
  if (query !== undefined && !madeOf(query, (c) => alnum(c) || ';&%_.~+=-'.includes(c)))
    return false;
  if (fragment !== undefined && !madeOf(fragment, (c) => alnum(c) || c === '-' || c === '_')) {
    return false;
  }
  return true;
}

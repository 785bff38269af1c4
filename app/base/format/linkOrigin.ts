// The origin of an address, read by hand: React Native's own `URL` leaves most of its getters unimplemented.

/**
 * Scheme and host (with port) of an absolute address, in lower case, or undefined. An address with user
 * information ("https://trusted@other") has no trustworthy host and yields undefined.
 */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const [, scheme, authority] = match;
  if (authority === '' || authority.includes('@')) return undefined;
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}`;
}

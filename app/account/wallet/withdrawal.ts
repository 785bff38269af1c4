// The withdrawal page carries the session token, so it is opened only on the back-end's own host, and
// straight through the system's link opener: handed to the deep-link router, an address under the
// deep-link base would be taken for an in-app link.
import { Settings } from '@/base/config/settings';
import { originOf } from '@/base/format/linkOrigin';
import { linking } from '@/platform/linking';

/** The page to open with the token, or undefined when the address is not on the back-end's host. */
export function withdrawalAddress(
  link: unknown,
  token: unknown,
  backendHost: string = Settings.backendHost,
): string | undefined {
  if (typeof link !== 'string' || typeof token !== 'string' || token === '') return undefined;
  const origin = originOf(link);
  if (origin === undefined || origin !== originOf(backendHost)) return undefined;
  return `${link}?token=${encodeURIComponent(token)}`;
}

/** Opens the page when the address passes; a page that cannot be opened is ignored. */
export function openWithdrawal(link: unknown, token: unknown): boolean {
  const address = withdrawalAddress(link, token);
  if (address === undefined) return false;
  linking.openUrl(address).catch(() => {});
  return true;
}

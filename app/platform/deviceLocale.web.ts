// The browser's language list, read directly: the same tags expo-localization reports there, without
// the locale record it builds for each language at start-up.
const fallbackTag = 'en-US';

/** The first preferred locale tag of the browser, such as "vi-VN". */
export function getDeviceLocaleTag(): string {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const tag = browser?.languages?.[0] ?? browser?.language;
  return typeof tag === 'string' && tag.length > 0 ? tag : fallbackTag;
}

// In the browser the page itself declares the app's fonts (public/index.html, written by
// scripts/generate-web-fonts.mjs): each weight once, as WOFF2, under the family names of `Font`. A
// browser downloads a weight when text first needs it (the first route's weights are preloaded with
// the page) and keeps that text invisible until it is in, so text never flashes in the system font and
// nothing waits for a weight it does not draw.

/** Loaded at once: the page has declared the fonts. Shaped like expo-font's `useFonts`. */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}

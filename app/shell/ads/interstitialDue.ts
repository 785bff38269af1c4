// Whether a pending interstitial request may be served now. Both spans are whole seconds (fractions
// dropped) and both comparisons strict: with 60 and 300, the first ad needs 61 seconds after the start
// and a later one 301 seconds after the last.
export interface InterstitialTiming {
  /** Milliseconds, like `Date.now`. */
  now: number;
  appStartedTime: number | null;
  lastTimeShowInterstitialAd: number | null;
  /** `AdsInterstitialInterval`, seconds. */
  interval: number;
  /** `AdsFirstInterstitialDelay`, seconds. */
  firstDelay: number;
  loaded: boolean;
}

const wholeSecondsSince = (now: number, then: number) => Math.floor((now - then) / 1000);

export function interstitialDue({
  now,
  appStartedTime,
  lastTimeShowInterstitialAd,
  interval,
  firstDelay,
  loaded,
}: InterstitialTiming): boolean {
  if (!loaded || appStartedTime === null) return false;
  const afterLast =
    lastTimeShowInterstitialAd === null ||
    wholeSecondsSince(now, lastTimeShowInterstitialAd) > interval;
  return afterLast && wholeSecondsSince(now, appStartedTime) > firstDelay;
}

// When leaving a screen asks for an interstitial ad, and when opening one preloads it. Whether the ad
// really shows is the ads controller's decision; this only asks.
import type { NavigationState } from '@react-navigation/native';

import { sameId } from '@/base/format/routeIds';

/** What the navigator asks of the ads controller. */
export interface InterstitialAds {
  /** Preload an interstitial for the screen that has just opened. */
  requestLoadIntersitialAd(): void;
  /** Show an interstitial now, if the controller agrees; `onClose` once it is over or not shown. */
  showInstitialAd(options?: InterstitialAdOptions): void;
}

export interface InterstitialAdOptions {
  onClose?: () => void;
}

export interface AdRuleInputs {
  ads: InterstitialAds;
  /** Milliseconds, like `Date.now`. */
  now: () => number;
  /** The app-base keys `AdsInterstitialScreen` and `AdsViewStayDurationToShowAds`, read at each change. */
  config: () => { AdsInterstitialScreen?: unknown; AdsViewStayDurationToShowAds?: unknown };
  /** The signed-in member's `Id`. */
  ownId: () => unknown;
}

type StackRoute = { key: string; name: string; params?: object };

function listedScreens(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;
}

/** A whole number of seconds from a number or numeric text (fractions dropped); else undefined. */
export function wholeSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)) {
    return Math.trunc(Number(value));
  }
  return undefined;
}

/** Follows the navigation changes; created when the navigator is first drawn. */
export function createInterstitialAdRule({ ads, now, config, ownId }: AdRuleInputs) {
  let lastTop: StackRoute | undefined;
  let lastChangeAt = now();

  const isOwnProfile = (route: StackRoute) =>
    route.name === 'PublicProfile' &&
    sameId((route.params as { userId?: unknown } | undefined)?.userId, ownId());

  const topOf = (state: NavigationState | undefined) =>
    state && state.routes.length > 0
      ? (state.routes[state.routes.length - 1] as StackRoute)
      : undefined;

  const preload = (top: StackRoute) => {
    const screens = listedScreens(config().AdsInterstitialScreen);
    if (screens?.includes(top.name) && !isOwnProfile(top)) ads.requestLoadIntersitialAd();
  };

  return {
    /** The first screen, once the navigator is ready; its stay counts from the rule's creation. */
    begin(state: NavigationState | undefined) {
      const top = topOf(state);
      if (!top || lastTop) return;
      lastTop = top;
      preload(top);
    },
    onStateChange(state: NavigationState | undefined) {
      const top = topOf(state);
      if (!state || !top) return;
      const { AdsInterstitialScreen, AdsViewStayDurationToShowAds } = config();
      const screens = listedScreens(AdsInterstitialScreen);
      const at = now();

      const previous = lastTop;
      const leaving =
        previous && !state.routes.some((route) => route.key === previous.key)
          ? previous
          : undefined;
      if (leaving && screens?.includes(leaving.name) && !isOwnProfile(leaving)) {
        const stay = wholeSeconds(AdsViewStayDurationToShowAds);
        const stayed = Math.floor((at - lastChangeAt) / 1000);
        if (stay !== undefined && stayed > stay) ads.showInstitialAd();
      }

      lastChangeAt = at;
      lastTop = top;
      preload(top);
    },
  };
}

let controller: InterstitialAds = {
  requestLoadIntersitialAd: () => {},
  showInstitialAd: () => {},
};

/** The ads controller installs itself here; until then nothing is asked. */
export function setInterstitialAds(next: InterstitialAds | null): void {
  controller = next ?? { requestLoadIntersitialAd: () => {}, showInstitialAd: () => {} };
}

/** The installed controller, looked up at each call. */
export const interstitialAds: InterstitialAds = {
  requestLoadIntersitialAd: () => controller.requestLoadIntersitialAd(),
  showInstitialAd: (options) => controller.showInstitialAd(options),
};

/** Asks for an interstitial from anywhere; does nothing before the ads controller is mounted. */
export function showInstitialAd(options?: InterstitialAdOptions): void {
  controller.showInstitialAd(options);
}

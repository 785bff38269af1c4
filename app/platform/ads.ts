// Ads on the device, through react-native-google-mobile-ads; the iOS tracking prompt through
// expo-tracking-transparency. The app ids and the tracking text are native settings (app.config.ts).
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import mobileAds, {
  AdEventType,
  InitializationState,
  InterstitialAd,
  RewardedAd as NativeRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { AdsPort, FullScreenAd, FullScreenAdEvent, RewardedAd } from './adsPort';

export type * from './adsPort';

type NativeAd = InterstitialAd | NativeRewardedAd;

function wrap(ad: NativeAd, loadedEvent: AdEventType | RewardedAdEventType): FullScreenAd {
  const eventOf: Record<FullScreenAdEvent, AdEventType | RewardedAdEventType> = {
    loaded: loadedEvent,
    opened: AdEventType.OPENED,
    closed: AdEventType.CLOSED,
    error: AdEventType.ERROR,
  };
  return {
    get loaded() {
      return ad.loaded;
    },
    load: () => ad.load(),
    // The library throws at once when the ad cannot be shown; an async function turns that into a rejection.
    show: async () => {
      await ad.show();
    },
    on: (event, listener) =>
      (ad as NativeRewardedAd).addAdEventListener(eventOf[event], () => listener()),
  };
}

export const ads: AdsPort = {
  async initialize() {
    const adapters = await mobileAds().initialize();
    return adapters.map((adapter) => ({
      name: adapter.name,
      ready: adapter.state === InitializationState.AdapterInitializationStateReady,
    }));
  },
  createInterstitialAd(unitId, { personalized }) {
    const ad = InterstitialAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: !personalized,
    });
    return wrap(ad, AdEventType.LOADED);
  },
  createRewardedAd(unitId, verification): RewardedAd {
    const ad = NativeRewardedAd.createForAdRequest(unitId, {
      serverSideVerificationOptions: verification,
    });
    return {
      ...wrap(ad, RewardedAdEventType.LOADED),
      get loaded() {
        return ad.loaded;
      },
      onReward: (listener) =>
        ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
          listener({ type: reward.type, amount: reward.amount }),
        ),
    };
  },
  isTrackingAllowed: async () => (await getTrackingPermissionsAsync()).granted,
  async requestTracking() {
    await requestTrackingPermissionsAsync();
  },
};

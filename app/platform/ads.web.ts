// Browsers have no mobile ads service: initialisation reports no adapter, so the ads never become ready
// and no ad is ever created. The objects below exist only to keep the port's shape.
import type { AdsPort, FullScreenAd, RewardedAd } from './adsPort';

export type * from './adsPort';

const inertAd = (): FullScreenAd & RewardedAd => ({
  loaded: false,
  load: () => {},
  show: () => Promise.reject(new Error('No ads on the web')),
  on: () => () => {},
  onReward: () => () => {},
});

export const ads: AdsPort = {
  initialize: async () => [],
  createInterstitialAd: () => inertAd(),
  createRewardedAd: () => inertAd(),
  isTrackingAllowed: async () => false,
  requestTracking: async () => {},
};

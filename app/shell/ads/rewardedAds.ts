// What the router asks of the ads controller for rewarded ads. The controller installs itself here;
// until then nothing is shown.
import type { AdReward } from '@/platform/ads';

export interface RewardedAdOptions {
  /** "RewardedGold" (gold the server credits) or a kind of the app-base `AdsRewardTypes`. */
  type: string;
  /** Receives the reward of a kind other than gold. */
  onRewardGain?: (reward: AdReward) => void;
}

export interface RewardedAds {
  showRewardedAd(options: RewardedAdOptions): void;
}

let controller: RewardedAds | null = null;

export function setRewardedAds(next: RewardedAds | null): void {
  controller = next;
}

export function showRewardedAd(options: RewardedAdOptions): void {
  controller?.showRewardedAd(options);
}

// What the router asks of the ads controller for rewarded ads. The controller installs itself here;
// until then nothing is shown.
export interface RewardedAds {
  showRewardedAd(options: { type: string }): void;
}

let controller: RewardedAds | null = null;

export function setRewardedAds(next: RewardedAds | null): void {
  controller = next;
}

export function showRewardedAd(options: { type: string }): void {
  controller?.showRewardedAd(options);
}

// The mobile ads service's shapes, shared by the device binding, the web stand-in and the test fake.

/** A mediation adapter as initialisation reports it. */
export interface AdapterState {
  name: string;
  ready: boolean;
}

/** A rewarded ad's reward, as the service reports it. */
export interface AdReward {
  type: string;
  amount: number;
}

export type FullScreenAdEvent = 'loaded' | 'opened' | 'closed' | 'error';

/** One full-screen ad: loaded once, shown once; an interstitial may be loaded again after it closed. */
export interface FullScreenAd {
  readonly loaded: boolean;
  load(): void;
  /** Rejects when the ad cannot be shown (not loaded, already shown). */
  show(): Promise<void>;
  /** Subscribes to one kind of event; returns the unsubscribe. */
  on(event: FullScreenAdEvent, listener: () => void): () => void;
}

export interface RewardedAd extends FullScreenAd {
  onReward(listener: (reward: AdReward) => void): () => void;
}

/** Data the ads service passes on to the server's reward check. */
export interface ServerSideVerification {
  userId: string;
  customData: string;
}

export interface AdsPort {
  /** Starts the service; answers its adapters (none where there is no service). */
  initialize(): Promise<AdapterState[]>;
  createInterstitialAd(unitId: string, options: { personalized: boolean }): FullScreenAd;
  createRewardedAd(unitId: string, verification: ServerSideVerification): RewardedAd;
  /** iOS App Tracking Transparency: whether tracking is allowed, and the system prompt. */
  isTrackingAllowed(): Promise<boolean>;
  requestTracking(): Promise<void>;
}

// A scriptable ads service for tests: initialisation answers what the test set, every ad created is
// kept with what was asked of it, and the test plays the service's side by emitting its events.
import type {
  AdapterState,
  AdReward,
  AdsPort,
  FullScreenAdEvent,
  RewardedAd,
  ServerSideVerification,
} from '@/platform/adsPort';

export interface FakeAd extends RewardedAd {
  kind: 'interstitial' | 'rewarded';
  unitId: string;
  personalized?: boolean;
  verification?: ServerSideVerification;
  loadCalls: number;
  showCalls: number;
  /** Makes the next `show` fail. */
  failNextShow(): void;
  /** Plays an event of the service: "loaded" also marks the ad loaded, "closed" and "error" unload it. */
  emit(event: FullScreenAdEvent): void;
  earn(reward: AdReward): void;
}

function fakeAd(kind: FakeAd['kind'], unitId: string): FakeAd {
  const listeners = new Map<FullScreenAdEvent, Set<() => void>>();
  const rewardListeners = new Set<(reward: AdReward) => void>();
  let loaded = false;
  let showFails = false;
  const ad: FakeAd = {
    kind,
    unitId,
    loadCalls: 0,
    showCalls: 0,
    get loaded() {
      return loaded;
    },
    load() {
      ad.loadCalls += 1;
    },
    async show() {
      ad.showCalls += 1;
      if (showFails || !loaded) {
        showFails = false;
        throw new Error('The ad cannot be shown');
      }
    },
    on(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    },
    onReward(listener) {
      rewardListeners.add(listener);
      return () => rewardListeners.delete(listener);
    },
    failNextShow() {
      showFails = true;
    },
    emit(event) {
      if (event === 'loaded') loaded = true;
      if (event === 'closed' || event === 'error') loaded = false;
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    earn(reward) {
      for (const listener of [...rewardListeners]) listener(reward);
    },
  };
  return ad;
}

export interface AdsFake extends AdsPort {
  /** What the next initialisations answer; a rejected initialisation when it is an Error. */
  adapters: AdapterState[] | Error;
  initializeCalls: number;
  trackingAllowed: boolean;
  trackingRequests: number;
  created: FakeAd[];
  interstitials(): FakeAd[];
  rewarded(): FakeAd[];
  reset(): void;
}

export function createAdsFake(): AdsFake {
  const fake: AdsFake = {
    adapters: [],
    initializeCalls: 0,
    trackingAllowed: false,
    trackingRequests: 0,
    created: [],
    async initialize() {
      fake.initializeCalls += 1;
      const answer = fake.adapters;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    createInterstitialAd(unitId, { personalized }) {
      const ad = fakeAd('interstitial', unitId);
      ad.personalized = personalized;
      fake.created.push(ad);
      return ad;
    },
    createRewardedAd(unitId, verification) {
      const ad = fakeAd('rewarded', unitId);
      ad.verification = verification;
      fake.created.push(ad);
      return ad;
    },
    isTrackingAllowed: async () => fake.trackingAllowed,
    async requestTracking() {
      fake.trackingRequests += 1;
    },
    interstitials: () => fake.created.filter((ad) => ad.kind === 'interstitial'),
    rewarded: () => fake.created.filter((ad) => ad.kind === 'rewarded'),
    reset() {
      fake.adapters = [];
      fake.initializeCalls = 0;
      fake.trackingAllowed = false;
      fake.trackingRequests = 0;
      fake.created = [];
    },
  };
  return fake;
}

/** The one fake that stands in for `@/platform/ads` in every test (see the jest set-up). */
export const ads = createAdsFake();

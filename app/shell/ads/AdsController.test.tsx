import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ads } from '@/platform/ads';
import type { AdsFake } from '@/platform/testing/fakeAds';
import { setAccount } from '@/state/account/accountSlice';
import { setLastTimeShowInterstitialAd } from '@/state/ads/admobSlice';
import { api } from '@/state/api';
import type { AppBaseConfig } from '@/state/config/appBaseConfig';
import { logoutFulfilledType } from '@/state/store/rootReducer';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { fakeAppState } from '@/ui/testing/appStateTestKit';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import { AdsController } from './AdsController';
import { showInstitialAd } from './interstitialAdRule';
import { showRewardedAd } from './rewardedAds';

const fake = ads as AdsFake;
const start = Date.UTC(2026, 4, 1, 10, 0, 0);
const second = 1000;
const readyAdapters = [{ name: 'network', ready: true }];

const units: Partial<AppBaseConfig> = {
  InterstitialAdUnitId: { ios: 'unit-i', android: 'unit-i-android' },
  RewardedAdUnitId: { ios: 'unit-r', android: 'unit-r-android' },
  AdsRewardTypes: [
    { Type: 'RewardedCall', UnitId: { ios: 'call-1', android: '' }, DeepLink: '', Name: 'Call' },
    { Type: 'RewardedGift', UnitId: { ios: 'gift', android: '' }, DeepLink: '', Name: 'Gift' },
    { Type: 'RewardedCall', UnitId: { ios: 'call-2', android: '' }, DeepLink: '', Name: 'Call' },
  ],
};

let appState: ReturnType<typeof fakeAppState>;
let indicatorShown: jest.SpyInstance;
let indicatorHidden: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  fake.reset();
  appState = fakeAppState();
  indicatorShown = jest.spyOn(GlobalIndicator, 'show').mockImplementation(() => {});
  indicatorHidden = jest.spyOn(GlobalIndicator, 'hide').mockImplementation(() => {});
  jest.spyOn(api.payment, 'verifyGoldReward').mockResolvedValue({ Result: 1 } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flush = () => act(async () => {});

async function mount({
  signedIn = true,
  adapters = readyAdapters,
}: { signedIn?: boolean; adapters?: AdsFake['adapters'] } = {}) {
  fake.adapters = adapters;
  const store = makeTestStore({ account: signedIn ? { Token: 'tok', Id: 42 } : {}, config: units });
  const view = render(
    <Provider store={store}>
      <AdsController />
    </Provider>,
  );
  await flush();
  const admob = () => store.getState().admob;
  return { store, view, admob };
}

/** Mounted, ready, and the preloaded interstitial loaded. */
async function mountWithLoadedInterstitial() {
  const mounted = await mount();
  const ad = fake.interstitials()[0];
  await act(async () => ad.emit('loaded'));
  return { ...mounted, ad };
}

const at = (seconds: number) => jest.setSystemTime(start + seconds * second);

async function request() {
  const onClose = jest.fn();
  await act(async () => showInstitialAd({ onClose }));
  return onClose;
}

describe('initialisation', () => {
  it('waits for a signed-in member, then is ready when the first adapter is', async () => {
    const { store, admob } = await mount({ signedIn: false });
    expect(fake.initializeCalls).toBe(0);
    await act(async () => {
      store.dispatch(setAccount({ Token: 'tok' }));
    });
    expect(fake.initializeCalls).toBe(1);
    expect(admob().isAdmobReady).toBe(true);
  });

  it.each<[string, AdsFake['adapters']]>([
    ['no adapter', []],
    ['a first adapter that is not ready', [{ name: 'a', ready: false }, ...readyAdapters]],
    ['a failed initialisation', new Error('no service')],
  ])('%s leaves the ads off until the app state changes', async (_name, adapters) => {
    const { admob } = await mount({ adapters });
    expect(admob().isAdmobReady).toBe(false);
    fake.adapters = readyAdapters;
    await act(async () => appState.change('background'));
    expect(fake.initializeCalls).toBe(1);
    await act(async () => appState.change('active'));
    expect(fake.initializeCalls).toBe(2);
    expect(admob().isAdmobReady).toBe(true);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'on iOS, tracking allowed %s: %i tracking prompt(s) before initialising',
    async (allowed, prompts) => {
      fake.trackingAllowed = allowed;
      await mount();
      expect(fake.trackingRequests).toBe(prompts);
      expect(fake.initializeCalls).toBe(1);
    },
  );

  it('after a sign-out, the next sign-in starts the clock and the service again', async () => {
    const { store, admob } = await mount();
    expect(admob().appStartedTime).toBe(start);
    at(500);
    await act(async () => {
      store.dispatch({ type: logoutFulfilledType });
    });
    expect(admob()).toMatchObject({ isAdmobReady: false, appStartedTime: null });
    at(900);
    await act(async () => {
      store.dispatch(setAccount({ Token: 'tok-2' }));
    });
    expect(admob()).toMatchObject({ isAdmobReady: true, appStartedTime: start + 900 * second });
    expect(fake.initializeCalls).toBe(2);
  });
});

describe('interstitial', () => {
  it('is preloaded for the platform unit with personalised ads, and loaded again after it closed', async () => {
    const { ad } = await mountWithLoadedInterstitial();
    expect(fake.interstitials()).toHaveLength(1);
    expect(ad).toMatchObject({ unitId: 'unit-i', personalized: true, loadCalls: 1 });
    at(100);
    await request();
    await act(async () => ad.emit('opened'));
    await act(async () => ad.emit('closed'));
    expect(ad.loadCalls).toBe(2);
    expect(fake.interstitials()).toHaveLength(1);
  });

  it.each<[string, boolean, number, number | null]>([
    ['50 s after start', false, 50, null],
    ['60 s after start', false, 60, null],
    ['60.9 s after start', false, 60.9, null],
    ['61 s after start', true, 61, null],
    ['70 s after start', true, 70, null],
    ['300 s after the last ad', false, 1000, 300],
    ['300.9 s after the last ad', false, 1000, 300.9],
    ['301 s after the last ad', true, 1000, 301],
  ])('a request %s: shown %s', async (_name, shown, sinceStart, sinceLast) => {
    const { store, ad, admob } = await mountWithLoadedInterstitial();
    at(sinceStart);
    if (sinceLast !== null) {
      await act(async () => {
        store.dispatch(setLastTimeShowInterstitialAd(Date.now() - sinceLast * second));
      });
    }
    const onClose = await request();
    expect(ad.showCalls).toBe(shown ? 1 : 0);
    // Put off: the caller hears at once, and the request waits.
    expect(onClose).toHaveBeenCalledTimes(shown ? 0 : 1);
    expect(admob().requestShowInterstitialCount).toBe(shown ? 0 : 1);
  });

  it('a request put off is served at a later examination, its caller told at once and only once', async () => {
    const { admob } = await mount();
    const ad = fake.interstitials()[0];
    at(50);
    const onClose = await request();
    expect(onClose).toHaveBeenCalledTimes(1);
    at(55);
    // Examined again when the ad has loaded: still too early.
    await act(async () => ad.emit('loaded'));
    expect(ad.showCalls).toBe(0);
    await act(async () => ad.emit('error'));
    at(70);
    await act(async () => ad.emit('loaded'));
    expect(ad.showCalls).toBe(1);
    await act(async () => ad.emit('opened'));
    expect(admob()).toMatchObject({
      requestShowInterstitialCount: 0,
      lastTimeShowInterstitialAd: start + 70 * second,
    });
    await act(async () => ad.emit('closed'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls the close callback when the ad it showed closes', async () => {
    const { ad } = await mountWithLoadedInterstitial();
    at(100);
    const onClose = await request();
    await act(async () => ad.emit('opened'));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => ad.emit('closed'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed show clears the request and tells the caller', async () => {
    const { ad, admob } = await mountWithLoadedInterstitial();
    ad.failNextShow();
    at(100);
    const onClose = await request();
    expect(ad.showCalls).toBe(1);
    expect(admob().requestShowInterstitialCount).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a new request drops the earlier close callback', async () => {
    const { ad } = await mountWithLoadedInterstitial();
    at(100);
    const first = await request();
    await act(async () => ad.emit('opened'));
    const second = await request();
    expect(second).toHaveBeenCalledTimes(1);
    await act(async () => ad.emit('closed'));
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    ['while signed out', { signedIn: false }],
    ['before the ads are ready', { adapters: [] }],
  ])('a request %s does nothing and never calls back', async (_name, options) => {
    const { admob } = await mount(options);
    at(100);
    const onClose = await request();
    expect(admob().requestShowInterstitialCount).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('nothing is asked of the controller once it is gone', async () => {
    const { view, admob } = await mountWithLoadedInterstitial();
    view.unmount();
    const onClose = await request();
    expect(onClose).not.toHaveBeenCalled();
    expect(admob().requestShowInterstitialCount).toBe(0);
  });
});

describe('rewarded ads', () => {
  async function watch(type: string, onRewardGain?: jest.Mock) {
    await act(async () => showRewardedAd({ type, onRewardGain }));
    return fake.rewarded().at(-1);
  }

  it('before the ads are ready: nothing, not even the spinner', async () => {
    await mount({ adapters: [] });
    await watch('RewardedGold');
    expect(fake.rewarded()).toEqual([]);
    expect(indicatorShown).not.toHaveBeenCalled();
  });

  it('gold: the member and the token go to the service; the reward to the server check', async () => {
    const { admob } = await mount();
    at(100);
    const ad = (await watch('RewardedGold'))!;
    expect(ad.unitId).toBe('unit-r');
    expect(ad.verification).toEqual({
      userId: '42',
      customData: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(ad.loadCalls).toBe(1);
    expect(indicatorShown).toHaveBeenCalledWith();

    await act(async () => ad.emit('loaded'));
    expect(ad.showCalls).toBe(1);
    at(130);
    await act(async () => ad.earn({ type: 'coins', amount: 5 }));
    expect(admob().lastTimeShowInterstitialAd).toBe(start + 130 * second);
    expect(api.payment.verifyGoldReward).toHaveBeenCalledWith({
      reward: { type: 'coins', amount: 5 },
      token: ad.verification?.customData,
    });
    expect(indicatorHidden).not.toHaveBeenCalled();
    await act(async () => ad.emit('closed'));
    expect(indicatorHidden).toHaveBeenCalledTimes(1);
  });

  it('a reward holds the next interstitial back for the interval', async () => {
    await mount();
    const interstitial = fake.interstitials()[0];
    await act(async () => interstitial.emit('loaded'));
    at(100);
    const rewarded = (await watch('RewardedGold'))!;
    await act(async () => rewarded.earn({ type: 'coins', amount: 5 }));
    at(400);
    await request();
    expect(interstitial.showCalls).toBe(0);
    at(401);
    await request();
    expect(interstitial.showCalls).toBe(1);
  });

  it('a load that fails hides the spinner', async () => {
    await mount();
    const ad = (await watch('RewardedGold'))!;
    await act(async () => ad.emit('error'));
    expect(indicatorHidden).toHaveBeenCalledTimes(1);
    expect(ad.showCalls).toBe(0);
  });

  it('another kind: the unit of the last matching entry, and the reward to the caller', async () => {
    await mount();
    const onRewardGain = jest.fn();
    const ad = (await watch('RewardedCall', onRewardGain))!;
    expect(ad).toMatchObject({ unitId: 'call-2', verification: { userId: '42', customData: '' } });
    await act(async () => ad.emit('loaded'));
    await act(async () => ad.earn({ type: 'call', amount: 1 }));
    expect(onRewardGain).toHaveBeenCalledWith({ type: 'call', amount: 1 });
    expect(api.payment.verifyGoldReward).not.toHaveBeenCalled();
  });

  it('a kind no entry names does nothing', async () => {
    await mount();
    await watch('RewardedMission');
    expect(fake.rewarded()).toEqual([]);
    expect(indicatorShown).not.toHaveBeenCalled();
  });
});

// Owns the ads service's objects for the life of the app: initialises the service once the member is
// signed in, keeps an interstitial loaded and serves the interstitial requests by the timing rule, and
// shows rewarded ads. Draws nothing. The navigator and the link router reach it through the seams it
// installs (`showInstitialAd`, `showRewardedAd`); before it is mounted they do nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { Const } from '@/base/config/constants';
import { isRecord } from '@/base/values/records';
import { ads, type AdReward, type FullScreenAd, type RewardedAd } from '@/platform/ads';
import {
  requestLoadIntersitialAd,
  requestShowInterstitialAd,
  resetRequestShowInterstitialAd,
  setAdmobReady,
  setAppStartedTime,
  setLastTimeShowInterstitialAd,
} from '@/state/ads/admobSlice';
import { appBaseConfigDefaults } from '@/state/config/appBaseConfig';
import { useAppDispatch, useAppSelector, useAppState, useIsLogged } from '@/state/store/hooks';
import type { AppDispatch, RootState } from '@/state/store/store';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { installAdsDebugHook } from './adsDebugHook';
import { interstitialDue } from './interstitialDue';
import { setInterstitialAds, wholeSeconds, type InterstitialAdOptions } from './interstitialAdRule';
import { setRewardedAds, type RewardedAdOptions } from './rewardedAds';
import { goldRewardToken, verifyGoldReward } from './rewardedGold';

const goldRewardType = 'RewardedGold';

const signedIn = (state: RootState) =>
  typeof state.account.Token === 'string' && state.account.Token !== '';

/** The running platform's unit of a per-platform record from the configuration; '' when none. */
function unitOf(ids: unknown): string {
  if (!isRecord(ids)) return '';
  const unit = ids[Const.os];
  return typeof unit === 'string' ? unit : '';
}

/** The unit of the last `AdsRewardTypes` entry of this kind; '' when none matches. */
function rewardTypeUnit(rewardTypes: unknown, type: string): string {
  if (!Array.isArray(rewardTypes)) return '';
  for (let index = rewardTypes.length - 1; index >= 0; index -= 1) {
    const entry: unknown = rewardTypes[index];
    if (isRecord(entry) && entry.Type === type) return unitOf(entry.UnitId);
  }
  return '';
}

const idText = (id: unknown) =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : '';

/** Subscribes a listener that unsubscribes itself when it first fires. */
function once(subscribe: (listener: () => void) => () => void, listener: () => void) {
  let unsubscribe: (() => void) | null = null;
  let fired = false;
  unsubscribe = subscribe(() => {
    if (fired) return;
    fired = true;
    unsubscribe?.();
    listener();
  });
}

/** Shows the ad once it has loaded, with the spinner meanwhile; a failure or the close hides it. */
function playRewardedAd(ad: RewardedAd, onReward: (reward: AdReward) => void) {
  const hide = () => GlobalIndicator.hide();
  once(
    (listener) => ad.on('loaded', listener),
    () => void ad.show().catch(hide),
  );
  let rewarded = false;
  const stopReward = ad.onReward((reward) => {
    if (rewarded) return;
    rewarded = true;
    stopReward();
    onReward(reward);
  });
  once((listener) => ad.on('closed', listener), hide);
  once((listener) => ad.on('error', listener), hide);
  ad.load();
  GlobalIndicator.show();
}

async function showRewarded(
  store: { getState: () => RootState },
  dispatch: AppDispatch,
  { type, onRewardGain }: RewardedAdOptions,
) {
  const state = store.getState();
  if (!state.admob.isAdmobReady) return;
  const userId = idText(state.account.Id);
  const earned = () => dispatch(setLastTimeShowInterstitialAd(Date.now()));

  if (type === goldRewardType) {
    const unitId = unitOf(state.config.RewardedAdUnitId);
    if (!unitId) return;
    const token = await goldRewardToken(unitId);
    playRewardedAd(ads.createRewardedAd(unitId, { userId, customData: token }), (reward) => {
      earned();
      void verifyGoldReward(reward, token);
    });
    return;
  }

  const unitId = rewardTypeUnit(state.config.AdsRewardTypes, type);
  if (!unitId) return;
  playRewardedAd(ads.createRewardedAd(unitId, { userId, customData: '' }), (reward) => {
    earned();
    if (typeof onRewardGain === 'function') onRewardGain(reward);
  });
}

interface HeldInterstitial {
  unitId: string;
  ad: FullScreenAd;
  unsubscribe: () => void;
}

export function AdsController() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isLogged = useIsLogged();
  const appState = useAppState();
  const {
    isAdmobReady,
    appStartedTime,
    lastTimeShowInterstitialAd,
    requestLoadInterstitialCount,
    requestShowInterstitialCount,
  } = useAppSelector((state) => state.admob);
  const interstitialUnit = useAppSelector((state) => unitOf(state.config.InterstitialAdUnitId));
  const interval =
    wholeSeconds(useAppSelector((state) => state.config.AdsInterstitialInterval)) ??
    appBaseConfigDefaults.AdsInterstitialInterval;
  const firstDelay =
    wholeSeconds(useAppSelector((state) => state.config.AdsFirstInterstitialDelay)) ??
    appBaseConfigDefaults.AdsFirstInterstitialDelay;

  // Called at most once per request: when the request is put off, or when its ad closes.
  const closeCallback = useRef<(() => void) | null>(null);
  const interstitial = useRef<HeldInterstitial | null>(null);
  const loadingInterstitial = useRef(false);
  const [interstitialLoaded, setInterstitialLoaded] = useState(false);
  const initializing = useRef(false);
  const mounted = useRef(false);

  const callCloseCallback = useCallback(() => {
    const callback = closeCallback.current;
    closeCallback.current = null;
    callback?.();
  }, []);

  // The start time, at mount and again at the first sign-in after a sign-out cleared it; without it
  // no interstitial would show for the rest of the run.
  useEffect(() => {
    if (mounted.current && !(isLogged && appStartedTime === null)) return;
    mounted.current = true;
    dispatch(setAppStartedTime(Date.now()));
  }, [dispatch, isLogged, appStartedTime]);

  useEffect(() => installAdsDebugHook(() => store.getState().admob), [store]);

  useEffect(() => {
    setInterstitialAds({
      requestLoadIntersitialAd: () => dispatch(requestLoadIntersitialAd()),
      showInstitialAd: (options?: InterstitialAdOptions) => {
        const state = store.getState();
        if (!state.admob.isAdmobReady) return;
        closeCallback.current = null;
        if (!signedIn(state)) return;
        // Kept before the request is counted, which may serve it at once.
        if (typeof options?.onClose === 'function') closeCallback.current = options.onClose;
        dispatch(requestShowInterstitialAd());
      },
    });
    setRewardedAds({ showRewardedAd: (options) => void showRewarded(store, dispatch, options) });
    return () => {
      setInterstitialAds(null);
      setRewardedAds(null);
    };
  }, [dispatch, store]);

  // Initialisation, once signed in and in the foreground; tried again at the next change of either.
  useEffect(() => {
    if (!isLogged || appState !== 'active' || isAdmobReady || initializing.current) return;
    initializing.current = true;
    void (async () => {
      try {
        if (Platform.OS === 'ios') {
          // Only that the member was asked matters, not the answer.
          await ads
            .isTrackingAllowed()
            .then((allowed) => (allowed ? undefined : ads.requestTracking()))
            .catch(() => {});
        }
        const adapters = await ads.initialize();
        if (adapters[0]?.ready && signedIn(store.getState())) dispatch(setAdmobReady());
      } catch {
        // Not ready: the next change of sign-in or app state tries again.
      } finally {
        initializing.current = false;
      }
    })();
  }, [dispatch, store, isLogged, appState, isAdmobReady]);

  // Preloading: an interstitial is kept loaded while the ads are ready, and loaded again after it showed.
  useEffect(() => {
    if (!isAdmobReady || !interstitialUnit) return;
    let held = interstitial.current;
    if (held && held.unitId !== interstitialUnit && !held.ad.loaded) {
      held.unsubscribe();
      held = null;
      loadingInterstitial.current = false;
    }
    if (!held) {
      const ad = ads.createInterstitialAd(interstitialUnit, { personalized: true });
      const stops = [
        ad.on('loaded', () => {
          loadingInterstitial.current = false;
          setInterstitialLoaded(true);
        }),
        ad.on('opened', () => dispatch(setLastTimeShowInterstitialAd(Date.now()))),
        ad.on('closed', () => {
          setInterstitialLoaded(false);
          callCloseCallback();
        }),
        ad.on('error', () => {
          loadingInterstitial.current = false;
          setInterstitialLoaded(false);
        }),
      ];
      held = { unitId: interstitialUnit, ad, unsubscribe: () => stops.forEach((stop) => stop()) };
      interstitial.current = held;
      setInterstitialLoaded(false);
    }
    if (held.ad.loaded || loadingInterstitial.current) return;
    loadingInterstitial.current = true;
    held.ad.load();
  }, [
    dispatch,
    callCloseCallback,
    isAdmobReady,
    interstitialUnit,
    interstitialLoaded,
    requestLoadInterstitialCount,
  ]);

  // Serving the pending requests: an ad when the timing allows and one is loaded, else the request waits.
  useEffect(() => {
    if (requestShowInterstitialCount <= 0) return;
    const ad = interstitial.current?.ad;
    const due =
      isAdmobReady &&
      ad !== undefined &&
      interstitialDue({
        now: Date.now(),
        appStartedTime,
        lastTimeShowInterstitialAd,
        interval,
        firstDelay,
        loaded: interstitialLoaded && ad.loaded,
      });
    if (!due) {
      callCloseCallback();
      return;
    }
    dispatch(resetRequestShowInterstitialAd());
    // A failed show is as good as shown for the request; its caller is not kept waiting.
    ad.show().catch(callCloseCallback);
  }, [
    dispatch,
    callCloseCallback,
    requestShowInterstitialCount,
    lastTimeShowInterstitialAd,
    appStartedTime,
    isAdmobReady,
    interstitialLoaded,
    interval,
    firstDelay,
  ]);

  return null;
}

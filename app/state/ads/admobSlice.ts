// The ad state: whether the ads service is ready, the times the interstitial rule measures from, and the
// interstitial requests. Time stamps are milliseconds, passed in by the caller so reducers stay pure.
// Nothing of it is stored on the device; a sign-out starts it again.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AdmobState {
  /** The ads service has been initialised successfully. */
  isAdmobReady: boolean;
  /** When the ads controller started (again after a sign-out, at the next sign-in); null before. */
  appStartedTime: number | null;
  /** When an interstitial last started showing or a rewarded ad's reward was earned; null before. */
  lastTimeShowInterstitialAd: number | null;
  /** Raised to have an interstitial loaded in advance. */
  requestLoadInterstitialCount: number;
  /** Interstitial requests not yet served. */
  requestShowInterstitialCount: number;
}

export const initialState: AdmobState = {
  isAdmobReady: false,
  appStartedTime: null,
  lastTimeShowInterstitialAd: null,
  requestLoadInterstitialCount: 0,
  requestShowInterstitialCount: 0,
};

export const admobSlice = createSlice({
  name: 'slice/admob',
  initialState,
  reducers: {
    setAdmobReady(state) {
      state.isAdmobReady = true;
    },
    setAppStartedTime(state, action: PayloadAction<number>) {
      state.appStartedTime = action.payload;
    },
    setLastTimeShowInterstitialAd(state, action: PayloadAction<number>) {
      state.lastTimeShowInterstitialAd = action.payload;
    },
    requestLoadIntersitialAd(state) {
      state.requestLoadInterstitialCount += 1;
    },
    requestShowInterstitialAd(state) {
      state.requestShowInterstitialCount += 1;
    },
    resetRequestShowInterstitialAd(state) {
      state.requestShowInterstitialCount = 0;
    },
  },
});

export const {
  setAdmobReady,
  setAppStartedTime,
  setLastTimeShowInterstitialAd,
  requestLoadIntersitialAd,
  requestShowInterstitialAd,
  resetRequestShowInterstitialAd,
} = admobSlice.actions;

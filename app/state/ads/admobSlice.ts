import { createSlice } from '@reduxjs/toolkit';

export interface AdmobState {
  isAdmobReady: boolean;
  appStartedTime?: number;
  lastTimeShowInterstitialAd?: number;
  requestLoadInterstitialCount: number;
  requestShowInterstitialCount: number;
}

export const initialState: AdmobState = {
  isAdmobReady: false,
  requestLoadInterstitialCount: 0,
  requestShowInterstitialCount: 0,
};

export const admobSlice = createSlice({
  name: 'slice/admob',
  initialState,
  reducers: {},
});

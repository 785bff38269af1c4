import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { safeEntries } from '@/base/values/records';

export interface DeviceState {
  locale?: string;
  deviceId?: string;
  deviceModel?: string;
  appVersion?: string;
  nativeAppVersion?: string;
  lastGeoAsk?: string;
  geoGranted: boolean;
  env: string;
  termAgreed: boolean;
  adsId?: string;
  globalMessage?: unknown;
}

export const initialState: DeviceState = {
  geoGranted: false,
  env: 'STAGING',
  termAgreed: false,
};

export const deviceSlice = createSlice({
  name: 'slice/device',
  initialState,
  reducers: {
    setDeviceStatus(state, action: PayloadAction<Partial<DeviceState>>) {
      for (const [key, value] of safeEntries(action.payload)) {
        (state as Record<string, unknown>)[key] = value;
      }
    },
  },
});

export const { setDeviceStatus } = deviceSlice.actions;

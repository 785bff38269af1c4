import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
      Object.assign(state, action.payload);
    },
  },
});

export const { setDeviceStatus } = deviceSlice.actions;

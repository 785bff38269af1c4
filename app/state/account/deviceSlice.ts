import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setCommonHeader } from '@/state/http/httpClient';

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

/** Device fields that travel with every request, and the header each one is sent as. */
const mirroredHeaders: Partial<Record<keyof DeviceState, string>> = {
  deviceId: 'DeviceId',
  deviceModel: 'DeviceModel',
  env: 'env',
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Writes the request headers that mirror the device record. Only the action writes them, so a
 * value restored from storage reaches the headers only when it is set again.
 */
function mirrorHeaders(record: Partial<DeviceState>) {
  for (const [key, value] of Object.entries(record)) {
    const header = mirroredHeaders[key as keyof DeviceState];
    if (header && typeof value === 'string') setCommonHeader(header, value);
  }
  if ('appVersion' in record && 'nativeAppVersion' in record) {
    const { appVersion, nativeAppVersion } = record;
    if (nonEmpty(appVersion) && nonEmpty(nativeAppVersion)) {
      setCommonHeader('AppVersion', `${nativeAppVersion}.${appVersion}`);
    }
    setCommonHeader('ReactVersion', appVersion ?? '');
    setCommonHeader('NativeVersion', nativeAppVersion ?? '');
  }
}

export const deviceSlice = createSlice({
  name: 'slice/device',
  initialState,
  reducers: {
    setDeviceStatus(state, action: PayloadAction<Partial<DeviceState>>) {
      Object.assign(state, action.payload);
      mirrorHeaders(action.payload);
    },
  },
});

export const { setDeviceStatus } = deviceSlice.actions;

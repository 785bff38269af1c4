import { configureStore } from '@reduxjs/toolkit';

import { httpClient } from '@/state/http/httpClient';
import { deviceSlice, type DeviceState, setDeviceStatus } from './deviceSlice';
import { createHeaderMirroring } from './headerMirroring';

const mirrored = ['DeviceId', 'DeviceModel', 'env', 'AppVersion', 'ReactVersion', 'NativeVersion'];
const headers = () => httpClient.defaults.headers.common as Record<string, unknown>;
const sentHeaders = () =>
  Object.fromEntries(mirrored.filter((name) => name in headers()).map((n) => [n, headers()[n]]));

beforeEach(() => {
  for (const name of mirrored) delete headers()[name];
});

describe('setDeviceStatus', () => {
  it.each<[string, Partial<DeviceState>, Record<string, string>]>([
    [
      'both versions',
      { appVersion: '22', nativeAppVersion: '1.4.0' },
      { AppVersion: '1.4.0.22', ReactVersion: '22', NativeVersion: '1.4.0' },
    ],
    [
      'both version keys, one empty',
      { appVersion: '22', nativeAppVersion: '' },
      { ReactVersion: '22', NativeVersion: '' },
    ],
    ['only the script version', { appVersion: '22' }, {}],
    ['the device id alone', { deviceId: 'abc' }, { DeviceId: 'abc' }],
    [
      'the model and environment',
      { deviceModel: 'ios/17/Phone', env: 'DEVELOPMENT' },
      { DeviceModel: 'ios/17/Phone', env: 'DEVELOPMENT' },
    ],
    ['fields that are not mirrored', { locale: 'vi', termAgreed: true, adsId: 'ad' }, {}],
  ])(
    '%s: copies the record and writes exactly the mirrored headers',
    (_label, record, expected) => {
      const store = configureStore({
        reducer: { device: deviceSlice.reducer },
        middleware: (getDefault) => getDefault().prepend(createHeaderMirroring().middleware),
      });
      store.dispatch(setDeviceStatus(record));
      expect(store.getState().device).toMatchObject(record);
      expect(sentHeaders()).toEqual(expected);
    },
  );

  it.each(['__proto__', 'constructor', 'prototype'])(
    'ignores a key named %s, which would reach the prototype',
    (name) => {
      const state = deviceSlice.reducer(
        undefined,
        setDeviceStatus(JSON.parse(`{"${name}": {"env": "DEVELOPMENT"}, "locale": "vi"}`)),
      );
      expect(state).toMatchObject({ locale: 'vi', env: 'STAGING' });
      expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(state, name)).toBe(false);
    },
  );

  it('leaves the headers to the listener: the reducer alone writes none', () => {
    deviceSlice.reducer(undefined, setDeviceStatus({ deviceId: 'abc', env: 'DEVELOPMENT' }));
    expect(sentHeaders()).toEqual({});
  });

  it('writes no header when the slice is only restored', () => {
    configureStore({
      reducer: { device: deviceSlice.reducer },
      middleware: (getDefault) => getDefault().prepend(createHeaderMirroring().middleware),
      preloadedState: {
        device: { geoGranted: false, termAgreed: false, env: 'DEVELOPMENT', deviceId: 'x' },
      },
    });
    expect(sentHeaders()).toEqual({});
  });
});

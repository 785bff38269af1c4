// Request headers that mirror the account and the device record. The reducers stay pure: a listener
// writes the headers right after the actions below are reduced, within the same dispatch. A state that
// is only restored from storage writes nothing here (the store sets `Authorization` after restoring).
import { createListenerMiddleware, isFulfilled, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/base/values/records';
import { setCommonHeader } from '@/state/http/httpClient';
import {
  loginFulfilledType,
  setAccount,
  toggleTag,
  updateProfile,
  uploadLivenessAndCompare,
  userOf,
} from './accountSlice';
import { setDeviceStatus, type DeviceState } from './deviceSlice';

/** A non-empty token opens the session for every later request. */
function mirrorToken(record: Record<string, unknown> | undefined) {
  const token = record?.Token;
  if (typeof token === 'string' && token !== '')
    setCommonHeader('Authorization', `Bearer ${token}`);
}

/** Device fields that travel with every request, and the header each one is sent as. */
const mirroredHeaders: Partial<Record<keyof DeviceState, string>> = {
  deviceId: 'DeviceId',
  deviceModel: 'DeviceModel',
  env: 'env',
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Writes the request headers that mirror the part of the device record that was set. */
function mirrorDeviceHeaders(record: Partial<DeviceState>) {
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

function isLoginOutcome(action: unknown): action is PayloadAction<unknown> {
  return isRecord(action) && action.type === loginFulfilledType;
}

const isProfileReply = isFulfilled(updateProfile, toggleTag, uploadLivenessAndCompare);

function isUserReply(action: unknown): action is PayloadAction<unknown> {
  return isProfileReply(action);
}

export function createHeaderMirroring() {
  const listeners = createListenerMiddleware();
  listeners.startListening({
    actionCreator: setAccount,
    effect: ({ payload }) => mirrorToken(payload),
  });
  // A reply's `User` without an error code.
  listeners.startListening({
    matcher: isUserReply,
    effect: ({ payload }) => mirrorToken(userOf(payload)),
  });
  listeners.startListening({
    // Also a reply with an error code: the login's `User` is taken as it comes.
    matcher: isLoginOutcome,
    effect: ({ payload }) =>
      mirrorToken(isRecord(payload) && isRecord(payload.User) ? payload.User : undefined),
  });
  listeners.startListening({
    actionCreator: setDeviceStatus,
    effect: ({ payload }) => mirrorDeviceHeaders(payload),
  });
  return listeners;
}

// Keeps the member's position on the server fresh for the nearby list: at most every five hours, while
// the Discover tab is the current main tab. Mounted by the Discover tab; draws nothing.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { AppTabIndex } from '@/base/config/constants';
import { AppTranslate } from '@/base/i18n/i18n';
import { geolocation, PERMISSION_DENIED } from '@/platform/geolocation';
import { updateProfile } from '@/state/account/accountSlice';
import { setDeviceStatus } from '@/state/account/deviceSlice';
import type { AppDispatch, RootState } from '@/state/store/store';
import { useAppDispatch, useCurrentMainTabIndex } from '@/state/store/hooks';
import { Toast } from '@/ui/overlays/toast';
import { PermissionHelper } from './PermissionHelper';

const askEveryHours = 5;
const hourMs = 60 * 60 * 1000;

/**
 * True when the last request lies fewer than five whole hours back. A stamp that cannot be read, or one
 * ahead of the clock (the clock was set back), does not hold the request back.
 */
export function askedRecently(lastGeoAsk: string | undefined, now: number): boolean {
  if (!lastGeoAsk) return false;
  const then = Date.parse(lastGeoAsk);
  if (!Number.isFinite(then) || then > now) return false;
  return Math.floor((now - then) / hourMs) < askEveryHours;
}

async function updatePosition(dispatch: AppDispatch) {
  const granted = await PermissionHelper.requestPermission(
    PermissionHelper.locationPermission(),
    AppTranslate('location'),
  );
  if (!granted) {
    dispatch(setDeviceStatus({ geoGranted: false }));
    return;
  }
  try {
    const { coords } = await geolocation.getCurrentPosition({ enableHighAccuracy: true });
    dispatch(setDeviceStatus({ geoGranted: true }));
    void dispatch(
      updateProfile({ Longitude: coords.longitude, Latitude: coords.latitude, DisableNotify: 1 }),
    );
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== PERMISSION_DENIED) return;
    dispatch(setDeviceStatus({ geoGranted: false }));
    Toast.error({ message: AppTranslate('Please turn on location permisson in settings') });
  }
}

export function GeoLocationUpdater() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const tabIndex = useCurrentMainTabIndex();

  useEffect(() => {
    if (tabIndex !== AppTabIndex.Discover) return;
    const now = Date.now();
    if (askedRecently(store.getState().device.lastGeoAsk, now)) return;
    // Written before asking, so a refusal or a position that never comes waits five hours too.
    dispatch(setDeviceStatus({ lastGeoAsk: new Date(now).toISOString() }));
    void updatePosition(dispatch);
  }, [dispatch, store, tabIndex]);

  return <></>;
}

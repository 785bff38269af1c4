import { useEffect } from 'react';

import { Const } from '@/base/config/constants';
import { getAdvertisingInfo } from '@/platform/advertisingId';
import { setDeviceStatus } from '@/state/account/deviceSlice';
import { api } from '@/state/api';
import { fetchAppBaseConfig } from '@/state/config/configSlice';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { AdsController } from '@/shell/ads/AdsController';
import { DeepLinkListener } from '@/shell/deepLinks/DeepLinkListener';

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** Advertising id once; on every session token change the per-session set-up; the link listener and the ads. */
export function DeviceSetup() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.account.Token);

  useEffect(() => {
    getAdvertisingInfo()
      .then((info) => dispatch(setDeviceStatus({ adsId: info.id })))
      .catch(() => {
        // No advertising id: leave it unset.
      });
  }, [dispatch]);

  useEffect(() => {
    if (!token) return;
    if (Const.os === 'ios') {
      const timeZone = deviceTimeZone();
      // The reply only passes the common reply handling.
      if (timeZone) void api.profile.update({ TimeZone: timeZone, DisableNotify: 1 });
    }
    void dispatch(fetchAppBaseConfig());
  }, [dispatch, token]);

  return (
    <>
      <DeepLinkListener />
      <AdsController />
    </>
  );
}

import { useLayoutEffect } from 'react';

import { scriptVersion } from '@/base/config/appVersion';
import { Const } from '@/base/config/constants';
import { deviceInfo } from '@/platform/deviceInfo';
import { setDeviceStatus } from '@/state/account/deviceSlice';
import { useAppDispatch } from '@/state/store/hooks';

/** Stores the device id, model and versions once the device name has arrived. */
export function DeviceInfoCollector() {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    let active = true;
    const uniqueId = deviceInfo.getUniqueId();
    const systemVersion = deviceInfo.getSystemVersion();
    const nativeAppVersion = deviceInfo.getNativeAppVersion();
    Promise.all([uniqueId, deviceInfo.getDeviceName()])
      .then(([deviceId, deviceName]) => {
        if (!active) return;
        dispatch(
          setDeviceStatus({
            deviceId,
            deviceModel: [Const.os, systemVersion, deviceName].join('/'),
            appVersion: scriptVersion,
            nativeAppVersion,
          }),
        );
      })
      .catch(() => {
        // Without a device name nothing is stored; the next start tries again.
      });
    return () => {
      active = false;
    };
  }, [dispatch]);
  return null;
}

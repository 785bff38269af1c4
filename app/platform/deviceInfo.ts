// Device information: ids, system version, device name and the native app version.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfoPort';

export type { DeviceInfo } from './deviceInfoPort';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  getSystemVersion: () => Device.osVersion ?? '',
  async getDeviceName() {
    return Device.deviceName ?? Device.modelName ?? '';
  },
  getNativeAppVersion: () => Application.nativeApplicationVersion ?? '',
};

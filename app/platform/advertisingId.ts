// The device's advertising identifier.
import { getAdvertisingId } from 'expo-tracking-transparency';

import type { GetAdvertisingInfo } from './advertisingIdPort';

export type { AdvertisingInfo } from './advertisingIdPort';

export const getAdvertisingInfo: GetAdvertisingInfo = async () => {
  const id = getAdvertisingId();
  if (!id) throw new Error('No advertising identifier');
  return { id };
};

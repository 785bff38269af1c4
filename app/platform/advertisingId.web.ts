// Browsers have no advertising identifier (and the native tracking module must not load on the web).
import type { GetAdvertisingInfo } from './advertisingIdPort';

export type { AdvertisingInfo } from './advertisingIdPort';

export const getAdvertisingInfo: GetAdvertisingInfo = async () => {
  throw new Error('No advertising identifier on the web');
};

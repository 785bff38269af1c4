// The advertising identifier's shape, shared by the device binding and the web stand-in.

export interface AdvertisingInfo {
  id: string;
}

/** Rejects when the device gives no identifier. */
export type GetAdvertisingInfo = () => Promise<AdvertisingInfo>;

// The position service's shapes, shared by the device binding and the web stand-in.

export interface GeoPosition {
  coords: { latitude: number; longitude: number };
}

/** Why no position came: `code` 1 the permission is denied, 2 no position to be had, 3 timed out. */
export interface GeolocationError {
  code: number;
  message: string;
}

export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;

export interface GeolocationPort {
  /** The current position; rejects with a `GeolocationError`. Without a time-out of its own. */
  getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<GeoPosition>;
}

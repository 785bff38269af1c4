// The device's position, through expo-location. Its refusals for a missing permission become code 1,
// as in the browser's geolocation API; every other failure is "no position" (2).
import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import {
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  type GeolocationError,
  type GeolocationPort,
} from './geolocationPort';

export * from './geolocationPort';

// Android names it unauthorized, iOS a denied foreground permission.
const deniedCodes = /UNAUTHORIZED|DENIED_FOREGROUND_LOCATION_PERMISSION/;

function geolocationError(error: unknown): GeolocationError {
  const code = (error as { code?: unknown } | null)?.code;
  const message = (error as { message?: unknown } | null)?.message;
  return {
    code:
      typeof code === 'string' && deniedCodes.test(code) ? PERMISSION_DENIED : POSITION_UNAVAILABLE,
    message: typeof message === 'string' ? message : 'No position',
  };
}

export const geolocation: GeolocationPort = {
  async getCurrentPosition({ enableHighAccuracy }) {
    try {
      const { coords } = await getCurrentPositionAsync({
        accuracy: enableHighAccuracy ? Accuracy.High : Accuracy.Balanced,
      });
      return { coords: { latitude: coords.latitude, longitude: coords.longitude } };
    } catch (error) {
      throw geolocationError(error);
    }
  },
};

// The position in the browser: its own geolocation API, whose error codes the app uses as they are.
import { POSITION_UNAVAILABLE, type GeolocationPort } from './geolocationPort';

export * from './geolocationPort';

export const geolocation: GeolocationPort = {
  getCurrentPosition: ({ enableHighAccuracy }) =>
    new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject({ code: POSITION_UNAVAILABLE, message: 'No geolocation in this browser' });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) => reject({ code: error.code, message: error.message }),
        { enableHighAccuracy },
      );
    }),
};

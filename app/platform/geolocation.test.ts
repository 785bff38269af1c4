// The device binding's answers: the position as the app reads it, and the system's refusals as code 1.
import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import { geolocation } from './geolocation';

const fails = (code: string) =>
  jest
    .mocked(getCurrentPositionAsync)
    .mockRejectedValueOnce(Object.assign(new Error('no position'), { code }));

describe('geolocation on the device', () => {
  it('asks for a high-accuracy position and gives its coordinates', async () => {
    jest.mocked(getCurrentPositionAsync).mockResolvedValueOnce({
      coords: { latitude: 10.77, longitude: 106.7, altitude: null, accuracy: 5 },
      timestamp: 0,
    } as never);
    await expect(geolocation.getCurrentPosition({ enableHighAccuracy: true })).resolves.toEqual({
      coords: { latitude: 10.77, longitude: 106.7 },
    });
    expect(getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: Accuracy.High });
  });

  it.each([
    ['Android without the permission', 1, 'ERR_LOCATION_UNAUTHORIZED'],
    ['iOS without the permission', 1, 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION'],
    ['location services off', 2, 'ERR_LOCATION_SERVICES_DISABLED'],
    ['no position now', 2, 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE'],
  ])('%s fails with code %i', async (_name, code, nativeCode) => {
    fails(nativeCode);
    await expect(geolocation.getCurrentPosition({ enableHighAccuracy: true })).rejects.toEqual({
      code,
      message: 'no position',
    });
  });
});

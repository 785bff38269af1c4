// The liveness capture's photo addresses on devices (the native modules of each system), and the
// capture number that is cut again before the file is read.
import { NativeModules, Platform } from 'react-native';

import { captureFileAddress, liveness, withCaptureSuffix } from './liveness';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.AndroidLiveness;
  delete modules.IOSLiveness;
  jest.restoreAllMocks();
});

describe('the capture number', () => {
  it.each([
    [0, '?0'],
    [0.12345, '?1235'],
    [0.99999, '?10000'],
  ])('a draw of %d gives %s', (draw, suffix) => {
    expect(withCaptureSuffix('file:///f.jpg', () => draw)).toBe(`file:///f.jpg${suffix}`);
  });

  it.each([
    ['file:///cache/face.jpg?731', 'file:///cache/face.jpg'],
    ['blob:http://localhost/5e1d?10000', 'blob:http://localhost/5e1d'],
    ['file:///cache/face.jpg', 'file:///cache/face.jpg'],
    ['https://cdn.test/face.jpg?731', 'https://cdn.test/face.jpg?731'],
    ['file:///cache/face.jpg?v=2', 'file:///cache/face.jpg?v=2'],
  ])('the file of %s is %s', (address, file) => {
    expect(captureFileAddress(address)).toBe(file);
  });
});

describe('on a device', () => {
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.5));

  it('Android puts "file://" before the module\'s path; two captures of one path differ', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    modules.AndroidLiveness = {
      openLivenessVerifycation: jest.fn().mockResolvedValue('/data/cache/face.jpg'),
    };
    await expect(liveness.openLiveness()).resolves.toBe('file:///data/cache/face.jpg?5000');
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    await expect(liveness.openLiveness()).resolves.toBe('file:///data/cache/face.jpg?2500');
  });

  it("iOS takes the module's address as it is", async () => {
    modules.IOSLiveness = {
      showLiveness: (callback: (address: unknown) => void) => callback('file:///tmp/live.jpg'),
    };
    await expect(liveness.openLiveness()).resolves.toBe('file:///tmp/live.jpg?5000');
  });

  it.each([
    ['an empty answer', () => Promise.resolve('')],
    ['an answer that is not text', () => Promise.resolve({ path: '/f.jpg' })],
    ['a failure', () => Promise.reject(new Error('camera busy'))],
  ])('Android: %s gives no photo', async (_case, answer) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    modules.AndroidLiveness = { openLivenessVerifycation: answer };
    await expect(liveness.openLiveness()).resolves.toBeUndefined();
  });

  it.each([
    ['an empty value', (callback: (address: unknown) => void) => callback(null)],
    [
      'a throw',
      () => {
        throw new Error('no session');
      },
    ],
  ])('iOS: %s gives no photo', async (_case, showLiveness) => {
    modules.IOSLiveness = { showLiveness };
    await expect(liveness.openLiveness()).resolves.toBeUndefined();
  });

  it.each(['android', 'ios'] as const)('%s without its module gives no photo', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(liveness.openLiveness()).resolves.toBeUndefined();
  });
});

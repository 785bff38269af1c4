// The liveness capture on devices: the native modules AndroidLiveness and IOSLiveness, which this app
// does not ship (they come with the capture's own SDK). Without one, a capture gives no photo.
import { NativeModules, Platform } from 'react-native';

import { withCaptureSuffix, type LivenessPort } from './livenessPort';

export * from './livenessPort';

type AndroidLivenessModule = { openLivenessVerifycation(): Promise<unknown> };
type IOSLivenessModule = { showLiveness(callback: (address: unknown) => void): void };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function moduleNamed<T>(name: string, method: string): T | undefined {
  const module = (NativeModules as Record<string, unknown>)[name];
  return typeof module === 'object' &&
    module !== null &&
    typeof (module as Record<string, unknown>)[method] === 'function'
    ? (module as T)
    : undefined;
}

async function androidCapture(): Promise<string | undefined> {
  const module = moduleNamed<AndroidLivenessModule>('AndroidLiveness', 'openLivenessVerifycation');
  if (!module) return undefined;
  const path = await module.openLivenessVerifycation();
  return nonEmptyText(path) ? withCaptureSuffix(`file://${path}`) : undefined;
}

async function iosCapture(): Promise<string | undefined> {
  const module = moduleNamed<IOSLivenessModule>('IOSLiveness', 'showLiveness');
  if (!module) return undefined;
  const address = await new Promise<unknown>((resolve) => module.showLiveness(resolve));
  return nonEmptyText(address) ? withCaptureSuffix(address) : undefined;
}

export const liveness: LivenessPort = {
  asksCameraPermission: true,
  async openLiveness() {
    try {
      return await (Platform.OS === 'ios' ? iosCapture() : androidCapture());
    } catch {
      // A native failure gives no photo; the member may try again.
      return undefined;
    }
  },
};

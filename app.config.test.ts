/** @jest-environment node */
// The native settings: updates are checked by hand, and an update server comes only with code signing.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appJson from './app.json';

const variables = [
  'EXPO_PUBLIC_UPDATES_URL',
  'EXPO_PUBLIC_UPDATES_CERTIFICATE',
  'EXPO_PUBLIC_UPDATES_KEY_ID',
  'EXPO_PUBLIC_UPDATES_CHANNEL',
];

/** The configuration as the Expo tools read it, under the given build variables. */
function configWith(env: Record<string, string>): ExpoConfig {
  for (const name of variables) delete process.env[name];
  Object.assign(process.env, env);
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    const make = jest.requireActual<{ default: (context: ConfigContext) => ExpoConfig }>(
      './app.config',
    ).default;
    config = make({ config: appJson.expo } as unknown as ConfigContext);
  });
  return config!;
}

afterEach(() => {
  for (const name of variables) delete process.env[name];
});

describe('updates over the air', () => {
  it('without a server: off, and never checked at launch', () => {
    expect(configWith({}).updates).toEqual({ enabled: false, checkAutomatically: 'NEVER' });
  });

  it('with a server: signed updates only, and the channel header the app replaces', () => {
    const { updates, runtimeVersion } = configWith({
      EXPO_PUBLIC_UPDATES_URL: 'https://updates.example.test/manifest',
      EXPO_PUBLIC_UPDATES_CERTIFICATE: 'certs/updates.pem',
    });
    expect(updates).toEqual({
      enabled: true,
      checkAutomatically: 'NEVER',
      url: 'https://updates.example.test/manifest',
      codeSigningCertificate: 'certs/updates.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      requestHeaders: { 'expo-channel-name': 'production' },
    });
    expect(runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  it('refuses a server without a code-signing certificate', () => {
    expect(() => configWith({ EXPO_PUBLIC_UPDATES_URL: 'https://updates.example.test' })).toThrow(
      'EXPO_PUBLIC_UPDATES_CERTIFICATE',
    );
  });
});

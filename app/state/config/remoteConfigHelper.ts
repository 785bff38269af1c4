// Reads the remote configuration: the service holds texts, the app wants structured values.
import { safeEntries } from '@/base/values/records';
import { remoteConfig, type RemoteConfigService } from '@/platform/remoteConfig';
import { remoteConfigDefaults, type RemoteConfig } from './remoteConfigDefaults';

/** JSON when the text parses ("16" is the number 16), else the text itself (a plain URL). */
export function parseRemoteValue(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

const defaultTexts: Record<string, string> = Object.fromEntries(
  Object.entries(remoteConfigDefaults).map(([key, value]) => [key, JSON.stringify(value)]),
);

export function createRemoteConfigHelper(service: RemoteConfigService) {
  return {
    /** Registers the defaults, fetches (always asking the service) and activates; never fails. */
    async fetchAndActivateRemoteConfig(): Promise<void> {
      try {
        await service.setDefaults(defaultTexts);
        await service.fetch(0);
        await service.activate();
      } catch {
        // The last activated values (or the defaults) stay in use until the next activation.
      }
    },
    /** The built-in defaults with every key the service holds laid over them. */
    getAllConfigs(): RemoteConfig {
      const all: RemoteConfig = copyOf(remoteConfigDefaults);
      for (const [key, text] of safeEntries(service.getAll())) {
        all[key] = parseRemoteValue(text as string);
      }
      return all;
    },
    getConfig(key: string): unknown {
      return parseRemoteValue(service.getString(key));
    },
    getString(key: string): string {
      return service.getString(key);
    },
    getNumber(key: string): number {
      return service.getNumber(key);
    },
    getBoolean(key: string): boolean {
      return service.getBoolean(key);
    },
  };
}

export type RemoteConfigReader = ReturnType<typeof createRemoteConfigHelper>;

export const RemoteConfigHelper: RemoteConfigReader = createRemoteConfigHelper(remoteConfig);

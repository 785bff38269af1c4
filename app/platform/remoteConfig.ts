// The remote configuration service: key-value texts with registered defaults, fetched and then
// activated. The hosted service needs a device binding; until then the app runs on its built-in
// defaults, optionally overlaid by a development back-end that serves overrides as JSON.
import { Settings } from '@/base/config/settings';
import { safeEntries } from '@/base/values/records';

/** The operations the app relies on; the hosted service's SDK offers the same. */
export interface RemoteConfigService {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches current values; they take effect only at `activate`. */
  fetch(minimumFetchIntervalMillis: number): Promise<void>;
  /** Makes the last fetched values current. Yields whether anything changed. */
  activate(): Promise<boolean>;
  /** Every key the service holds (defaults and activated values) as its text. */
  getAll(): Record<string, string>;
  getString(key: string): string;
  getNumber(key: string): number;
  getBoolean(key: string): boolean;
}

/** Yields the override record (key to value) or throws; called at most once per fetch. */
export type OverrideSource = () => Promise<unknown>;

const truthyTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

// The service keeps texts; structured values are kept as their JSON.
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readOverrides(reply: unknown): Record<string, string> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('Remote configuration overrides must be a JSON object');
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of safeEntries(reply)) {
    if (value !== undefined) texts[key] = asText(value);
  }
  return texts;
}

/** A local stand-in for the hosted service, with the same fetch/activate life cycle. */
export function createLocalRemoteConfig(source?: OverrideSource): RemoteConfigService {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;

  const textOf = (key: string): string | undefined =>
    Object.prototype.hasOwnProperty.call(active, key)
      ? active[key]
      : Object.prototype.hasOwnProperty.call(defaults, key)
        ? defaults[key]
        : undefined;

  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetch() {
      if (!source) return;
      fetched = readOverrides(await source());
    },
    async activate() {
      if (fetched === null) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      fetched = null;
      return changed;
    },
    getAll() {
      return { ...defaults, ...active };
    },
    getString(key) {
      return textOf(key) ?? '';
    },
    getNumber(key) {
      const value = Number(textOf(key));
      return Number.isFinite(value) ? value : 0;
    },
    getBoolean(key) {
      return truthyTexts.has((textOf(key) ?? '').trim().toLowerCase());
    },
  };
}

/** Reads overrides as JSON from `url`; only data is taken from it, never code. */
export function jsonOverrideSource(url: string, timeoutMs = 10000): OverrideSource {
  return async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { signal: controller.signal });
      if (!response.ok) throw new Error(`Remote configuration overrides: HTTP ${response.status}`);
      return (await response.json()) as unknown;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The app's one remote configuration service. */
export const remoteConfig: RemoteConfigService = createLocalRemoteConfig(
  Settings.remoteConfigOverridesUrl
    ? jsonOverrideSource(Settings.remoteConfigOverridesUrl)
    : undefined,
);

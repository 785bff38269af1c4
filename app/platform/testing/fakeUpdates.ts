// A scriptable update service for tests: the test says what a check finds, and plays an install's side
// (its statuses, its progress and its end) while the install waits.
import type {
  DownloadProgress,
  InstallStatus,
  UpdatePackage,
  UpdatesPort,
} from '@/platform/updatesPort';

interface RunningInstall {
  deploymentKey: string;
  status(status: InstallStatus): void;
  progress(progress: DownloadProgress): void;
  /** Ends the install step; with an Error it rejects. */
  end(error?: Error): void;
}

export interface UpdatesFake extends UpdatesPort {
  /** What the next checks find; an Error makes them reject. */
  available: UpdatePackage | null | Error;
  /** The deployment key of every check, in order. */
  checks: string[];
  installs: RunningInstall[];
  restarts: number;
  /** The newest install. */
  lastInstall(): RunningInstall;
  reset(): void;
}

export function createUpdatesFake(): UpdatesFake {
  const fake: UpdatesFake = {
    available: null,
    checks: [],
    installs: [],
    restarts: 0,
    async checkForUpdate(deploymentKey) {
      fake.checks.push(deploymentKey);
      if (fake.available instanceof Error) throw fake.available;
      return fake.available;
    },
    install(deploymentKey, onStatus, onProgress) {
      return new Promise<void>((resolve, reject) => {
        fake.installs.push({
          deploymentKey,
          status: onStatus,
          progress: onProgress,
          end: (error) => (error ? reject(error) : resolve()),
        });
      });
    },
    async restartIfPending() {
      fake.restarts += 1;
    },
    lastInstall() {
      const install = fake.installs.at(-1);
      if (!install) throw new Error('No install was started');
      return install;
    },
    reset() {
      fake.available = null;
      fake.checks = [];
      fake.installs = [];
      fake.restarts = 0;
    },
  };
  return fake;
}

/** One fake for the whole test run, as `@/platform/updates` (see jest.setup.ts). */
export const updates = createUpdatesFake();

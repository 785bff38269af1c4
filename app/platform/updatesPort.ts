// The over-the-air update service's shapes, shared by the device binding, the web stand-in and the test
// fake. An update replaces the app's logic at the next start; a deployment key picks the update line.

/** An update the service offers. */
export interface UpdatePackage {
  /** Names the update (shown to the member and kept as the remote version). */
  label: string;
  /** What the update brings; empty when it says nothing. */
  description: string;
  isMandatory: boolean;
  /** An earlier install of this update failed on this device. */
  failedInstall: boolean;
}

/** How an install goes; "installed" means applied at the next start. */
export type InstallStatus =
  | 'checking'
  | 'upToDate'
  | 'awaitingUser'
  | 'downloading'
  | 'installing'
  | 'installed'
  | 'ignored'
  | 'unknownError';

/** Bytes of the download so far, of the whole (the total may be 0 before it is known). */
export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdatesPort {
  /** The update available for the deployment key, or null; rejects when the check fails. */
  checkForUpdate(deploymentKey: string): Promise<UpdatePackage | null>;
  /**
   * Downloads and installs the available update so that it applies at the next start, reporting its
   * statuses and its progress. Resolves or rejects when the install step has ended.
   */
  install(
    deploymentKey: string,
    onStatus: (status: InstallStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void>;
  /** Starts the app again when an installed update waits for a start; otherwise does nothing. */
  restartIfPending(): Promise<void>;
}

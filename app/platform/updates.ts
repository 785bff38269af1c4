// Updates over the air on the device, through expo-updates. The update server and its code-signing
// certificate are native settings (app.config.ts): a build with a server refuses every update whose
// signature does not check out, so an altered download is never run. Checks are made only here (the
// automatic check at launch is off). The deployment key is the update channel, sent as the
// "expo-channel-name" header; an update's label is its id, and its description and mandatory flag come
// from its manifest's `extra` ("description", "mandatory"). Installed updates apply at the next start.
import {
  addUpdatesStateChangeListener,
  checkForUpdateAsync,
  fetchUpdateAsync,
  isEnabled,
  reloadAsync,
  setUpdateRequestHeadersOverride,
  type Manifest,
} from 'expo-updates';

import type { UpdatePackage, UpdatesPort } from './updatesPort';

export type * from './updatesPort';

// An update downloaded in this run waits for the next start.
let pending = false;

function selectChannel(deploymentKey: string): void {
  if (deploymentKey !== '') setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
}

function packageOf(manifest: Manifest): UpdatePackage {
  const extra = (manifest as { extra?: Record<string, unknown> }).extra ?? {};
  return {
    label: manifest.id,
    description: typeof extra.description === 'string' ? extra.description : '',
    isMandatory: extra.mandatory === true,
    // expo-updates itself no longer offers an update that failed to launch on this device.
    failedInstall: false,
  };
}

export const updates: UpdatesPort = {
  async checkForUpdate(deploymentKey) {
    if (!isEnabled) return null;
    selectChannel(deploymentKey);
    const result = await checkForUpdateAsync();
    return result.isAvailable ? packageOf(result.manifest) : null;
  },
  async install(deploymentKey, onStatus, onProgress) {
    if (!isEnabled) return;
    selectChannel(deploymentKey);
    onStatus('downloading');
    // The service reports the download as a fraction of the whole.
    const progress = addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading)
        onProgress({ receivedBytes: context.downloadProgress, totalBytes: 1 });
    });
    try {
      const result = await fetchUpdateAsync();
      if (result.isNew) {
        pending = true;
        onStatus('installed');
      } else {
        onStatus('upToDate');
      }
    } finally {
      progress.remove();
    }
  },
  async restartIfPending() {
    if (pending) await reloadAsync();
  },
};

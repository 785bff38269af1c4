// Files on the device: downloads into the app's temporary directory, and file sizes.
import { cacheDirectory, downloadAsync, getInfoAsync } from 'expo-file-system/legacy';

import type { FileSystemPort } from './fileSystemPort';

export type { FileSystemPort } from './fileSystemPort';

export const fileSystem: FileSystemPort = {
  async downloadToTemporary(url, fileName) {
    if (!cacheDirectory) throw new Error('no temporary directory');
    const result = await downloadAsync(url, `${cacheDirectory}${fileName}`);
    return { status: result.status, path: result.uri };
  },
  async sizeOf(path) {
    try {
      const info = await getInfoAsync(path);
      return info.exists ? info.size : undefined;
    } catch {
      return undefined;
    }
  },
};

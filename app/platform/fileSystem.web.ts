// Browsers give the app no file system to download into.
import type { FileSystemPort } from './fileSystemPort';

export type { FileSystemPort } from './fileSystemPort';

export const fileSystem: FileSystemPort = {
  async downloadToTemporary() {
    throw new Error('downloads to the device are not available in the browser');
  },
  // The page's files are blobs whose sizes their makers already know.
  async sizeOf() {
    return undefined;
  },
};

// Browsers give the app no file system: a download is read into a blob, whose `blob:` address stands in
// for the file's path for as long as the page lives.
import type { FileSystemPort } from './fileSystemPort';

export type { FileSystemPort } from './fileSystemPort';

export const fileSystem: FileSystemPort = {
  async downloadToTemporary(url, fileName) {
    // A transport failure (offline, refused by the other site) rejects, as on devices.
    const response = await fetch(url);
    if (response.status !== 200) return { status: response.status, path: '' };
    const blob = await response.blob();
    const file = new File([blob], fileName, { type: blob.type });
    return { status: 200, path: URL.createObjectURL(file) };
  },
  // The page's files are blobs whose sizes their makers already know.
  async sizeOf() {
    return undefined;
  },
};

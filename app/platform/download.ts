import { fileSystem } from './fileSystem';

/**
 * Downloads the address into the temporary directory under the file name; yields the file's path for
 * HTTP status 200 and nothing otherwise. A transport failure reaches the caller. The name must be a plain
 * file name: separators would place the file outside the temporary directory.
 */
export async function downloadToStorage(
  url: string,
  fileName: string,
): Promise<string | undefined> {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName)) {
    throw new Error('invalid file name');
  }
  const { status, path } = await fileSystem.downloadToTemporary(url, fileName);
  return status === 200 ? path : undefined;
}

/**
 * The address to read a downloaded file from: "file://" before a plain path. A path that is already an
 * address (a device's "file://" answer, the browser's "blob:") is kept as it is.
 */
export function fileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

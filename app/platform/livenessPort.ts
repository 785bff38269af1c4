// The liveness capture's shape, shared by the device binding and the browser's, and the form of the
// photo addresses it answers.

export interface LivenessPort {
  /**
   * Whether the app asks for the camera permission before a capture. The browser asks by itself when
   * the camera is first wanted, and the web capture has a way on without it (the file chooser).
   */
  readonly asksCameraPermission: boolean;
  /** A face photo's address, or nothing when there is none (cancelled, empty, failed, no module). */
  openLiveness(): Promise<string | undefined>;
}

/**
 * The address with "?" and a random whole number from 0 to 10000 after it: two captures into the same
 * file then differ, so an image cache shows the new one.
 */
export function withCaptureSuffix(address: string, random: () => number = Math.random): string {
  return `${address}?${Math.round(random() * 10000)}`;
}

const captureSuffix = /\?\d{1,5}$/;
const localAddress = /^(file|blob|content|ph|assets-library):/i;

/**
 * The file behind a captured address: the capture suffix cut from a local address. A file read with
 * the query resolves to nothing (a `blob:` address with a query finds no blob); a remote address keeps
 * its query, which is the server's.
 */
export function captureFileAddress(address: string): string {
  return localAddress.test(address) ? address.replace(captureSuffix, '') : address;
}

// The file system's shape, shared by the device binding and the web stand-in.

export interface FileSystemPort {
  /** Downloads the address to `<temporary directory>/<fileName>`; a transport failure rejects. */
  downloadToTemporary(url: string, fileName: string): Promise<{ status: number; path: string }>;
}

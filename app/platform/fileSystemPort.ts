// The file system's shape, shared by the device binding and the web stand-in.

export interface FileSystemPort {
  /** Downloads the address to `<temporary directory>/<fileName>`; a transport failure rejects. */
  downloadToTemporary(url: string, fileName: string): Promise<{ status: number; path: string }>;
  /** The size in bytes of a file of the app's, or undefined when it cannot be told. */
  sizeOf(path: string): Promise<number | undefined>;
}

// The video thumbnail generator's shape, shared by the device binding and the browser's.

export type VideoThumbnail = { uri: string; width: number; height: number };

export interface VideoThumbnailPort {
  /** A still picture of the video at `source` (a file path or a remote address); rejects on failure. */
  getThumbnail(source: string): Promise<VideoThumbnail>;
}

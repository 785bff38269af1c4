// The video trimming editor's shape, shared by the device binding and the browser's: it opens on a local
// video with a longest length, and reports what happens through the editor's events.

/** An event of the editor; "onFinishTrimming" carries the trimmed file. */
export type VideoTrimEvent =
  | { name: 'onShow' | 'onHide' | 'onStartTrimming' | 'onCancel' }
  | {
      name: 'onFinishTrimming';
      outputPath: string;
      /** The trimmed file's type, when the editor wrote another type than it was given. */
      mime?: string;
    };

export interface VideoTrimSubscription {
  remove(): void;
}

export interface VideoTrimmerPort {
  /** Opens the editor on the video at `path`, cut to at most `maxSeconds`; the answer means nothing. */
  open(path: string, maxSeconds: number): Promise<void>;
  addListener(listener: (event: VideoTrimEvent) => void): VideoTrimSubscription;
}

// The video trimming editor on a device: react-native-video-trim's editor. Nothing is saved to the photo
// library; the trimmed file stays in the editor's own folder.
import VideoTrim, { showEditor, type Spec } from 'react-native-video-trim';

import type { VideoTrimEvent, VideoTrimmerPort } from './videoTrimmerPort';

export type { VideoTrimEvent, VideoTrimmerPort, VideoTrimSubscription } from './videoTrimmerPort';

const editor = VideoTrim as Spec;

export const videoTrimmer: VideoTrimmerPort = {
  async open(path, maxSeconds) {
    showEditor(path, {
      type: 'video',
      maxDuration: Math.max(1, Math.round(maxSeconds * 1000)),
      saveToPhoto: false,
    });
  },
  addListener(listener: (event: VideoTrimEvent) => void) {
    const subscriptions = [
      editor.onShow(() => listener({ name: 'onShow' })),
      editor.onHide(() => listener({ name: 'onHide' })),
      editor.onCancel(() => listener({ name: 'onCancel' })),
      editor.onStartTrimming(() => listener({ name: 'onStartTrimming' })),
      editor.onFinishTrimming(({ outputPath }) =>
        listener({ name: 'onFinishTrimming', outputPath }),
      ),
    ];
    return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
  },
};

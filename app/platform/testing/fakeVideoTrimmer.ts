// The trimming editor for tests: it records what it was opened on and lets the test send its events.
import type { VideoTrimEvent, VideoTrimmerPort } from '@/platform/videoTrimmerPort';

const listeners = new Set<(event: VideoTrimEvent) => void>();
const opened: { path: string; maxSeconds: number }[] = [];

export const videoTrimmer: VideoTrimmerPort & {
  opened: typeof opened;
  emit(event: VideoTrimEvent): void;
  listenerCount(): number;
  reset(): void;
} = {
  opened,
  async open(path, maxSeconds) {
    opened.push({ path, maxSeconds });
  },
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  emit(event) {
    for (const listener of [...listeners]) listener(event);
  },
  listenerCount: () => listeners.size,
  reset() {
    opened.length = 0;
    listeners.clear();
  },
};

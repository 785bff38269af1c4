// The video trimming editor in the browser: a sheet over the page with the video, a slider choosing where
// the kept window starts, and "Trim", which plays that window once and records it from the video element
// (captureStream and MediaRecorder). The trimmed file is a blob address of the recorder's own type.
import type { VideoTrimEvent, VideoTrimmerPort } from './videoTrimmerPort';
import { webOverlayLayer } from './webOverlayLayer';

export type { VideoTrimEvent, VideoTrimmerPort, VideoTrimSubscription } from './videoTrimmerPort';

const listeners = new Set<(event: VideoTrimEvent) => void>();
const emit = (event: VideoTrimEvent) => {
  for (const listener of [...listeners]) listener(event);
};

type CapturingVideo = HTMLVideoElement & { captureStream?: () => MediaStream };

function waitFor(target: EventTarget, name: string): Promise<void> {
  return new Promise((resolve) => target.addEventListener(name, () => resolve(), { once: true }));
}

/** A recording's length is often unknown until it is read to its end: seek far, then read it. */
async function durationOf(video: HTMLVideoElement): Promise<number> {
  if (video.readyState < 1) await waitFor(video, 'loadedmetadata');
  if (Number.isFinite(video.duration)) return video.duration;
  video.currentTime = Number.MAX_SAFE_INTEGER;
  await waitFor(video, 'durationchange');
  const seconds = Number.isFinite(video.duration) ? video.duration : 0;
  video.currentTime = 0;
  return seconds;
}

/** Plays [start, start + seconds) once and records it. */
async function recordWindow(video: CapturingVideo, start: number, seconds: number): Promise<Blob> {
  if (typeof video.captureStream !== 'function' || typeof MediaRecorder === 'undefined') {
    throw new Error('This browser cannot trim videos');
  }
  video.currentTime = start;
  await waitFor(video, 'seeked');
  const recorder = new MediaRecorder(video.captureStream());
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  const stopped = waitFor(recorder, 'stop');
  recorder.start();
  await video.play();
  const end = start + seconds;
  await new Promise<void>((resolve) => {
    const check = () => {
      if (video.currentTime >= end || video.ended) {
        video.removeEventListener('timeupdate', check);
        video.removeEventListener('ended', check);
        resolve();
      }
    };
    video.addEventListener('timeupdate', check);
    video.addEventListener('ended', check);
  });
  video.pause();
  recorder.stop();
  await stopped;
  return new Blob(chunks, { type: (recorder.mimeType || 'video/webm').split(';')[0] });
}

function button(testId: string, label: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.dataset.testid = testId;
  element.textContent = label;
  Object.assign(element.style, {
    border: 'none',
    cursor: 'pointer',
    borderRadius: '22px',
    height: '44px',
    padding: '0 24px',
    fontSize: '15px',
    color: primary ? '#2B1A12' : '#FFFFFF',
    background: primary ? 'linear-gradient(90deg, #FF5F8F, #FFA26B)' : '#34314A',
  });
  return element;
}

async function showEditor(path: string, maxSeconds: number): Promise<void> {
  const layer = webOverlayLayer('videoTrimmer', '16px', {
    color: '#FFFFFF',
    fontFamily: 'sans-serif',
  });
  const video: CapturingVideo = document.createElement('video');
  video.src = path;
  video.playsInline = true;
  video.preload = 'auto';
  Object.assign(video.style, { maxWidth: '90vw', maxHeight: '55vh', borderRadius: '12px' });
  const slider = document.createElement('input');
  slider.type = 'range';
  slider.dataset.testid = 'videoTrimmer.start';
  slider.min = '0';
  slider.step = '0.1';
  slider.style.width = 'min(90vw, 420px)';
  const window = document.createElement('div');
  window.dataset.testid = 'videoTrimmer.window';
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '16px' });
  const cancel = button('videoTrimmer.cancel', 'Cancel', false);
  const trim = button('videoTrimmer.trim', 'Trim', true);
  row.append(cancel, trim);
  layer.append(video, slider, window, row);
  document.body.appendChild(layer);
  emit({ name: 'onShow' });

  const close = () => {
    video.pause();
    layer.remove();
    emit({ name: 'onHide' });
  };
  const total = await durationOf(video);
  const kept = Math.min(maxSeconds, total);
  slider.max = String(Math.max(0, total - kept));
  const describe = () => {
    const start = Number(slider.value);
    window.textContent = `${start.toFixed(1)} s – ${(start + kept).toFixed(1)} s`;
  };
  slider.oninput = describe;
  describe();

  cancel.onclick = () => {
    emit({ name: 'onCancel' });
    close();
  };
  trim.onclick = () => {
    trim.disabled = true;
    cancel.disabled = true;
    slider.disabled = true;
    emit({ name: 'onStartTrimming' });
    recordWindow(video, Number(slider.value), kept).then(
      (blob) => {
        close();
        emit({ name: 'onFinishTrimming', outputPath: URL.createObjectURL(blob), mime: blob.type });
      },
      () => {
        emit({ name: 'onCancel' });
        close();
      },
    );
  };
}

export const videoTrimmer: VideoTrimmerPort = {
  async open(path, maxSeconds) {
    await showEditor(path, maxSeconds);
  },
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

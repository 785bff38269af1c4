// Photos and videos in the browser: the page's file chooser for the library, the camera through the
// chooser's `capture` where the browser opens a camera for it (phones), else a small front-camera view
// over getUserMedia; crops are drawn on a canvas. Files are handed on as blob addresses.
import {
  cropPlan,
  MediaPickerError,
  MediaPickerErrorCode,
  permissionMessages,
  type CropPickerOptions,
  type LibraryItem,
  type MediaPickerPort,
  type PickedMedia,
} from './mediaPickerPort';
import { webOverlayLayer } from './webOverlayLayer';

export type {
  CropPickerOptions,
  CropperOptions,
  LibraryAnswer,
  LibraryItem,
  LibraryRequest,
  MediaPickerPort,
  PickedMedia,
} from './mediaPickerPort';

const cancelled = () =>
  new MediaPickerError(MediaPickerErrorCode.cancelled, 'User cancelled image selection');
const failure = (error: unknown) =>
  error instanceof MediaPickerError
    ? error
    : new MediaPickerError(
        MediaPickerErrorCode.failed,
        error instanceof Error ? error.message : String(error),
      );

/** Opens the page's file chooser; answers the chosen file, or null when the member closed it. */
function chooseFile(accept: string, capture?: 'user'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

function readVideo(src: string): Promise<{ width: number; height: number; duration: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const answer = () => {
      const seconds = Number.isFinite(video.duration) ? video.duration : 0;
      resolve({ width: video.videoWidth, height: video.videoHeight, duration: seconds * 1000 });
    };
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) {
        answer();
        return;
      }
      // A recording (MediaRecorder's WebM) often states no length: seeking past its end makes the
      // browser read it whole, and the length is known once the duration changes.
      video.ondurationchange = () => {
        if (Number.isFinite(video.duration)) answer();
      };
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onerror = () => reject(new Error('The video could not be read'));
    video.src = src;
  });
}

const dateText = (time: number) => new Date(time).toISOString();

async function recordOfFile(file: File): Promise<PickedMedia> {
  const path = URL.createObjectURL(file);
  const common = {
    path,
    mime: file.type || 'application/octet-stream',
    size: file.size,
    filename: file.name,
    modificationDate: dateText(file.lastModified),
  };
  if (file.type.startsWith('video/')) {
    const { width, height, duration } = await readVideo(path);
    return { ...common, width, height, duration };
  }
  const image = await loadImage(path);
  return { ...common, width: image.naturalWidth, height: image.naturalHeight };
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made'))),
      'image/jpeg',
      quality,
    ),
  );
}

const qualityOf = (options: CropPickerOptions) =>
  typeof options.compressImageQuality === 'number' ? options.compressImageQuality : 0.9;

let madeFiles = 0;

/** Draws `source` (an image or a video frame) cropped as the options say, as a JPEG blob. */
async function drawCropped(
  source: CanvasImageSource,
  size: { width: number; height: number },
  options: CropPickerOptions,
  name?: string,
): Promise<PickedMedia> {
  const plan = cropPlan(size, {
    width: options.width,
    height: options.height,
    freeStyle: options.freeStyleCropEnabled === true,
  });
  const canvas = document.createElement('canvas');
  canvas.width = plan.resize.width;
  canvas.height = plan.resize.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw pictures');
  const { originX, originY, width, height } = plan.crop;
  context.drawImage(source, originX, originY, width, height, 0, 0, canvas.width, canvas.height);
  const blob = await canvasBlob(canvas, qualityOf(options));
  madeFiles += 1;
  return {
    path: URL.createObjectURL(blob),
    mime: 'image/jpeg',
    width: canvas.width,
    height: canvas.height,
    size: blob.size,
    filename: name ?? `photo-${Date.now()}-${madeFiles}.jpg`,
    modificationDate: dateText(Date.now()),
  };
}

async function cropPath(path: string, options: CropPickerOptions, name?: string) {
  const image = await loadImage(path);
  return drawCropped(
    image,
    { width: image.naturalWidth, height: image.naturalHeight },
    options,
    name,
  );
}

const acceptOf = (mediaType: unknown) =>
  mediaType === 'video' ? 'video/*' : mediaType === 'any' ? 'image/*,video/*' : 'image/*';

// Phones open their camera for a file chooser with `capture`; desktop browsers ignore it and would
// show a file list instead.
const chooserOpensCamera = () =>
  typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;

type CameraShot = { kind: 'photo'; canvas: HTMLCanvasElement } | { kind: 'video'; blob: Blob };

/** A small full-page view of the front camera with a shutter and a close button. */
async function cameraView(recordVideo: boolean): Promise<CameraShot> {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'user' },
      audio: recordVideo,
    });
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      throw new MediaPickerError(
        MediaPickerErrorCode.noCameraPermission,
        permissionMessages.camera,
      );
    }
    throw failure(error);
  }

  const layer = webOverlayLayer('cameraView', '20px');
  const video = document.createElement('video');
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  // A mirror, as a front camera is expected to look; the photo itself is not mirrored.
  Object.assign(video.style, {
    maxWidth: '90vw',
    maxHeight: '60vh',
    borderRadius: '12px',
    transform: 'scaleX(-1)',
  });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '32px', alignItems: 'center' });
  const button = (testId: string, label: string, look: Partial<CSSStyleDeclaration>) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.dataset.testid = testId;
    element.setAttribute('aria-label', label);
    Object.assign(element.style, {
      border: 'none',
      cursor: 'pointer',
      borderRadius: '50%',
      ...look,
    });
    return element;
  };
  const close = button('cameraView.close', 'Close', {
    width: '44px',
    height: '44px',
    background: '#34314A',
    color: '#FFFFFF',
    fontSize: '20px',
  });
  close.textContent = '✕';
  const shutter = button('cameraView.shutter', recordVideo ? 'Record' : 'Take photo', {
    width: '68px',
    height: '68px',
    background: '#FFFFFF',
    boxShadow: '0 0 0 4px #FF5F8F',
  });
  row.append(close, shutter);
  layer.append(video, row);
  document.body.appendChild(layer);

  const stop = () => {
    stream.getTracks().forEach((track) => track.stop());
    layer.remove();
  };

  return new Promise<CameraShot>((resolve, reject) => {
    close.onclick = () => {
      stop();
      reject(cancelled());
    };
    if (!recordVideo) {
      shutter.onclick = () => {
        if (!video.videoWidth) return;
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        stop();
        resolve({ kind: 'photo', canvas });
      };
      return;
    }
    let recorder: MediaRecorder | undefined;
    const chunks: Blob[] = [];
    shutter.onclick = () => {
      if (!recorder) {
        recorder = new MediaRecorder(stream);
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        recorder.onstop = () => {
          stop();
          resolve({
            kind: 'video',
            blob: new Blob(chunks, { type: recorder?.mimeType || 'video/webm' }),
          });
        };
        recorder.start();
        shutter.style.borderRadius = '12px';
        shutter.style.background = '#FF5F8F';
      } else if (recorder.state === 'recording') {
        recorder.stop();
      }
    };
  });
}

async function fromCameraView(options: CropPickerOptions): Promise<PickedMedia> {
  const shot = await cameraView(options.mediaType === 'video');
  if (shot.kind === 'video') {
    madeFiles += 1;
    const file = new File([shot.blob], `video-${Date.now()}-${madeFiles}.webm`, {
      type: shot.blob.type,
    });
    return recordOfFile(file);
  }
  const size = { width: shot.canvas.width, height: shot.canvas.height };
  return drawCropped(shot.canvas, size, options.cropping === true ? options : {});
}

async function afterChoice(file: File | null, options: CropPickerOptions): Promise<PickedMedia> {
  if (!file) throw cancelled();
  const record = await recordOfFile(file);
  if (options.cropping !== true || file.type.startsWith('video/')) return record;
  return cropPath(record.path, options, file.name);
}

export const mediaPicker: MediaPickerPort = {
  async openPicker(options) {
    try {
      return await afterChoice(await chooseFile(acceptOf(options.mediaType)), options);
    } catch (error) {
      throw failure(error);
    }
  },
  async openCamera(options) {
    try {
      if (chooserOpensCamera()) {
        const accept = options.mediaType === 'video' ? 'video/*' : 'image/*';
        return await afterChoice(await chooseFile(accept, 'user'), options);
      }
      return await fromCameraView(options);
    } catch (error) {
      throw failure(error);
    }
  },
  async openCropper({ path, ...options }) {
    try {
      return await cropPath(path, options);
    } catch (error) {
      throw failure(error);
    }
  },
  async launchLibrary({ mediaType, maxWidth, maxHeight }) {
    const file = await chooseFile(acceptOf(mediaType));
    if (!file) return { assets: [] };
    let record = await recordOfFile(file);
    const tooLarge =
      !file.type.startsWith('video/') &&
      ((typeof maxWidth === 'number' && maxWidth > 0 && record.width > maxWidth) ||
        (typeof maxHeight === 'number' && maxHeight > 0 && record.height > maxHeight));
    if (tooLarge) {
      record = await cropPath(
        record.path,
        { width: maxWidth, height: maxHeight, freeStyleCropEnabled: true },
        file.name,
      );
    }
    const item: LibraryItem = {
      uri: record.path,
      type: record.mime,
      fileName: file.name,
      fileSize: record.size,
      width: record.width,
      height: record.height,
      ...(record.duration !== undefined ? { duration: record.duration } : {}),
    };
    return { assets: [item] };
  },
};

/** Lets the browser free a picked file's blob address once nothing shows it any more. */
export function releasePickedFile(path: string): void {
  if (typeof path === 'string' && path.startsWith('blob:')) URL.revokeObjectURL(path);
}

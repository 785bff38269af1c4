// The media pickers' shape, shared by the device binding and the browser's: a crop picker (library pick,
// camera capture and a cropper, each answering one record or failing with a code) and the system media
// library (a list of picked items, empty when the member cancelled).

/** One picked, captured or cropped file. */
export type PickedMedia = {
  path: string;
  mime: string;
  width: number;
  height: number;
  size: number;
  /** A video's length in milliseconds. */
  duration?: number;
  filename?: string;
  creationDate?: string;
  modificationDate?: string;
};

export type CropPickerOptions = {
  mediaType?: 'photo' | 'video' | 'any' | (string & {});
  width?: number;
  height?: number;
  cropping?: boolean;
  freeStyleCropEnabled?: boolean;
  /** 0 to 1. */
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  compressVideoPreset?: string;
  useFrontCamera?: boolean;
  [setting: string]: unknown;
};

export type CropperOptions = CropPickerOptions & { path: string };

export type LibraryRequest = {
  mediaType: 'photo' | 'video';
  maxWidth?: number;
  maxHeight?: number;
  [setting: string]: unknown;
};

export type LibraryItem = {
  uri: string;
  type?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
  width: number;
  height: number;
  /** Milliseconds. */
  duration?: number;
};

export type LibraryAnswer = { assets?: readonly LibraryItem[] | null };

export interface MediaPickerPort {
  /** The crop picker's library pick, cropped when `cropping` is set. */
  openPicker(options: CropPickerOptions): Promise<PickedMedia>;
  /** A photo (any `mediaType` but "video") or a video from the camera. */
  openCamera(options: CropPickerOptions): Promise<PickedMedia>;
  /** Crops the photo at `path` to `width` : `height` (free style: only scales it down). */
  openCropper(options: CropperOptions): Promise<PickedMedia>;
  /** The system media library, one item at most. */
  launchLibrary(request: LibraryRequest): Promise<LibraryAnswer>;
}

export const MediaPickerErrorCode = {
  noLibraryPermission: 'E_NO_LIBRARY_PERMISSION',
  noCameraPermission: 'E_NO_CAMERA_PERMISSION',
  cancelled: 'E_PICKER_CANCELLED',
  failed: 'E_PICKER_FAILED',
} as const;

export class MediaPickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'MediaPickerError';
  }
}

export const permissionMessages = {
  library: 'User did not grant library permission.',
  camera: 'User did not grant camera permission.',
} as const;

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Where a crop to `target` cuts a picture of `size`, and the size it is then scaled to: the largest
 * centred part with the target's proportions, scaled to the target. Free style keeps the whole picture
 * and only scales it down to fit the target. A target without a size leaves the picture as it is.
 */
export function cropPlan(
  size: { width: number; height: number },
  target: { width?: number; height?: number; freeStyle?: boolean },
): {
  crop: { originX: number; originY: number; width: number; height: number };
  resize: { width: number; height: number };
} {
  const whole = { originX: 0, originY: 0, width: size.width, height: size.height };
  if (!positive(target.width) || !positive(target.height)) {
    return { crop: whole, resize: { width: size.width, height: size.height } };
  }
  if (target.freeStyle) {
    const scale = Math.min(1, target.width / size.width, target.height / size.height);
    return {
      crop: whole,
      resize: {
        width: Math.max(1, Math.round(size.width * scale)),
        height: Math.max(1, Math.round(size.height * scale)),
      },
    };
  }
  const ratio = target.width / target.height;
  let width = size.width;
  let height = Math.round(width / ratio);
  if (height > size.height) {
    height = size.height;
    width = Math.round(height * ratio);
  }
  return {
    crop: {
      originX: Math.floor((size.width - width) / 2),
      originY: Math.floor((size.height - height) / 2),
      width,
      height,
    },
    resize: { width: Math.round(target.width), height: Math.round(target.height) },
  };
}

// Photos and videos on a device: the system picker and camera of expo-image-picker, with the crop done
// by expo-image-manipulator (the picker's own editor frames the shot where the system offers one).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fileSystem } from './fileSystem';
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

export type {
  CropPickerOptions,
  CropperOptions,
  LibraryAnswer,
  LibraryItem,
  LibraryRequest,
  MediaPickerPort,
  PickedMedia,
} from './mediaPickerPort';

const videoPresets: Record<string, ImagePicker.VideoExportPreset> = {
  '640x480': ImagePicker.VideoExportPreset.H264_640x480,
  '960x540': ImagePicker.VideoExportPreset.H264_960x540,
  '1280x720': ImagePicker.VideoExportPreset.H264_1280x720,
  '1920x1080': ImagePicker.VideoExportPreset.H264_1920x1080,
  '3840x2160': ImagePicker.VideoExportPreset.H264_3840x2160,
};

const mediaTypesOf = (mediaType: unknown): ImagePicker.MediaType[] =>
  mediaType === 'video' ? ['videos'] : mediaType === 'any' ? ['images', 'videos'] : ['images'];

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function recordOf(asset: ImagePicker.ImagePickerAsset): PickedMedia {
  const isVideo = asset.type === 'video';
  return {
    path: asset.uri,
    mime: asset.mimeType ?? (isVideo ? 'video/mp4' : 'image/jpeg'),
    width: asset.width,
    height: asset.height,
    size: asset.fileSize ?? 0,
    // expo-image-picker already reports milliseconds.
    ...(typeof asset.duration === 'number' ? { duration: asset.duration } : {}),
    ...(asset.fileName ? { filename: asset.fileName } : {}),
  };
}

function pickerOptions(
  options: CropPickerOptions,
  forCamera: boolean,
): ImagePicker.ImagePickerOptions {
  const photo = options.mediaType !== 'video';
  const editing = photo && options.cropping === true;
  const fixed = editing && !options.freeStyleCropEnabled;
  const preset =
    typeof options.compressVideoPreset === 'string'
      ? videoPresets[options.compressVideoPreset]
      : undefined;
  return {
    mediaTypes: mediaTypesOf(options.mediaType),
    allowsEditing: editing,
    ...(fixed && positive(options.width) && positive(options.height)
      ? { aspect: [options.width, options.height] as [number, number] }
      : {}),
    quality: typeof options.compressImageQuality === 'number' ? options.compressImageQuality : 1,
    ...(preset !== undefined ? { videoExportPreset: preset } : {}),
    ...(forCamera
      ? {
          cameraType: options.useFrontCamera
            ? ImagePicker.CameraType.front
            : ImagePicker.CameraType.back,
        }
      : {}),
  };
}

/** Scales a size down, proportions kept, until it fits the largest width and height given. */
function fitMaximum(
  size: { width: number; height: number },
  options: CropPickerOptions,
): { width: number; height: number } {
  const maxWidth = positive(options.compressImageMaxWidth)
    ? options.compressImageMaxWidth
    : Infinity;
  const maxHeight = positive(options.compressImageMaxHeight)
    ? options.compressImageMaxHeight
    : Infinity;
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

async function crop(
  path: string,
  options: CropPickerOptions,
  known?: { width: number; height: number },
): Promise<PickedMedia> {
  const size = known ?? (await ImageManipulator.manipulate(path).renderAsync());
  const plan = cropPlan(size, {
    width: options.width,
    height: options.height,
    freeStyle: options.freeStyleCropEnabled === true,
  });
  const image = await ImageManipulator.manipulate(path)
    .crop(plan.crop)
    .resize(fitMaximum(plan.resize, options))
    .renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: typeof options.compressImageQuality === 'number' ? options.compressImageQuality : 0.9,
  });
  const fileName = saved.uri.slice(saved.uri.lastIndexOf('/') + 1);
  return {
    path: saved.uri,
    mime: 'image/jpeg',
    width: saved.width,
    height: saved.height,
    size: (await fileSystem.sizeOf(saved.uri)) ?? 0,
    filename: fileName,
  };
}

async function answer(
  result: ImagePicker.ImagePickerResult,
  options: CropPickerOptions,
): Promise<PickedMedia> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset)
    throw new MediaPickerError(MediaPickerErrorCode.cancelled, 'User cancelled image selection');
  if (asset.type === 'video' || options.mediaType === 'video' || options.cropping !== true) {
    return recordOf(asset);
  }
  return crop(asset.uri, options, { width: asset.width, height: asset.height });
}

async function failed(error: unknown): Promise<never> {
  if (error instanceof MediaPickerError) throw error;
  throw new MediaPickerError(
    MediaPickerErrorCode.failed,
    error instanceof Error ? error.message : String(error),
  );
}

export const mediaPicker: MediaPickerPort = {
  async openPicker(options) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      throw new MediaPickerError(
        MediaPickerErrorCode.noLibraryPermission,
        permissionMessages.library,
      );
    }
    return ImagePicker.launchImageLibraryAsync(pickerOptions(options, false))
      .then((result) => answer(result, options))
      .catch(failed);
  },
  async openCamera(options) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw new MediaPickerError(
        MediaPickerErrorCode.noCameraPermission,
        permissionMessages.camera,
      );
    }
    return ImagePicker.launchCameraAsync(pickerOptions(options, true))
      .then((result) => answer(result, options))
      .catch(failed);
  },
  openCropper({ path, ...options }) {
    return crop(path, options).catch(failed);
  },
  // The system photo picker needs no library permission.
  async launchLibrary({ mediaType, maxWidth, maxHeight }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: mediaTypesOf(mediaType),
      allowsEditing: false,
      quality: 1,
    });
    if (result.canceled) return { assets: [] };
    const assets: LibraryItem[] = [];
    for (const asset of (result.assets ?? []).slice(0, 1)) {
      const tooLarge =
        asset.type !== 'video' &&
        ((positive(maxWidth) && asset.width > maxWidth) ||
          (positive(maxHeight) && asset.height > maxHeight));
      const scaled = tooLarge
        ? await crop(
            asset.uri,
            { compressImageMaxWidth: maxWidth, compressImageMaxHeight: maxHeight },
            asset,
          )
        : undefined;
      assets.push({
        uri: scaled?.path ?? asset.uri,
        type: scaled?.mime ?? asset.mimeType ?? undefined,
        fileName: asset.fileName ?? scaled?.filename,
        fileSize: scaled?.size ?? asset.fileSize,
        width: scaled?.width ?? asset.width,
        height: scaled?.height ?? asset.height,
        ...(typeof asset.duration === 'number' ? { duration: asset.duration } : {}),
      });
    }
    return { assets };
  },
};

/** A picked file on the device stays where the picker put it: nothing to free. */
export function releasePickedFile(path: string): void {
  void path;
}

// The app's ways of getting photos and videos: pick (then crop), shoot, record, crop a given photo, and
// four ready-made action sheets. Each way answers one record, or nothing when the member cancelled or
// the device refused (only the system library's cropper step and its video request fail instead).
import { Const, type AppOs } from '@/base/config/constants';
import { AppTranslate } from '@/base/i18n/i18n';
import { linking } from '@/platform/linking';
import { mediaPicker as devicePicker } from '@/platform/mediaPicker';
import {
  MediaPickerErrorCode,
  type CropPickerOptions,
  type MediaPickerPort,
  type PickedMedia,
} from '@/platform/mediaPickerPort';
import type { AppBaseConfig } from '@/state/config/appBaseConfig';
import { store } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { GlobalActionSheet } from '@/ui/sheets/actionSheet';

export type { PickedMedia } from '@/platform/mediaPickerPort';

export type PickOptions = CropPickerOptions;
export type CropPictureOptions = CropPickerOptions & { path: string };
export type MediaKind = 'photo';

type PickerSwitches = Pick<
  AppBaseConfig,
  'use_picker_image_old_on_android' | 'use_picker_video_old_on_android'
>;

export type MediaPickerDependencies = {
  port: MediaPickerPort;
  readConfig: () => Partial<PickerSwitches> | undefined;
  os: () => AppOs;
};

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
};

/** "Oops!" with the picker's message; these texts stay English in every language. */
function showPermissionDialog(message: string): void {
  GlobalTextDialog.show({
    title: 'Oops!',
    message,
    buttonList: [
      {
        text: 'Open Settings',
        type: 'default',
        onPress: () => {
          linking.openSettings().catch(() => {});
        },
      },
      { text: 'Close', type: 'cancel' },
    ],
  });
}

/** Only an absent size takes the default; a 0 is the caller's and is passed on. */
function withDefaults(options: PickOptions | undefined): PickOptions & {
  width: number;
  height: number;
  cropping: boolean;
} {
  const o: PickOptions = typeof options === 'object' && options !== null ? options : {};
  return {
    ...o,
    width: o.width === undefined ? Const.imageCompressSize : o.width,
    height: o.height === undefined ? Const.imageCompressSize : o.height,
    cropping: o.cropping === undefined ? true : o.cropping,
  };
}

/** Hands a record to the callback; nothing answered, a failure and a failing callback are dropped. */
function deliver<A extends unknown[]>(
  answer: () => Promise<PickedMedia | undefined>,
  callback: ((...args: A) => void) | undefined,
  argsOf: (record: PickedMedia) => A,
): void {
  answer()
    .then((record) => {
      if (record && typeof callback === 'function') callback(...argsOf(record));
    })
    .catch(() => {});
}

export function createMediaPicker({ port, readConfig, os }: MediaPickerDependencies) {
  const cropPickerWay = (key: keyof PickerSwitches) =>
    os() === 'ios' || readConfig()?.[key] === true;

  /** The busy spinner around a request of the system library, hidden whatever it answers. */
  async function withIndicator<T>(request: () => Promise<T>): Promise<T> {
    GlobalIndicator.show('');
    try {
      return await request();
    } finally {
      GlobalIndicator.hide();
    }
  }

  async function pickImage(options?: PickOptions): Promise<PickedMedia | undefined> {
    const { width, height, cropping, ...further } = withDefaults(options);
    if (cropPickerWay('use_picker_image_old_on_android')) {
      try {
        return await port.openPicker({ ...further, mediaType: 'photo', width, height, cropping });
      } catch (error) {
        if (codeOf(error) === MediaPickerErrorCode.noLibraryPermission) {
          showPermissionDialog(messageOf(error));
        }
        return undefined;
      }
    }
    let answer;
    try {
      answer = await withIndicator(() =>
        port.launchLibrary({ ...further, mediaType: 'photo', maxWidth: width, maxHeight: height }),
      );
    } catch (error) {
      if (codeOf(error) === MediaPickerErrorCode.noLibraryPermission) {
        showPermissionDialog(messageOf(error));
      }
      return undefined;
    }
    const item = answer?.assets?.[0];
    if (!item) return undefined;
    // The cropper's failure, the member's cancel included, is the operation's.
    return further.freeStyleCropEnabled === true
      ? port.openCropper({ ...further, path: item.uri })
      : port.openCropper({ ...further, path: item.uri, width, height });
  }

  async function openCamera(options?: PickOptions): Promise<PickedMedia | undefined> {
    const { width, height, cropping, ...further } = withDefaults(options);
    try {
      return await port.openCamera({
        width,
        height,
        cropping,
        compressImageQuality: 0.5,
        ...further,
        // The front lens, whatever the caller asked.
        useFrontCamera: true,
      });
    } catch (error) {
      if (codeOf(error) === MediaPickerErrorCode.noCameraPermission) {
        showPermissionDialog(messageOf(error));
      }
      return undefined;
    }
  }

  const takePicture = (options?: PickOptions) => openCamera({ mediaType: 'camera', ...options });

  const recordVideo = (options?: PickOptions) =>
    openCamera({
      mediaType: 'video',
      compressVideoPreset: '1920x1080',
      cropping: false,
      ...options,
    });

  async function pickVideo(options?: PickOptions): Promise<PickedMedia | undefined> {
    const o: PickOptions = typeof options === 'object' && options !== null ? options : {};
    if (cropPickerWay('use_picker_video_old_on_android')) {
      try {
        return await port.openPicker({ ...o, mediaType: 'video' });
      } catch (error) {
        if (codeOf(error) === MediaPickerErrorCode.noLibraryPermission) {
          showPermissionDialog(messageOf(error));
        }
        return undefined;
      }
    }
    // The library's failure is the operation's.
    const answer = await withIndicator(() => port.launchLibrary({ ...o, mediaType: 'video' }));
    const item = answer?.assets?.[0];
    if (!item) return undefined;
    return {
      // The picker already reports milliseconds.
      duration: item.duration ?? 0,
      width: item.width,
      height: item.height,
      mime: item.type ?? 'video/mp4',
      path: item.uri,
      filename: item.fileName,
      modificationDate: item.fileName,
      size: item.fileSize ?? 0,
    };
  }

  async function cropPicture(options: CropPictureOptions): Promise<PickedMedia | undefined> {
    try {
      return await port.openCropper(options);
    } catch (error) {
      // Leaving the cropper is no failure to report.
      if (codeOf(error) !== MediaPickerErrorCode.cancelled) showPermissionDialog(messageOf(error));
      return undefined;
    }
  }

  const copyOf = (options: PickOptions | undefined): PickOptions => ({ ...options });

  function openImageActionSheet({
    onPickImageResult,
    options,
  }: {
    onPickImageResult?: (record: PickedMedia) => void;
    options?: PickOptions;
  }): void {
    GlobalActionSheet.show({
      title: AppTranslate('Upload avatar'),
      description: AppTranslate('upload_avatar_tip'),
      options: [
        { text: AppTranslate('Gallery'), icon: Icons.ico_image_upload },
        { text: AppTranslate('Camera'), icon: Icons.ico_camera_shoot },
      ],
      onPress: (position) => {
        if (position === 0) {
          deliver(
            () => pickImage(copyOf(options)),
            onPickImageResult,
            (r): [PickedMedia] => [r],
          );
        } else if (position === 1) {
          deliver(
            () => takePicture(copyOf(options)),
            onPickImageResult,
            (r): [PickedMedia] => [r],
          );
        }
      },
    });
  }

  function openVideoActionSheet({
    onPickVideoResult,
  }: {
    onPickVideoResult?: (record: PickedMedia) => void;
  }): void {
    GlobalActionSheet.show({
      title: AppTranslate('Video Avatar'),
      description: AppTranslate('upload_video_avatar_tip'),
      options: [
        { text: AppTranslate('Choose A Video'), icon: Icons.ico_image_upload },
        { text: AppTranslate('Record'), icon: Icons.ico_record },
        { text: AppTranslate('Close'), icon: Icons.ico_cancel_round, type: 'cancel' },
      ],
      onPress: (position) => {
        if (position === 0)
          deliver(
            () => pickVideo(),
            onPickVideoResult,
            (r): [PickedMedia] => [r],
          );
        else if (position === 1)
          deliver(
            () => recordVideo(),
            onPickVideoResult,
            (r): [PickedMedia] => [r],
          );
      },
    });
  }

  function openGalleryActionSheet(callback?: (kind: MediaKind, record: PickedMedia) => void): void {
    GlobalActionSheet.show({
      options: [
        { text: AppTranslate('Choose picture'), icon: Icons.ico_image_upload },
        { text: AppTranslate('Take a photo'), icon: Icons.ico_camera_shoot },
        { text: AppTranslate('Close'), icon: Icons.ico_cancel_round, type: 'cancel' },
      ],
      onPress: (position) => {
        const photo = (record: PickedMedia): [MediaKind, PickedMedia] => ['photo', record];
        if (position === 0) {
          deliver(() => pickImage({ cropping: true, freeStyleCropEnabled: true }), callback, photo);
        } else if (position === 1) {
          deliver(() => takePicture({ cropping: true }), callback, photo);
        }
      },
    });
  }

  function openChangeAvatar({
    onPicture,
    onVideo,
  }: {
    onPicture?: () => void;
    onVideo?: () => void;
  }) {
    GlobalActionSheet.show({
      options: [
        { text: AppTranslate('Avatar'), icon: Icons.ico_image_upload, onPress: onPicture },
        { text: AppTranslate('Video Avatar'), icon: Icons.ico_record, onPress: onVideo },
        { text: AppTranslate('Close'), icon: Icons.ico_cancel_round, type: 'cancel' },
      ],
    });
  }

  return {
    pickImage,
    openCamera,
    takePicture,
    recordVideo,
    pickVideo,
    cropPicture,
    openImageActionSheet,
    openVideoActionSheet,
    openGalleryActionSheet,
    openChangeAvatar,
  };
}

export type MediaPickerService = ReturnType<typeof createMediaPicker>;

export const MediaPicker: MediaPickerService = createMediaPicker({
  port: devicePicker,
  readConfig: () => store.getState().config,
  os: () => Const.os,
});

export const openGalleryActionSheet = MediaPicker.openGalleryActionSheet;

// The liveness capture in the browser: the media picker's front-camera view (a JPEG frame drawn on a
// canvas), or its file chooser when the camera is refused or absent. The browser asks for the camera
// itself when the view opens.
import { mediaPicker } from './mediaPicker';
import { MediaPickerErrorCode, type PickedMedia } from './mediaPickerPort';
import { withCaptureSuffix, type LivenessPort } from './livenessPort';

export * from './livenessPort';

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

// The chooser's photo is drawn again as a JPEG no larger than a camera frame would be.
const chosenPhoto = {
  mediaType: 'photo',
  cropping: true,
  freeStyleCropEnabled: true,
  width: 1920,
  height: 1920,
} as const;

async function capture(): Promise<PickedMedia | undefined> {
  try {
    return await mediaPicker.openCamera({ mediaType: 'photo', useFrontCamera: true });
  } catch (error) {
    // The member closed the camera view.
    if (codeOf(error) === MediaPickerErrorCode.cancelled) return undefined;
  }
  try {
    return await mediaPicker.openPicker(chosenPhoto);
  } catch {
    return undefined;
  }
}

export const liveness: LivenessPort = {
  asksCameraPermission: false,
  async openLiveness() {
    const photo = await capture();
    return photo && photo.path !== '' ? withCaptureSuffix(photo.path) : undefined;
  },
};

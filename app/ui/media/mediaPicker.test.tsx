import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppOs } from '@/base/config/constants';
import { linking } from '@/platform/linking';
import { MediaPickerErrorCode, type PickedMedia } from '@/platform/mediaPickerPort';
import { createScriptedMediaPicker } from '@/platform/testing/scriptedMediaPicker';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { GlobalActionSheetComponent } from '@/ui/sheets/actionSheet';
import { renderOverlayHosts, settle } from '@/ui/testing/overlayTestKit';
import { createMediaPicker } from './mediaPicker';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const { noLibraryPermission, noCameraPermission, cancelled, failed } = MediaPickerErrorCode;

const photo: PickedMedia = {
  path: 'file:///cropped.jpg',
  mime: 'image/jpeg',
  width: 1920,
  height: 1920,
  size: 1234,
};
const libraryPhoto = { uri: 'file:///picked.jpg', type: 'image/jpeg', width: 4000, height: 3000 };

function setUp({ os = 'android', oldImage = false, oldVideo = false } = {}) {
  const fake = createScriptedMediaPicker();
  const picker = createMediaPicker({
    port: fake.port,
    readConfig: () => ({
      use_picker_image_old_on_android: oldImage,
      use_picker_video_old_on_android: oldVideo,
    }),
    os: () => os as AppOs,
  });
  renderOverlayHosts(<GlobalActionSheetComponent />);
  return { fake, picker };
}

// Runs an operation to its end with the overlays drawn, answering its value or its failure.
async function run<T>(operation: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } | undefined;
  act(() => {
    operation().then(
      (value) => (outcome = { value }),
      (error) => (outcome = { error }),
    );
  });
  await settle();
  if (!outcome) throw new Error('the operation did not finish');
  return outcome;
}

const oops = () => screen.queryByText('Oops!') !== null;

describe('picking a photo', () => {
  it('through the system library shows the spinner only while the library is open', async () => {
    const { fake, picker } = setUp();
    const show = jest.spyOn(GlobalIndicator, 'show');
    const hide = jest.spyOn(GlobalIndicator, 'hide');
    const order: string[] = [];
    show.mockImplementation(() => order.push('show'));
    hide.mockImplementation(() => order.push('hide'));
    const launch = fake.port.launchLibrary;
    fake.port.launchLibrary = (request) => (order.push('library'), launch(request));
    const crop = fake.port.openCropper;
    fake.port.openCropper = (options) => (order.push('cropper'), crop(options));
    fake.answer('launchLibrary', { assets: [libraryPhoto] });
    fake.answer('openCropper', photo);

    expect(await run(() => picker.pickImage())).toEqual({ value: photo });
    expect(order).toEqual(['show', 'library', 'hide', 'cropper']);
    expect(show).toHaveBeenCalledWith('');
    expect(fake.calls.launchLibrary[0]).toMatchObject({
      mediaType: 'photo',
      maxWidth: 1920,
      maxHeight: 1920,
    });
    expect(fake.calls.openCropper[0]).toMatchObject({
      path: libraryPhoto.uri,
      width: 1920,
      height: 1920,
    });
  });

  it('through the system library answers nothing on a cancel, without the cropper', async () => {
    const { fake, picker } = setUp();
    const hide = jest.spyOn(GlobalIndicator, 'hide');
    fake.answer('launchLibrary', { assets: [] });
    expect(await run(() => picker.pickImage())).toEqual({ value: undefined });
    expect(hide).toHaveBeenCalled();
    expect(fake.calls.openCropper).toHaveLength(0);
  });

  it('through the system library fails when the cropper is cancelled', async () => {
    const { fake, picker } = setUp();
    fake.answer('launchLibrary', { assets: [libraryPhoto] });
    fake.fail('openCropper', cancelled);
    const { error } = await run(() => picker.pickImage());
    expect(error).toMatchObject({ code: cancelled });
    expect(oops()).toBe(false);
  });

  it('hides the spinner when the system library itself fails', async () => {
    const { fake, picker } = setUp();
    const hide = jest.spyOn(GlobalIndicator, 'hide');
    fake.fail('launchLibrary', noLibraryPermission, 'No access to photos');
    expect(await run(() => picker.pickImage())).toEqual({ value: undefined });
    expect(hide).toHaveBeenCalled();
    expect(screen.getByText('No access to photos')).toBeTruthy();
  });

  it('with free style crops without a target size', async () => {
    const { fake, picker } = setUp();
    fake.answer('launchLibrary', { assets: [libraryPhoto] });
    fake.answer('openCropper', photo);
    await run(() => picker.pickImage({ freeStyleCropEnabled: true }));
    expect(fake.calls.openCropper[0]).toEqual({
      path: libraryPhoto.uri,
      freeStyleCropEnabled: true,
    });
  });

  it.each([
    ['on iOS', 'ios', false],
    ['on Android with the switch exactly true', 'android', true],
  ])('%s uses the crop picker', async (_case, os, oldImage) => {
    const { fake, picker } = setUp({ os, oldImage });
    fake.answer('openPicker', photo);
    expect(await run(() => picker.pickImage())).toEqual({ value: photo });
    expect(fake.calls.openPicker[0]).toMatchObject({
      mediaType: 'photo',
      width: 1920,
      height: 1920,
      cropping: true,
    });
    expect(fake.calls.launchLibrary).toHaveLength(0);
  });

  it('keeps to the system library on Android when the switch is only truthy', async () => {
    const fake = createScriptedMediaPicker();
    const picker = createMediaPicker({
      port: fake.port,
      readConfig: () => ({ use_picker_image_old_on_android: 'true' as never }),
      os: () => 'android',
    });
    renderOverlayHosts();
    await run(() => picker.pickImage());
    expect(fake.calls.launchLibrary).toHaveLength(1);
    expect(fake.calls.openPicker).toHaveLength(0);
  });
});

describe('failures of the crop picker and the camera', () => {
  it.each([
    ['pickImage', noLibraryPermission, true],
    ['pickImage', noCameraPermission, false],
    ['pickImage', cancelled, false],
    ['pickVideo', noLibraryPermission, true],
    ['pickVideo', failed, false],
    ['takePicture', noCameraPermission, true],
    ['takePicture', noLibraryPermission, false],
    ['takePicture', cancelled, false],
    ['recordVideo', noCameraPermission, true],
    ['openCamera', failed, false],
    ['cropPicture', noLibraryPermission, true],
    ['cropPicture', failed, true],
    ['cropPicture', cancelled, false],
  ] as const)(
    '%s failing with %s answers nothing; permission dialog: %s',
    async (name, code, dialog) => {
      const { fake, picker } = setUp({ os: 'ios' });
      const operation =
        name === 'cropPicture'
          ? 'openCropper'
          : name.startsWith('pick')
            ? 'openPicker'
            : 'openCamera';
      fake.fail(operation, code, 'Access was refused');
      const { value, error } = await run(() =>
        name === 'cropPicture'
          ? picker.cropPicture({ path: 'file:///a.jpg', width: 100, height: 100 })
          : picker[name](),
      );
      expect(error).toBeUndefined();
      expect(value).toBeUndefined();
      expect(oops()).toBe(dialog);
      if (dialog) {
        expect(screen.getByText('Access was refused')).toBeTruthy();
        expect(screen.getByText('Open Settings')).toBeTruthy();
        expect(screen.getByText('Close')).toBeTruthy();
      }
    },
  );

  it('opens the settings from the permission dialog', async () => {
    const openSettings = jest.spyOn(linking, 'openSettings').mockResolvedValue();
    const { fake, picker } = setUp();
    fake.fail('openCamera', noCameraPermission);
    await run(() => picker.takePicture());
    fireEvent.press(screen.getByText('Open Settings'));
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(oops()).toBe(false);
  });
});

describe('the camera', () => {
  it('always opens the front lens, after the caller’s options', async () => {
    const { fake, picker } = setUp();
    await run(() => picker.openCamera({ useFrontCamera: false, mediaType: 'video' }));
    expect(fake.calls.openCamera[0]).toMatchObject({
      useFrontCamera: true,
      compressImageQuality: 0.5,
    });
  });

  it.each([
    ['takePicture', { mediaType: 'camera', width: 1920, height: 1920, cropping: true }],
    ['recordVideo', { mediaType: 'video', compressVideoPreset: '1920x1080', cropping: false }],
  ] as const)('%s without options asks for %j', async (name, expected) => {
    const { fake, picker } = setUp();
    await run(() => picker[name]());
    expect(fake.calls.openCamera[0]).toMatchObject(expected);
  });
});

describe('picking a video', () => {
  it('through the system library answers milliseconds as given and its name twice', async () => {
    const { fake, picker } = setUp();
    fake.answer('launchLibrary', {
      assets: [
        {
          uri: 'file:///clip.mp4',
          type: 'video/mp4',
          fileName: 'clip.mp4',
          fileSize: 4096,
          width: 720,
          height: 1280,
          duration: 12500,
        },
      ],
    });
    expect(await run(() => picker.pickVideo())).toEqual({
      value: {
        duration: 12500,
        width: 720,
        height: 1280,
        mime: 'video/mp4',
        path: 'file:///clip.mp4',
        filename: 'clip.mp4',
        modificationDate: 'clip.mp4',
        size: 4096,
      },
    });
  });

  it('through the system library fails with the library’s failure, the spinner hidden', async () => {
    const { fake, picker } = setUp();
    const hide = jest.spyOn(GlobalIndicator, 'hide');
    fake.fail('launchLibrary', failed);
    expect((await run(() => picker.pickVideo())).error).toMatchObject({ code: failed });
    expect(hide).toHaveBeenCalled();
  });
});

describe('the action sheets', () => {
  const choose = async (text: string) => {
    fireEvent(screen.getByText(text), 'pressOut');
    await settle();
  };

  it('hand copies of the options, sizes of 0 unchanged, to both tiles of the avatar sheet', async () => {
    const { fake, picker } = setUp({ os: 'ios' });
    const options = { freeStyleCropEnabled: true, width: 0, height: 0 };
    const onPickImageResult = jest.fn();
    fake.answer('openPicker', photo);
    act(() => picker.openImageActionSheet({ onPickImageResult, options }));
    await settle();
    expect(screen.getByText('Upload avatar')).toBeTruthy();
    await choose('Gallery');
    expect(onPickImageResult).toHaveBeenCalledWith(photo);
    act(() => picker.openImageActionSheet({ onPickImageResult, options }));
    await settle();
    await choose('Camera');
    expect(fake.calls.openPicker[0]).toMatchObject({
      width: 0,
      height: 0,
      freeStyleCropEnabled: true,
    });
    expect(fake.calls.openCamera[0]).toMatchObject({ width: 0, height: 0 });
    expect(fake.calls.openPicker[0]).not.toBe(options);
    expect(options).toEqual({ freeStyleCropEnabled: true, width: 0, height: 0 });
  });

  it('never call back when the camera is refused, and show the permission dialog', async () => {
    const { fake, picker } = setUp();
    const onPickImageResult = jest.fn();
    fake.fail('openCamera', noCameraPermission);
    act(() => picker.openImageActionSheet({ onPickImageResult }));
    await settle();
    await choose('Camera');
    expect(onPickImageResult).not.toHaveBeenCalled();
    expect(oops()).toBe(true);
  });

  it('swallow a failing operation and a throwing callback', async () => {
    const { fake, picker } = setUp();
    fake.fail('launchLibrary', failed);
    const onPickVideoResult = jest.fn(() => {
      throw new Error('caller bug');
    });
    act(() => picker.openVideoActionSheet({ onPickVideoResult }));
    await settle();
    await choose('Choose a video');
    expect(onPickVideoResult).not.toHaveBeenCalled();
    fake.answer('openCamera', { ...photo, mime: 'video/mp4' });
    act(() => picker.openVideoActionSheet({ onPickVideoResult }));
    await settle();
    await choose('Record');
    expect(onPickVideoResult).toHaveBeenCalledTimes(1);
  });

  it('hand a gallery photo on as ("photo", record), cropped free style', async () => {
    const { fake, picker } = setUp();
    const callback = jest.fn();
    fake.answer('launchLibrary', { assets: [libraryPhoto] });
    fake.answer('openCropper', photo);
    act(() => picker.openGalleryActionSheet(callback));
    await settle();
    await choose('Choose picture');
    expect(callback).toHaveBeenCalledWith('photo', photo);
    expect(fake.calls.openCropper[0]).toMatchObject({ freeStyleCropEnabled: true });
  });
});

// The liveness capture in the browser: the camera view, with the file chooser behind it.
import { liveness } from './liveness.web';
import { mediaPicker } from './mediaPicker';
import { MediaPickerError, MediaPickerErrorCode } from './mediaPickerPort';

// The web capture's picker, as jest resolves it (the browser build takes mediaPicker.web.ts).
jest.mock('./mediaPicker', () => ({
  mediaPicker: { openCamera: jest.fn(), openPicker: jest.fn() },
}));

afterEach(() => jest.restoreAllMocks());

describe('in the browser', () => {
  const openCamera = jest.mocked(mediaPicker.openCamera);
  const openPicker = jest.mocked(mediaPicker.openPicker);
  const photo = (path: string) => ({ path, mime: 'image/jpeg', width: 640, height: 480, size: 9 });

  beforeEach(() => {
    jest.spyOn(Math, 'random').mockReturnValue(0.0042);
    openCamera.mockReset();
    openPicker.mockReset();
  });

  it('takes a frame of the front camera', async () => {
    openCamera.mockResolvedValue(photo('blob:http://localhost/frame'));
    await expect(liveness.openLiveness()).resolves.toBe('blob:http://localhost/frame?42');
    expect(openCamera).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'photo' }));
    expect(openPicker).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', new MediaPickerError(MediaPickerErrorCode.noCameraPermission, 'denied')],
    ['absent', new MediaPickerError(MediaPickerErrorCode.failed, 'Requested device not found')],
  ])('a camera that is %s leaves the file chooser', async (_case, failure) => {
    openCamera.mockRejectedValue(failure);
    openPicker.mockResolvedValue(photo('blob:http://localhost/chosen'));
    await expect(liveness.openLiveness()).resolves.toBe('blob:http://localhost/chosen?42');
  });

  it.each([
    ['the camera view is closed', () => openCamera.mockRejectedValue(cancelled())],
    [
      'the chooser is closed',
      () => {
        openCamera.mockRejectedValue(new MediaPickerError(MediaPickerErrorCode.failed, 'x'));
        openPicker.mockRejectedValue(cancelled());
      },
    ],
  ])('no photo when %s', async (_case, arrange) => {
    arrange();
    await expect(liveness.openLiveness()).resolves.toBeUndefined();
    expect(liveness.asksCameraPermission).toBe(false);
  });
});

function cancelled() {
  return new MediaPickerError(MediaPickerErrorCode.cancelled, 'cancelled');
}

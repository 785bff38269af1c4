// Liveness verification: the capture's permission step, the intro giving way to the confirmation, and
// the compare's outcomes with `Verified` read exactly.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Const } from '@/base/config/constants';
import { liveness } from '@/platform/liveness';
import { api } from '@/state/api';
import type { PartialRootState } from '@/state/testing/preloadedState';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { PermissionHelper } from '@/ui/permissions/PermissionHelper';
import {
  advance,
  currentStack,
  renderOnStack,
  cleanUpScreenTest,
} from '@/ui/testing/navigationTestKit';
import { createLivenessCamera, LivenessCamera } from './LivenessCamera';
import { LivenessConfirmScreen } from './LivenessConfirmScreen';
import { LivenessIntroScreen } from './LivenessIntroScreen';

const screens = { LivenessIntro: LivenessIntroScreen, LivenessConfirm: LivenessConfirmScreen };
const avatar = 'https://cdn.test/avatar.jpg';
const face = 'file:///cache/face.jpg?4711';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(GlobalIndicator, 'show');
  jest.spyOn(GlobalIndicator, 'hide');
});
afterEach(cleanUpScreenTest);

describe('LivenessCamera', () => {
  const port = (asks: boolean) => ({
    asksCameraPermission: asks,
    openLiveness: jest.fn().mockResolvedValue(face),
  });

  it.each(['android', 'ios'] as const)(
    'on %s asks for the camera by the name "camera" first',
    async (os) => {
      jest.replaceProperty(Const, 'os', os);
      const ask = jest.spyOn(PermissionHelper, 'requestPermission').mockResolvedValue(true);
      await expect(createLivenessCamera(port(true)).openLiveness()).resolves.toBe(face);
      expect(ask).toHaveBeenCalledWith(
        os === 'ios' ? 'ios.permission.CAMERA' : 'android.permission.CAMERA',
        'camera',
      );
    },
  );

  it('a refused camera fails without a capture', async () => {
    jest.spyOn(PermissionHelper, 'requestPermission').mockResolvedValue(false);
    const capture = port(true);
    await expect(createLivenessCamera(capture).openLiveness()).rejects.toThrow(
      'No permission to open camera',
    );
    expect(capture.openLiveness).not.toHaveBeenCalled();
  });

  it('the browser capture asks no permission of its own', async () => {
    const ask = jest.spyOn(PermissionHelper, 'requestPermission');
    await expect(createLivenessCamera(port(false)).openLiveness()).resolves.toBe(face);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('LivenessIntro', () => {
  it('gives its place to the confirmation once it holds a photo; back leaves the verification', async () => {
    jest.spyOn(LivenessCamera, 'openLiveness').mockResolvedValue(face);
    renderOnStack([['TabBar'], ['LivenessIntro']], screens, { account: { AvatarLink: avatar } });
    await act(async () => fireEvent.press(screen.getByTestId('livenessCapture.button')));
    await advance(100);
    expect(currentStack()).toEqual([['TabBar'], ['LivenessConfirm', { livenessUrl: face }]]);
    expect(screen.getByTestId('livenessPhoto.picture').props.source).toEqual([{ uri: face }]);
  });

  it.each([
    ['no photo', () => Promise.resolve(undefined)],
    ['a refused camera', () => Promise.reject(new Error('No permission to open camera'))],
  ])('with %s it stays as it was', async (_case, answer) => {
    jest.spyOn(LivenessCamera, 'openLiveness').mockImplementation(answer);
    renderOnStack([['TabBar'], ['LivenessIntro']], screens);
    await act(async () => fireEvent.press(screen.getByTestId('livenessCapture.button')));
    await advance(100);
    expect(currentStack()).toEqual([['TabBar'], ['LivenessIntro']]);
    expect(screen.getByTestId('livenessCapture.upload')).toBeTruthy();
  });
});

describe('LivenessConfirm', () => {
  const open = (account: PartialRootState['account'], livenessUrl: string | null = face) =>
    renderOnStack(
      [['TabBar'], ['LivenessConfirm', livenessUrl ? { livenessUrl } : undefined]],
      screens,
      { account: { AvatarLink: avatar, ...account } },
    );

  it.each([
    ['verified (1)', 1, 'Congratulations', false, false],
    ['not verified (0)', 0, 'real person', true, true],
    ['unknown (absent)', undefined, 'real person', true, false],
    ['unknown ("1")', '1', 'real person', true, false],
  ])('%s: the text, "Change" and "Continue"', (_case, Verified, verdict, change, proceed) => {
    open({ Verified: Verified as number | undefined });
    expect(screen.getByTestId('livenessVerdict').props.children).toContain(verdict);
    expect(screen.queryByTestId('livenessAvatar.button') !== null).toBe(change);
    expect(screen.queryByTestId('livenessContinue') !== null).toBe(proceed);
  });

  it('shows the stored face photo when none is handed over', () => {
    open({ Verified: 0, LivenessLink: 'https://cdn.test/old-face.jpg' }, null);
    expect(screen.getByTestId('livenessPhoto.picture').props.source).toEqual([
      { uri: 'https://cdn.test/old-face.jpg' },
    ]);
  });

  it('a face photo that cannot be loaded shows the upload mark', () => {
    open({ Verified: 0 });
    fireEvent(screen.getByTestId('livenessPhoto.picture'), 'error', {
      nativeEvent: { error: 'decode' },
    });
    expect(screen.getByTestId('livenessPhoto.upload')).toBeTruthy();
  });

  it.each([
    ['verified', { Result: 1, Verified: 1, User: { Verified: 1 } }, true, true],
    ['not verified', { Result: 1, Verified: 0, Message: 'Faces differ' }, true, false],
    ['refused', { Result: 0, ErrorCode: 422, Message: 'Missing LivenessFile' }, false, false],
    ['not sent (no session)', undefined, false, false],
  ])('a compare that is %s', async (_case, reply, stored, leaves) => {
    const compare = jest.spyOn(api.profile, 'compareFace').mockResolvedValue(reply as never);
    jest.spyOn(api.profile, 'getProfile').mockResolvedValue(undefined);
    const { store } = open({ Verified: 0, LivenessLink: null });
    await act(async () => fireEvent.press(screen.getByTestId('livenessContinue')));
    await advance(100);
    expect(compare).toHaveBeenCalledWith({
      uri: 'file:///cache/face.jpg',
      type: 'image/jpeg',
      name: 'liveness',
    });
    expect(GlobalIndicator.show).toHaveBeenCalledWith('Verifying');
    expect(GlobalIndicator.hide).toHaveBeenCalled();
    expect(store.getState().account.LivenessLink).toBe(stored ? face : null);
    expect(currentStack().at(-1)?.[0]).toBe(leaves ? 'TabBar' : 'LivenessConfirm');
  });

  it('hides "Verifying" when the compare throws', async () => {
    jest.spyOn(api.profile, 'compareFace').mockRejectedValue(new Error('broken form'));
    open({ Verified: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('livenessContinue')));
    expect(GlobalIndicator.hide).toHaveBeenCalled();
    expect(currentStack().at(-1)?.[0]).toBe('LivenessConfirm');
  });

  it('without an avatar asks for one and sends nothing', async () => {
    const compare = jest.spyOn(api.profile, 'compareFace');
    const show = jest.spyOn(GlobalTextDialog, 'show');
    open({ Verified: 0, AvatarLink: undefined });
    expect(screen.getByTestId('livenessAvatar.upload')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('livenessContinue')));
    const dialog = show.mock.calls[0][0];
    expect(dialog.message).toBe('Upload your avatar');
    expect(dialog.buttonList?.map((b) => [b.text, b.type])).toEqual([
      ['Cancel', 'cancel'],
      ['Upload', undefined],
    ]);
    act(() => dialog.buttonList?.[1].onPress?.());
    await advance(100);
    expect(currentStack().at(-1)).toEqual(['UpdateAccount', { changeAvatar: true }]);
    expect(compare).not.toHaveBeenCalled();
  });
});

it('the device capture port is what the camera runs', () => {
  expect(liveness.asksCameraPermission).toBe(true);
});

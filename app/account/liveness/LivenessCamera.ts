// Runs the face capture: the camera permission first where the platform asks for it, then the capture.
import { Const } from '@/base/config/constants';
import { AppTranslate } from '@/base/i18n/i18n';
import { liveness, type LivenessPort } from '@/platform/liveness';
import { PermissionHelper } from '@/ui/permissions/PermissionHelper';

export const noCameraPermission = 'No permission to open camera';

export function createLivenessCamera(capture: LivenessPort) {
  return {
    /** The face photo's address, nothing without one; fails when the camera is not allowed. */
    async openLiveness(): Promise<string | undefined> {
      if (capture.asksCameraPermission) {
        const permission =
          Const.os === 'ios' ? PermissionHelper.IOS.CAMERA : PermissionHelper.ANDROID.CAMERA;
        const granted = await PermissionHelper.requestPermission(
          permission,
          AppTranslate('camera'),
        );
        if (!granted) throw new Error(noCameraPermission);
      }
      return capture.openLiveness();
    },
  };
}

export const LivenessCamera = createLivenessCamera(liveness);

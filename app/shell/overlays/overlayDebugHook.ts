// Browser tests open the overlays through `globalThis.__kiruDebug`. Only development builds, or a build
// made with EXPO_PUBLIC_OVERLAY_DEBUG=1, carry it; in any other build the condition is a constant false
// and the block is dropped from the bundle.
import type { ActionView } from '@/state/http/actionView';
import { APIResponseDialog } from '@/ui/overlays/actionViewDialog';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { GlobalTextDialog, type TextDialogOptions } from '@/ui/overlays/textDialog';
import { Toast, type ToastOptions } from '@/ui/overlays/toast';

export type OverlayDebugHook = {
  showTextDialog: (options: TextDialogOptions) => void;
  showToast: (options: ToastOptions) => void;
  showActionView: (view: ActionView) => void;
  showIndicator: (text?: string) => void;
  hideIndicator: () => void;
};

export function installOverlayDebugHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const hook: OverlayDebugHook = {
      showTextDialog: (options) => GlobalTextDialog.show(options),
      showToast: (options) => Toast.show(options),
      showActionView: (view) => APIResponseDialog.show(view),
      showIndicator: (text) => GlobalIndicator.show(text),
      hideIndicator: () => GlobalIndicator.hide(),
    };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

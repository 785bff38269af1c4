import { APIResponseDialogComponent } from '@/ui/overlays/actionViewDialog';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialogComponent } from '@/ui/overlays/textDialog';
import { GlobalToastComponent } from '@/ui/overlays/toast';
import { useDeferredState } from '@/shell/deferred/useDeferred';
import { installOverlayDebugHook } from './overlayDebugHook';

installOverlayDebugHook();

// The browser checks' pickers stage and member kit page; in other builds the condition is a constant
// false and both are left out of the bundle.
const debugBuild = __DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1';
/* eslint-disable @typescript-eslint/no-require-imports */
const PickerDebugStage: (() => React.JSX.Element | null) | null = debugBuild
  ? require('./pickerDebugHook').installedPickerDebugStage()
  : null;
const MemberKitHost: (() => React.JSX.Element | null) | null = debugBuild
  ? require('@/shell/devKit/MemberKitHost').MemberKitHost
  : null;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The overlay hosts, each mounted once, later ones drawn above earlier ones. */
export function GlobalDialogsHost() {
  // The sheets and the location picker come with the screens that open them (the deferred chunk).
  const deferred = useDeferredState().modules;
  return (
    <>
      {/* The modal layer in which the dialog frames and the update prompt are drawn. */}
      <ModalLayerHost />
      {MemberKitHost ? <MemberKitHost /> : null}
      <GlobalToastComponent />
      {deferred ? <deferred.SelectHomeOptionDialogComponent /> : null}
      <APIResponseDialogComponent />
      <GlobalTextDialogComponent />
      {deferred ? (
        <>
          <deferred.GlobalDatePickerComponent />
          <deferred.GlobalActionSheetComponent />
          <deferred.LocationPickerModal />
        </>
      ) : null}
      {PickerDebugStage ? <PickerDebugStage /> : null}
    </>
  );
}

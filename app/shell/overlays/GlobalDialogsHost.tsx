import { LocationPickerModal } from '@/ui/location/locationPicker';
import { APIResponseDialogComponent } from '@/ui/overlays/actionViewDialog';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialogComponent } from '@/ui/overlays/textDialog';
import { GlobalToastComponent } from '@/ui/overlays/toast';
import { GlobalActionSheetComponent } from '@/ui/sheets/actionSheet';
import { GlobalDatePickerComponent } from '@/ui/sheets/datePicker';
import { SelectHomeOptionDialogComponent } from '@/ui/sheets/SelectHomeOptionDialog';
import { installOverlayDebugHook } from './overlayDebugHook';
import { installPickerDebugHook, PickerDebugStage } from './pickerDebugHook';

installOverlayDebugHook();
installPickerDebugHook();

// The member kit page of the browser checks; in other builds the condition is a constant false and the
// page is left out of the bundle.
const MemberKitHost: (() => React.JSX.Element | null) | null =
  __DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/shell/devKit/MemberKitHost').MemberKitHost
    : null;

/** The overlay hosts, each mounted once, later ones drawn above earlier ones. */
export function GlobalDialogsHost() {
  return (
    <>
      {/* The modal layer in which the dialog frames and the update prompt are drawn. */}
      <ModalLayerHost />
      {MemberKitHost ? <MemberKitHost /> : null}
      <GlobalToastComponent />
      <SelectHomeOptionDialogComponent />
      <APIResponseDialogComponent />
      <GlobalTextDialogComponent />
      <GlobalDatePickerComponent />
      <GlobalActionSheetComponent />
      <LocationPickerModal />
      <PickerDebugStage />
    </>
  );
}

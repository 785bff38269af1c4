import { LocationPickerModal } from '@/ui/location/locationPicker';
import { APIResponseDialogComponent } from '@/ui/overlays/actionViewDialog';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialogComponent } from '@/ui/overlays/textDialog';
import { GlobalToastComponent } from '@/ui/overlays/toast';
import { GlobalActionSheetComponent } from '@/ui/sheets/actionSheet';
import { GlobalDatePickerComponent } from '@/ui/sheets/datePicker';
import { installOverlayDebugHook } from './overlayDebugHook';
import { installPickerDebugHook, PickerDebugStage } from './pickerDebugHook';

installOverlayDebugHook();
installPickerDebugHook();

/** The overlay hosts, each mounted once, later ones drawn above earlier ones. */
export function GlobalDialogsHost() {
  return (
    <>
      {/* The modal layer in which the dialog frames and the update prompt are drawn. */}
      <ModalLayerHost />
      <GlobalToastComponent />
      {/* 3. SelectHomeOptionDialogComponent */}
      <APIResponseDialogComponent />
      <GlobalTextDialogComponent />
      <GlobalDatePickerComponent />
      <GlobalActionSheetComponent />
      <LocationPickerModal />
      <PickerDebugStage />
    </>
  );
}

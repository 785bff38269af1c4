import { APIResponseDialogComponent } from '@/ui/overlays/actionViewDialog';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialogComponent } from '@/ui/overlays/textDialog';
import { GlobalToastComponent } from '@/ui/overlays/toast';
import { installOverlayDebugHook } from './overlayDebugHook';

installOverlayDebugHook();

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
      {/* 6. GlobalDatePickerComponent */}
      {/* 7. GlobalActionSheetComponent */}
      {/* 8. LocationPickerModal */}
    </>
  );
}

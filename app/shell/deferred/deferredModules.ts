// What the first route does not draw, in one chunk of its own that the web app loads on demand, and in
// the background once the first route is drawn: every screen (the feature route tables and the tab bar),
// the overlays that only a screen opens, and the app's tree (navigator, controllers, overlay hosts). One chunk and not one per screen: the web bundler moves a
// module that two on-demand chunks share into a chunk loaded at start, so the first route would grow
// with every screen that lands. Only `loadDeferred` imports this module.
import type { RouteTable } from '@/state/navigation/routeTable';
import { vectorIconFamilies } from '@/ui/vectorIconFamilies';
import { installVectorIconFamilies } from '@/ui/VectorIcon';
import { mergeRouteTables } from '@/shell/navigation/routeMerging';
import { featureRouteTables } from '@/shell/navigation/routeRegistry';
import { TabBar } from '@/shell/navigation/TabBar';

// The web draws the login screen bare at start: the navigator, controllers and hosts come here.
export { AppTree } from '@/shell/startup/AppTree';
export { loginKit } from '@/account/login/loginKit';
export { ModalLayerHost } from '@/ui/overlays/modalLayer';
export { GlobalLocationPicker, LocationPickerModal } from '@/ui/location/locationPicker';
export { GlobalActionSheetComponent } from '@/ui/sheets/actionSheet';
export { GlobalDatePickerComponent } from '@/ui/sheets/datePicker';
export { SelectHomeOptionDialogComponent } from '@/ui/sheets/SelectHomeOptionDialog';

// The icon fonts' name tables are large: the browser gets them here, not at start.
installVectorIconFamilies(vectorIconFamilies);

/** The shell's own route: the main tabs. */
const shellRoutes = {
  stack: [{ name: 'TabBar', getComponent: () => TabBar }],
} satisfies RouteTable;

/** Every route's entry: the shell's and each feature's. */
export const deferredRoutes = mergeRouteTables([shellRoutes, ...featureRouteTables]);

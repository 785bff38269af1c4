// Browser tests open the media sheets, the location picker and an inline video through
// `globalThis.__kiruDebug`, merged with the overlay hook's entries. Only development builds, or a build
// made with EXPO_PUBLIC_OVERLAY_DEBUG=1, carry them; elsewhere the stage draws nothing.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickedMedia } from '@/platform/mediaPickerPort';
import type { LocationSelection } from '@/ui/location/locationPicker';
import { MediaPicker } from '@/ui/media/mediaPicker';
import { VideoPreview } from '@/ui/media/VideoPreview';
import { ModalPortal } from '@/ui/overlays/modalLayer';
import { loadDeferred } from '@/shell/deferred/loadDeferred';

const debugBuild = __DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1';

export type PickerDebugHook = {
  /** What the sheets and the picker answered, in order. */
  pickerResults: { picked: PickedMedia[]; locations: LocationSelection[] };
  openImageSheet: () => void;
  openVideoSheet: () => void;
  openLocationPicker: (options?: {
    countryCode?: string;
    cityCode?: string;
    location?: string;
  }) => void;
  showVideoPreview: (source: string | null) => void;
};

let videoSource: string | null = null;
const listeners = new Set<() => void>();

export function installPickerDebugHook(): void {
  if (!debugBuild) return;
  const pickerResults: PickerDebugHook['pickerResults'] = { picked: [], locations: [] };
  const hook: PickerDebugHook = {
    pickerResults,
    openImageSheet: () =>
      void whenSheetsMounted().then(() =>
        MediaPicker.openImageActionSheet({
          onPickImageResult: (record) => pickerResults.picked.push(record),
        }),
      ),
    openVideoSheet: () =>
      void whenSheetsMounted().then(() =>
        MediaPicker.openVideoActionSheet({
          onPickVideoResult: (record) => pickerResults.picked.push(record),
        }),
      ),
    openLocationPicker: (options) =>
      void whenSheetsMounted().then((deferred) =>
        deferred.GlobalLocationPicker.open({
          options,
          onLocationSelected: (selection) => pickerResults.locations.push(selection),
        }),
      ),
    showVideoPreview: (source) => {
      videoSource = source;
      listeners.forEach((listener) => listener());
    },
  };
  (globalThis as { __kiruDebug?: object }).__kiruDebug = {
    ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
    ...hook,
  };
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The sheets' hosts come with the deferred chunk: the hook waits for it and for them to mount. */
async function whenSheetsMounted() {
  const deferred = await loadDeferred();
  await frame();
  await frame();
  return deferred;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => videoSource;

/** Installs the hook and gives the stage that draws its inline video. */
export function installedPickerDebugStage() {
  installPickerDebugHook();
  return PickerDebugStage;
}

/** Where the hook's inline video is drawn, above the screens. */
export function PickerDebugStage() {
  const source = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!debugBuild || source === null) return null;
  return (
    <ModalPortal>
      <View style={styles.stage} pointerEvents="box-none">
        <View style={styles.frame}>
          <VideoPreview key={source} source={source} />
        </View>
      </View>
    </ModalPortal>
  );
}

const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  frame: { width: 240 },
});

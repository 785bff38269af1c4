// Browser checks read the last call screen's call through `globalThis.__kiruDebug.callSnapshot`. Only development
// builds, or a build made with EXPO_PUBLIC_OVERLAY_DEBUG=1, carry it.
import type { CallEngine } from './callEngine';

export function installCallDebugHook(engine: CallEngine): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    const hook = {
      callSnapshot: () => {
        const { record, talkTime, ringCount, released, speaker } = engine.getSnapshot();
        return { params: engine.params, record, talkTime, ringCount, released, speaker };
      },
    };
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      ...hook,
    };
  }
}

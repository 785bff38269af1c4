// Browser tests wait for `globalThis.__kiruDebug.appDrawn` before they use the other debug helpers: on
// the web the first route can be drawn before the navigator and the overlay hosts are. Development
// builds, or a build made with EXPO_PUBLIC_OVERLAY_DEBUG=1, only.
export function markAppDrawnForDebug(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_OVERLAY_DEBUG === '1') {
    (globalThis as { __kiruDebug?: object }).__kiruDebug = {
      ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
      appDrawn: true,
    };
  }
}

import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { i18nSetup, useLanguageReady } from '@/base/i18n/i18n';
import { useAppFonts } from '@/base/theme/fonts';
import { applyRestoredSession, persistor, store } from '@/state/store/store';
import { GlobalIndicatorComponent } from '@/ui/overlays/globalIndicator';
import { AppStatusBar } from './AppStatusBar';
import { installCrashHandlers } from './crashHandlers';
import { installListDebugHook } from './listDebugHook';
import { StartTree } from './StartTree';

// Installed while the module loads, so they are in place for headless launches too.
installCrashHandlers();
installListDebugHook();
// Slot: the GIF service's configuration (API key per platform, picker media types).

/**
 * Whether the screens may be drawn: once `ready` has held for a painted frame, they stay drawn. A
 * language switch whose table a browser is still fetching then keeps the screens (and where the member
 * is) with the texts they have, until the table arrives; only a switch made while the first screen is
 * set up (the stored account's language) holds that first drawing back.
 */
function useScreensShown(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, painted]);
  return ready || painted;
}

/** The root of the view tree: providers, then the start tree (controllers, screens, hosts). */
export function AppRoot() {
  // Screens wait for the fonts (or their failure) so text never flashes in the system font, and for
  // the texts of their language (a browser fetches the table first); controllers and hosts mount
  // regardless.
  const [fontsLoaded, fontError] = useAppFonts();
  const fontsSettled = fontsLoaded || fontError !== null;
  const languageReady = useLanguageReady();
  const screensShown = useScreensShown(fontsSettled && languageReady);
  return (
    // Updates over the air need no wrapper: app.config.ts turns their check at launch off, and the
    // update watcher under the tabs checks by hand.
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null} onBeforeLift={applyRestoredSession}>
          <I18nextProvider i18n={i18nSetup}>
            <GlobalIndicatorComponent />
            <AppStatusBar backgroundColor="transparent" translucent barStyle="light-content" />
            <StartTree screensShown={screensShown} />
          </I18nextProvider>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

// The app's one navigation container: the root stack of full and modal screens, whose route "TabBar"
// holds the main tabs.
import {
  DarkTheme,
  NavigationContainer,
  useFocusEffect,
  type NavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { setDeepLinkHandler } from '@/state/navigation/deepLinkHandler';
import { rootNavigationRef } from '@/state/navigation/navigationRef';
import { stackRouteNames, type RootStackParamList } from '@/state/navigation/routes';
import type { ModalGroup, StackRouteEntry } from '@/state/navigation/routeTable';
import { store } from '@/state/store/store';
import { FocusEffectContext } from '@/ui/layout/screenFocus';
import { createInterstitialAdRule, interstitialAds } from '@/shell/ads/interstitialAdRule';
import { loadDeferredWhenIdle } from '@/shell/deferred/loadDeferred';
import { useDeferredState } from '@/shell/deferred/useDeferred';
import { setDeepLinkRouter } from '@/shell/deepLinks/DeepLinkListener';
import { navigateDeepLink } from '@/shell/deepLinks/deepLinkRouter';
import { DynamicLinkListener } from '@/shell/deepLinks/dynamicLinks';
import { installLinkDebugHook } from '@/shell/deepLinks/linkDebugHook';
import { directLaunchMessage } from '@/shell/push/pushRouting';
import { initialRouteFor } from './initialRoute';
import { installNavigationDebugHook } from './navigationDebugHook';
import { installNavigationServices } from './installNavigationServices';
import { deferredScreen } from './DeferredScreen';
import { mergeRouteTables, screenOrPlaceholder } from './routeMerging';
import { screenHeader } from './screenOptions';
import { startRouteTables } from './startRoutes';

const Stack = createStackNavigator<RootStackParamList>();

installNavigationDebugHook();
installLinkDebugHook();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.background[0], primary: Colors.feature[0] },
};

/** Drawn from the entry's own bundle; every other route's screen and options come with the deferred chunk. */
const startRoutes = mergeRouteTables(startRouteTables);

const transparentModal: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: Colors.modalBackdrop },
};

const modalOptions: Record<ModalGroup, StackNavigationOptions> = {
  fade: { ...TransitionPresets.ModalFadeTransition, ...transparentModal },
  sheet: {
    ...(Platform.OS === 'ios'
      ? TransitionPresets.ModalSlideFromBottomIOS
      : TransitionPresets.BottomSheetAndroid),
    ...transparentModal,
  },
};

const stackOptions = screenHeader();

function optionsOf(entry: StackRouteEntry | undefined): StackNavigationOptions | undefined {
  return entry?.modal ? modalOptions[entry.modal] : entry?.options;
}

function linkFromServer(link: string) {
  void navigateDeepLink(null, link, 'server');
}

function linkFromOutside(link: string) {
  void navigateDeepLink(null, link, 'outside');
}

export function AppNavigator() {
  const deferred = useDeferredState().modules;
  // The first route is chosen once, from the restored state.
  const [initialRouteName] = useState(() => initialRouteFor(store.getState(), stackRouteNames));
  // Created at the first drawing, so the first screen's stay is measured from now.
  const [adRule] = useState(() =>
    createInterstitialAdRule({
      ads: interstitialAds,
      now: Date.now,
      config: () => store.getState().config,
      ownId: () => store.getState().account.Id,
    }),
  );

  useEffect(
    () => () => {
      setDeepLinkRouter(null);
      setDeepLinkHandler(null);
    },
    [],
  );

  const onReady = () => {
    // Dialog buttons are the server's links; links from the system are anyone's.
    setDeepLinkHandler(linkFromServer);
    installNavigationServices();
    setDeepLinkRouter(linkFromOutside);
    adRule.begin(rootNavigationRef.getRootState());
    // The push message that launched the app opens its screen now (and shows as a message later).
    directLaunchMessage();
    // The first route is drawn: the other screens come next, while the member looks at it.
    loadDeferredWhenIdle();
  };

  const onStateChange = (state: NavigationState | undefined) => adRule.onStateChange(state);

  return (
    <FocusEffectContext.Provider value={useFocusEffect}>
      <NavigationContainer
        ref={rootNavigationRef}
        theme={theme}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <DynamicLinkListener />
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackOptions}>
          {stackRouteNames.map((name) => {
            const start = startRoutes.stack.get(name);
            return (
              <Stack.Screen
                key={name}
                name={name}
                {...(start
                  ? screenOrPlaceholder(start.getComponent)
                  : { component: deferredScreen(name) })}
                options={optionsOf(start ?? deferred?.deferredRoutes.stack.get(name))}
              />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
    </FocusEffectContext.Provider>
  );
}

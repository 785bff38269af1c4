// The app's one navigation container: the root stack of full and modal screens, whose route "TabBar"
// holds the main tabs.
import { DarkTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { screenHeader } from '@/base/theme/styles';
import { setDeepLinkHandler } from '@/state/navigation/deepLinkHandler';
import { rootNavigationRef } from '@/state/navigation/navigationRef';
import { stackRouteNames, type RootStackParamList } from '@/state/navigation/routes';
import type { ModalGroup, RouteTable, StackRouteEntry } from '@/state/navigation/routeTable';
import { store } from '@/state/store/store';
import { createInterstitialAdRule, interstitialAds } from '@/shell/ads/interstitialAdRule';
import { setDeepLinkRouter } from '@/shell/deepLinks/DeepLinkListener';
import { navigateDeepLink } from '@/shell/deepLinks/deepLinkRouter';
import { DynamicLinkListener } from '@/shell/deepLinks/dynamicLinks';
import { directLaunchMessage } from '@/shell/push/pushRouting';
import { initialRouteFor } from './initialRoute';
import { installNavigationDebugHook } from './navigationDebugHook';
import { installNavigationServices } from './installNavigationServices';
import { featureRouteTables, mergeRouteTables, screenOrPlaceholder } from './routeRegistry';
import { TabBar } from './TabBar';

const Stack = createStackNavigator<RootStackParamList>();

installNavigationDebugHook();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.background[0], primary: Colors.feature[0] },
};

/** The shell's own route: the main tabs. */
const shellRoutes = {
  stack: [{ name: 'TabBar', getComponent: () => TabBar }],
} satisfies RouteTable;

const routes = mergeRouteTables([shellRoutes, ...featureRouteTables]);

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
  };

  const onStateChange = (state: NavigationState | undefined) => adRule.onStateChange(state);

  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <DynamicLinkListener />
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackOptions}>
        {stackRouteNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            {...screenOrPlaceholder(routes.stack.get(name)?.getComponent)}
            options={optionsOf(routes.stack.get(name))}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

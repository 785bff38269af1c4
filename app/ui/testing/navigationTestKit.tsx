// Renders screens on a root stack bound to the app's navigation reference, in a store made from a
// partial state tree, with the overlay hosts mounted: the navigation helpers then act on this stack as
// they do in the app. Routes without a given screen show their placeholder.
import { jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { rootNavigationRef } from '@/state/navigation/navigationRef';
import { stackRouteNames, type RouteName } from '@/state/navigation/routes';
import type { PartialRootState } from '@/state/testing/preloadedState';
import { RoutePlaceholder } from '@/ui/layout/RoutePlaceholder';
import { APIResponseDialogComponent } from '@/ui/overlays/actionViewDialog';
import { GlobalIndicatorComponent } from '@/ui/overlays/globalIndicator';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialogComponent } from '@/ui/overlays/textDialog';
import { GlobalToastComponent } from '@/ui/overlays/toast';
import { makeTestStore } from './storeTestKit';

export type StackEntry = [name: RouteName, params?: object];

const Stack = createStackNavigator();

/** The root stack as [name, params] pairs, bottom first (params only where a route has them). */
export function currentStack(): StackEntry[] {
  const state = rootNavigationRef.getRootState();
  return (state?.routes ?? []).map((route) =>
    route.params ? [route.name as RouteName, route.params] : [route.name as RouteName],
  );
}

export function renderOnStack(
  stack: readonly StackEntry[],
  screens: Partial<Record<RouteName, ComponentType<never>>>,
  preloaded: PartialRootState = {},
) {
  const store = makeTestStore(preloaded);
  const initialState = {
    index: stack.length - 1,
    routes: stack.map(([name, params]) => ({ name, params })),
  };
  const view = render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={rootNavigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {stackRouteNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? RoutePlaceholder) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <GlobalIndicatorComponent />
        <ModalLayerHost />
        <GlobalToastComponent />
        <APIResponseDialogComponent />
        <GlobalTextDialogComponent />
      </View>
    </Provider>,
  );
  return { ...view, store };
}

/** Runs the timers due within `ms`, in steps, with the promises they start. */
export async function advance(ms: number, steps = 10) {
  for (let step = 0; step < steps; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / steps);
    });
  }
}

/** After each screen test: the timers left run out inside act, then real timers and real services. */
export function cleanUpScreenTest() {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
}

// Renders screens in the root stack as the app holds them (every route name registered, unbuilt ones
// drawn as a blank that shows its name and params), over a store made from a partial state tree, with
// the dialog and sheet hosts above. The navigation helpers act on this stack, as in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { rootNavigationRef } from '@/state/navigation/navigationRef';
import {
  stackRouteNames,
  type RootStackParamList,
  type RouteName,
} from '@/state/navigation/routes';
import type { PartialRootState } from '@/state/testing/preloadedState';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialogComponent } from '@/ui/overlays/textDialog';
import { GlobalActionSheetComponent } from '@/ui/sheets/actionSheet';
import { makeTestStore, type TestStore } from '@/ui/testing/storeTestKit';
import { Text } from '@/ui/text';

const Stack = createStackNavigator<RootStackParamList>();

function Blank({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`route-${route.name}`}>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

export type Screens = Partial<Record<RouteName, ComponentType<never>>>;

export function renderStack(
  screens: Screens,
  first: { name: RouteName; params?: object },
  preloaded: PartialRootState | TestStore = {},
) {
  const store = 'dispatch' in preloaded ? (preloaded as TestStore) : makeTestStore(preloaded);
  const view = render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={rootNavigationRef}>
          <Stack.Navigator
            initialRouteName="TabBar"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {stackRouteNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? Blank) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ModalLayerHost />
        <GlobalTextDialogComponent />
        <GlobalActionSheetComponent />
      </View>
    </Provider>,
  );
  if (first.name !== 'TabBar') push(first.name, first.params);
  return { ...view, store };
}

/** A new screen on top of the root stack. */
export function push(name: RouteName, params?: object) {
  act(() => {
    rootNavigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
  });
}

export function goBack() {
  act(() => {
    rootNavigationRef.goBack();
  });
}

/** The root stack as route names, bottom first. */
export function stackNames(): string[] {
  return (rootNavigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The params of the top screen. */
export function topParams(): object | undefined {
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index]?.params;
}

// Renders one main-tab screen as the tab bar holds it: in a tab navigator (so it can tell when its tab
// button is pressed and when another tab is focused), over a store made from a partial state tree, with
// the dialog hosts above it. A blank second tab stands for the others.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { GlobalAction } from '@/state/navigation/globalSlice';
import { tabRouteNames, type TabParamList, type TabRouteName } from '@/state/navigation/routes';
import type { PartialRootState } from '@/state/testing/preloadedState';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialogComponent } from '@/ui/overlays/textDialog';
import { makeTestStore } from './storeTestKit';

const Tab = createBottomTabNavigator<TabParamList>();

const Blank = () => <View />;

export function renderTabScreen(
  tab: TabRouteName,
  Screen: ComponentType<never>,
  preloaded: PartialRootState = {},
) {
  const store = makeTestStore(preloaded);
  const ref = createNavigationContainerRef<TabParamList>();
  const other = tabRouteNames.find((name) => name !== tab) as TabRouteName;
  const view = render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={ref}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen
              name={tab}
              component={Screen as ComponentType<object>}
              options={{ tabBarButtonTestID: `tab-${tab}` }}
            />
            <Tab.Screen name={other} component={Blank} />
          </Tab.Navigator>
        </NavigationContainer>
        <ModalLayerHost />
        <GlobalTextDialogComponent />
      </View>
    </Provider>,
  );
  /** The tab bar's report of the main tab in view. */
  const showTab = async (index: number) => {
    await act(async () => {
      store.dispatch(GlobalAction.updateState({ currentMainTabIndex: index }));
    });
  };
  /** Focuses the screen's own tab, or (false) the other one. */
  const focusOwnTab = async (own: boolean) => {
    await act(async () => {
      ref.navigate(own ? tab : other);
    });
  };
  return { ...view, store, showTab, focusOwnTab };
}

/** A request held by `holdRequests`: its body, and the step that answers it inside `act`. */
export type HeldRequest<Body> = {
  body: Body;
  answer: (reply: Record<string, unknown>) => Promise<void>;
};

/**
 * Makes `object[method]` hold every request until the test answers it, and returns the list the held
 * requests go into, oldest first.
 */
export function holdRequests<Body, Target extends object>(
  object: Target,
  method: keyof Target & string,
): HeldRequest<Body>[] {
  const requests: HeldRequest<Body>[] = [];
  jest.spyOn(object, method as never).mockImplementation(
    ((body: Body) =>
      new Promise((resolve) => {
        requests.push({
          body,
          answer: async (reply) => {
            await act(async () => resolve(reply as never));
          },
        });
      })) as never,
  );
  return requests;
}

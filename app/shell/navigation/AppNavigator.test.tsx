import { CommonActions } from '@react-navigation/native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { lastNameWord } from '@/base/format/memberDisplay';
import { Colors } from '@/base/theme/colors';
import { rootNavigationRef } from '@/state/navigation/navigationRef';
import { setInitialRouteName } from '@/state/navigation/routeSlice';
import { stackRouteNames, type RouteName } from '@/state/navigation/routes';
import type { RootState } from '@/state/store/rootReducer';
import { store } from '@/state/store/store';
import { AppNavigator } from './AppNavigator';

// The tab icons load their font asynchronously: a stand-in draws their names at once.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/ui/testing/iconTestKit'));

// The navigator's own behaviour: every main tab shows its placeholder, whichever tabs have their screens.
jest.mock('./routeRegistry', () => {
  const actual = jest.requireActual('./routeRegistry');
  const tabs = new Map([...actual.featureRoutes.tabs].map(([name]) => [name, { tab: name }]));
  return { ...actual, featureRoutes: { ...actual.featureRoutes, tabs } };
});

jest.useFakeTimers();

const realGetState = store.getState.bind(store);

function withState(account: Partial<RootState['account']>, unread = 0) {
  jest.spyOn(store, 'getState').mockImplementation(() => {
    const state = realGetState();
    return {
      ...state,
      account: { ...state.account, ...account },
      room: { ...state.room, totalUnreadCount: unread },
    };
  });
}

// The player needs the native video module; its options are the route's, not the screen's.
jest.mock('@/social/media/PlayVideoScreen', () => ({ PlayVideoScreen: () => null }));

function draw() {
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  act(() => jest.runOnlyPendingTimers());
}

afterEach(() => jest.restoreAllMocks());

describe('AppNavigator', () => {
  it.each([
    ['no session', {}, 'Login'],
    ['a session still in registration', { Token: 'tok', State: 'idle' }, 'Login'],
    ['a registered session', { Token: 'tok', State: 'active' }, 'TabBar'],
  ])('starts on the first route for %s', (_name, account, first) => {
    withState(account);
    draw();
    expect(rootNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([first]);
  });

  it('gives the login screen its focus: coming back to it marks the login flow again', () => {
    withState({});
    store.dispatch(setInitialRouteName({ initialRouteName: 'Login' }));
    draw();
    act(() => {
      store.dispatch(setInitialRouteName({ initialRouteName: 'TabBar' }));
      rootNavigationRef.dispatch(CommonActions.navigate({ name: 'Contact' }));
      jest.runOnlyPendingTimers();
    });
    expect(store.getState().route.initialRouteName).toBe('TabBar');
    act(() => {
      rootNavigationRef.dispatch(CommonActions.goBack());
      jest.runOnlyPendingTimers();
    });
    expect(store.getState().route.initialRouteName).toBe('Login');
  });

  it('registers every route in order', () => {
    withState({});
    draw();
    expect(rootNavigationRef.getRootState()?.routeNames).toEqual([...stackRouteNames]);
    expect(stackRouteNames).toHaveLength(39);
  });
});

describe('screen options', () => {
  type Shown = Pick<
    StackNavigationOptions,
    'presentation' | 'gestureEnabled' | 'gestureDirection' | 'cardStyleInterpolator' | 'headerShown'
  > & { backdrop?: unknown };

  /** The options the stack applies to the route when it is on top of the tabs. */
  // Screens that close at once without their params get them.
  const paramsOf: Partial<Record<RouteName, object>> = {
    FocusMediaScreen: { mediaFile: 'https://pictures.test/a.png', type: 'image' },
    PlayVideoScreen: { uri: 'https://videos.test/a.mp4' },
  };

  function optionsOn(name: RouteName): Shown {
    act(() => {
      rootNavigationRef.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: 'TabBar' }, { name, params: paramsOf[name] }],
        }),
      );
      jest.runOnlyPendingTimers();
    });
    const options = (rootNavigationRef.getCurrentOptions() ?? {}) as StackNavigationOptions;
    const backdrop = (options.cardStyle as { backgroundColor?: unknown } | undefined)
      ?.backgroundColor;
    return {
      presentation: options.presentation,
      gestureEnabled: options.gestureEnabled,
      gestureDirection: options.gestureDirection,
      cardStyleInterpolator: options.cardStyleInterpolator,
      headerShown: options.headerShown,
      backdrop,
    };
  }

  const card: Shown = {
    presentation: undefined,
    gestureEnabled: undefined,
    gestureDirection: 'horizontal',
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    headerShown: false,
    backdrop: undefined,
  };
  const modal = {
    presentation: 'transparentModal',
    gestureEnabled: false,
    gestureDirection: 'vertical',
    headerShown: false,
    backdrop: Colors.modalBackdrop,
  } as const;
  const fadeIn: Shown = {
    ...modal,
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  };
  const slideUp: Shown = {
    ...modal,
    cardStyleInterpolator:
      Platform.OS === 'android'
        ? CardStyleInterpolators.forBottomSheetAndroid
        : CardStyleInterpolators.forVerticalIOS,
  };

  const fading: RouteName[] = ['UpdateBirthyear'];
  const sliding: RouteName[] = [
    'FocusMediaScreen',
    'ListStory',
    'DonateModal',
    'CallScreen',
    'AnonymousMatching',
    'ActivationMonetizationModal',
    'MissionDetail',
  ];

  // Modals lie over the screen below them and close only through their own buttons.
  it.each<[RouteName, Shown]>([
    ...fading.map((name): [RouteName, Shown] => [name, fadeIn]),
    ...sliding.map((name): [RouteName, Shown] => [name, slideUp]),
    ['Register', { ...card, gestureEnabled: false }],
    [
      'PlayVideoScreen',
      { ...card, cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter },
    ],
    ['Login', card],
    ['Settings', card],
    ['PublicProfile', card],
  ])('%s has its presentation, gestures and transition', (name, expected) => {
    withState({ Token: 'tok', State: 'active' });
    draw();
    expect(optionsOn(name)).toEqual(expected);
  });
});

describe('tab bar', () => {
  it('shows the five tabs, records that they were reached, and follows the focused tab', () => {
    withState({ Token: 'tok', State: 'active', Name: 'Nguyễn Văn  An' }, 3);
    draw();
    expect(realGetState().route.initialRouteName).toBe('TabBar');
    expect(realGetState().global.currentMainTabIndex).toBe(0);
    const tabs = ['Home', 'Stories', 'Discover', 'Messages', 'Me'];
    const titles = ['Home', 'Stories', 'Discover', 'Messages', 'An'];
    tabs.forEach((tab, index) => {
      expect(within(screen.getByTestId(`tab-${tab}`)).getByText(titles[index])).toBeTruthy();
      // Every tab stays mounted.
      expect(screen.getByTestId(`route-${tab}`, { includeHiddenElements: true })).toBeTruthy();
    });
    expect(within(screen.getByTestId('tab-Messages')).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('icon-home')).toBeTruthy();
    expect(screen.getByTestId('icon-person-outline')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Discover'));
    act(() => jest.runOnlyPendingTimers());
    expect(realGetState().global.currentMainTabIndex).toBe(2);
    expect(screen.getByTestId('icon-planet')).toBeTruthy();
    expect(screen.getByTestId('icon-home-outline')).toBeTruthy();
  });

  it('shows no badge for no unread messages, and "Me" without a name', () => {
    withState({ Token: 'tok', State: 'active', Name: undefined }, 0);
    draw();
    expect(within(screen.getByTestId('tab-Me')).getByText('Me')).toBeTruthy();
    expect(within(screen.getByTestId('tab-Messages')).queryByText('0')).toBeNull();
  });

  it.each([
    ['a record', { count: 3 }],
    ['a text', '7'],
    ['a negative number', -2],
  ])('draws the tabs without a badge when the unread count is %s', (_name, unread) => {
    withState({ Token: 'tok', State: 'active' }, unread as unknown as number);
    draw();
    const messages = within(screen.getByTestId('tab-Messages'));
    expect(messages.getByText('Messages')).toBeTruthy();
    expect(messages.queryByText(/\d/)).toBeNull();
  });

  it.each([
    ['Nguyễn Văn An', 'An'],
    ['An ', 'An'],
    ['   ', undefined],
    [undefined, undefined],
  ])('the last word of %j is %j', (name, word) => {
    expect(lastNameWord(name)).toBe(word);
  });
});

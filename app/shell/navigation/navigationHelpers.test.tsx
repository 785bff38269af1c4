import { CommonActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Const } from '@/base/config/constants';
import { rootNavigationRef } from '@/state/navigation/navigationRef';
import {
  getRootNavigation,
  navigationHelpers as navigation,
  type NavigationHandle,
} from '@/state/navigation/navigationService';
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

// Every placeholder screen keeps the navigation prop its navigator gave it, by route name.
const mockHandles: Record<string, NavigationHandle> = {};
jest.mock('@/ui/layout/RoutePlaceholder', () => {
  const actual = jest.requireActual('@/ui/layout/RoutePlaceholder');
  const { createElement } = jest.requireActual('react');
  return {
    RoutePlaceholder: (props: { route: { name: string }; navigation: NavigationHandle }) => {
      mockHandles[props.route.name] = props.navigation;
      return createElement(actual.RoutePlaceholder, props);
    },
  };
});

type Screen = [string, object?];

const realGetState = store.getState.bind(store);

/** The root stack as [name, params] pairs, bottom first. */
function stack(): Screen[] {
  const state = rootNavigationRef.getRootState();
  return (state?.routes ?? []).map((r) => (r.params ? [r.name, r.params] : [r.name]));
}

const keys = () => (rootNavigationRef.getRootState()?.routes ?? []).map((r) => r.key);

function setStack(screens: Screen[]) {
  act(() => {
    rootNavigationRef.dispatch(
      CommonActions.reset({
        index: screens.length - 1,
        routes: screens.map(([name, params]) => ({ name, params })),
      }),
    );
    jest.runOnlyPendingTimers();
  });
}

// Transitions run on timers; fake ones let each step settle inside act.
jest.useFakeTimers();

function run(step: () => void) {
  act(() => {
    step();
    jest.runOnlyPendingTimers();
  });
}

describe('before the container is ready', () => {
  it('every helper does nothing and does not throw', () => {
    expect(rootNavigationRef.isReady()).toBe(false);
    const root = getRootNavigation();
    expect(root.getCurrentRoute()).toBeUndefined();
    expect(root.getState()).toBeUndefined();
    expect(() => {
      root.navigate('Settings');
      root.push('Settings');
      root.replace('Settings');
      root.reset('Login');
      root.goBack();
      navigation.navigate('Settings');
      navigation.push('Settings');
      navigation.replace('Settings');
      navigation.goBack();
      navigation.reset('Login');
      navigation.navigateToChatScreen(1, 2);
      navigation.navigateToStoryDetail(3, true);
      navigation.navigateToCall({ mode: 'incoming', partnerId: 1, type: 'audio', callId: 2 });
      navigation.navigateToLivenessCheck();
      navigation.openPrivacyPolicy(undefined, (k) => k);
    }).not.toThrow();
  });
});

describe('a navigation asked for before the navigator is drawn', () => {
  afterEach(() => jest.restoreAllMocks());

  it('happens once the navigator is ready', async () => {
    jest.spyOn(store, 'getState').mockImplementation(realGetState);
    navigation.navigateWhenReady('Settings');
    navigation.navigate('Contact');
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(rootNavigationRef.isReady()).toBe(true);
    expect(stack().map(([name]) => name)).toEqual(['Login', 'Settings']);
  });
});

describe('navigation helpers on the root stack', () => {
  beforeEach(() => {
    jest.spyOn(store, 'getState').mockImplementation(realGetState);
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
  });

  afterEach(() => jest.restoreAllMocks());

  describe('go to', () => {
    it.each<[string, Screen[], () => void, Screen[]]>([
      [
        'returns to the screen of that route, closing those above, with the new params only',
        [['TabBar'], ['UpdateAccount', { currentIndex: 1 }], ['Settings']],
        () => navigation.navigate('UpdateAccount', { changeAvatar: true }),
        [['TabBar'], ['UpdateAccount', { changeAvatar: true }]],
      ],
      [
        'returns to the topmost of two',
        [['TabBar'], ['Settings'], ['Contact'], ['Settings'], ['Mission']],
        () => navigation.navigate('Settings'),
        [['TabBar'], ['Settings'], ['Contact'], ['Settings']],
      ],
      [
        'pushes when the route is not in the stack',
        [['TabBar'], ['Settings']],
        () => navigation.navigateToCallerOverview(5),
        [['TabBar'], ['Settings'], ['CallerOverview', { userId: 5 }]],
      ],
      [
        'does nothing for a route that is not registered',
        [['TabBar']],
        () => navigation.navigate('NoSuchRoute' as never),
        [['TabBar']],
      ],
      [
        'push always adds, even the same profile',
        [['TabBar'], ['PublicProfile', { userId: 4 }]],
        () => navigation.navigateToPublicProfile(4),
        [['TabBar'], ['PublicProfile', { userId: 4 }], ['PublicProfile', { userId: 4 }]],
      ],
      [
        'replace swaps the top screen',
        [['TabBar'], ['CallScreen', { mode: 'outgoing', partnerId: 2, type: 'audio' }]],
        () => navigation.openRateCallScreen(2, 9),
        [['TabBar'], ['RateCall', { userId: 2, callId: 9 }]],
      ],
      [
        'go back closes the top screen',
        [['TabBar'], ['Settings']],
        () => navigation.goBack(),
        [['TabBar']],
      ],
      [
        'go back on the last screen does nothing',
        [['TabBar']],
        () => navigation.goBack(),
        [['TabBar']],
      ],
      [
        'reset leaves one screen',
        [['TabBar'], ['Settings'], ['Contact']],
        () => navigation.reset('Login'),
        [['Login']],
      ],
      [
        'terms pages share one page under their own titles, "vi" without "-en"',
        [['TabBar']],
        () => navigation.openCallTerm(undefined, (k) => `t:${k}`, 'vi'),
        [['TabBar'], ['WebviewSetting', { url: Const.termsLink, title: 't:Call Terms' }]],
      ],
      [
        'other languages get the "-en" page',
        [['TabBar']],
        () => navigation.openPrivacyPolicy(undefined, (k) => k),
        [
          ['TabBar'],
          ['WebviewSetting', { url: `${Const.privacyLink}-en`, title: 'Privacy Policy' }],
        ],
      ],
      [
        'a story list opens only with a story',
        [['TabBar']],
        () => navigation.navigateToStoryList(undefined),
        [['TabBar']],
      ],
    ])('%s', (_name, before, step, after) => {
      setStack(before);
      run(step);
      expect(stack()).toEqual(after);
    });

    it('keeps the returned-to screen mounted (same key)', () => {
      setStack([['TabBar'], ['UpdateAccount'], ['Settings']]);
      const [, account] = keys();
      run(() => navigation.navigateToUpdateAvatar());
      expect(keys()).toEqual([expect.any(String), account]);
    });
  });

  describe("with a tab's navigation prop", () => {
    // A tab's prop belongs to the tab navigator, which has no stack of its own: every action has to
    // reach the root stack. (Any tab still drawn by its placeholder lends its prop.)
    it.each<[string, Screen[], (home: NavigationHandle) => void, Screen[]]>([
      [
        'a push lands on the root stack',
        [['TabBar']],
        (home) => navigation.navigateToPublicProfile(4, home),
        [['TabBar'], ['PublicProfile', { userId: 4 }]],
      ],
      [
        'returning closes the root screens above',
        [['TabBar'], ['Settings'], ['Contact']],
        (home) => navigation.navigateToSettings(home),
        [['TabBar'], ['Settings']],
      ],
      [
        'replace swaps the top root screen',
        [['TabBar'], ['CallScreen', { mode: 'outgoing', partnerId: 2, type: 'audio' }]],
        (home) => navigation.openRateCallScreen(2, 9, home),
        [['TabBar'], ['RateCall', { userId: 2, callId: 9 }]],
      ],
      [
        'go back closes the top root screen',
        [['TabBar'], ['Settings']],
        (home) => navigation.goBack(home),
        [['TabBar']],
      ],
    ])('%s', (_name, before, step, after) => {
      setStack(before);
      type TabHandle = NavigationHandle & { getState(): { type: string } };
      const home = Object.values(mockHandles).find(
        (handle) => (handle as TabHandle).getState?.().type === 'tab',
      ) as TabHandle;
      expect(home.getState().type).toBe('tab');
      run(() => step(home));
      expect(stack()).toEqual(after);
    });
  });

  describe('navigateToChatScreen', () => {
    const withPartnerRoom = (map: Record<string, number>) => {
      const state = realGetState();
      jest
        .spyOn(store, 'getState')
        .mockImplementation(() => ({ ...state, room: { ...state.room, partnerIdToRoomId: map } }));
    };

    it.each<[string, Screen[], [unknown, unknown, boolean?], Screen[], Record<string, number>]>([
      [
        'does nothing without room and partner',
        [['TabBar']],
        [undefined, undefined],
        [['TabBar']],
        {},
      ],
      [
        'does nothing when that chat is focused (partner as text)',
        [['TabBar'], ['ChatScreen', { partnerId: Const.adminId }]],
        [undefined, String(Const.adminId)],
        [['TabBar'], ['ChatScreen', { partnerId: Const.adminId }]],
        {},
      ],
      [
        'returns to the lowest chat of that partner, keeping its room',
        [
          ['TabBar'],
          ['ChatScreen', { roomId: 5, partnerId: 9 }],
          ['ChatScreen', { partnerId: 9 }],
          ['Settings'],
        ],
        [undefined, '9'],
        [['TabBar'], ['ChatScreen', { roomId: 5, partnerId: 9 }]],
        {},
      ],
      [
        "returns to the chat of the partner's known room",
        [['TabBar'], ['ChatScreen', { roomId: 12 }], ['Settings']],
        [undefined, 33],
        [['TabBar'], ['ChatScreen', { roomId: 12 }]],
        { '33': 12 },
      ],
      [
        'absent ids never match: a room-only chat is not the chat of a partner',
        [['TabBar'], ['ChatScreen', { roomId: 5 }]],
        [undefined, 9],
        [['TabBar'], ['ChatScreen', { roomId: 5 }], ['ChatScreen', { partnerId: 9 }]],
        {},
      ],
      [
        'absent ids never match: a partner-only chat is not the chat of a room',
        [['TabBar'], ['ChatScreen', { partnerId: 9 }], ['Settings']],
        [4, undefined],
        [['TabBar'], ['ChatScreen', { partnerId: 9 }], ['Settings'], ['ChatScreen', { roomId: 4 }]],
        {},
      ],
      [
        'replaces the top screen when asked and none is found',
        [['TabBar'], ['AnonymousMatching', { type: 'chat' }]],
        [77, undefined, true],
        [['TabBar'], ['ChatScreen', { roomId: 77 }]],
        {},
      ],
    ])('%s', (_name, before, [roomId, partnerId, replace], after, map) => {
      withPartnerRoom(map);
      setStack(before);
      run(() =>
        navigation.navigateToChatScreen(
          roomId as number | undefined,
          partnerId as number | undefined,
          undefined,
          replace,
        ),
      );
      expect(stack()).toEqual(after);
    });
  });

  describe('navigateToStoryDetail', () => {
    it.each<[string, Screen[], [unknown, boolean, boolean?], Screen[]]>([
      [
        'pushes a story not in the stack',
        [['TabBar']],
        ['7', false],
        [['TabBar'], ['StoryDetail', { StoryId: '7', isFocusComment: false }]],
      ],
      [
        'replaces the top screen when asked and the story is not in the stack',
        [['TabBar'], ['Settings']],
        [7, true, true],
        [['TabBar'], ['StoryDetail', { StoryId: 7, isFocusComment: true }]],
      ],
      [
        'returns to the lowest screen of the story with the new params',
        [
          ['TabBar'],
          ['StoryDetail', { StoryId: 7, isFocusComment: false }],
          ['PublicProfile', { userId: 1 }],
          ['StoryDetail', { StoryId: 7, isFocusComment: false }],
          ['Settings'],
        ],
        ['7', true],
        [['TabBar'], ['StoryDetail', { StoryId: '7', isFocusComment: true }]],
      ],
    ])('%s', (_name, before, [storyId, focus, replace], after) => {
      setStack(before);
      run(() => navigation.navigateToStoryDetail(storyId as string, focus, undefined, replace));
      expect(stack()).toEqual(after);
    });

    it('replaces the focused screen of the same story with a new one', () => {
      setStack([['TabBar'], ['StoryDetail', { StoryId: 7, isFocusComment: false }]]);
      const before = keys()[1];
      run(() => navigation.navigateToStoryDetail('7', true));
      expect(stack()).toEqual([
        ['TabBar'],
        ['StoryDetail', { StoryId: '7', isFocusComment: true }],
      ]);
      expect(keys()[1]).not.toBe(before);
    });
  });

  describe('navigateToCall', () => {
    const call = { mode: 'incoming' as const, partnerId: 3, type: 'video' as const, callId: 11 };

    it('a second opening returns to the call screen in the stack', () => {
      setStack([['TabBar'], ['CallScreen', call], ['ChatScreen', { partnerId: 3 }]]);
      run(() => navigation.navigateToCall(call));
      expect(stack()).toEqual([['TabBar'], ['CallScreen', call]]);
    });

    it('replaces the top screen when asked', () => {
      setStack([['TabBar'], ['AnonymousMatching', { type: 'call' }]]);
      run(() => navigation.navigateToCall(call, true));
      expect(stack()).toEqual([['TabBar'], ['CallScreen', call]]);
    });
  });

  it('liveness check opens the confirmation only with both avatar and face photo', () => {
    const state = realGetState();
    setStack([['TabBar']]);
    jest.spyOn(store, 'getState').mockImplementation(() => ({
      ...state,
      account: { ...state.account, AvatarLink: 'a.jpg', LivenessLink: null },
    }));
    run(() => navigation.navigateToLivenessCheck());
    jest.spyOn(store, 'getState').mockImplementation(() => ({
      ...state,
      account: { ...state.account, AvatarLink: 'a.jpg', LivenessLink: 'f.jpg' },
    }));
    run(() => navigation.navigateToLivenessCheck());
    expect(stack()).toEqual([['TabBar'], ['LivenessIntro'], ['LivenessConfirm']]);
  });
});

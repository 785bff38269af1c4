import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backToLogin } from '@/state/account/backToLogin';
import { requestErrorHandler } from '@/state/http/envelopeHandler';
import { rootNavigationRef } from '@/state/navigation/navigationRef';
import { navigationHelpers } from '@/state/navigation/navigationService';
import type { RootStackParamList } from '@/state/navigation/routes';
import { installBlockedAccountNotice, resetBlockedAccountNotice } from './blockedAccountNotice';

// The notice's own behaviour on a small root stack: the screens draw their names only.
const Stack = createStackNavigator<RootStackParamList>();
const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };
const Login = named('Login');
const Tabs = named('TabBar');
const Blocked = named('BlockedProfileScreen');

function renderStack(initialRouteName: 'Login' | 'TabBar') {
  const view = render(
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="TabBar" component={Tabs} />
        <Stack.Screen name="BlockedProfileScreen" component={Blocked} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  settle();
  return view;
}

// Transitions run on timers; fake ones let each step settle inside act.
jest.useFakeTimers();

function settle(step: () => void = () => undefined) {
  act(() => {
    step();
    jest.runOnlyPendingTimers();
  });
}

/** The root stack as [name, params] pairs, bottom first. */
const stack = () =>
  (rootNavigationRef.getRootState()?.routes ?? []).map((r) =>
    r.params ? [r.name, r.params] : [r.name],
  );

/** A reply carrying a session code, as the HTTP client hands it to the envelope handler. */
const replyWith = (ErrorCode: number) => requestErrorHandler({ data: { ErrorCode } });

/** The sign-out's return to the login screen, from a run that started on `initialRouteName`. */
const signOut = (initialRouteName: 'Login' | 'TabBar') =>
  backToLogin({ getState: () => ({ route: { initialRouteName } }) as never, dispatch: jest.fn() });

beforeEach(() => {
  resetBlockedAccountNotice();
  installBlockedAccountNotice();
});

describe('the blocked-account notice', () => {
  it.each([
    [105, 'deactivated'],
    [106, 'blocked'],
  ])(
    'holds code %i that arrives before the navigator is ready and shows it then',
    (code, state) => {
      replyWith(code);
      expect(rootNavigationRef.isReady()).toBe(false);

      const view = renderStack('Login');

      expect(stack()).toEqual([['Login'], ['BlockedProfileScreen', { state }]]);
      view.unmount();
    },
  );

  // A refused sign-in: the reply opens the notice, then the failed login's sign-out goes back to the
  // login screen, by a reset from the tabs or back to the bottom of a run that never left the login.
  it.each(['TabBar', 'Login'] as const)(
    'a blocked sign-in from %s ends on the notice on top of the login',
    (initialRouteName) => {
      const view = renderStack(initialRouteName);

      settle(() => replyWith(106));
      expect(stack().at(-1)).toEqual(['BlockedProfileScreen', { state: 'blocked' }]);

      settle(() => signOut(initialRouteName));

      expect(stack()).toEqual([['Login'], ['BlockedProfileScreen', { state: 'blocked' }]]);
      view.unmount();
    },
  );

  it('stays away once the member left it: a later sign-out ends on the login alone', () => {
    const view = renderStack('TabBar');
    settle(() => replyWith(106));
    settle(() => navigationHelpers.goBack());
    expect(stack()).toEqual([['TabBar']]);

    settle(() => signOut('TabBar'));

    expect(stack()).toEqual([['Login']]);
    view.unmount();
  });

  it('a sign-out without a session code does not open it', () => {
    const view = renderStack('TabBar');
    settle(() => signOut('TabBar'));
    expect(stack()).toEqual([['Login']]);
    view.unmount();
  });
});

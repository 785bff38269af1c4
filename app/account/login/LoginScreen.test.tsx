import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { Const } from '@/base/config/constants';
import { devIdentityControls } from '@/platform/devIdentityProvider';
import { serverAuthen } from '@/state/account/sessionDependencies';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { installLoginKit, setAppReadyWait, setPolicyDialogOpen } from './bareLogin';
import { loginKit } from './loginKit';
import { LoginScreen } from './LoginScreen';

// The shell installs the kit at start on a device.
installLoginKit(loginKit);

function renderLogin(preloaded: PartialRootState = {}) {
  const state = preloadedState(preloaded);
  const store = configureStore({ reducer: rootReducer, preloadedState: state });
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={LoginScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      {/* The policy dialog is drawn in the app's modal layer. */}
      <ModalLayerHost />
    </Provider>,
  );
  return store;
}

// The policy dialog animates: fake timers keep its frames inside the test's own turns.
beforeEach(async () => {
  jest.useFakeTimers();
  await devIdentityControls.reset();
  jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => undefined);
  jest.spyOn(serverAuthen, 'login');
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  setAppReadyWait(() => Promise.resolve());
  act(() => setPolicyDialogOpen(null));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen', () => {
  it('marks the login flow as current when focused', async () => {
    const store = renderLogin({ route: { initialRouteName: 'TabBar' } });
    await screen.findByTestId('route-Login');
    expect(store.getState().route.initialRouteName).toBe('Login');
  });

  it('hides the provider buttons while a sign-in is under way', async () => {
    renderLogin({ account: { NetworkState: 'loading' } });
    expect(await screen.findByTestId('activity-indicator')).toBeTruthy();
    expect(screen.queryByTestId('login-google')).toBeNull();
  });

  it.each([
    { name: 'cancelled in the chooser', cancel: true },
    { name: 'refused by the provider', cancel: false },
  ])('a sign-in $name brings the buttons back with the failure toast', async ({ cancel }) => {
    renderLogin();
    if (!cancel) devIdentityControls.failNextSignIn('provider-error');
    fireEvent.press(await screen.findByTestId('login-google'));
    if (cancel) {
      expect(await screen.findByTestId('dev-identity-chooser')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('dev-identity-cancel')));
    }
    expect(await screen.findByTestId('login-facebook')).toBeTruthy();
    expect(Toast.error).toHaveBeenCalledWith({ message: 'Login failed. Please try another time' });
    expect(serverAuthen.login).not.toHaveBeenCalled();
  });

  it('shows the development chooser with the provider named, and closes it on Continue', async () => {
    renderLogin();
    fireEvent.press(await screen.findByTestId('login-facebook'));
    expect(await screen.findByText('Facebook account (development provider)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dev-identity-continue')));
    expect(Toast.error).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dev-identity-chooser')).toBeNull();
  });

  it.each([
    ['vi', `${Const.termsLink}`],
    ['en', `${Const.termsLink}-en`],
  ])('with the language %s the terms page is %s', async (Language, page) => {
    renderLogin({ account: { Language } });
    fireEvent.press(await screen.findByTestId('terms-link'));
    expect((await screen.findByTestId('policy-page')).props.source).toEqual({ uri: page });
  });

  it.each([
    { name: 'a picture when one is configured', LoginBackground: 'https://cdn.test/bg.png' },
    { name: 'the muted looping video otherwise', LoginBackground: '' },
  ])('behind the buttons: $name', async ({ LoginBackground }) => {
    renderLogin({ config: { LoginBackground, login_video_bg: 'https://cdn.test/bg.mp4' } });
    await screen.findByTestId('route-Login');
    if (LoginBackground) {
      expect(screen.getByTestId('login-picture').props.source).toEqual([{ uri: LoginBackground }]);
      expect(screen.queryByTestId('login-video')).toBeNull();
    } else {
      const { player } = screen.getByTestId('login-video').props;
      expect(player).toMatchObject({
        source: 'https://cdn.test/bg.mp4',
        muted: true,
        loop: true,
        playing: true,
      });
      expect(screen.queryByTestId('login-picture')).toBeNull();
    }
  });

  it('agreeing to the terms is stored; agreeing to the privacy policy stores nothing', async () => {
    const store = renderLogin();
    fireEvent.press(await screen.findByTestId('privacy-link'));
    fireEvent.press(await screen.findByTestId('policy-agree'));
    expect(store.getState().device.termAgreed).toBe(false);
    fireEvent.press(screen.getByTestId('terms-link'));
    fireEvent.press(await screen.findByTestId('policy-agree'));
    expect(store.getState().device.termAgreed).toBe(true);
  });

  it('denying a policy asks before closing the app', async () => {
    renderLogin();
    fireEvent.press(await screen.findByTestId('terms-link'));
    fireEvent.press(await screen.findByTestId('policy-deny'));
    await act(async () => {});
    const options = jest.mocked(GlobalTextDialog.show).mock.calls[0][0];
    expect(options.title).toBe('Denying Our Terms and Conditions ?');
    expect(options.message).toBe('Exiting app');
    expect(options.buttonList?.map((button) => [button.text, button.type])).toEqual([
      ['Close App', undefined],
      ['Cancel', 'cancel'],
    ]);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    options.buttonList?.[0].onPress?.();
    expect(exitApp).toHaveBeenCalled();
  });
});

// The web draws the screen without a navigator until the rest of the app has loaded.
describe('LoginScreen drawn bare', () => {
  function renderBare(preloaded: PartialRootState = {}) {
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: preloadedState(preloaded),
    });
    render(
      <Provider store={store}>
        <LoginScreen />
        <ModalLayerHost />
      </Provider>,
    );
    let appReady: () => void = () => undefined;
    setAppReadyWait(() => new Promise<void>((resolve) => (appReady = resolve)));
    return { store, appReady: () => act(async () => appReady()) };
  }

  it('counts as focused', async () => {
    const { store } = renderBare({ route: { initialRouteName: 'TabBar' } });
    await screen.findByTestId('route-Login');
    expect(store.getState().route.initialRouteName).toBe('Login');
  });

  it('signs in only once the app is ready, showing the sign-in as under way meanwhile', async () => {
    const { appReady } = renderBare();
    fireEvent.press(await screen.findByTestId('login-google'));
    expect(await screen.findByTestId('activity-indicator')).toBeTruthy();
    expect(screen.queryByTestId('dev-identity-chooser')).toBeNull();
    await appReady();
    expect(await screen.findByTestId('dev-identity-chooser')).toBeTruthy();
  });

  it('asks before closing the app only once the app is ready', async () => {
    const { appReady } = renderBare();
    fireEvent.press(await screen.findByTestId('terms-link'));
    fireEvent.press(await screen.findByTestId('policy-deny'));
    await act(async () => {});
    expect(GlobalTextDialog.show).not.toHaveBeenCalled();
    await appReady();
    expect(GlobalTextDialog.show).toHaveBeenCalledTimes(1);
  });
});

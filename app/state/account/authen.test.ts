import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { Base64 } from 'js-base64';

import { FirebaseUser } from '@/base/config/constants';
import {
  devIdentityControls,
  devIdentityProvider,
  type DevAccount,
} from '@/platform/devIdentityProvider';
import type { IdentityUser, SignInProvider } from '@/platform/identity';
import { api } from '@/state/api';
import { RemoteConfigHelper } from '@/state/config/remoteConfigHelper';
import { httpClient, setCommonHeader } from '@/state/http/httpClient';
import { navigationHelpers } from '@/state/navigation/navigationService';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';
import { handleAuthStateChange, login, logout, manuallyLogin, sessionActionsFor } from './authen';
import { createHeaderMirroring } from './headerMirroring';
import { navigation, serverAuthen } from './sessionDependencies';

function makeStore(preloaded: PartialRootState = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    if ((action as UnknownAction).type === 'authen/logout/fulfilled') events.push('store reset');
    return next(action);
  };
  const state = preloadedState(preloaded);
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (getDefault) =>
      getDefault().prepend(createHeaderMirroring().middleware).concat(recorder),
  });
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, ofType };
}

async function signInWith(provider: SignInProvider, account: DevAccount): Promise<IdentityUser> {
  const signing = devIdentityProvider.signIn(provider);
  devIdentityControls.choose(account);
  return (await signing).user;
}

const decodeToken = (token: string) => JSON.parse(Base64.decode(token.slice('dev.'.length)));

let loginReply: unknown;
const events: string[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  await devIdentityControls.reset();
  FirebaseUser.current = null;
  events.length = 0;
  loginReply = { Result: 1, User: { Id: 7, State: 'active', Gender: 'male', Token: 'new' } };
  jest.spyOn(serverAuthen, 'login').mockImplementation(async () => {
    events.push('server login');
    return loginReply as Record<string, unknown>;
  });
  jest.spyOn(serverAuthen, 'logout').mockImplementation(async () => {
    events.push(`server logout with "${String(httpClient.defaults.headers.common.Authorization)}"`);
    return { Result: 1 };
  });
  jest.spyOn(api.mission, 'getMission').mockImplementation(async () => {
    events.push('missions');
    return { Result: 1, Missions: [] };
  });
  // The service object and the helpers behind it (which the way back to the login calls).
  for (const helpers of [navigation, navigationHelpers]) {
    jest.spyOn(helpers, 'navigate').mockImplementation((name) => {
      events.push(`navigate ${name}`);
    });
    jest.spyOn(helpers, 'navigateWhenReady').mockImplementation((name) => {
      events.push(`navigate ${name}`);
    });
    jest.spyOn(helpers, 'reset').mockImplementation((name) => {
      events.push(`reset ${name}`);
    });
  }
  setCommonHeader('Authorization', '');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('server login body', () => {
  it.each([
    {
      provider: 'google' as const,
      account: { name: 'Linh', email: 'linh@example.com' },
      expected: { Provider: 'google.com', Email: 'linh@example.com', Name: 'Linh' },
    },
    {
      provider: 'facebook' as const,
      account: { name: 'Minh', email: 'minh@example.com' },
      expected: {
        Provider: 'facebook.com',
        Email: 'minh@example.com',
        FacebookId: 'dev-facebook-minh@example.com',
        Name: 'Minh',
      },
    },
    {
      provider: 'apple' as const,
      account: { name: 'An', email: 'an@example.com' },
      expected: { Provider: 'apple.com', Email: 'an@example.com', Name: 'An' },
    },
    {
      provider: 'google' as const,
      account: { name: '', email: '' },
      expected: { Provider: 'google.com' },
    },
  ])('$provider with $account.name/$account.email', async ({ provider, account, expected }) => {
    const { store } = makeStore();
    const user = await signInWith(provider, account);
    await handleAuthStateChange(user, store.dispatch, store.getState);

    const body = jest.mocked(serverAuthen.login).mock.calls[0][0];
    const { FirebaseIdToken, ...rest } = body;
    expect(rest).toEqual(expected);
    // The development back-end reads the identity out of the token.
    expect(decodeToken(FirebaseIdToken)).toMatchObject({ uid: user.uid, provider: rest.Provider });
  });
});

describe('after the server login', () => {
  const idle = (fields: object = {}) => ({
    Result: 1,
    User: { Id: 9, State: 'idle', Token: 'tok', ...fields },
  });

  it.each([
    {
      name: 'google: no avatar, name prefilled, first registration step',
      provider: 'google' as const,
      account: { name: 'Linh', email: 'linh@example.com', photo: 'https://pics/linh.jpg' },
      config: {} as { use_old_register_screen?: boolean },
      update: { AvatarLink: undefined, Email: 'linh@example.com', Name: 'Linh' },
      register: { name: 'Linh' },
      route: 'RegisterNameScreen',
    },
    {
      name: 'facebook: the large photo as avatar and in the registration data',
      provider: 'facebook' as const,
      account: { name: 'Minh', email: '', photo: 'https://pics/minh' },
      // Only exactly true selects the single-page form; the server may send a text.
      config: { use_old_register_screen: 'true' as unknown as boolean },
      update: { AvatarLink: 'https://pics/minh?type=large&height=2000', Name: 'Minh' },
      register: { name: 'Minh', avatar: { uri: 'https://pics/minh?type=large&height=2000' } },
      route: 'RegisterNameScreen',
    },
    {
      name: 'apple: the photo unchanged, the single-page form when configured',
      provider: 'apple' as const,
      account: { name: 'An', email: 'an@example.com', photo: 'https://pics/an.png' },
      config: { use_old_register_screen: true },
      update: { AvatarLink: 'https://pics/an.png', Email: 'an@example.com', Name: 'An' },
      register: { name: 'An', avatar: { uri: 'https://pics/an.png' } },
      route: 'Register',
    },
  ])('idle member, $name', async ({ provider, account, config, update, register, route }) => {
    loginReply = idle();
    const { store, ofType } = makeStore({ config });
    const user = await signInWith(provider, account);
    await handleAuthStateChange(user, store.dispatch, store.getState);

    const accountWrites = ofType('slice/account/setAccount').map((action) => action.payload);
    expect(accountWrites).toEqual([idle().User, update]);
    expect(store.getState().register).toEqual(register);
    expect(events).toEqual(['server login', `navigate ${route}`]);
    expect(FirebaseUser.current).toBe(user);
    expect(store.getState().socket.needLoginWs).toBe(false);
  });

  it('idle member whose server record has a name keeps it', async () => {
    loginReply = idle({ Name: 'Server name' });
    const { store, ofType } = makeStore();
    const user = await signInWith('google', { name: 'Linh', email: '' });
    await handleAuthStateChange(user, store.dispatch, store.getState);
    expect(ofType('slice/account/setAccount')[1].payload).toEqual({ AvatarLink: undefined });
    expect(store.getState().register.name).toBe('Linh');
  });

  it.each([
    {
      name: 'first sign-in: filter preset to the opposite sex, stack reset to the tabs',
      preloaded: { home: { gender: null }, route: { initialRouteName: 'Login' } },
      gender: [1],
      resets: ['reset TabBar'],
    },
    {
      name: 'returning member already on the tabs with a filter: neither is touched',
      preloaded: { home: { gender: 3 }, route: { initialRouteName: 'TabBar' } },
      gender: [],
      resets: [],
    },
  ])('active member, $name', async ({ preloaded, gender, resets }) => {
    const { store, ofType } = makeStore(preloaded);
    const user = await signInWith('google', { name: 'Linh', email: 'linh@example.com' });
    await handleAuthStateChange(user, store.dispatch, store.getState);

    expect(ofType('slice/home/setGender').map((action) => action.payload)).toEqual(gender);
    expect(events).toEqual(['server login', 'missions', ...resets]);
    expect(store.getState().socket.needLoginWs).toBe(true);
    expect(ofType('slice/RegisterSlice/updateState')).toEqual([]);
  });

  it.each([
    ['female', 0],
    ['other', 2],
  ])('a %s member gets the filter %i', async (Gender, code) => {
    loginReply = { Result: 1, User: { Id: 7, State: 'active', Gender, Token: 'new' } };
    const { store, ofType } = makeStore();
    const user = await signInWith('google', { name: 'Linh', email: '' });
    await handleAuthStateChange(user, store.dispatch, store.getState);
    expect(ofType('slice/home/setGender')[0].payload).toBe(code);
    expect(store.getState().home.gender).toBe(code);
  });

  it.each([
    ['the first type of the Messages tab', undefined, [{ type: 'recent', refreshing: true }]],
    ['nothing when tab_item is malformed', { message: { type: 'recent' } }, []],
  ])('active member: the room list loads %s, not awaited', async (_case, tabItem, loads) => {
    if (tabItem) {
      jest
        .spyOn(RemoteConfigHelper, 'getAllConfigs')
        .mockReturnValue({ ...RemoteConfigHelper.getAllConfigs(), tab_item: tabItem as never });
    }
    const { store, ofType } = makeStore();
    const user = await signInWith('google', { name: 'Linh', email: '' });
    await handleAuthStateChange(user, store.dispatch, store.getState);
    expect(
      ofType('room/getRooms/pending').map((action) => (action.meta as { arg: unknown }).arg),
    ).toEqual(loads);
  });

  it('keeps the busy state until 700 ms after the reply', async () => {
    const { store, ofType } = makeStore();
    const user = await signInWith('google', { name: 'Linh', email: '' });
    await handleAuthStateChange(user, store.dispatch, store.getState);
    const states = () => ofType('slice/account/setNetworkState').map((action) => action.payload);
    expect(states()).toEqual(['loading']);
    jest.advanceTimersByTime(699);
    expect(states()).toEqual(['loading']);
    jest.advanceTimersByTime(1);
    expect(states()).toEqual(['loading', 'none']);
  });
});

describe('a failed server login signs out', () => {
  it.each([
    ['a failure envelope', { Result: 'Failed', ErrorCode: 404, Message: 'Network Error' }, true],
    ['a refusal', { Result: 0, ErrorCode: 3, Message: 'no' }, true],
    ['a reply without User', { Result: 1 }, false],
  ])('%s', async (_name, reply, settlesBusyState) => {
    loginReply = reply;
    const { store, ofType } = makeStore({ route: { initialRouteName: 'Login' } });
    const user = await signInWith('google', { name: 'Linh', email: '' });
    await handleAuthStateChange(user, store.dispatch, store.getState);
    await jest.runAllTimersAsync();

    expect(ofType('authen/logout/fulfilled')).toHaveLength(1);
    expect(ofType('slice/account/setAccount')).toEqual([]);
    expect(events).toContain('navigate Login');
    expect(devIdentityProvider.currentUser()).toBeNull();
    const states = ofType('slice/account/setNetworkState').map((action) => action.payload);
    expect(states).toEqual(settlesBusyState ? ['loading', 'none'] : ['loading']);
  });
});

describe('logout', () => {
  it('ends the server session with the old token, then clears the header, the provider and the store', async () => {
    const { store, actions } = makeStore({
      account: { Token: 'old', Name: 'Linh' },
      register: { name: 'Linh' },
      route: { initialRouteName: 'TabBar' },
    });
    await signInWith('google', { name: 'Linh', email: '' });
    setCommonHeader('Authorization', 'Bearer old');
    const unsubscribe = devIdentityProvider.onAuthStateChanged((user) => {
      if (!user)
        events.push(
          `provider signed out, header "${String(httpClient.defaults.headers.common.Authorization)}"`,
        );
    });
    await jest.runAllTimersAsync();

    await store.dispatch(logout());
    unsubscribe();

    expect(events).toEqual([
      'reset Login',
      'server logout with "Bearer old"',
      'provider signed out, header ""',
      'store reset',
    ]);
    expect(actions.findIndex((a) => a.type === 'slice/account/resetAccount')).toBeLessThan(
      actions.findIndex((a) => a.type === 'authen/logout/fulfilled'),
    );
    expect(store.getState().register).toEqual({});
  });

  it('runs once when asked again while it runs', async () => {
    const { store, ofType } = makeStore({ account: { Token: 'old' } });
    setCommonHeader('Authorization', 'Bearer old');
    await Promise.all([store.dispatch(logout()), store.dispatch(logout())]);
    expect(serverAuthen.logout).toHaveBeenCalledTimes(1);
    expect(ofType('authen/logout/fulfilled')).toHaveLength(1);
  });

  it('leaves a sign-in made while the server logout was answering alone', async () => {
    const { store, ofType } = makeStore({ account: { Token: 'old' } });
    setCommonHeader('Authorization', 'Bearer old');
    let answerLogout: (reply: Record<string, unknown>) => void = () => undefined;
    jest
      .mocked(serverAuthen.logout)
      .mockImplementation(() => new Promise((resolve) => (answerLogout = resolve)));
    const unsubscribe = devIdentityProvider.onAuthStateChanged(
      (user) => void handleAuthStateChange(user, store.dispatch, store.getState),
    );
    await jest.runAllTimersAsync();

    const signingOut = store.dispatch(logout());
    await jest.runAllTimersAsync();
    await signInWith('google', { name: 'Bao', email: 'bao@example.com' });
    await jest.runAllTimersAsync();
    expect(store.getState().account.Token).toBe('new');

    answerLogout({ Result: 1 });
    await signingOut;
    await jest.runAllTimersAsync();
    unsubscribe();

    expect(store.getState().account.Token).toBe('new');
    expect(httpClient.defaults.headers.common.Authorization).toBe('Bearer new');
    expect(devIdentityProvider.currentUser()?.displayName).toBe('Bao');
    expect(ofType('authen/logout/fulfilled')).toHaveLength(0);
  });

  it('completes when the server logout fails', async () => {
    jest.mocked(serverAuthen.logout).mockRejectedValue(new Error('offline'));
    const { store, ofType } = makeStore();
    setCommonHeader('Authorization', 'Bearer old');
    await store.dispatch(logout());
    expect(ofType('authen/logout/fulfilled')).toHaveLength(1);
    expect(httpClient.defaults.headers.common.Authorization).toBe('');
  });
});

describe('the identity provider reports no user', () => {
  it('with a session held: signs out fully', async () => {
    const { store, ofType } = makeStore({ account: { Token: 'old' }, register: { name: 'A' } });
    setCommonHeader('Authorization', 'Bearer old');
    await handleAuthStateChange(null, store.dispatch, store.getState);
    await jest.runAllTimersAsync();
    expect(jest.mocked(serverAuthen.logout)).toHaveBeenCalledTimes(1);
    expect(httpClient.defaults.headers.common.Authorization).toBe('');
    expect(ofType('authen/logout/fulfilled')).toHaveLength(1);
    expect(store.getState().register).toEqual({});
  });

  it('without a session: only back to the login screen', async () => {
    const { store, ofType } = makeStore();
    await handleAuthStateChange(null, store.dispatch, store.getState);
    expect(events).toEqual(['navigate Login']);
    expect(ofType('slice/account/resetAccount')).toHaveLength(1);
    expect(serverAuthen.logout).not.toHaveBeenCalled();
  });
});

describe('session renewal', () => {
  async function signedInStore() {
    const made = makeStore({ account: { Token: 'old' } });
    FirebaseUser.current = await signInWith('facebook', { name: 'Minh', email: 'm@example.com' });
    return made;
  }

  it('sends nothing without a session token', async () => {
    const { store } = makeStore();
    FirebaseUser.current = await signInWith('google', { name: 'Linh', email: '' });
    await store.dispatch(manuallyLogin());
    expect(serverAuthen.login).not.toHaveBeenCalled();
  });

  it('sends only the fresh token and its provider', async () => {
    const { store } = await signedInStore();
    await store.dispatch(manuallyLogin());
    expect(jest.mocked(serverAuthen.login).mock.calls[0][0]).toEqual({
      FirebaseIdToken: expect.stringMatching(/^dev\./),
      Provider: 'facebook.com',
    });
  });

  it('signs out when the refresh yields no token', async () => {
    const { store, ofType } = await signedInStore();
    devIdentityControls.failNextRefresh();
    await store.dispatch(manuallyLogin());
    expect(serverAuthen.login).not.toHaveBeenCalled();
    expect(ofType('authen/logout/fulfilled')).toHaveLength(1);
  });

  it('a server answering 101 to everything gets one login per renewal', async () => {
    const { store } = await signedInStore();
    const session = sessionActionsFor(store.dispatch);
    // As the reply handler does: every reply with code 101 asks for a renewal before it is returned.
    // Bounded, so that a broken renewal fails the test instead of running for ever.
    let calls = 0;
    jest.mocked(serverAuthen.login).mockImplementation(async () => {
      calls += 1;
      if (calls < 50) {
        void session.renew();
        void session.renew();
      }
      return { Result: 0, ErrorCode: 101 };
    });

    await Promise.all([session.renew(), session.renew(), store.dispatch(manuallyLogin())]);
    await jest.runAllTimersAsync();
    expect(serverAuthen.login).toHaveBeenCalledTimes(1);

    // A later code starts one new renewal, and again only one.
    await session.renew();
    await jest.runAllTimersAsync();
    expect(serverAuthen.login).toHaveBeenCalledTimes(2);
  });
});

describe('provider sign-in (login)', () => {
  it.each([
    ['cancelled by the member', () => setTimeout(() => devIdentityControls.cancel(), 0)],
    ['failing in the provider', () => devIdentityControls.failNextSignIn('provider-error')],
    ['without a token', () => devIdentityControls.failNextSignIn('no-token')],
  ])('%s: busy state back off, no result, nothing sent', async (_name, fault) => {
    const { store, ofType } = makeStore();
    fault();
    const signing = store.dispatch(login({ provider: 'google' }));
    await jest.runAllTimersAsync();
    const action = await signing;
    expect(action.payload).toBeUndefined();
    expect(ofType('slice/account/setNetworkState').map((a) => a.payload)).toEqual([
      'loading',
      'none',
    ]);
    expect(serverAuthen.login).not.toHaveBeenCalled();
  });

  it('apple: keeps the given and family name and stays busy', async () => {
    const { store, ofType } = makeStore();
    const signing = store.dispatch(login({ provider: 'apple' }));
    devIdentityControls.choose({ name: 'An Nguyen Van', email: '' });
    const action = await signing;
    expect(action.payload).toMatchObject({ user: { displayName: 'An Nguyen Van' } });
    expect(ofType('slice/account/setAccount')[0].payload).toEqual({ AppleName: 'An Nguyen Van' });
    expect(ofType('slice/account/setNetworkState').map((a) => a.payload)).toEqual(['loading']);
  });
});

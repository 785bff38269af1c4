// Sign-in and session: the provider sign-in, the server login, the silent renewal and the sign-out, and
// what follows a server login (registration steps for new members, the tabs for everyone else).
import { createAsyncThunk } from '@reduxjs/toolkit';

import {
  identity,
  type IdentityUser,
  type SignInProvider,
  type SignInResult,
} from '@/platform/identity';
import { FirebaseUser } from '@/base/config/constants';
import { setCommonHeader } from '@/state/http/httpClient';
import type { User } from '@/state/profile/user';
import { updateState } from './registerSlice';
import type { RootState } from '@/state/store/rootReducer';
import {
  backToLogin,
  createAffiliateLink,
  hasErrorCode,
  homeGetGenderCode,
  navigation,
  serverAuthen,
  setAccount,
  setGender,
  setNetworkState,
  type ServerLoginBody,
} from './sessionDependencies';
import { getMission } from '@/state/activity/missionSlice';
import { setNeedLoginWs } from '@/state/calls/socketSlice';
import { firstMessageListType, getRooms } from '@/state/chat/roomSlice';
import { RemoteConfigHelper } from '@/state/config/remoteConfigHelper';
import type { AppDispatch } from '@/state/store/store';
import { isRecord } from '@/base/values/records';

export type { ServerLoginBody } from './sessionDependencies';

const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();

/** How long the busy state outlasts a handled server login, so the next route is drawn first. */
export const NETWORK_STATE_SETTLE_MS = 700;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The server login body from a fresh id token and the user's first provider record. */
export function buildLoginBody(
  user: IdentityUser,
  token: string,
  provider: string | null,
): ServerLoginBody {
  const record = user.providerData[0];
  const body: ServerLoginBody = { FirebaseIdToken: token, Provider: provider ?? '' };
  if (nonEmpty(record?.email)) body.Email = record.email;
  if (provider === 'facebook.com' && nonEmpty(record?.uid)) body.FacebookId = record.uid;
  if (nonEmpty(record?.displayName)) body.Name = record.displayName;
  return body;
}

/** Provider sign-in only; yields the sign-in result, or nothing when it failed or was cancelled. */
export const login = createAppAsyncThunk(
  'authen/login',
  async ({ provider }: { provider: SignInProvider }, { dispatch }) => {
    dispatch(setNetworkState('loading'));
    let result: SignInResult;
    try {
      result = await identity.signIn(provider);
    } catch {
      // Cancelled, no token or a provider error: the login screen says so itself.
      dispatch(setNetworkState('none'));
      return undefined;
    }
    const apple = result.appleFullName;
    if (provider === 'apple' && apple && (apple.givenName || apple.familyName)) {
      dispatch(setAccount({ AppleName: `${apple.givenName ?? ''} ${apple.familyName ?? ''}` }));
    }
    // The busy state stays on: the auth-state listener takes over from here.
    return result;
  },
);

/** The server login; its fulfilled outcome is stored by the account slice. */
export const loginThunk = createAppAsyncThunk('authen/loginThunk', async (body: ServerLoginBody) =>
  serverAuthen.login(body),
);

let loggingOut = false;

/**
 * Signs out everywhere; the fulfilled outcome resets the state tree. A sign-out asked for while one
 * runs (a refused login is signed out both by the reply handler and by the listener) is dropped.
 */
export const logout = createAppAsyncThunk(
  'authen/logout',
  async (_: void, { dispatch, getState, rejectWithValue }) => {
    loggingOut = true;
    try {
      backToLogin({ getState, dispatch });
      // The first wait: whatever is dispatched right after the logout still goes out with the old token.
      try {
        await serverAuthen.logout();
      } catch {
        // The local sign-out completes whatever the server said.
      }
      // The member signed in again while the server was answering: that session is not ended here,
      // and the store is not reset under it.
      if (nonEmpty(getState().account.Token)) return rejectWithValue('signed-in-again');
      setCommonHeader('Authorization', '');
      FirebaseUser.current = null;
      try {
        await identity.signOut();
      } catch {
        // Signing out of the providers never blocks the sign-out.
      }
    } finally {
      loggingOut = false;
    }
  },
  { condition: () => !loggingOut },
);

let renewal: Promise<void> | null = null;

/**
 * Silent session renewal with a fresh id token. One renewal runs at a time: a renewal asked for while
 * one runs (also by the reply of the renewal's own login, when the server answers it with a session
 * code again) joins the running one instead of sending another login.
 */
export const manuallyLogin =
  () =>
  (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    if (renewal) return renewal;
    renewal = renew(dispatch, getState).finally(() => {
      renewal = null;
    });
    return renewal;
  };

async function renew(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const user = FirebaseUser.current as IdentityUser | null;
  if (!nonEmpty(getState().account.Token) || !user) return;
  let refreshed;
  try {
    refreshed = await identity.refreshIdToken(user);
  } catch {
    // No network for the identity service: the session stays as it is until the next code.
    return;
  }
  if (!refreshed.token) {
    await dispatch(logout());
    return;
  }
  await dispatch(
    loginThunk({ FirebaseIdToken: refreshed.token, Provider: refreshed.signInProvider ?? '' }),
  );
}

/** Lets the reply handler renew (codes 101 and 1) and sign out (code 104) through this store. */
export function sessionActionsFor(dispatch: AppDispatch) {
  return {
    renew: () => dispatch(manuallyLogin()),
    logout: () => dispatch(logout()),
  };
}

/** What the auth-state listener does with one report of the identity provider. */
export async function handleAuthStateChange(
  user: IdentityUser | null,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  if (!user) {
    // The identity session ended while the account still holds a session: end that one too, so that
    // the next member on this device starts from an empty store.
    if (nonEmpty(getState().account.Token)) void dispatch(logout());
    else backToLogin({ getState, dispatch });
    return;
  }

  dispatch(setNetworkState('loading'));
  let outcome: 'handled' | 'signed-out' = 'handled';
  try {
    outcome = await signInToServer(user, dispatch, getState);
  } catch {
    // The token refresh failed (no network): the member stays where they are.
  }
  // A sign-out has already reset the account, busy state included.
  if (outcome === 'signed-out') return;
  setTimeout(() => dispatch(setNetworkState('none')), NETWORK_STATE_SETTLE_MS);
}

async function signInToServer(
  user: IdentityUser,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<'handled' | 'signed-out'> {
  const { token, signInProvider } = await identity.refreshIdToken(user);
  if (!token) {
    // Without an id token the server login can only fail.
    void dispatch(logout());
    return 'handled';
  }
  const action = await dispatch(loginThunk(buildLoginBody(user, token, signInProvider)));
  const reply = action.payload;
  if (hasErrorCode(reply)) {
    void dispatch(logout());
    return 'handled';
  }
  const serverUser = isRecord(reply) && isRecord(reply.User) ? reply.User : undefined;
  if (!serverUser) {
    void dispatch(logout());
    return 'signed-out';
  }
  dispatch(setAccount(serverUser));
  FirebaseUser.current = user;

  if (serverUser.State === 'idle')
    startRegistration(user, serverUser, signInProvider, dispatch, getState);
  else startSession(serverUser, dispatch, getState);
  return 'handled';
}

function avatarOf(user: IdentityUser, provider: string | null): string | undefined {
  if (provider === 'google.com' || !nonEmpty(user.photoURL)) return undefined;
  if (provider === 'facebook.com') return `${user.photoURL}?type=large&height=2000`;
  return user.photoURL;
}

function startRegistration(
  user: IdentityUser,
  serverUser: Record<string, unknown>,
  provider: string | null,
  dispatch: AppDispatch,
  getState: () => RootState,
) {
  // An unset avatar clears the account's, so a new member never shows a stale picture.
  const update: Record<string, unknown> = { AvatarLink: avatarOf(user, provider) };
  if (nonEmpty(user.email)) update.Email = user.email;
  if (nonEmpty(user.displayName)) {
    if (!nonEmpty(serverUser.Name)) update.Name = user.displayName;
    dispatch(updateState({ name: user.displayName }));
    if (nonEmpty(update.AvatarLink)) dispatch(updateState({ avatar: { uri: update.AvatarLink } }));
  }
  dispatch(setAccount(update));
  // After a restart the login can answer before the navigator is drawn.
  navigation.navigateWhenReady(
    getState().config.use_old_register_screen === true ? 'Register' : 'RegisterNameScreen',
  );
}

function startSession(
  serverUser: Record<string, unknown>,
  dispatch: AppDispatch,
  getState: () => RootState,
) {
  // The room list's first load: the first type of the Messages tab, not awaited.
  const roomListType = firstMessageListType(RemoteConfigHelper.getAllConfigs().tab_item);
  if (roomListType) void dispatch(getRooms({ type: roomListType, refreshing: true }));
  if (getState().home.gender === null || getState().home.gender === undefined) {
    dispatch(setGender(homeGetGenderCode(serverUser.Gender ?? getState().account.Gender)));
  }
  if (typeof serverUser.AffiliateLink !== 'string') {
    void dispatch(createAffiliateLink(serverUser as User));
  }
  void dispatch(getMission());
  if (getState().route.initialRouteName !== 'TabBar') navigation.reset('TabBar');
  dispatch(setNeedLoginWs(true));
}

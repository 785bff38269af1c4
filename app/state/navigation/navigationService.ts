// Every move between screens goes through here. The operations read the root stack's state and act on it
// with explicit stack actions: the kit's own `navigate` no longer returns to a screen already in the
// stack, and its `popTo` replaces the top screen when the route is missing, where the app wants a push.
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';

import { Const } from '@/base/config/constants';
import { hasId, sameId } from '@/base/format/routeIds';
import { store } from '@/state/store/store';
import { rootNavigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';

type Id = number | string;
type Params = object | undefined;
type StackRoute = NavigationState['routes'][number];

/** A navigator's handle: a screen's navigation prop, a tab navigator's, or the root container. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
}

/** The root container's navigator, or an inert one before the container is ready. */
export interface RootNavigator {
  navigate(name: RouteName, params?: Params): void;
  push(name: RouteName, params?: Params): void;
  replace(name: RouteName, params?: Params): void;
  reset(name: RouteName, params?: Params): void;
  goBack(): void;
  dispatch(action: NavigationAction): void;
  /** The top screen of the root stack. */
  getCurrentRoute(): Route<string> | undefined;
  getState(): NavigationState | undefined;
}

type Translate = (key: string) => string;

/** The root stack's state once the container is ready and holds a screen. */
function rootStack(): NavigationState | undefined {
  if (!rootNavigationRef.isReady()) return undefined;
  const state = rootNavigationRef.getRootState();
  return state && state.routes.length > 0 ? state : undefined;
}

function send(nav: NavigationHandle | null | undefined, action: NavigationAction) {
  (nav ?? rootNavigationRef).dispatch(action);
}

const paramOf = (route: StackRoute | undefined, key: string): unknown =>
  (route?.params as Record<string, unknown> | undefined)?.[key];

function withParams(route: StackRoute, params: Params): StackRoute {
  if (params !== undefined) return { ...route, params };
  const { params: _old, ...rest } = route;
  return rest as StackRoute;
}

/** Drops keys whose value is unset, so screens see only what was given. */
function given<T extends object>(params: T): T {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as T;
}

const registered = (state: NavigationState, name: string) => state.routeNames.includes(name);

/**
 * Closes every screen above the one at `index`; with `params` that screen takes them in place of its own.
 * One reset keeps the screens' keys, so nothing below is mounted again.
 */
function returnTo(
  state: NavigationState,
  index: number,
  nav: NavigationHandle | null | undefined,
  params?: { params: Params },
) {
  const routes = state.routes.slice(0, index + 1);
  if (params) routes[index] = withParams(routes[index], params.params);
  send(nav, { ...CommonActions.reset({ ...state, index, routes }), target: state.key });
}

/** A new screen on top of the stack, always. */
function push(name: RouteName, params?: Params, nav?: NavigationHandle | null) {
  const state = rootStack();
  if (!state || !registered(state, name)) return;
  send(nav, { ...StackActions.push(name, params), target: state.key });
}

/** Returns to the topmost screen of the route with the new parameters, else pushes one. */
function goTo(name: RouteName, params?: Params, nav?: NavigationHandle | null) {
  const state = rootStack();
  if (!state || !registered(state, name)) return;
  const index = state.routes.findLastIndex((route) => route.name === name);
  if (index === -1) push(name, params, nav);
  else returnTo(state, index, nav, { params });
}

/** The top screen is replaced by a new screen of the route. */
function replace(name: RouteName, params?: Params, nav?: NavigationHandle | null) {
  const state = rootStack();
  if (!state || !registered(state, name)) return;
  const top = state.routes[state.index];
  send(nav, { ...StackActions.replace(name, params), source: top.key, target: state.key });
}

/** Closes the top screen when there is one below it. */
function goBack(nav?: NavigationHandle | null) {
  const state = rootStack();
  if (!state || state.index <= 0) return;
  const top = state.routes[state.index];
  send(nav, { ...StackActions.pop(1), source: top.key, target: state.key });
}

/** The stack becomes `before` followed by the route; the route at `index` is shown. */
export function resetNavigator(
  name: RouteName,
  params?: Params,
  index = 0,
  before: PartialRoute<Route<string>>[] = [],
) {
  const state = rootStack();
  if (!state || !registered(state, name)) return;
  const routes = [...before, { name, params }];
  send(undefined, {
    ...CommonActions.reset({ index: Math.min(Math.max(index, 0), routes.length - 1), routes }),
    target: state.key,
  });
}

const inertNavigator: RootNavigator = {
  navigate: () => {},
  push: () => {},
  replace: () => {},
  reset: () => {},
  goBack: () => {},
  dispatch: () => {},
  getCurrentRoute: () => undefined,
  getState: () => undefined,
};

const boundNavigator: RootNavigator = {
  navigate: (name, params) => goTo(name, params),
  push: (name, params) => push(name, params),
  replace: (name, params) => replace(name, params),
  reset: (name, params) => resetNavigator(name, params),
  goBack: () => goBack(),
  dispatch: (action) => {
    if (rootNavigationRef.isReady()) rootNavigationRef.dispatch(action);
  },
  getCurrentRoute() {
    const state = rootStack();
    return state?.routes[state.index];
  },
  getState: () => rootStack(),
};

export function getRootNavigation(): RootNavigator {
  return rootNavigationRef.isReady() ? boundNavigator : inertNavigator;
}

function roomOfPartner(partnerId: Id | undefined): unknown {
  if (!hasId(partnerId)) return undefined;
  const map = store.getState().room.partnerIdToRoomId ?? {};
  return Object.entries(map).find(([partner]) => sameId(partner, partnerId))?.[1];
}

/** Opens the chat of a room or partner, returning to one already open for either. */
function navigateToChatScreen(
  roomId?: Id | null,
  partnerId?: Id | null,
  nav?: NavigationHandle | null,
  replaceTop = false,
) {
  if (!hasId(roomId) && !hasId(partnerId)) return;
  const state = rootStack();
  if (!state) return;
  const top = state.routes[state.index];
  if (
    top.name === 'ChatScreen' &&
    (sameId(roomId, paramOf(top, 'roomId')) || sameId(partnerId, paramOf(top, 'partnerId')))
  ) {
    return;
  }
  const partnerRoom = roomOfPartner(partnerId ?? undefined);
  const index = state.routes.findIndex(
    (route) =>
      route.name === 'ChatScreen' &&
      (sameId(paramOf(route, 'roomId'), roomId) ||
        sameId(paramOf(route, 'partnerId'), partnerId) ||
        sameId(paramOf(route, 'roomId'), partnerRoom)),
  );
  if (index !== -1) {
    returnTo(state, index, nav);
    return;
  }
  const params = given({ roomId: roomId ?? undefined, partnerId: partnerId ?? undefined });
  if (replaceTop) replace('ChatScreen', params, nav);
  else push('ChatScreen', params, nav);
}

/** Opens a story; the focused screen of that story is replaced, a lower one is returned to. */
function navigateToStoryDetail(
  storyId: Id | null | undefined,
  isFocusComment = false,
  nav?: NavigationHandle | null,
  replaceTop = false,
) {
  // A story screen without a story has nothing to load.
  if (!hasId(storyId)) return;
  const state = rootStack();
  if (!state) return;
  const params = { StoryId: storyId as Id, isFocusComment };
  const isThisStory = (route: StackRoute) =>
    route.name === 'StoryDetail' && sameId(paramOf(route, 'StoryId'), storyId);
  if (isThisStory(state.routes[state.index])) {
    replace('StoryDetail', params, nav);
    return;
  }
  const index = state.routes.findIndex(isThisStory);
  if (index === -1) {
    if (replaceTop) replace('StoryDetail', params, nav);
    else push('StoryDetail', params, nav);
    return;
  }
  returnTo(state, index, nav, { params });
}

function navigateToCall(params: RootStackParamList['CallScreen'], replaceTop = false) {
  if (replaceTop) replace('CallScreen', params);
  else goTo('CallScreen', params);
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function navigateToLivenessCheck(nav?: NavigationHandle | null) {
  const { AvatarLink, LivenessLink } = store.getState().account;
  if (hasText(AvatarLink) && hasText(LivenessLink)) goTo('LivenessConfirm', undefined, nav);
  else goTo('LivenessIntro', undefined, nav);
}

const pageIn = (link: string, language: string) => (language === 'vi' ? link : `${link}-en`);

function navigateToWebview(url: string, title?: string, nav?: NavigationHandle | null) {
  goTo('WebviewSetting', { url, title }, nav);
}

function webPage(link: string, title: string) {
  return (nav: NavigationHandle | null | undefined, t: Translate, language = 'en') =>
    navigateToWebview(pageIn(link, language), t(title), nav);
}

/**
 * As `navigate`, but kept until the navigator is ready when it is not yet (it waits for the fonts at
 * start-up): a server login that answers before then still leads on.
 */
function navigateWhenReady(name: RouteName, params?: Params) {
  if (rootNavigationRef.isReady()) {
    goTo(name, params);
    return;
  }
  const stop = rootNavigationRef.addListener('ready', () => {
    stop();
    goTo(name, params);
  });
}

/** The generic operations and one helper per common destination. */
export const navigationHelpers = {
  navigate: (name: RouteName, params?: Params, nav?: NavigationHandle | null) =>
    goTo(name, params, nav),
  navigateWhenReady,
  push: (name: RouteName, params?: Params, nav?: NavigationHandle | null) =>
    push(name, params, nav),
  reset: resetNavigator,
  goBack,
  replace: (name: RouteName, params?: Params, nav?: NavigationHandle | null) =>
    replace(name, params, nav),
  getRootNavigation,
  navigateToChatScreen,
  navigateToStoryDetail,
  navigateToCall,
  navigateToPublicProfile: (userId: Id, nav?: NavigationHandle | null) =>
    push('PublicProfile', { userId }, nav),
  navigateToUpdateAccount: (
    nav?: NavigationHandle | null,
    params?: RootStackParamList['UpdateAccount'],
  ) => goTo('UpdateAccount', params, nav),
  navigateToUpdateAvatar: (nav?: NavigationHandle | null) =>
    goTo('UpdateAccount', { changeAvatar: true }, nav),
  navigateToUpdateVideoAvatar: (nav?: NavigationHandle | null) =>
    goTo('UpdateAccount', { changeVideoAvatar: true }, nav),
  navigateToUpdateBio: (nav?: NavigationHandle | null) => goTo('UpdateBio', undefined, nav),
  openBirthdayUpdateModal: (
    { previousScreen, birthyear }: RootStackParamList['UpdateBirthyear'],
    nav?: NavigationHandle | null,
  ) => goTo('UpdateBirthyear', { previousScreen, birthyear }, nav),
  navigateToSettings: (nav?: NavigationHandle | null) => goTo('Settings', undefined, nav),
  navigateToLivenessCheck,
  replaceToLivenessConfirm: (nav: NavigationHandle | null | undefined, livenessUrl: string) =>
    replace('LivenessConfirm', { livenessUrl }, nav),
  navigateToNotification: (nav?: NavigationHandle | null) =>
    push('NotificationScreen', undefined, nav),
  navigateToSearchScreen: () => goTo('SearchScreen'),
  navigateToContact: (nav?: NavigationHandle | null) => goTo('Contact', undefined, nav),
  navigateToWebview,
  openPrivacyPolicy: webPage(Const.privacyLink, 'Privacy Policy'),
  openTermsAndCondition: webPage(Const.termsLink, 'Terms and Conditions'),
  openMontetizationTerm: webPage(Const.termsLink, 'Monetization Terms'),
  openCallTerm: webPage(Const.termsLink, 'Call Terms'),
  navigateToCallerOverview: (userId: Id, nav?: NavigationHandle | null) =>
    goTo('CallerOverview', { userId }, nav),
  goToTransaction: (type: 'gold' | 'diamond', nav?: NavigationHandle | null) =>
    goTo('TransactionScreen', { type }, nav),
  openMontetizationActivationDialog: (nav?: NavigationHandle | null) =>
    goTo('ActivationMonetizationModal', { activateMonetization: true }, nav),
  openRateCallScreen: (userId: Id, callId: Id, nav?: NavigationHandle | null) =>
    replace('RateCall', { userId, callId }, nav),
  navigateToFocusMediaScreen: (mediaFile: string, type?: string) =>
    push('FocusMediaScreen', given({ mediaFile, type })),
  navigateToStoryList: (
    story: unknown,
    nav?: NavigationHandle | null,
    further: Record<string, unknown> = {},
  ) => {
    if (story) goTo('ListStory', { ...further, story }, nav);
  },
  navigateToDonateModal: (userId?: Id) => goTo('DonateModal', { userId }),
  navigateToUserSocialList: (userId?: Id, focusView = 'Story') =>
    push('UserSocialList', { userId, focusView }),
  navigateToMyUserSocialList: (userId?: Id, focusView = 'Story') =>
    push('MyUserSocialList', { userId, focusView }),
  openMissions: (nav?: NavigationHandle | null) => goTo('Mission', undefined, nav),
  openMissionDetailModal: (missionId?: Id, nav?: NavigationHandle | null) =>
    goTo('MissionDetail', { missionId }, nav),
  navigateToAnonymousMatching: (
    nav: NavigationHandle | null | undefined,
    type?: string,
    title?: string,
  ) => goTo('AnonymousMatching', given({ type, title }), nav),
  navigateToPostStory: (nav?: NavigationHandle | null) => push('CreateStory', undefined, nav),
};

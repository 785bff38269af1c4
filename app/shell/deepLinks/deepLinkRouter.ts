// Deep links are the app's one action language: server dialogs, push messages, socket prompts, banners,
// dynamic links and links from the operating system all end here.
//
// Where a link comes from decides what it may do. Links from the server keep the whole vocabulary. Links
// from outside (the operating system, dynamic links, links inside members' own texts) can be written by
// anyone, so they may only open screens on which the member still decides: they cannot place a call,
// start anonymous matching, open the debug screen, hand a file path to the liveness upload, open a web
// page of a foreign host inside the app, or show a dialog that looks like the server's (its buttons would
// be followed as the server's own links).
import { Base64 } from 'js-base64';

import { Const, DeepLink, deepLinkBaseUrl } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import { rateApp } from '@/base/config/storeLinks';
import { hasId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import { linking } from '@/platform/linking';
import { api } from '@/state/api';
import type { ActionView } from '@/state/http/actionView';
import type { LinkOrigin } from '@/state/navigation/navigation';
import { rootNavigationRef } from '@/state/navigation/navigationRef';
import {
  navigationHelpers as nav,
  type NavigationHandle,
} from '@/state/navigation/navigationService';
import { isTabRouteName, type RouteName } from '@/state/navigation/routes';
import { APIResponseDialog } from '@/ui/overlays/actionViewDialog';
import { Toast } from '@/ui/overlays/toast';
import { showRewardedAd } from '@/shell/ads/rewardedAds';
import { hostOf, originOf, parseQuery } from './deepLinkQuery';

interface Context {
  link: string;
  query: Record<string, string>;
  nav: NavigationHandle | null | undefined;
  origin: LinkOrigin;
  depth: number;
}

interface Rule {
  matches: (link: string) => boolean;
  act: (context: Context) => void | Promise<void>;
}

const equal = (entry: string) => (link: string) => link === entry;
const startsWith = (entry: string) => (link: string) => link.startsWith(entry);
const contains = (entry: string) => (link: string) => link.includes(entry);

const present = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

const appScheme = 'kiru://';
// A link inside a link inside a link is already more than the server sends.
const maxNesting = 4;

/** Screens that outside links may not open through the generic screen link. */
const refusedFromOutside: readonly string[] = [
  'CallScreen',
  'TestScreen',
  'LivenessConfirm',
  'AnonymousMatching',
  'UpdateBirthyear',
];

const trustedPageOrigins = [originOf(Settings.backendHost), originOf(Settings.webSiteUrl)].filter(
  (origin): origin is string => origin !== undefined,
);

function screenAllowedFromOutside(screenName: string, query: Record<string, string>): boolean {
  if (refusedFromOutside.includes(screenName)) return false;
  if (screenName === 'WebviewSetting') {
    const origin = present(query.url) ? originOf(query.url) : undefined;
    return origin !== undefined && trustedPageOrigins.includes(origin);
  }
  return true;
}

/** The `ActionView` record of a link's Base64 value, or undefined when it is not one. */
export function decodeActionView(value: string | undefined): ActionView | undefined {
  if (!present(value)) return undefined;
  // Base64 has no spaces: a "+" that reached the query unescaped was read as one.
  const base64 = value.replace(/ /g, '+');
  if (!Base64.isValid(base64)) return undefined;
  try {
    const record: unknown = JSON.parse(Base64.decode(base64));
    return isRecord(record) ? (record as ActionView) : undefined;
  } catch {
    return undefined;
  }
}

async function openSchemeLink({ link, query, nav: handle, origin, depth }: Context) {
  const chatForm = `${appScheme}${hostOf(Settings.webSiteUrl) ?? ''}/chat`;
  if (link.startsWith(chatForm)) {
    if (!present(query.id)) return;
    const reply = await api.profile.getProfile(null, query.id);
    const userId = reply && 'User' in reply ? reply.User?.Id : undefined;
    if (typeof userId === 'number' && hasId(userId)) nav.navigateToPublicProfile(userId);
    return;
  }
  if (present(query.deepLink) && depth < maxNesting) {
    await route(handle, query.deepLink, origin, depth + 1);
  }
}

function openScreen({ query, nav: handle, origin }: Context) {
  const screenName = query.screenName;
  if (!present(screenName)) return;
  if (origin === 'outside' && !screenAllowedFromOutside(screenName, query)) return;
  // A main tab is no route of the root stack: the stack returns to the tabs, showing that one.
  if (isTabRouteName(screenName)) {
    nav.navigate('TabBar', { screen: screenName }, handle);
    return;
  }
  // Every value of the query goes along, screenName and method included; unknown routes do nothing.
  if (query.method === 'replace') nav.replace(screenName as RouteName, { ...query }, handle);
  else nav.navigate(screenName as RouteName, { ...query }, handle);
}

async function openOutside({ link, origin }: Context) {
  // An outside link of our own base that nothing here knows would only come back to the app.
  if (origin === 'outside' && link.startsWith(deepLinkBaseUrl)) return;
  try {
    await linking.openUrl(link);
  } catch {
    // Nothing on the device opens it.
  }
}

const rules: Rule[] = [
  {
    matches: equal(DeepLink.ContactAdmin),
    act: (c) => nav.navigateToChatScreen(undefined, Const.adminId, c.nav),
  },
  { matches: equal(DeepLink.AccountVerify), act: (c) => nav.navigateToLivenessCheck(c.nav) },
  {
    matches: equal(DeepLink.UpdateAccount),
    act: (c) => nav.navigate('UpdateAccount', undefined, c.nav),
  },
  { matches: equal(DeepLink.UpdateAvatar), act: (c) => nav.navigateToUpdateAvatar(c.nav) },
  {
    matches: equal(DeepLink.UpdateAvatarVideo),
    act: (c) => nav.navigateToUpdateVideoAvatar(c.nav),
  },
  {
    matches: equal(DeepLink.MonetizationOn),
    act: (c) => nav.openMontetizationActivationDialog(c.nav),
  },
  { matches: equal(DeepLink.Nothing), act: () => {} },
  { matches: equal(DeepLink.GoBack), act: (c) => nav.goBack(c.nav) },
  { matches: equal(DeepLink.Rating), act: () => rateApp() },
  {
    matches: contains(DeepLink.Profile),
    act: (c) => {
      if (present(c.query.id)) nav.navigateToPublicProfile(c.query.id, c.nav);
    },
  },
  {
    matches: startsWith(DeepLink.Chat),
    act: (c) => {
      if (present(c.query.id)) nav.navigateToChatScreen(undefined, c.query.id, c.nav);
    },
  },
  {
    matches: startsWith(DeepLink.CallerOverview),
    act: (c) => {
      if (present(c.query.id)) nav.navigateToCallerOverview(c.query.id, c.nav);
    },
  },
  { matches: startsWith(DeepLink.UpdateAvatar), act: (c) => nav.navigateToUpdateAvatar(c.nav) },
  {
    matches: startsWith(DeepLink.UpdateAvatarVideo),
    act: (c) => nav.navigateToUpdateVideoAvatar(c.nav),
  },
  { matches: startsWith(DeepLink.UpdateIntro), act: (c) => nav.navigateToUpdateBio(c.nav) },
  {
    matches: startsWith(DeepLink.DoMission),
    act: (c) => nav.openMissionDetailModal(c.query.id, c.nav),
  },
  { matches: equal(DeepLink.PostStory), act: (c) => nav.navigateToPostStory(c.nav) },
  {
    matches: startsWith(DeepLink.ShowToast),
    act: (c) => Toast.show({ message: c.query.message }),
  },
  {
    matches: startsWith(DeepLink.ActionView),
    act: (c) => {
      if (c.origin === 'outside') return;
      const view = decodeActionView(c.query['action-view']);
      if (view) APIResponseDialog.show(view);
    },
  },
  { matches: startsWith(DeepLink.GoldTransaction), act: (c) => nav.goToTransaction('gold', c.nav) },
  {
    matches: startsWith(DeepLink.DiamondTransaction),
    act: (c) => nav.goToTransaction('diamond', c.nav),
  },
  { matches: startsWith(DeepLink.DONATE), act: (c) => nav.navigateToDonateModal(c.query.id) },
  {
    matches: startsWith(DeepLink.SocialInteractive),
    act: (c) => nav.navigateToUserSocialList(c.query.id, c.query.focusView),
  },
  {
    matches: startsWith(DeepLink.MySocialInteractive),
    act: (c) => nav.navigateToMyUserSocialList(c.query.id, c.query.focusView),
  },
  { matches: startsWith(appScheme), act: openSchemeLink },
  { matches: startsWith(DeepLink.Screen), act: openScreen },
  {
    matches: startsWith(DeepLink.AnonymousMatching),
    act: (c) => {
      // Opening the waiting screen registers for a match at once, and a match may place a call.
      if (c.origin === 'outside') return;
      if (present(c.query.type)) nav.navigateToAnonymousMatching(null, c.query.type, c.query.title);
    },
  },
  {
    matches: startsWith(DeepLink.ShowRewardVideo),
    act: (c) => showRewardedAd({ type: present(c.query.type) ? c.query.type : 'RewardedGold' }),
  },
  {
    matches: startsWith(DeepLink.StoryDetail),
    act: (c) => {
      if (present(c.query.id)) nav.navigateToStoryDetail(c.query.id, false, c.nav);
    },
  },
];

async function route(
  handle: NavigationHandle | null | undefined,
  link: unknown,
  origin: LinkOrigin,
  depth: number,
): Promise<void> {
  if (typeof link !== 'string' || link === '') return;
  const context: Context = { link, query: parseQuery(link), nav: handle, origin, depth };
  const rule = rules.find((candidate) => candidate.matches(link));
  try {
    await (rule ? rule.act(context) : openOutside(context));
  } catch {
    // A link never breaks the screen that followed it, and the router shows no message of its own.
  }
}

/**
 * Follows a deep link. `origin` says who wrote it: "server" for the server's dialogs, push messages,
 * socket prompts and banners; "outside" (the default) for everything else.
 */
export function navigateDeepLink(
  handle: NavigationHandle | null | undefined,
  link: string | null | undefined,
  origin: LinkOrigin = 'outside',
): Promise<void> {
  // Before the navigator is ready nothing follows a link: no screen, message, store page or browser.
  if (!rootNavigationRef.isReady()) return Promise.resolve();
  return route(handle, link, origin, 0);
}

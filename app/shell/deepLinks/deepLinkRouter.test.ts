import { Base64 } from 'js-base64';

import { Const, DeepLink } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import { linking } from '@/platform/linking';
import { api } from '@/state/api';
import type { LinkOrigin } from '@/state/navigation/navigation';
import { navigationHelpers } from '@/state/navigation/navigationService';
import { APIResponseDialog } from '@/ui/overlays/actionViewDialog';
import { Toast } from '@/ui/overlays/toast';
import { showRewardedAd } from '@/shell/ads/rewardedAds';
import { parseQuery } from './deepLinkQuery';
import { navigateDeepLink } from './deepLinkRouter';

jest.mock('@/state/navigation/navigationService', () => {
  const names = [
    'navigate',
    'replace',
    'goBack',
    'navigateToChatScreen',
    'navigateToLivenessCheck',
    'navigateToUpdateAvatar',
    'navigateToUpdateVideoAvatar',
    'openMontetizationActivationDialog',
    'navigateToPublicProfile',
    'navigateToCallerOverview',
    'navigateToUpdateBio',
    'openMissionDetailModal',
    'navigateToPostStory',
    'goToTransaction',
    'navigateToDonateModal',
    'navigateToUserSocialList',
    'navigateToMyUserSocialList',
    'navigateToAnonymousMatching',
    'navigateToStoryDetail',
  ];
  return { navigationHelpers: Object.fromEntries(names.map((name) => [name, jest.fn()])) };
});
jest.mock('@/state/navigation/navigationRef', () => ({
  rootNavigationRef: { isReady: jest.fn(() => true) },
}));

jest.mock('@/ui/overlays/toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('@/ui/overlays/actionViewDialog', () => ({ APIResponseDialog: { show: jest.fn() } }));
jest.mock('@/shell/ads/rewardedAds', () => ({ showRewardedAd: jest.fn() }));
jest.mock('@/state/api', () => ({ api: { profile: { getProfile: jest.fn() } } }));

jest.mock('@/base/config/storeLinks', () => ({ rateApp: jest.fn() }));

jest.mock('@/platform/linking', () => ({
  linking: { openUrl: jest.fn(async () => {}), canOpenUrl: jest.fn(async () => true) },
}));

const { rateApp } = jest.requireMock('@/base/config/storeLinks') as { rateApp: jest.Mock };
const helpers = navigationHelpers as unknown as Record<string, jest.Mock>;
const openUrl = linking.openUrl as jest.Mock;
const lookup = api.profile.getProfile as jest.Mock;

/** Every effect the router can have, by name, with the arguments of each call. */
function effects(): Record<string, unknown[][]> {
  const all: Record<string, jest.Mock> = {
    ...helpers,
    showToast: Toast.show as jest.Mock,
    showActionView: APIResponseDialog.show as jest.Mock,
    showRewardedAd: showRewardedAd as jest.Mock,
    rateApp,
    openUrl,
  };
  return Object.fromEntries(
    Object.entries(all)
      .filter(([, mock]) => mock.mock.calls.length > 0)
      .map(([name, mock]) => [name, mock.mock.calls]),
  );
}

const nav = { dispatch: jest.fn() };
const site = Settings.webSiteUrl.replace(/^https?:\/\//, '').split('/')[0];
const welcome = { Title: 'Chúc mừng', Content: 'Bạn nhận được 10 vàng' };
const withPlus = { Title: 'Quà', Content: 'Tặng quà >>>' };
const encodedWithPlus = Base64.encode(JSON.stringify(withPlus));

beforeEach(() => {
  jest.clearAllMocks();
  lookup.mockResolvedValue(undefined);
});

type Row = [string, string | null | undefined, LinkOrigin, Record<string, unknown[][]>];

// One row per link: the link, where it came from, and every effect it must have (none: {}).
const table: Row[] = [
  [
    'contact admin',
    DeepLink.ContactAdmin,
    'server',
    { navigateToChatScreen: [[undefined, Const.adminId, nav]] },
  ],
  ['account verify', DeepLink.AccountVerify, 'server', { navigateToLivenessCheck: [[nav]] }],
  [
    'update account',
    DeepLink.UpdateAccount,
    'server',
    { navigate: [['UpdateAccount', undefined, nav]] },
  ],
  ['update avatar', DeepLink.UpdateAvatar, 'server', { navigateToUpdateAvatar: [[nav]] }],
  [
    'update video avatar',
    DeepLink.UpdateAvatarVideo,
    'server',
    { navigateToUpdateVideoAvatar: [[nav]] },
  ],
  [
    'update avatar with a query',
    `${DeepLink.UpdateAvatar}?x=1`,
    'server',
    { navigateToUpdateAvatar: [[nav]] },
  ],
  [
    'monetization',
    DeepLink.MonetizationOn,
    'server',
    { openMontetizationActivationDialog: [[nav]] },
  ],
  ['nothing', DeepLink.Nothing, 'server', {}],
  ['go back', DeepLink.GoBack, 'server', { goBack: [[nav]] }],
  ['rating', DeepLink.Rating, 'server', { rateApp: [[]] }],
  [
    'profile with id',
    `${DeepLink.Profile}?id=25`,
    'server',
    { navigateToPublicProfile: [['25', nav]] },
  ],
  ['profile without id does nothing', DeepLink.Profile, 'server', {}],
  [
    'a link containing the profile entry',
    `https://x.test/?u=${DeepLink.Profile}&id=4`,
    'server',
    { navigateToPublicProfile: [['4', nav]] },
  ],
  [
    'chat with id',
    `${DeepLink.Chat}?id=9`,
    'server',
    { navigateToChatScreen: [[undefined, '9', nav]] },
  ],
  ['chat without id', DeepLink.Chat, 'server', {}],
  [
    'caller overview',
    `${DeepLink.CallerOverview}?id=3`,
    'server',
    { navigateToCallerOverview: [['3', nav]] },
  ],
  ['update intro', `${DeepLink.UpdateIntro}?a=b`, 'server', { navigateToUpdateBio: [[nav]] }],
  [
    'mission with id',
    `${DeepLink.DoMission}?id=8`,
    'server',
    { openMissionDetailModal: [['8', nav]] },
  ],
  [
    'mission without id',
    DeepLink.DoMission,
    'server',
    { openMissionDetailModal: [[undefined, nav]] },
  ],
  ['post story', DeepLink.PostStory, 'server', { navigateToPostStory: [[nav]] }],
  [
    'toast, decoded',
    `${DeepLink.ShowToast}?message=Xin+ch%C3%A0o%20b%E1%BA%A1n`,
    'server',
    { showToast: [[{ message: 'Xin chào bạn' }]] },
  ],
  [
    'action view, UTF-8',
    `${DeepLink.ActionView}?action-view=${encodeURIComponent(Base64.encode(JSON.stringify(welcome)))}`,
    'server',
    { showActionView: [[welcome]] },
  ],
  [
    'action view whose "+" arrived unescaped',
    `${DeepLink.ActionView}?action-view=${encodedWithPlus}`,
    'server',
    { showActionView: [[withPlus]] },
  ],
  ['action view, not Base64', `${DeepLink.ActionView}?action-view=%%%`, 'server', {}],
  [
    'action view, not JSON',
    `${DeepLink.ActionView}?action-view=${Base64.encode('not json')}`,
    'server',
    {},
  ],
  [
    'action view, JSON but no record',
    `${DeepLink.ActionView}?action-view=${Base64.encode('[1]')}`,
    'server',
    {},
  ],
  ['gold history', DeepLink.GoldTransaction, 'server', { goToTransaction: [['gold', nav]] }],
  [
    'diamond history',
    DeepLink.DiamondTransaction,
    'server',
    { goToTransaction: [['diamond', nav]] },
  ],
  ['donate', `${DeepLink.DONATE}?id=5`, 'server', { navigateToDonateModal: [['5']] }],
  ['donate without id', DeepLink.DONATE, 'server', { navigateToDonateModal: [[undefined]] }],
  [
    'social lists',
    `${DeepLink.SocialInteractive}?id=5&focusView=Followers`,
    'server',
    { navigateToUserSocialList: [['5', 'Followers']] },
  ],
  [
    'own social lists',
    `${DeepLink.MySocialInteractive}?id=5&focusView=Blockeds`,
    'server',
    { navigateToMyUserSocialList: [['5', 'Blockeds']] },
  ],
  [
    'scheme link carrying a deep link',
    `kiru://open?deepLink=${encodeURIComponent(`${DeepLink.Chat}?id=9`)}`,
    'server',
    { navigateToChatScreen: [[undefined, '9', nav]] },
  ],
  ['scheme link without a deep link', 'kiru://open?x=1', 'server', {}],
  [
    'add-tags screen link',
    DeepLink.AddTags,
    'server',
    { navigate: [['UpdateAccount', { screenName: 'UpdateAccount', currentIndex: '1' }, nav]] },
  ],
  [
    'screen link with replace',
    `${DeepLink.Screen}?screenName=Settings&method=replace`,
    'server',
    { replace: [['Settings', { screenName: 'Settings', method: 'replace' }, nav]] },
  ],
  ['screen link without a name', `${DeepLink.Screen}?method=replace`, 'server', {}],
  [
    'screen link to a main tab: the tabs, on that tab',
    `${DeepLink.Screen}?screenName=Discover`,
    'server',
    { navigate: [['TabBar', { screen: 'Discover' }, nav]] },
  ],
  [
    'screen link to a main tab from outside',
    `${DeepLink.Screen}?screenName=Me&method=replace`,
    'outside',
    { navigate: [['TabBar', { screen: 'Me' }, nav]] },
  ],
  [
    'anonymous matching on the root navigator',
    `${DeepLink.AnonymousMatching}?type=chat&title=Hi`,
    'server',
    { navigateToAnonymousMatching: [[null, 'chat', 'Hi']] },
  ],
  ['anonymous matching without type', DeepLink.AnonymousMatching, 'server', {}],
  [
    'rewarded ad without type',
    DeepLink.ShowRewardVideo,
    'server',
    { showRewardedAd: [[{ type: 'RewardedGold' }]] },
  ],
  [
    'rewarded ad with type',
    `${DeepLink.ShowRewardVideo}?type=RewardedMission`,
    'server',
    { showRewardedAd: [[{ type: 'RewardedMission' }]] },
  ],
  [
    'story detail',
    `${DeepLink.StoryDetail}?id=77`,
    'server',
    { navigateToStoryDetail: [['77', false, nav]] },
  ],
  ['story detail without id', DeepLink.StoryDetail, 'server', {}],
  [
    'a link outside the base opens outside',
    'https://example.org/page',
    'server',
    { openUrl: [['https://example.org/page']] },
  ],
  [
    'an unknown action of the base, from the server',
    `${DeepLink.Screen.replace('screen', 'unknown')}`,
    'server',
    { openUrl: [[DeepLink.Screen.replace('screen', 'unknown')]] },
  ],
  ['empty link', '', 'server', {}],
  ['absent link', undefined, 'server', {}],

  // Outside links (system, dynamic links, members' texts) keep only what the member still decides on.
  [
    'outside: profile still opens',
    `${DeepLink.Profile}?id=25`,
    'outside',
    { navigateToPublicProfile: [['25', nav]] },
  ],
  [
    'outside: no action-view dialog',
    `${DeepLink.ActionView}?action-view=${encodeURIComponent(Base64.encode(JSON.stringify(welcome)))}`,
    'outside',
    {},
  ],
  [
    'outside: no outgoing call',
    `${DeepLink.Screen}?screenName=CallScreen&mode=outgoing&partnerId=5&type=video`,
    'outside',
    {},
  ],
  ['outside: no debug screen', `${DeepLink.Screen}?screenName=TestScreen`, 'outside', {}],
  [
    'outside: no liveness upload of a given file',
    `${DeepLink.Screen}?screenName=LivenessConfirm&livenessUrl=file%3A%2F%2F%2Fdata`,
    'outside',
    {},
  ],
  [
    'outside: no birth-year dialog leading on',
    `${DeepLink.Screen}?screenName=UpdateBirthyear&previousScreen=TestScreen`,
    'outside',
    {},
  ],
  [
    'outside: no anonymous matching screen',
    `${DeepLink.Screen}?screenName=AnonymousMatching&type=call`,
    'outside',
    {},
  ],
  ['outside: no anonymous matching link', `${DeepLink.AnonymousMatching}?type=call`, 'outside', {}],
  [
    'outside: no web page of a foreign host',
    `${DeepLink.Screen}?screenName=WebviewSetting&url=${encodeURIComponent('https://evil.test/x')}`,
    'outside',
    {},
  ],
  [
    'outside: no foreign host behind user information',
    `${DeepLink.Screen}?screenName=WebviewSetting&url=${encodeURIComponent(`${Settings.webSiteUrl.replace('://', '://me@')}`)}`,
    'outside',
    {},
  ],
  [
    'outside: no foreign host sharing a prefix',
    `${DeepLink.Screen}?screenName=WebviewSetting&url=${encodeURIComponent(`${Settings.backendHost}.evil.test/x`)}`,
    'outside',
    {},
  ],
  [
    'outside: web page of the web site',
    `${DeepLink.Screen}?screenName=WebviewSetting&url=${encodeURIComponent(`${Settings.webSiteUrl}/faq`)}`,
    'outside',
    {
      navigate: [
        [
          'WebviewSetting',
          { screenName: 'WebviewSetting', url: `${Settings.webSiteUrl}/faq` },
          nav,
        ],
      ],
    },
  ],
  [
    'outside: other screens open',
    `${DeepLink.Screen}?screenName=Settings`,
    'outside',
    { navigate: [['Settings', { screenName: 'Settings' }, nav]] },
  ],
  [
    'outside: a scheme link stays outside',
    `kiru://open?deepLink=${encodeURIComponent(`${DeepLink.Screen}?screenName=TestScreen`)}`,
    'outside',
    {},
  ],
  [
    'outside: an unknown action of the base is not handed back',
    `${DeepLink.Screen.replace('screen', 'unknown')}`,
    'outside',
    {},
  ],
  [
    'server: an outgoing call screen',
    `${DeepLink.Screen}?screenName=CallScreen&mode=outgoing&partnerId=5`,
    'server',
    {
      navigate: [
        ['CallScreen', { screenName: 'CallScreen', mode: 'outgoing', partnerId: '5' }, nav],
      ],
    },
  ],
];

describe('navigateDeepLink', () => {
  it.each(table)('%s', async (_name, link, origin, expected) => {
    await navigateDeepLink(nav, link, origin);
    expect(effects()).toEqual(expected);
  });

  it.each([
    ['a toast', `${DeepLink.ShowToast}?message=hi`],
    ['an outside page', 'https://example.com/x'],
    ['a screen', `${DeepLink.Chat}?id=1`],
  ])('does nothing with %s before the navigator is ready', async (_name, link) => {
    const { rootNavigationRef } = jest.requireMock('@/state/navigation/navigationRef') as {
      rootNavigationRef: { isReady: jest.Mock };
    };
    rootNavigationRef.isReady.mockReturnValueOnce(false);
    await navigateDeepLink(nav, link, 'server');
    expect(effects()).toEqual({});
  });

  it('treats a link of unknown origin as an outside link', async () => {
    await navigateDeepLink(nav, `${DeepLink.Screen}?screenName=TestScreen`);
    expect(effects()).toEqual({});
  });

  it('looks a member up by user name for the scheme chat form and opens the profile on the root', async () => {
    lookup.mockResolvedValue({ User: { Id: 42, Name: 'An' } });
    await navigateDeepLink(nav, `kiru://${site}/chat?id=an.nguyen`, 'outside');
    expect(lookup).toHaveBeenCalledWith(null, 'an.nguyen');
    expect(effects()).toEqual({ navigateToPublicProfile: [[42]] });
  });

  it.each([
    ['no reply', undefined],
    ['a reply without a member', { fail: true }],
  ])('opens nothing for the scheme chat form when the lookup gives %s', async (_name, reply) => {
    lookup.mockResolvedValue(reply);
    await navigateDeepLink(nav, `kiru://${site}/chat?id=ghost`, 'server');
    expect(effects()).toEqual({});
  });

  it('ignores a link that the system cannot open', async () => {
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    await expect(navigateDeepLink(nav, 'weird://x', 'server')).resolves.toBeUndefined();
  });

  it('stops following links nested without end', async () => {
    let link = `${DeepLink.Chat}?id=1`;
    for (let i = 0; i < 10; i += 1) link = `kiru://open?deepLink=${encodeURIComponent(link)}`;
    await navigateDeepLink(nav, link, 'server');
    expect(effects()).toEqual({});
  });
});

describe('parseQuery', () => {
  it.each([
    ['https://h/x', {}],
    [
      'https://h/x?a=1&b=two+words&c=%C4%90%C3%A0+N%E1%BA%B5ng',
      { a: '1', b: 'two words', c: 'Đà Nẵng' },
    ],
    ['https://h/x?a=1&a=2', { a: '1' }],
    ['https://h/x?a=%E0%A4&b', { a: '%E0%A4', b: '' }],
    ['https://h/x?a=1#b=2', { a: '1' }],
    ['https://h/x?__proto__=1', { ['__proto__']: '1' }],
  ])('%s', (link, expected) => {
    const query = parseQuery(link);
    expect(query).toEqual(expected);
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });
});

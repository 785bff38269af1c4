import type { NavigationState } from '@react-navigation/native';

import { createInterstitialAdRule } from './interstitialAdRule';

type R = { key: string; name: string; params?: object };

const tabs: R = { key: 'tabs', name: 'TabBar' };
const stackOf = (...routes: R[]) =>
  ({ key: 'root', index: routes.length - 1, routes }) as unknown as NavigationState;

function setUp(config: {
  AdsInterstitialScreen?: unknown;
  AdsViewStayDurationToShowAds?: unknown;
}) {
  let clock = 1_000_000;
  const ads = { requestLoadIntersitialAd: jest.fn(), showInstitialAd: jest.fn() };
  const rule = createInterstitialAdRule({
    ads,
    now: () => clock,
    config: () => config,
    ownId: () => 42,
  });
  const wait = (seconds: number) => {
    clock += seconds * 1000;
  };
  return { ads, rule, wait };
}

const listed = {
  AdsInterstitialScreen: ['Settings', 'PublicProfile'],
  AdsViewStayDurationToShowAds: 5,
};
const settings: R = { key: 's1', name: 'Settings' };

describe('interstitial ad rule', () => {
  it.each([
    ['exactly the stay', 5, 0],
    ['one second more', 6, 1],
    ['a fraction more is not a whole second more', 5.9, 0],
  ])('closing a listed screen after %s asks for %i ad(s)', (_name, seconds, expected) => {
    const { ads, rule, wait } = setUp(listed);
    rule.onStateChange(stackOf(tabs, settings));
    wait(seconds);
    rule.onStateChange(stackOf(tabs));
    expect(ads.showInstitialAd).toHaveBeenCalledTimes(expected);
  });

  it('a screen opened on top of a listed one is no leaving', () => {
    const { ads, rule, wait } = setUp(listed);
    rule.onStateChange(stackOf(tabs, settings));
    wait(60);
    rule.onStateChange(stackOf(tabs, settings, { key: 'c', name: 'Contact' }));
    expect(ads.showInstitialAd).not.toHaveBeenCalled();
  });

  it('a replaced listed screen counts as left', () => {
    const { ads, rule, wait } = setUp(listed);
    rule.onStateChange(stackOf(tabs, settings));
    wait(10);
    rule.onStateChange(stackOf(tabs, { key: 'c', name: 'Contact' }));
    expect(ads.showInstitialAd).toHaveBeenCalledTimes(1);
  });

  it('the first screen is measured from the first drawing', () => {
    const { ads, rule, wait } = setUp({ ...listed, AdsInterstitialScreen: ['TabBar'] });
    wait(4);
    rule.begin(stackOf(tabs));
    expect(ads.requestLoadIntersitialAd).toHaveBeenCalledTimes(1);
    wait(2);
    rule.onStateChange(stackOf({ key: 'login', name: 'Login' }));
    expect(ads.showInstitialAd).toHaveBeenCalledTimes(1);
  });

  it('a tab switch (any change) restarts the measured stay', () => {
    const { ads, rule, wait } = setUp({ ...listed, AdsInterstitialScreen: ['Settings'] });
    rule.onStateChange(stackOf(tabs, settings));
    wait(4);
    rule.onStateChange(stackOf(tabs, settings)); // parameters or a nested tab changed
    wait(4);
    rule.onStateChange(stackOf(tabs));
    expect(ads.showInstitialAd).not.toHaveBeenCalled();
  });

  it.each([
    ['own profile (id as text)', '42', 0, 0],
    ['own profile (id as number)', 42, 0, 0],
    ["another member's profile", '7', 1, 1],
  ])('%s: preloads %i, asks %i on leaving', (_name, userId, loads, shows) => {
    const { ads, rule, wait } = setUp(listed);
    rule.onStateChange(stackOf(tabs, { key: 'p', name: 'PublicProfile', params: { userId } }));
    wait(30);
    rule.onStateChange(stackOf(tabs));
    expect(ads.requestLoadIntersitialAd).toHaveBeenCalledTimes(loads);
    expect(ads.showInstitialAd).toHaveBeenCalledTimes(shows);
  });

  it.each([
    [
      'a list and a numeric text',
      { AdsInterstitialScreen: ['Settings'], AdsViewStayDurationToShowAds: '5' },
      1,
      1,
    ],
    [
      'a stay that is not a number',
      { AdsInterstitialScreen: ['Settings'], AdsViewStayDurationToShowAds: 'soon' },
      1,
      0,
    ],
    ['an absent stay', { AdsInterstitialScreen: ['Settings'] }, 1, 0],
    [
      'screens that are not a list',
      { AdsInterstitialScreen: 'Settings', AdsViewStayDurationToShowAds: 5 },
      0,
      0,
    ],
  ])('configuration with %s: preloads %i, asks %i', (_name, config, loads, shows) => {
    const { ads, rule, wait } = setUp(config);
    rule.onStateChange(stackOf(tabs, settings));
    wait(60);
    rule.onStateChange(stackOf(tabs));
    expect(ads.requestLoadIntersitialAd).toHaveBeenCalledTimes(loads);
    expect(ads.showInstitialAd).toHaveBeenCalledTimes(shows);
  });
});

import { render } from '@testing-library/react-native';

import { DeepLink } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import { dynamicLinks } from '@/platform/dynamicLinks';
import { navigateDeepLink } from './deepLinkRouter';
import { buildAffiliateLink, DynamicLinkListener, handleDynamicLink } from './dynamicLinks';

jest.mock('./deepLinkRouter', () => ({ navigateDeepLink: jest.fn(async () => {}) }));

const route = navigateDeepLink as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('handleDynamicLink', () => {
  it('routes a deep link as an outside link, without a navigation object', async () => {
    await handleDynamicLink({ url: `${DeepLink.Profile}?id=3` });
    expect(route).toHaveBeenCalledWith(null, `${DeepLink.Profile}?id=3`, 'outside');
  });

  it.each([
    ['no link', undefined],
    ['no url', {}],
    ['a link outside the base', { url: 'https://evil.test/x' }],
    ['a link that only contains the base', { url: `https://evil.test/?r=${DeepLink.Profile}` }],
  ])('refuses %s', async (_name, link) => {
    await expect(handleDynamicLink(link)).rejects.toThrow('invalid deep link');
    expect(route).not.toHaveBeenCalled();
  });
});

describe('DynamicLinkListener', () => {
  it('routes received links and the launch link, drops failures, and unsubscribes', async () => {
    let listener: ((link: { url?: string }) => void) | undefined;
    const unsubscribe = jest.fn();
    jest.spyOn(dynamicLinks, 'onLink').mockImplementation((next) => {
      listener = next;
      return unsubscribe;
    });
    jest.spyOn(dynamicLinks, 'getInitialLink').mockResolvedValue({ url: `${DeepLink.Chat}?id=1` });
    const view = render(<DynamicLinkListener />);
    await Promise.resolve();
    await Promise.resolve();
    listener?.({ url: 'https://evil.test' });
    listener?.({ url: `${DeepLink.StoryDetail}?id=2` });
    expect(route.mock.calls.map((call) => call[1])).toEqual([
      `${DeepLink.Chat}?id=1`,
      `${DeepLink.StoryDetail}?id=2`,
    ]);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('buildAffiliateLink', () => {
  it('asks for the profile link with the social preview, and yields the plain deep link here', async () => {
    const build = jest.spyOn(dynamicLinks, 'buildShortLink');
    await expect(buildAffiliateLink({ Id: 25, AvatarLink: 'a.jpg', Name: 'An' })).resolves.toBe(
      `${DeepLink.Profile}?id=25`,
    );
    expect(build).toHaveBeenCalledWith({
      link: `${DeepLink.Profile}?id=25`,
      domainUriPrefix: Settings.dynamicLinkDomain,
      android: { packageName: Settings.androidPackageId },
      ios: { bundleId: Settings.iosBundleId },
      social: { imageUrl: 'a.jpg', title: 'An', descriptionText: 'Join me on Kiru' },
    });
  });
});

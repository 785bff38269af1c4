// Dynamic links: the listener that feeds them to the router, and the shareable link of a profile.
import { useEffect } from 'react';

import { DeepLink, deepLinkBaseUrl } from '@/base/config/constants';
import { Settings } from '@/base/config/settings';
import { dynamicLinks, type DynamicLink } from '@/platform/dynamicLinks';
import { navigateDeepLink } from './deepLinkRouter';

/**
 * Routes a dynamic link whose `url` is one of the app's deep links; anything else fails with
 * "invalid deep link". Dynamic links reach the app from outside, so they route as outside links.
 */
export async function handleDynamicLink(link: DynamicLink | null | undefined): Promise<void> {
  const url = link?.url;
  // Only a link that starts with the base: one that merely contains it could point anywhere.
  if (typeof url !== 'string' || !url.startsWith(deepLinkBaseUrl)) {
    throw new Error('invalid deep link');
  }
  await navigateDeepLink(null, url, 'outside');
}

const dropFailure = (link: DynamicLink | null | undefined) =>
  handleDynamicLink(link).catch(() => {});

/** Draws nothing; hands every dynamic link, and the one that launched the app, to the router. */
export function DynamicLinkListener() {
  useEffect(() => {
    const unsubscribe = dynamicLinks.onLink((link) => void dropFailure(link));
    dynamicLinks
      .getInitialLink()
      .then((link) => dropFailure(link))
      .catch(() => {});
    return unsubscribe;
  }, []);
  return null;
}

/** The shareable link of a member's profile. A failure of the link service reaches the caller. */
export function buildAffiliateLink(member: {
  Id?: number | string;
  AvatarLink?: string | null;
  Name?: string | null;
}): Promise<string> {
  return dynamicLinks.buildShortLink({
    link: `${DeepLink.Profile}?id=${encodeURIComponent(String(member.Id ?? ''))}`,
    domainUriPrefix: Settings.dynamicLinkDomain,
    android: { packageName: Settings.androidPackageId },
    ios: { bundleId: Settings.iosBundleId },
    social: {
      imageUrl: member.AvatarLink ?? undefined,
      title: member.Name ?? undefined,
      descriptionText: 'Join me on Kiru',
    },
  });
}

// What a notification says about itself, the list's tabs, and where a tap on one leads.
import { hasId } from '@/base/format/routeIds';
import { AppTranslate } from '@/base/i18n/i18n';
import type { Notification } from '@/state/activity/notificationSlice';

const kindTexts: Readonly<Record<string, string>> = {
  visit: 'visited your wall',
  follow: 'started following you',
  'give-gift': 'sent you a gift',
  'like-story': 'liked your story',
  'comment-story': 'commented on your story',
  'new-story': 'posted a new story',
};

export function GetDescriptionByNotificationType(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(kindTexts, type)
    ? AppTranslate(kindTexts[type])
    : '';
}

/** The tabs: their labels (translation keys) and the `Type` each asks the server for. */
export const notificationTabs = [
  { label: 'all', type: 'all' },
  { label: 'visit_you', type: 'visit' },
  { label: 'like_you', type: 'follow' },
  { label: 'gift_box', type: 'give-gift' },
  { label: 'Story', type: 'story' },
] as const;

export const tabType = (index: number): string => notificationTabs[index]?.type ?? 'all';

/** The text after the sender's name: the server's own words, else the kind's. */
export function notificationText(notification: Notification): string {
  const { Description } = notification;
  return typeof Description === 'string' && Description !== ''
    ? Description
    : GetDescriptionByNotificationType(notification.Type);
}

export const isUnread = (notification: Notification): boolean => !notification.Read;

export type NotificationTarget =
  | { kind: 'link'; link: string }
  | { kind: 'story'; storyId: number | string }
  | { kind: 'storyGone' }
  | { kind: 'profile'; userId: number | string }
  | null;

/**
 * Where a tap leads: the notification's link first; else a story kind opens its story (or says it is
 * gone); else the sender's profile; a notification naming nothing leads nowhere.
 */
export function notificationTarget(notification: Notification): NotificationTarget {
  const { DeepLink, Type, Object: object, Sender } = notification;
  if (typeof DeepLink === 'string' && DeepLink !== '') return { kind: 'link', link: DeepLink };
  if (typeof Type === 'string' && Type.includes('story')) {
    const storyId = object && typeof object === 'object' ? object.Id : undefined;
    return hasId(storyId) ? { kind: 'story', storyId: storyId as number } : { kind: 'storyGone' };
  }
  const senderId = Sender && typeof Sender === 'object' ? Sender.Id : undefined;
  return hasId(senderId) ? { kind: 'profile', userId: senderId as number } : null;
}

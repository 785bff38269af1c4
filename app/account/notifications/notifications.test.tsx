// The notification list: row text, where a tap leads, read marks, and tabs whose overtaken replies
// never show.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Notification } from '@/state/activity/notificationSlice';
import { api } from '@/state/api';
import { navigation } from '@/state/navigation/navigation';
import { Toast } from '@/ui/overlays/toast';
import { cleanUpScreenTest, renderOnStack } from '@/ui/testing/navigationTestKit';
import { NotificationScreen } from './NotificationScreen';
import { notificationTarget } from './notificationRules';

beforeEach(() => jest.useFakeTimers());
afterEach(cleanUpScreenTest);

const sender = { Id: 2002, Name: 'Lan', AvatarLink: '' };
const row = (Id: number, fields: Partial<Notification> = {}): Notification => ({
  Id,
  Type: 'follow',
  Read: false,
  Sender: sender,
  CreatedAt: '2024-01-01 10:00:00',
  ...fields,
});
const link = 'http://localhost:8000/deeplink/profile?id=7';

describe('notificationTarget', () => {
  it.each<[string, Notification, ReturnType<typeof notificationTarget>]>([
    [
      'a link first, whatever the kind',
      row(1, { Type: 'like-story', DeepLink: link, Object: { Id: 5 } }),
      { kind: 'link', link },
    ],
    [
      'a story kind with its story',
      row(2, { Type: 'comment-story', Object: { Id: 5 } }),
      { kind: 'story', storyId: 5 },
    ],
    [
      'a story kind without Object',
      row(3, { Type: 'comment-story', Object: null }),
      { kind: 'storyGone' },
    ],
    ['a gift to the sender', row(4, { Type: 'give-gift' }), { kind: 'profile', userId: 2002 }],
    ['nothing to open', row(5, { Type: 'visit', Sender: undefined }), null],
  ])('%s', (_name, notification, target) => {
    expect(notificationTarget(notification)).toEqual(target);
  });
});

describe('NotificationScreen', () => {
  type Waiting = { type: string; resolve: (reply: unknown) => void };

  function backend() {
    const waiting: Waiting[] = [];
    const list = jest
      .spyOn(api.notification, 'getNotifications')
      .mockImplementation(
        (body: { Type?: string }) =>
          new Promise((resolve) =>
            waiting.push({ type: body.Type ?? '', resolve: resolve as never }),
          ),
      );
    const readOne = jest
      .spyOn(api.notification, 'markOneNotification')
      .mockResolvedValue({ Result: 1 } as never);
    const readAll = jest
      .spyOn(api.notification, 'markAllNotifications')
      .mockResolvedValue({ Result: 1 } as never);
    const answer = (type: string, reply: object) =>
      act(async () => {
        const index = waiting.findIndex((call) => call.type === type);
        waiting.splice(index, 1)[0].resolve({ Result: 1, ...reply });
      });
    return { list, readOne, readAll, answer, waiting };
  }

  function open() {
    return renderOnStack(
      [['TabBar'], ['NotificationScreen']],
      { NotificationScreen },
      {
        account: { Id: 1001, Token: 't' },
      },
    );
  }

  it('draws the name, a blank and the kind text, with the unread dot', async () => {
    const api = backend();
    open();
    expect(api.list).toHaveBeenCalledWith({ Page: null, Type: 'all' });
    await api.answer('all', {
      Notifications: [row(1), row(2, { Type: 'message-room', Read: true })],
      HasMore: false,
    });
    expect(screen.getByTestId('notificationItem.1.text')).toHaveTextContent(
      'Lan started following you',
    );
    expect(screen.getByTestId('notificationItem.1.unread')).toBeTruthy();
    expect(screen.getByTestId('notificationItem.2.text')).toHaveTextContent('Lan');
    expect(screen.queryByTestId('notificationItem.2.unread')).toBeNull();
  });

  it('after a quick tab switch shows the last tab, however the replies arrive', async () => {
    const api = backend();
    open();
    await api.answer('all', { Notifications: [row(1)] });
    // The tabs answer on the release of a touch.
    fireEvent(screen.getByTestId('segmentedTabs.1'), 'pressOut');
    fireEvent(screen.getByTestId('segmentedTabs.3'), 'pressOut');
    expect(api.list.mock.calls.map(([body]) => body.Type)).toEqual(['all', 'visit', 'give-gift']);
    await api.answer('give-gift', {
      Notifications: [row(30, { Type: 'give-gift' })],
      HasMore: true,
    });
    await api.answer('visit', { Notifications: [row(20, { Type: 'visit' })] });
    expect(screen.getByTestId('notificationItem.30')).toBeTruthy();
    expect(screen.queryByTestId('notificationItem.20')).toBeNull();
    fireEvent(screen.getByTestId('notificationList'), 'onEndReached');
    expect(api.list).toHaveBeenLastCalledWith({ Page: null, Type: 'give-gift' });
  });

  it.each<[string, Partial<Notification>, string]>([
    ['its link', { DeepLink: link }, 'link'],
    ['its story', { Type: 'comment-story', Object: { Id: 5 } }, 'story'],
    ['the sender', { Type: 'give-gift' }, 'profile'],
  ])('a tap marks an unread row read and opens %s', async (_name, fields, opened) => {
    const api = backend();
    const router = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue();
    const story = jest.spyOn(navigation, 'navigateToStoryDetail').mockImplementation(() => {});
    const profile = jest.spyOn(navigation, 'navigateToPublicProfile').mockImplementation(() => {});
    const { store } = open();
    await api.answer('all', { Notifications: [row(1, fields)] });
    fireEvent.press(screen.getByTestId('notificationItem.1'));
    expect(api.readOne).toHaveBeenCalledWith({ NotificationId: 1 });
    expect(store.getState().notification.notifications[0].Read).toBe(true);
    expect(router.mock.calls).toEqual(
      opened === 'link' ? [[expect.anything(), link, 'server']] : [],
    );
    expect(story.mock.calls).toEqual(opened === 'story' ? [[5, false, expect.anything()]] : []);
    expect(profile.mock.calls).toEqual(opened === 'profile' ? [[2002, expect.anything()]] : []);
  });

  it('a story gone says so; a row already read sends no read request', async () => {
    const api = backend();
    const toast = jest.spyOn(Toast, 'error');
    open();
    await api.answer('all', { Notifications: [row(1, { Type: 'like-story', Read: true })] });
    fireEvent.press(screen.getByTestId('notificationItem.1'));
    expect(api.readOne).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({
      title: 'Error',
      message: 'Story no longer exists or was deleted',
    });
  });

  it('read all asks first, then marks every row and clears the unread mark', async () => {
    const api = backend();
    const toast = jest.spyOn(Toast, 'show');
    const { store } = open();
    await api.answer('all', { Notifications: [row(1), row(2)], ReadAll: false });
    expect(store.getState().notification.wasReadAll).toBe(false);
    fireEvent.press(screen.getByTestId('headerBar.icon'));
    expect(screen.getByText('Confirmation')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(api.readAll).toHaveBeenCalledTimes(1);
    expect(store.getState().notification.wasReadAll).toBe(true);
    expect(screen.queryByTestId('notificationItem.1.unread')).toBeNull();
    expect(screen.queryByTestId('notificationItem.2.unread')).toBeNull();
    expect(toast).toHaveBeenCalledWith({ message: 'Read all notifications' });
  });
});

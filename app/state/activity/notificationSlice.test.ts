import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import {
  initialState,
  markAllNotifications,
  markOneNotification,
  notificationLoad,
  notificationSlice,
  setHasNewNotification,
  setListNotifications,
  userReadAllNotification,
  userReadOneNotification,
  type NotificationState,
} from './notificationSlice';

function makeStore(notification: Partial<NotificationState> = {}) {
  return configureStore({
    reducer: { notification: notificationSlice.reducer },
    preloadedState: { notification: { ...initialState, ...notification } },
  });
}

type Store = ReturnType<typeof makeStore>;

afterEach(() => jest.restoreAllMocks());

describe('notificationLoad', () => {
  const reply = { Result: 1, Notifications: [{ Id: 1 }], CurrentPage: 'c2', ReadAll: false };

  it.each([
    ['a refresh without a type asks for "all"', 'refresh', undefined, 'follow', 'all'],
    ['a refresh asks for its tab', 'refresh', 'visit', 'all', 'visit'],
    [
      'a further page without a type goes on with the list held',
      'load_more',
      undefined,
      'follow',
      'follow',
    ],
    ['a further page of a given type asks for it', 'load_more', 'story', 'follow', 'story'],
  ] as const)('%s', async (_label, action, type, listType, Type) => {
    const list = jest.spyOn(api.notification, 'getNotifications').mockResolvedValue(reply);
    const store = makeStore({ listType, currentPage: 'c1' });
    await store.dispatch(notificationLoad({ action, type }));
    expect(list).toHaveBeenCalledWith({ Type, Page: action === 'refresh' ? null : 'c1' });
    expect(store.getState().notification.wasReadAll).toBe(false);
  });

  it('a refresh records which list is held, for the next pages', async () => {
    jest.spyOn(api.notification, 'getNotifications').mockResolvedValue(reply);
    const store = makeStore();
    await store.dispatch(notificationLoad({ action: 'refresh', type: 'give-gift' }));
    expect(store.getState().notification.listType).toBe('give-gift');
    await store.dispatch(notificationLoad({ action: 'load_more' }));
    expect(store.getState().notification.listType).toBe('give-gift');
    expect(jest.mocked(api.notification.getNotifications).mock.calls[1][0].Type).toBe('give-gift');
  });

  it('a reply without ReadAll leaves the mark', async () => {
    jest
      .spyOn(api.notification, 'getNotifications')
      .mockResolvedValue({ Result: 1, Notifications: [] });
    const store = makeStore({ wasReadAll: false });
    await store.dispatch(notificationLoad({ action: 'refresh' }));
    expect(store.getState().notification.wasReadAll).toBe(false);
  });
});

describe('marks', () => {
  const listed = [
    { Id: 1, Read: false },
    { Id: 2, Read: false },
  ];

  it('one notification, by id; an unknown id changes nothing', () => {
    const store = makeStore({ notifications: listed });
    store.dispatch(markOneNotification({ NotificationId: 2 }));
    expect(store.getState().notification.notifications.map((n) => n.Read)).toEqual([false, true]);
    const before = store.getState().notification;
    store.dispatch(markOneNotification({ NotificationId: 9 }));
    expect(store.getState().notification).toBe(before);
  });

  it('all of them, and the bell; a push raises the bell again', () => {
    const store = makeStore({ notifications: listed, wasReadAll: false });
    store.dispatch(markAllNotifications());
    expect(store.getState().notification.notifications.every((n) => n.Read)).toBe(true);
    expect(store.getState().notification.wasReadAll).toBe(true);
    store.dispatch(setHasNewNotification({ Type: 'follow' }));
    expect(store.getState().notification.wasReadAll).toBe(false);
  });

  it('setListNotifications sets the list and its paging', () => {
    const store = makeStore();
    store.dispatch(
      setListNotifications({
        Notifications: listed,
        CurrentPage: 3,
        HasMore: false,
        ReadAll: true,
      }),
    );
    expect(store.getState().notification).toMatchObject({
      notifications: listed,
      currentPage: 3,
      hasMore: false,
      wasReadAll: true,
    });
  });

  it.each([
    [
      'all',
      (store: Store) => store.dispatch(userReadAllNotification()),
      'markAllNotifications',
      [],
    ],
    [
      'one',
      (store: Store) => store.dispatch(userReadOneNotification({ NotificationId: 2 })),
      'markOneNotification',
      [{ NotificationId: 2 }],
    ],
  ] as const)(
    'reading %s on the server changes nothing here',
    async (_l, action, endpoint, args) => {
      const request = jest.spyOn(api.notification, endpoint).mockResolvedValue({ Result: 1 });
      const store = makeStore({ notifications: listed, wasReadAll: false });
      const before = store.getState();
      await action(store);
      expect(request.mock.calls).toEqual([args]);
      expect(store.getState()).toBe(before);
    },
  );
});

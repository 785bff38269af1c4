import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { pushMessaging } from '@/platform/pushMessaging';
import type { PushMessagingFake } from '@/platform/testing/fakePushMessaging';
import { api } from '@/state/api';
import { navigation } from '@/state/navigation/navigation';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';
import { Toast, type ToastOptions } from '@/ui/overlays/toast';
import {
  directLaunchMessage,
  directToScreen,
  onMessageReceived,
  pushToastMs,
  type PushData,
} from './pushRouting';

// The routing reads the app's one store; here it is a store of each test's making.
jest.mock('@/state/store/store', () => {
  const holder: { current?: { getState(): unknown; dispatch(action: unknown): unknown } } = {};
  return {
    holder,
    store: {
      getState: () => holder.current!.getState(),
      dispatch: (action: unknown) => holder.current!.dispatch(action),
    },
  };
});
const { holder } = jest.requireMock('@/state/store/store') as {
  holder: { current?: ReturnType<typeof makeStore> };
};

let actions: string[];

function makeStore(preloaded: PartialRootState) {
  const record: Middleware = () => (next) => (action) => {
    actions.push((action as UnknownAction).type);
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState(preloaded),
    middleware: (defaults) => defaults().concat(record),
  });
}

function useState({
  accountState = 'active',
  token = 'session-1',
  openRoom = -1 as number | string | null,
} = {}) {
  holder.current = makeStore({
    account: { State: accountState, Token: token, Id: 1001 },
    room: { currentChatRoomId: openRoom as number },
  });
}

const mark = 'slice/notification/setHasNewNotification';
const partnerLookup = 'room/getPartnerDetail/pending';

let show: jest.SpyInstance<void, [ToastOptions]>;
let showWithImage: jest.SpyInstance<void, [ToastOptions]>;
let toProfile: jest.SpyInstance;
let toStory: jest.SpyInstance;
let toChat: jest.SpyInstance;
let toCall: jest.SpyInstance;
let toLink: jest.SpyInstance;

beforeEach(() => {
  actions = [];
  useState();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  showWithImage = jest.spyOn(Toast, 'showWithImage').mockImplementation(() => {});
  toProfile = jest.spyOn(navigation, 'navigateToPublicProfile').mockImplementation(() => {});
  toStory = jest.spyOn(navigation, 'navigateToStoryDetail').mockImplementation(() => {});
  toChat = jest.spyOn(navigation, 'navigateToChatScreen').mockImplementation(() => {});
  toCall = jest.spyOn(navigation, 'navigateToCall').mockImplementation(() => {});
  toLink = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue();
  jest
    .spyOn(api.profile, 'getProfile')
    .mockResolvedValue({ Result: 1, User: { Id: 1002 } } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const chatMessage = (roomId: unknown) => JSON.stringify({ Id: 9, RoomId: roomId, UserId: 1002 });

const pushes: Record<string, PushData> = {
  follow: {
    notification: { title: 'Lan', body: 'started following you' },
    data: { Type: 'follow', ObjectId: '1002', SenderId: '1002' },
  },
  story: {
    notification: { title: 'Lan', body: 'liked your story' },
    data: { Type: 'like-story', ObjectId: '301', SenderId: '1002', Image: 'http://pic/1.png' },
  },
  chat: {
    data: { Type: 'message-room', ObjectId: '55', SenderId: '1002', Message: chatMessage(55) },
  },
  dialog: { data: { Type: 'follow', ObjectId: '1002', SenderId: '1002', MessageView: 'Dialog' } },
  lowerDialog: {
    data: { Type: 'follow', ObjectId: '1002', SenderId: '1002', MessageView: 'dialog' },
  },
  party: { data: { Type: 'new-party', ObjectId: '7', SenderId: '1002' } },
};

type Row = [
  name: keyof typeof pushes,
  opened: boolean,
  accountState: string,
  openRoom: number | string,
  toast: 'show' | 'image' | null,
  route: 'profile' | 'story' | 'chat' | null,
  marked: boolean,
];

describe('onMessageReceived', () => {
  it.each<Row>([
    // kind, opened, State, open room, toast, route, mark
    ['follow', false, 'active', -1, 'show', null, true],
    ['follow', true, 'active', -1, null, 'profile', true],
    ['follow', true, 'idle', -1, null, null, true],
    ['story', false, 'active', -1, 'image', null, true],
    ['story', true, 'active', -1, null, 'story', true],
    ['chat', false, 'active', 12, 'show', null, false],
    ['chat', true, 'active', 12, null, 'chat', false],
    ['chat', false, 'active', 55, null, null, false],
    ['chat', true, 'active', '55', null, null, false],
    ['dialog', false, 'active', -1, null, null, true],
    ['dialog', true, 'active', -1, null, 'profile', true],
    ['lowerDialog', false, 'active', -1, 'show', null, true],
    ['party', false, 'active', -1, 'show', null, true],
    ['party', true, 'active', -1, null, null, true],
  ])(
    '%s, opened %s, State %s, open room %s: toast %s, route %s, mark %s',
    async (name, opened, accountState, openRoom, toast, route, marked) => {
      useState({ accountState, openRoom });
      await onMessageReceived(pushes[name], opened);
      expect(show).toHaveBeenCalledTimes(toast === 'show' ? 1 : 0);
      expect(showWithImage).toHaveBeenCalledTimes(toast === 'image' ? 1 : 0);
      const routes = { profile: toProfile, story: toStory, chat: toChat };
      for (const [key, spy] of Object.entries(routes)) {
        expect(spy).toHaveBeenCalledTimes(key === route ? 1 : 0);
      }
      expect(actions.includes(mark)).toBe(marked);
      expect(toCall).not.toHaveBeenCalled();
    },
  );

  it('looks up the partner of a chat message, for the open room too', async () => {
    useState({ openRoom: 55 });
    await onMessageReceived(pushes.chat);
    expect(actions).toContain(partnerLookup);
  });

  it('routes an opened chat message to its room as a number, without a partner', async () => {
    await onMessageReceived(pushes.chat, true);
    expect(toChat).toHaveBeenCalledWith(55, undefined);
  });

  it('a chat message whose Message is not JSON shows, routes and marks nothing', async () => {
    const message: PushData = { data: { ...pushes.chat.data, Message: '{"RoomId": 55' } };
    await onMessageReceived(message, true);
    await onMessageReceived(message, false);
    expect(show).not.toHaveBeenCalled();
    expect(toChat).not.toHaveBeenCalled();
    expect(actions).not.toContain(partnerLookup);
    expect(actions).not.toContain(mark);
  });

  it('a chat message whose Message is JSON but no record names no room: no lookup, the toast', async () => {
    useState({ openRoom: 55 });
    await onMessageReceived({ data: { ...pushes.chat.data, Message: '55' } });
    expect(actions).not.toContain(partnerLookup);
    expect(show).toHaveBeenCalledTimes(1);
  });

  describe('a call message', () => {
    const call = (Data: string, ObjectId = '77'): PushData => ({
      notification: { title: 'Lan', body: 'is calling you' },
      data: { Type: 'call', ObjectId, SenderId: '1002', Data },
    });
    const record = JSON.stringify({ SenderId: 1002, Type: 'video' });

    it.each([
      ['in front, active', false, 'active'],
      ['opened, registration not finished', true, 'idle'],
    ])('%s: opens the incoming call, no toast, no mark', async (_name, opened, accountState) => {
      useState({ accountState });
      await onMessageReceived(call(record), opened);
      expect(toCall).toHaveBeenCalledTimes(1);
      expect(toCall).toHaveBeenCalledWith({
        partnerId: 1002,
        type: 'video',
        mode: 'incoming',
        callId: 77,
      });
      expect(show).not.toHaveBeenCalled();
      expect(showWithImage).not.toHaveBeenCalled();
      expect(actions).not.toContain(mark);
    });

    it.each([
      ['without a session token', record, '77', ''],
      ['whose Data is not JSON', '{"SenderId"', '77', 'session-1'],
      ['whose call id is not a whole number', record, '77.5', 'session-1'],
    ])('%s: nothing at all', async (_name, data, objectId, token) => {
      useState({ token });
      await onMessageReceived(call(data, objectId), true);
      expect(toCall).not.toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
      expect(actions).not.toContain(mark);
    });
  });

  describe('the toast', () => {
    it('shows 3500 ms, with the notification texts before the data texts', async () => {
      await onMessageReceived({
        notification: { Title: 'From the notification' },
        data: {
          Type: 'follow',
          ObjectId: '1',
          SenderId: '1',
          Title: 'data title',
          Body: 'data body',
        },
      });
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          visibilityTime: pushToastMs,
          title: 'From the notification',
          message: 'data body',
          disable: false,
        }),
      );
    });

    it.each([
      ['with Type and ObjectId routes on a tap', { Type: 'follow', ObjectId: '1002' }, false, 1],
      ['without ObjectId: a tap only hides it', { Type: 'follow', SenderId: '1002' }, true, 0],
      ['without Type: a tap only hides it', { ObjectId: '1002', SenderId: '1002' }, true, 0],
    ])('%s', async (_name, data, disabled, routes) => {
      await onMessageReceived({ data: { SenderId: '1002', Image: 'http://pic/a.png', ...data } });
      const options = showWithImage.mock.calls[0][0];
      expect(options.disable).toBe(disabled);
      options.onPress?.();
      expect(toProfile).toHaveBeenCalledTimes(routes);
    });
  });
});

describe('directToScreen', () => {
  it('follows the DeepLink of Data before the kind, as a link from the server', () => {
    const link = 'http://localhost:8000/deeplink/action-view?action-view=e30';
    directToScreen({ Type: 'follow', SenderId: '1002', Data: JSON.stringify({ DeepLink: link }) });
    expect(toLink).toHaveBeenCalledWith(null, link, 'server');
    expect(toProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['Data that is not JSON', 'not json'],
    ['an empty DeepLink', JSON.stringify({ DeepLink: '' })],
  ])('routes by kind for %s', (_name, Data) => {
    directToScreen({ Type: 'visit', SenderId: '1002', Data });
    expect(toProfile).toHaveBeenCalledWith('1002');
    expect(toLink).not.toHaveBeenCalled();
  });

  it('routes nothing while registration is not finished', () => {
    useState({ accountState: 'idle' });
    directToScreen({ Type: 'follow', SenderId: '1002', Data: JSON.stringify({ DeepLink: 'x' }) });
    expect(toLink).not.toHaveBeenCalled();
    expect(toProfile).not.toHaveBeenCalled();
  });

  it('sends the launch message to its screen', async () => {
    const fake = pushMessaging as PushMessagingFake;
    fake.initialNotification = pushes.story;
    directLaunchMessage();
    await Promise.resolve();
    await Promise.resolve();
    expect(toStory).toHaveBeenCalledWith('301');
    fake.reset();
  });
});

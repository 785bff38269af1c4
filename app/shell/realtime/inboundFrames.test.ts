import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/state/api';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import type { RootNavigator } from '@/state/navigation/navigationService';
import { rootReducer } from '@/state/store/rootReducer';
import { preloadedState, type PartialRootState } from '@/state/testing/preloadedState';
import { GlobalTextDialog, type TextDialogOptions } from '@/ui/overlays/textDialog';
import { Toast, type ToastOptions } from '@/ui/overlays/toast';
import { routeInboundFrame } from './inboundFrames';

function makeStore(preloaded: PartialRootState = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState({ account: { Id: 1001, Token: 'tok' }, ...preloaded }),
  });
}

function onRoute(name: string) {
  jest
    .spyOn(navigation, 'getRootNavigation')
    .mockReturnValue({ getCurrentRoute: () => ({ key: name, name }) } as unknown as RootNavigator);
}

afterEach(() => jest.restoreAllMocks());

describe('"message-room"', () => {
  it('puts the message into its room and looks up the partner of a room that has none', async () => {
    const getProfile = jest
      .spyOn(api.profile, 'getProfile')
      .mockResolvedValue({ User: { Id: 1002, Name: 'Lan' } });
    const store = makeStore();
    const message = { Id: 50, RoomId: 9, UserId: 1002, Type: 'text', Content: 'Hi' };
    routeInboundFrame({ Command: 'message-room', Result: 1, Message: message }, store, jest.fn());
    await Promise.resolve();
    await new Promise(setImmediate);
    const room = store.getState().room;
    expect(room.rooms['9']).toMatchObject({ Messages: [message], Partner: { Id: 1002 } });
    expect(room.totalUnreadCount).toBe(1);
    expect(getProfile).toHaveBeenCalledWith(1002);
  });

  it("counts the member's own message (a call's record reaches both) as read, and asks no partner", () => {
    const getProfile = jest.spyOn(api.profile, 'getProfile');
    const store = makeStore();
    const message = { Id: 51, RoomId: 9, UserId: 1001, Type: 'call', Content: '' };
    routeInboundFrame({ Command: 'message-room', Message: message }, store, jest.fn());
    expect(store.getState().room.totalUnreadCount).toBe(0);
    expect(store.getState().room.rooms['9'].Messages).toEqual([message]);
    expect(getProfile).not.toHaveBeenCalled();
  });
});

describe('"webrtc_connecting"', () => {
  const frame = {
    Command: 'webrtc_connecting',
    Data: { SenderId: 1002, CallId: 77, Type: 'video', TargetId: 1001 },
  };

  it.each([
    ['opens the call screen on top of any other screen', 'TabBar', false],
    ['takes the place of the matching screen', 'AnonymousMatching', true],
  ])('%s', (_case, current, replaceTop) => {
    onRoute(current);
    const toCall = jest.spyOn(navigation, 'navigateToCall').mockImplementation(() => undefined);
    routeInboundFrame(frame, makeStore(), jest.fn());
    expect(toCall).toHaveBeenCalledWith(
      { partnerId: 1002, type: 'video', mode: 'incoming', callId: 77 },
      replaceTop,
    );
  });
});

describe('relayed frames', () => {
  it.each([
    ['webrtc_offer', 'call', 'wsMessage'],
    ['webrtc_candidate', 'call', 'wsMessage'],
    ['webrtc_leave', 'call', 'wsMessage'],
    ['anonymous_matching', 'anonymous', 'wsMessage'],
    ['anonymous_enter_background', 'anonymous', 'wsMessage'],
    ['anonymous_send_text', 'anonymous', 'textMessage'],
  ] as const)('stores "%s" whole in %s.%s', (Command, slice, field) => {
    const store = makeStore();
    const frame = { Command, Result: 1, Data: { CallId: 3, SenderId: 1002 } };
    routeInboundFrame(frame, store, jest.fn());
    expect((store.getState()[slice] as unknown as Record<string, unknown>)[field]).toEqual(frame);
  });
});

describe('"anonymous_new_member"', () => {
  it('shows a picture toast whose tap offers to enter now, turn prompts off or wait', async () => {
    const toast = jest.spyOn(Toast, 'showWithImage').mockImplementation(() => undefined);
    const dialog = jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => undefined);
    const follow = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue(undefined);
    const queue = jest.fn();
    const deepLink = 'http://localhost:8000/deeplink/AnonymousMatching?type=chat';
    routeInboundFrame(
      {
        Command: 'anonymous_new_member',
        Data: { title: 'Someone new', message: 'Say hello', imageLink: 'http://x/p.png', deepLink },
      },
      makeStore(),
      queue,
    );
    const shown = toast.mock.calls[0][0] as ToastOptions;
    expect(shown).toMatchObject({
      title: 'Someone new',
      message: 'Say hello',
      imageUrl: 'http://x/p.png',
    });
    shown.onPress!();
    const options = dialog.mock.calls[0][0] as TextDialogOptions;
    expect(options).toMatchObject({ title: 'Someone new', message: 'Say hello' });
    expect(options.buttonList!.map((button) => [button.text, button.type])).toEqual([
      ['Enter now', 'default'],
      ['Notification off', 'cancel'],
      ['Later', 'cancel'],
    ]);
    options.buttonList![0].onPress!();
    expect(follow).toHaveBeenCalledWith(
      undefined as NavigationHandle | undefined,
      deepLink,
      'server',
    );
    options.buttonList![1].onPress!();
    expect(queue).toHaveBeenCalledWith({ Command: 'anonymous_notification_off' });
  });
});

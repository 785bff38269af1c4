import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/state/api';
import { AnonymousActions } from '@/state/calls/anonymousSlice';
import { subscribeOutbox } from '@/state/calls/socketOutbox';
import { socketSlice, type SocketFrame } from '@/state/calls/socketSlice';
import { navigation as navigationService } from '@/state/navigation/navigation';
import { InputDialog, type InputDialogOptions } from '@/ui/sheets/inputDialog';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import { useAnonymousMatching } from './useAnonymousMatching';

type Listener = () => void;

/** A screen's navigation handle whose focus the test moves. */
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  let focused = true;
  const handle = {
    isFocused: () => focused,
    addListener: (event: string, listener: Listener) => {
      listeners[event].push(listener);
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    },
  };
  const move = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return { handle, move };
}

function setUp({
  nickname,
  loggedIn = true,
  createResult = 1,
  countResult = 1,
}: { nickname?: string; loggedIn?: boolean; createResult?: number; countResult?: number } = {}) {
  const store = makeTestStore({ account: { Token: 't', Id: 1001, AnonymousName: nickname } });
  store.dispatch(socketSlice.actions.setIsLoggedIn(loggedIn));
  const frames: SocketFrame[] = [];
  subscribeOutbox(store, (frame) => frames.push(frame));
  const create = jest
    .spyOn(api.anonymous, 'create')
    .mockResolvedValue({ Result: createResult } as never);
  const count = jest
    .spyOn(api.anonymous, 'updateCount')
    .mockResolvedValue({ Result: countResult } as never);
  const dialogs: InputDialogOptions[] = [];
  jest.spyOn(InputDialog, 'show').mockImplementation((options) => void dialogs.push(options));
  const toChat = jest.spyOn(navigationService, 'navigateToChatScreen').mockImplementation(() => {});
  const toCall = jest.spyOn(navigationService, 'navigateToCall').mockImplementation(() => {});
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
  const nav = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useAnonymousMatching('call', nav.handle as never), { wrapper });
  const commands = () => frames.map((frame) => frame.Command);
  const receive = (frame: object) =>
    act(async () => {
      store.dispatch(AnonymousActions.updateState({ wsMessage: frame as never }));
    });
  return {
    store,
    frames,
    commands,
    create,
    count,
    dialogs,
    toChat,
    toCall,
    goBack,
    nav,
    hook,
    receive,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the nickname and the registration', () => {
  it('first use: the dialog, then "OK" registers the typed nickname and keeps it', async () => {
    const kit = setUp();
    expect(kit.dialogs).toHaveLength(1);
    expect(kit.dialogs[0].maxLength).toBe(32);
    expect(kit.create).not.toHaveBeenCalled();
    kit.dialogs[0].onChangeText!('Fox');
    await act(async () => kit.dialogs[0].buttonList![1].onPress!());
    expect(kit.create).toHaveBeenCalledWith({ type: 'call' });
    expect(kit.store.getState().account.AnonymousName).toBe('Fox');
    expect(kit.frames).toEqual([
      expect.objectContaining({
        Command: 'anonymous_register',
        AnonymousName: 'Fox',
        Type: 'call',
      }),
    ]);
  });

  it('"OK" with an empty field registers nothing; leaving still sends the leave frame', async () => {
    const kit = setUp();
    await act(async () => kit.dialogs[0].buttonList![1].onPress!());
    expect(kit.create).not.toHaveBeenCalled();
    expect(kit.frames).toEqual([]);
    kit.hook.unmount();
    await act(async () => {});
    expect(kit.commands()).toEqual(['anonymous_leave']);
  });

  it('a known nickname registers at once, and again on every new socket login', async () => {
    const kit = setUp({ nickname: 'Fox' });
    await act(async () => {});
    expect(kit.dialogs).toEqual([]);
    await act(async () => {
      kit.store.dispatch(socketSlice.actions.setIsLoggedIn(false));
      kit.store.dispatch(socketSlice.actions.setIsLoggedIn(true));
    });
    expect(kit.create).toHaveBeenCalledTimes(2);
    expect(kit.commands()).toEqual(['anonymous_register', 'anonymous_register']);
  });

  it('a socket not logged in is asked to log in, and the registration waits for it', async () => {
    const kit = setUp({ nickname: 'Fox', loggedIn: false });
    expect(kit.store.getState().socket.needLoginWs).toBe(true);
    expect(kit.create).not.toHaveBeenCalled();
    await act(async () => {
      kit.store.dispatch(socketSlice.actions.setIsLoggedIn(true));
    });
    expect(kit.commands()).toEqual(['anonymous_register']);
  });

  it('a refused create sends no register frame and keeps no nickname', async () => {
    const kit = setUp({ createResult: 0 });
    kit.dialogs[0].onChangeText!('Fox');
    await act(async () => kit.dialogs[0].buttonList![1].onPress!());
    expect(kit.frames).toEqual([]);
    expect(kit.store.getState().account.AnonymousName).toBeUndefined();
  });
});

describe('matches', () => {
  it.each<
    [
      string,
      { Type: string; Id?: number; SenderId: number; Mode?: string },
      number,
      'chat' | 'call' | null,
    ]
  >([
    ['a chat match', { Type: 'chat', Id: 501, SenderId: 1002 }, 1, 'chat'],
    [
      'a call match this side places',
      { Type: 'call', Id: 88, SenderId: 1002, Mode: 'outgoing' },
      1,
      'call',
    ],
    [
      'a call match the partner places',
      { Type: 'call', Id: 88, SenderId: 1002, Mode: 'incoming' },
      1,
      null,
    ],
    ['a match the server does not count', { Type: 'chat', Id: 501, SenderId: 1002 }, 0, null],
    ['a match without an id', { Type: 'chat', SenderId: 1002 }, 1, null],
  ])('%s', async (_case, data, countResult, opened) => {
    const kit = setUp({ nickname: 'Fox', countResult });
    await kit.receive({ Command: 'anonymous_matching', Data: data });
    expect(kit.store.getState().anonymous.wsMessage).toBeNull();
    if (data.Id !== undefined)
      expect(kit.count).toHaveBeenCalledWith({ type: data.Type, targetId: data.Id });
    else expect(kit.count).not.toHaveBeenCalled();
    expect(kit.toChat).toHaveBeenCalledTimes(opened === 'chat' ? 1 : 0);
    expect(kit.toCall).toHaveBeenCalledTimes(opened === 'call' ? 1 : 0);
    if (opened === 'chat')
      expect(kit.toChat).toHaveBeenCalledWith(501, undefined, kit.nav.handle, true);
    if (opened === 'call')
      expect(kit.toCall).toHaveBeenCalledWith(
        { partnerId: 1002, type: 'audio', mode: 'outgoing', callId: 88, anonymous: true },
        true,
      );
  });

  it.each([
    'anonymous_matched',
    'anonymous_register',
    'anonymous_leave',
    'anonymous_enter_background',
  ])('%s is cleared and does nothing', async (Command) => {
    const kit = setUp({ nickname: 'Fox' });
    await kit.receive({ Command, Data: { Type: 'chat', Id: 501 } });
    expect(kit.store.getState().anonymous.wsMessage).toBeNull();
    expect(kit.count).not.toHaveBeenCalled();
  });

  it('a counted match after the screen closed opens nothing', async () => {
    const kit = setUp({ nickname: 'Fox' });
    let answer!: (reply: unknown) => void;
    kit.count.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    await kit.receive({ Command: 'anonymous_matching', Data: { Type: 'chat', Id: 501 } });
    kit.hook.unmount();
    await act(async () => answer({ Result: 1 }));
    expect(kit.toChat).not.toHaveBeenCalled();
  });
});

it('sends the leave frame on every loss of focus, once each', async () => {
  const kit = setUp({ nickname: 'Fox' });
  await act(async () => {});
  await act(async () => {
    kit.nav.move('blur');
    kit.nav.move('focus');
    kit.nav.move('blur');
  });
  kit.hook.unmount();
  await act(async () => {});
  expect(kit.commands()).toEqual(['anonymous_register', 'anonymous_leave', 'anonymous_leave']);
  expect(kit.frames[1]).toMatchObject({ Type: 'call' });
});

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AnonymousActions } from '@/state/calls/anonymousSlice';
import { subscribeOutbox } from '@/state/calls/socketOutbox';
import type { SocketFrame } from '@/state/calls/socketSlice';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { InputDialog, type InputDialogOptions } from '@/ui/sheets/inputDialog';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import { useAnonymousCallExtras } from './useAnonymousCallExtras';

const PARTNER = 1002;

function setUp(opening: object | null = null) {
  const store = makeTestStore({
    account: { Id: 1001, Token: 't', Name: 'Minh', AvatarLink: 'http://x/minh.jpg' },
  });
  if (opening) store.dispatch(AnonymousActions.updateState({ textMessage: opening as never }));
  const frames: SocketFrame[] = [];
  subscribeOutbox(store, (frame) => frames.push(frame));
  const toasts: string[] = [];
  jest
    .spyOn(Toast, 'show')
    .mockImplementation((options) => void toasts.push(String(options.message)));
  const inputs: InputDialogOptions[] = [];
  jest.spyOn(InputDialog, 'show').mockImplementation((options) => void inputs.push(options));
  const dialogs: Parameters<typeof GlobalTextDialog.show>[0][] = [];
  jest.spyOn(GlobalTextDialog, 'show').mockImplementation((options) => void dialogs.push(options));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => useAnonymousCallExtras(PARTNER, { Name: 'Fox', AvatarLink: 'http://x/fox.jpg' }),
    { wrapper },
  );
  const receive = (frame: object) =>
    act(() => {
      store.dispatch(AnonymousActions.updateState({ textMessage: frame as never }));
    });
  return { store, frames, toasts, inputs, dialogs, hook, receive };
}

afterEach(() => jest.restoreAllMocks());

const text = (Data: object, Command = 'anonymous_send_text') => ({ Command, Data });

describe('received texts', () => {
  it.each<[string, object, string | null]>([
    ['a text of the partner', text({ SenderId: PARTNER, Text: 'hi there' }), 'hi there'],
    ['the partner id as text', text({ SenderId: String(PARTNER), Text: 'hi' }), 'hi'],
    ['a text of another member', text({ SenderId: 1003, Text: 'psst' }), null],
    ['another command', text({ SenderId: PARTNER, Text: 'x' }, 'anonymous_leave'), null],
    ['a frame without data', { Command: 'anonymous_send_text' }, null],
  ])('%s', async (_case, frame, shown) => {
    const kit = setUp();
    await kit.receive(frame);
    expect(kit.hook.result.current.partnerText).toBe(shown);
    expect(kit.store.getState().anonymous.textMessage).toBeNull();
  });

  it.each([
    ['of the partner', PARTNER, 'sent before the screen opened'],
    ['of another member', 1003, null],
  ])('looks at the value held at opening too, %s, and clears it', (_case, sender, shown) => {
    const kit = setUp(text({ SenderId: sender, Text: 'sent before the screen opened' }));
    expect(kit.store.getState().anonymous.textMessage).toBeNull();
    expect(kit.hook.result.current.partnerText).toBe(shown);
  });

  it('two texts in one task: the last one shows', () => {
    const kit = setUp();
    act(() => {
      kit.store.dispatch(
        AnonymousActions.updateState({
          textMessage: text({ SenderId: PARTNER, Text: 'one' }) as never,
        }),
      );
      kit.store.dispatch(
        AnonymousActions.updateState({
          textMessage: text({ SenderId: PARTNER, Text: 'two' }) as never,
        }),
      );
    });
    expect(kit.hook.result.current.partnerText).toBe('two');
  });

  it('the partner revealing: a toast with the name shown until then, then its own name and avatar', async () => {
    const kit = setUp();
    await kit.receive(
      text({
        SenderId: PARTNER,
        Text: 'anonymous_turn_off',
        SenderName: 'Lan',
        SenderAvatar: 'http://x/lan.jpg',
      }),
    );
    expect(kit.toasts).toHaveLength(1);
    expect(kit.toasts[0]).toContain('Fox');
    expect(kit.hook.result.current.shownPartner).toEqual({
      Name: 'Lan',
      AvatarLink: 'http://x/lan.jpg',
    });
    expect(kit.hook.result.current.partnerText).toBeNull();
  });
});

describe('sending', () => {
  it('"Chat" sends the typed text as a flat frame; an empty field sends nothing, each opening starts empty', async () => {
    const kit = setUp();
    act(() => kit.hook.result.current.openChat());
    expect(kit.inputs[0]).toMatchObject({ text: '', maxLength: 160 });
    kit.inputs[0].onChangeText!('hello');
    await act(async () => kit.inputs[0].buttonList![1].onPress!());
    act(() => kit.hook.result.current.openChat());
    await act(async () => kit.inputs[1].buttonList![1].onPress!());
    expect(kit.frames).toHaveLength(1);
    expect(kit.frames[0]).toMatchObject({
      Command: 'anonymous_send_text',
      Text: 'hello',
      TargetId: PARTNER,
    });
    expect(kit.frames[0]).not.toHaveProperty('Data');
    expect(kit.frames[0]).not.toHaveProperty('Name');
    expect(kit.hook.result.current.revealed).toBe(false);
  });

  it('revealing sends the own name and avatar and sets the revealed flag', async () => {
    const kit = setUp();
    act(() => kit.hook.result.current.reveal());
    await act(async () => kit.dialogs[0].buttonList![0].onPress!());
    expect(kit.frames[0]).toMatchObject({
      Command: 'anonymous_send_text',
      Text: 'anonymous_turn_off',
      TargetId: PARTNER,
      Name: 'Minh',
      AvatarLink: 'http://x/minh.jpg',
    });
    expect(kit.hook.result.current.revealed).toBe(true);
  });
});

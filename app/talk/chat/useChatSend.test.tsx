import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/state/api';
import type { ChatMessage } from '@/state/chat/roomModels';
import { makeTestStore, type TestStore } from '@/ui/testing/storeTestKit';
import { photoToSend, useChatSend } from './useChatSend';

const ME = 1001;
const PARTNER = 1002;
const ROOM = 9;
const quoted: ChatMessage = { Id: 77, RoomId: ROOM, UserId: PARTNER, Type: 'text', Content: 'hi' };

type Reply = (reply: unknown) => void;

function setUp() {
  const store = makeTestStore({
    account: { Id: ME },
    room: {
      ...makeTestStore().getState().room,
      rooms: { [ROOM]: { Id: ROOM, Messages: [quoted] } },
    },
  });
  const answers: Reply[] = [];
  const send = jest
    .spyOn(api.room, 'sendMessage')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve as Reply)));
  const clearComposer = jest.fn();
  const clearReply = jest.fn();
  const scrollToNewest = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      useChatSend({
        roomId: ROOM,
        partnerId: PARTNER,
        replyTarget: quoted,
        clearComposer,
        clearReply,
        scrollToNewest,
      }),
    { wrapper },
  );
  return { store, send, answers, clearComposer, clearReply, scrollToNewest, hook };
}

const messagesOf = (store: TestStore) => store.getState().room.rooms[String(ROOM)].Messages!;

afterEach(() => jest.restoreAllMocks());

it('sends the pieces of a long text at once, each with its own copy and the same quote', async () => {
  const { store, send, answers, clearComposer, clearReply, scrollToNewest, hook } = setUp();
  let requests: Promise<unknown>[] = [];
  act(() => {
    requests = hook.result.current.sendText('a'.repeat(2500));
  });
  expect(send.mock.calls.map(([body]) => [body.Content?.length, body.ReplyMessageId])).toEqual([
    [1000, 77],
    [1000, 77],
    [500, 77],
  ]);
  expect(clearComposer).toHaveBeenCalledTimes(1);
  expect(clearReply).toHaveBeenCalledTimes(1);
  expect(scrollToNewest).toHaveBeenCalledTimes(1);
  const copies = messagesOf(store).slice(0, 3);
  expect(copies.map((m) => m.Content?.length)).toEqual([500, 1000, 1000]);
  expect(new Set(copies.map((m) => m.Id)).size).toBe(3);
  expect(store.getState().room.rooms[String(ROOM)].ChatState).toBe('Sending');

  // The replies come back last piece first; each takes only its own copy's place.
  const sendingIds = copies.map((m) => m.Id).reverse();
  for (const index of [2, 1, 0]) {
    await act(async () => {
      answers[index]({
        Result: 1,
        Message: {
          Id: 500 + index,
          RoomId: ROOM,
          UserId: ME,
          Type: 'text',
          Content: `piece ${index}`,
        },
      });
      await requests[index];
    });
    expect(messagesOf(store).some((m) => m.Id === sendingIds[index])).toBe(false);
  }
  expect(messagesOf(store).map((m) => m.Id)).toEqual([502, 501, 500, 77]);
  expect(store.getState().room.rooms[String(ROOM)].ChatState).toBe('Sent');
});

it('leaves a failed send at "Sending" with its copy', async () => {
  const { store, answers, hook } = setUp();
  let requests: Promise<unknown>[] = [];
  act(() => {
    requests = hook.result.current.sendText('hello');
  });
  await act(async () => {
    answers[0]({ Result: 0, Message: 'No' });
    await requests[0];
  });
  expect(messagesOf(store)[0]).toMatchObject({ Content: 'hello', UserId: ME });
  expect(store.getState().room.rooms[String(ROOM)].ChatState).toBe('Sending');
});

it.each([
  ['an emoji', (h: ReturnType<typeof useChatSend>) => h.sendEmoji('👋'), 'emoji'],
  [
    'a photo',
    (h: ReturnType<typeof useChatSend>) =>
      h.sendPhoto({ path: 'blob:x/abc', mime: 'image/jpeg', width: 300, height: 200 } as never),
    'image',
  ],
])('clears the composer and the reply target for %s too', (_case, act_, type) => {
  const { send, clearComposer, clearReply, hook } = setUp();
  act(() => {
    act_(hook.result.current);
  });
  expect(send.mock.calls[0][0]).toMatchObject({ Type: type, ReplyMessageId: 77 });
  expect(clearComposer).toHaveBeenCalled();
  expect(clearReply).toHaveBeenCalled();
});

it.each([
  [{ path: 'file:///a/b/pic.jpg', mime: 'image/jpeg', width: 300, height: 150 }, 'pic.jpg', 2],
  [{ path: 'C:\\pics\\pic.png', mime: 'image/png' }, 'pic.png', null],
])('a picked photo goes as one image with its name and ratio', (photo, name, ratio) => {
  expect(photoToSend(photo as never)).toMatchObject({
    type: 'image',
    content: 'media',
    file: { uri: photo.path, type: photo.mime, name },
    ratio,
  });
});

it.each([[{ path: '', mime: 'image/jpeg' }], [{ path: 'x.jpg', mime: '' }], [undefined]])(
  'a photo without a path or a type is not sent: %j',
  (photo) => {
    expect(photoToSend(photo as never)).toBeUndefined();
  },
);

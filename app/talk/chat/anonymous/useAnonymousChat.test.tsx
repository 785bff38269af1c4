import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';

import { AnonymousActions } from '@/state/calls/anonymousSlice';
import type { Room } from '@/state/chat/roomModels';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialogComponent } from '@/ui/overlays/textDialog';
import { GlobalToastComponent } from '@/ui/overlays/toast';
import { settle } from '@/ui/testing/overlayTestKit';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import { leaveChatText, useAnonymousChat } from './useAnonymousChat';

const ROOM = 31;
const PARTNER = 1002;
const room: Room = {
  Id: ROOM,
  Anonymous: 1,
  Partner: { Id: PARTNER, Name: 'Lan', AnonymousName: 'Blue Fox' } as Room['Partner'],
};

type Stack = { Home: undefined; Chat: undefined };

function setUp() {
  const store = makeTestStore({
    account: { Id: 1001, Name: 'Minh', AvatarLink: 'http://x/minh.jpg', Token: 't' },
    config: { AnonymousChatDuration: 5 } as never,
  });
  const sent: string[] = [];
  const ref = createNavigationContainerRef<Stack>();
  const Navigator = createStackNavigator<Stack>();
  function Chat() {
    const chat = useAnonymousChat({
      anonymous: true,
      room,
      roomId: ROOM,
      sendText: (text) => sent.push(text),
      goBack: () => ref.goBack(),
      dispatchNavigation: (action) => ref.dispatch(action),
    });
    return (
      <View>
        <Text testID="elapsed">{chat.elapsed}</Text>
        <Text testID="revealed">{String(chat.partnerRevealed)}</Text>
        {chat.revealButtonShown ? <TouchableOpacity testID="reveal" onPress={chat.reveal} /> : null}
      </View>
    );
  }
  render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={ref}>
          <Navigator.Navigator initialRouteName="Home">
            <Navigator.Screen name="Home" component={View} />
            <Navigator.Screen name="Chat" component={Chat} />
          </Navigator.Navigator>
        </NavigationContainer>
        <ModalLayerHost />
        <GlobalToastComponent />
        <GlobalTextDialogComponent />
      </View>
    </Provider>,
  );
  act(() => ref.navigate('Chat'));
  const frames = () =>
    (store.getState().socket.dataToSend ? [store.getState().socket.dataToSend] : []) as Record<
      string,
      unknown
    >[];
  return { store, sent, ref, frames };
}

const current = (ref: ReturnType<typeof setUp>['ref']) => ref.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2027-03-01T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('the time limit', () => {
  it('reads 05:00 when the chat ends, once, and the dialog goes back', async () => {
    const { sent, ref } = setUp();
    await act(async () => {
      jest.advanceTimersByTime(299_000);
    });
    expect(screen.getByTestId('elapsed')).toHaveTextContent('299');
    expect(sent).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('elapsed')).toHaveTextContent('300');
    expect(sent).toEqual([leaveChatText]);
    await settle();
    expect(screen.getByText('The time has expired. The chat room has been locked')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(sent).toEqual([leaveChatText]);
    fireEvent.press(screen.getByText('Close'));
    await settle();
    // The chat is over: leaving asks nothing.
    expect(current(ref)).toBe('Home');
  });

  it('ends at the first tick after a six-minute jump (the app back from the background)', async () => {
    const { sent } = setUp();
    await act(async () => {
      jest.setSystemTime(new Date('2027-03-01T10:06:00Z'));
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('elapsed')).toHaveTextContent('361');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(sent).toEqual([leaveChatText]);
  });
});

describe('the leaving guard', () => {
  it('"Cancel" keeps the screen, the timer and the guard', async () => {
    const { ref, sent } = setUp();
    act(() => ref.goBack());
    await settle();
    expect(screen.getByText('The chat room will be deleted immediately if you exit.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(current(ref)).toBe('Chat');
    expect(sent).toEqual([]);
    const before = Number(screen.getByTestId('elapsed').props.children);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(Number(screen.getByTestId('elapsed').props.children)).toBeGreaterThan(before);
    act(() => ref.goBack());
    await settle();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('"Confirm" sends the text, then the leave frame, then leaves', async () => {
    const { ref, sent, store } = setUp();
    const order: string[] = [];
    const unsubscribe = store.subscribe(() => {
      const frame = store.getState().socket.dataToSend;
      if (frame && !order.includes('frame')) order.push(`frame after ${sent.length} text`);
    });
    act(() => ref.goBack());
    await settle();
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    unsubscribe();
    expect(sent).toEqual([leaveChatText]);
    expect(order[0]).toBe('frame after 1 text');
    expect(store.getState().socket.dataToSend).toMatchObject({
      Command: 'anonymous_send_text',
      Text: 'anonymous_leave_chat',
      TargetId: PARTNER,
      RoomId: ROOM,
    });
    expect(current(ref)).toBe('Home');
  });
});

describe('frames from the partner', () => {
  const frame = (Data: Record<string, unknown>) =>
    AnonymousActions.updateState({ textMessage: { Command: 'anonymous_send_text', Data } });

  it.each([
    ['a reveal from someone else', { Text: 'anonymous_turn_off', SenderId: 5 }],
    ['a leave for another room', { Text: 'anonymous_leave_chat', SenderId: PARTNER, RoomId: 99 }],
    ['another text', { Text: 'hello', SenderId: PARTNER }],
  ])('ignores %s, and clears it', async (_case, data) => {
    const { store, ref } = setUp();
    act(() => {
      store.dispatch(frame(data));
    });
    expect(store.getState().anonymous.textMessage).toBeNull();
    expect(screen.getByTestId('revealed')).toHaveTextContent('false');
    // Still guarded.
    act(() => ref.goBack());
    await settle();
    expect(current(ref)).toBe('Chat');
  });

  it("takes the partner's reveal, with the profile name in a toast", async () => {
    const { store } = setUp();
    act(() => {
      store.dispatch(frame({ Text: 'anonymous_turn_off', SenderId: String(PARTNER) }));
    });
    expect(screen.getByTestId('revealed')).toHaveTextContent('true');
    expect(store.getState().anonymous.textMessage).toBeNull();
    await settle();
    expect(screen.getByText('Lan is shown profile')).toBeTruthy();
  });

  it("after the partner's leave, back leaves at once", async () => {
    const { store, ref } = setUp();
    act(() => {
      store.dispatch(frame({ Text: 'anonymous_leave_chat', SenderId: PARTNER, RoomId: ROOM }));
    });
    await settle();
    expect(screen.getByText('Blue Fox has left the chat')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(current(ref)).toBe('Home');
  });
});

it('the reveal sends the own name and avatar and hides the button', async () => {
  const { store } = setUp();
  fireEvent.press(screen.getByTestId('reveal'));
  await settle();
  expect(
    screen.getByText('Blue Fox can see your personal information (name, avatar, id)'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await settle();
  expect(screen.queryByTestId('reveal')).toBeNull();
  expect(store.getState().socket.dataToSend).toMatchObject({
    Command: 'anonymous_send_text',
    Text: 'anonymous_turn_off',
    TargetId: PARTNER,
    Name: 'Minh',
    AvatarLink: 'http://x/minh.jpg',
  });
});

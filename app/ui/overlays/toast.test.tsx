import { act, fireEvent, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';
import ToastArea from 'react-native-toast-message';

import { renderOverlayHosts, settle } from '@/ui/testing/overlayTestKit';
import { Toast, toastShowingTime } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('showing time', () => {
  it.each([
    ['a short message', undefined, 'Copied to clipboard', 5000],
    ['15 words', undefined, words(15), 5000],
    ['16 words', undefined, words(16), 5333],
    ['20 words', undefined, words(20), 6667],
    ['30 words', undefined, words(30), 10000],
    ['title and message, 18 words', words(10), words(8), 6000],
    ['a title alone, 20 words', words(20), undefined, 6667],
    ['17 words with a double blank', undefined, `${words(16)}  ${words(1)}`, 6000],
    ['no text', undefined, undefined, 5000],
  ])('%s: %#', (_label, title, message, expected) => {
    expect(toastShowingTime(title, message)).toBe(expected);
  });
});

describe('the service', () => {
  it('does nothing before its host is mounted, not even vibrate', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const area = jest.spyOn(ToastArea, 'show');
    expect(() => {
      Toast.show({ message: 'early', vibrate: true });
      Toast.hide();
    }).not.toThrow();
    expect(vibrate).not.toHaveBeenCalled();
    expect(area).not.toHaveBeenCalled();
  });

  it.each([
    ['show', () => Toast.show({ message: words(18) }), { type: 'default', position: 'top' }],
    [
      'error',
      () => Toast.error({ message: words(18), type: 'image' }),
      { type: 'error', position: 'top' },
    ],
    [
      'showFromBottom',
      () => Toast.showFromBottom({ message: words(18), bottomOffset: 90 }),
      { type: 'default', position: 'bottom', bottomOffset: 90 },
    ],
    [
      'showWithImage',
      () => Toast.showWithImage({ message: words(18), imageUrl: 'https://example.test/p.png' }),
      {
        type: 'image',
        position: 'top',
        props: { imageUrl: 'https://example.test/p.png', disable: false },
      },
    ],
    [
      'an unknown look',
      () => Toast.show({ message: words(18), type: 'success' }),
      { type: 'default' },
    ],
  ])('%s shows for the time of its words in its look', async (_label, call, expected) => {
    renderOverlayHosts();
    const area = jest.spyOn(ToastArea, 'show');
    act(call);
    expect(area).toHaveBeenCalledWith(
      expect.objectContaining({ visibilityTime: 6000, ...expected }),
    );
  });

  it("the caller's own showing time wins", () => {
    renderOverlayHosts();
    const area = jest.spyOn(ToastArea, 'show');
    act(() => Toast.show({ title: 'New message', message: 'Hi', visibilityTime: 3500 }));
    expect(area).toHaveBeenCalledWith(expect.objectContaining({ visibilityTime: 3500 }));
  });

  it('vibrates once when asked', () => {
    renderOverlayHosts();
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    act(() => Toast.show({ message: 'buzz', vibrate: true }));
    act(() => Toast.show({ message: 'quiet' }));
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});

describe('on screen', () => {
  it('draws the title and the message', async () => {
    renderOverlayHosts();
    act(() => Toast.show({ title: 'Saved', message: 'Copied to clipboard' }));
    await settle(500);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
  });

  it('a tap hides the toast first and runs onPress from a later turn', async () => {
    renderOverlayHosts();
    const order: string[] = [];
    act(() => Toast.show({ message: 'tap me', onPress: () => order.push('onPress') }));
    await settle(100);
    const hide = jest.spyOn(ToastArea, 'hide').mockImplementation(() => {
      order.push('hide');
    });
    fireEvent.press(screen.getByText('tap me'));
    expect(order).toEqual(['hide']);
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(order).toEqual(['hide', 'onPress']);
    hide.mockRestore();
  });

  it('a disabled image toast ignores a tap, not even hiding', async () => {
    renderOverlayHosts();
    const onPress = jest.fn();
    act(() => Toast.showWithImage({ message: 'gift', disable: true, onPress }));
    await settle(100);
    const hide = jest.spyOn(ToastArea, 'hide');
    fireEvent.press(screen.getByTestId('toast.image'));
    await settle(100);
    expect(hide).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an image toast without a picture shows the placeholder and still taps through', async () => {
    renderOverlayHosts();
    const onPress = jest.fn();
    act(() => Toast.showWithImage({ title: 'Alice', message: 'sent a photo', onPress }));
    await settle(100);
    expect(screen.getByText('Alice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast.image'));
    await settle(100);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

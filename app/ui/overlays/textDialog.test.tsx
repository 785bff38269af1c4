import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  fakeHardwareBack,
  renderOverlayHosts,
  settle,
  touchOutside,
} from '@/ui/testing/overlayTestKit';
import { GlobalTextDialog, type TextDialogOptions } from './textDialog';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = (options: TextDialogOptions) => act(() => GlobalTextDialog.show(options));
const drawn = (text: string) => screen.queryByText(text) !== null;

describe('before the host is mounted', () => {
  it('show and hide do nothing and do not throw; the request is reported dropped', async () => {
    const onDropped = jest.fn();
    expect(() => {
      GlobalTextDialog.show({ message: 'early', onDropped });
      GlobalTextDialog.hide();
    }).not.toThrow();
    expect(onDropped).toHaveBeenCalledTimes(1);
    renderOverlayHosts();
    await settle();
    expect(drawn('early')).toBe(false);
  });
});

describe('one dialog at a time', () => {
  it('drops a second and third show while one is on screen, and reports each drop', async () => {
    renderOverlayHosts();
    const onDropped = jest.fn();
    show({ message: 'first', onDropped });
    show({ message: 'second', onDropped });
    show({ message: 'third', onDropped: () => onDropped('third') });
    await settle();
    expect(onDropped.mock.calls).toEqual([[], ['third']]);
    expect(drawn('first')).toBe(true);
    expect(drawn('second')).toBe(false);
    expect(drawn('third')).toBe(false);
  });

  it('of several shows in one turn while hidden, draws the last', async () => {
    renderOverlayHosts();
    act(() => {
      GlobalTextDialog.show({ message: 'one' });
      GlobalTextDialog.show({ message: 'two' });
      GlobalTextDialog.show({ message: 'three' });
    });
    await settle();
    expect(drawn('three')).toBe(true);
    expect(drawn('one') || drawn('two')).toBe(false);
  });

  it.each([
    [
      'a button press',
      (next: () => void) => ({ buttonList: [{ text: 'OK', onPress: next }] }),
      'OK',
    ],
    [
      'the close button',
      (next: () => void) => ({ onDismiss: next }),
      undefined, // pressed through its test id
    ],
  ])('drops a show made from %s, and shows it 200 ms later', async (_label, build, buttonText) => {
    renderOverlayHosts();
    const chained = () => GlobalTextDialog.show({ message: 'chained now' });
    show({ message: 'first', ...build(chained) });
    await settle();
    fireEvent.press(
      buttonText ? screen.getByText(buttonText) : screen.getByTestId('textDialog.close'),
    );
    await settle();
    expect(drawn('chained now')).toBe(false);
    expect(drawn('first')).toBe(false);

    // The app's screens wait 200 ms before chaining the next dialog.
    const later = () => setTimeout(() => GlobalTextDialog.show({ message: 'chained later' }), 200);
    show({ message: 'second', ...build(later) });
    await settle();
    fireEvent.press(
      buttonText ? screen.getByText(buttonText) : screen.getByTestId('textDialog.close'),
    );
    await settle();
    expect(drawn('chained later')).toBe(true);
  });

  it('drops a show made right after hide in the same turn', async () => {
    renderOverlayHosts();
    show({ message: 'first' });
    act(() => {
      GlobalTextDialog.hide();
      GlobalTextDialog.show({ message: 'too soon' });
    });
    await settle();
    expect(drawn('first')).toBe(false);
    expect(drawn('too soon')).toBe(false);
    show({ message: 'next turn' });
    await settle();
    expect(drawn('next turn')).toBe(true);
  });
});

describe('buttons', () => {
  it.each([
    [
      ['cancel:Close', 'default:OK'],
      ['OK', 'Close'],
    ],
    [
      ['cancel:No', 'default:Yes', 'cancel:Later', 'default:Maybe'],
      ['Yes', 'Maybe', 'No', 'Later'],
    ],
    [
      ['default:A', 'other:B'],
      ['A', 'B'],
    ],
  ])('given %j draws %j', async (given, expected) => {
    renderOverlayHosts();
    const buttonList = given.map((entry) => {
      const [type, text] = entry.split(':');
      return { type, text };
    });
    show({ message: 'choose', buttonList });
    await settle();
    const labels = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .filter((label) => expected.includes(label));
    expect(labels).toEqual(expected);
  });

  it('closes the dialog, then runs the action, without calling onDismiss', async () => {
    renderOverlayHosts();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    show({ message: 'question', onDismiss, buttonList: [{ text: 'Go', onPress }] });
    await settle();
    fireEvent.press(screen.getByText('Go'));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(drawn('question')).toBe(false);
  });

  it('stays open for a button with autoDismissible false', async () => {
    renderOverlayHosts();
    const onPress = jest.fn();
    show({ message: 'stay', buttonList: [{ text: 'Again', onPress, autoDismissible: false }] });
    await settle();
    fireEvent.press(screen.getByText('Again'));
    await settle();
    expect(onPress).toHaveBeenCalled();
    expect(drawn('stay')).toBe(true);
  });

  it('ignores an onPress that is not an operation', async () => {
    renderOverlayHosts();
    show({
      message: 'odd',
      buttonList: [{ text: 'Odd', onPress: 'nope' as unknown as () => void }],
    });
    await settle();
    expect(() => fireEvent.press(screen.getByText('Odd'))).not.toThrow();
    await settle();
    expect(drawn('odd')).toBe(false);
  });
});

describe('dismissal', () => {
  it.each([
    ['the back button', (back: ReturnType<typeof fakeHardwareBack>) => back.press()],
    ['a touch outside', () => touchOutside()],
    ['the close button', () => fireEvent.press(screen.getByTestId('textDialog.close'))],
  ])('%s calls onDismiss and closes a dismissible dialog', async (_label, act_) => {
    const back = fakeHardwareBack();
    renderOverlayHosts();
    const onDismiss = jest.fn();
    show({ message: 'dismiss me', onDismiss });
    await settle();
    act_(back);
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(drawn('dismiss me')).toBe(false);
  });

  it('a dialog that is not dismissible has no close button and ignores back and outside touches', async () => {
    const back = fakeHardwareBack();
    const screenBack = jest.fn(() => true);
    back.addScreenListener(screenBack);
    renderOverlayHosts();
    const onDismiss = jest.fn();
    show({
      message: 'must answer',
      dismissible: false,
      onDismiss,
      buttonList: [{ text: 'Answer' }],
    });
    await settle();
    expect(screen.queryByTestId('textDialog.close')).toBeNull();
    expect(back.press()).toBe(true);
    touchOutside();
    await settle();
    expect(drawn('must answer')).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Answer'));
    await settle();
    expect(drawn('must answer')).toBe(false);
  });

  it('the back button reaches the screen again once the dialog is closed', async () => {
    const back = fakeHardwareBack();
    const screenBack = jest.fn(() => true);
    back.addScreenListener(screenBack);
    renderOverlayHosts();
    show({ message: 'short' });
    await settle();
    back.press();
    await settle();
    expect(screenBack).not.toHaveBeenCalled();
    back.press();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('hide closes without calling onDismiss', async () => {
    renderOverlayHosts();
    const onDismiss = jest.fn();
    show({ message: 'quiet', onDismiss });
    act(() => GlobalTextDialog.hide());
    await settle();
    expect(drawn('quiet')).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('drawing', () => {
  it('without icon and title draws an empty heading line above the message', async () => {
    renderOverlayHosts();
    show({ message: 'body only' });
    await settle();
    expect(screen.getByText(' ')).toBeTruthy();
  });

  it('draws a ready view as the message unchanged', async () => {
    renderOverlayHosts();
    show({ title: 'Name', message: <Text testID="custom-field">field</Text> });
    await settle();
    expect(screen.getByTestId('custom-field')).toBeTruthy();
  });

  it('a new show after closing replaces every field', async () => {
    renderOverlayHosts();
    show({ title: 'Old title', message: 'old', dismissible: false, buttonList: [{ text: 'Old' }] });
    await settle();
    fireEvent.press(screen.getByText('Old'));
    await settle();
    show({ message: 'new' });
    await settle();
    expect(drawn('Old title')).toBe(false);
    expect(drawn('Old')).toBe(false);
    expect(screen.getByTestId('textDialog.close')).toBeTruthy();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import {
  dialogToldToShow,
  fakeHardwareBack,
  renderOverlayHosts,
  settle,
  touchOutside,
} from '@/ui/testing/overlayTestKit';
import {
  GlobalActionSheet,
  GlobalActionSheetComponent,
  sheetWidth,
  type ActionSheetOptions,
} from './actionSheet';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = () => renderOverlayHosts(<GlobalActionSheetComponent />);
const show = async (options: ActionSheetOptions) => {
  act(() => GlobalActionSheet.show(options));
  await settle();
};
const tileTexts = () =>
  screen
    .queryAllByTestId(/^actionSheet\.option-/)
    .map((tile) => tile.props.testID.replace('actionSheet.option-', ''));
const pressOut = (position: number) =>
  act(() => {
    fireEvent(screen.getByTestId(`actionSheet.option-${position}`), 'pressOut');
  });
const isShown = () => screen.queryByTestId('actionSheet.close') !== null;
// Whether the sheet is told to show (it stays drawn while it slides out).
const toldToShow = () => dialogToldToShow('actionSheet');

describe('GlobalActionSheet', () => {
  it.each([
    ['a cancel option last', ['A', 'B', 'cancel'], ['0', '1'], 1, 1],
    ['a cancel option first', ['cancel', 'A'], ['1'], 1, 1],
    ['no cancel option', ['A', 'B', 'C'], ['0', '1', '2'], 2, 2],
  ])(
    'with %s draws the other tiles and reports their positions in the list',
    async (_case, kinds, tiles, tapped, reported) => {
      mount();
      const onPress = jest.fn();
      await show({
        options: kinds.map((kind) =>
          kind === 'cancel' ? { text: 'Close', type: 'cancel' } : { text: kind },
        ),
        onPress,
      });
      expect(tileTexts()).toEqual(tiles);
      pressOut(tapped);
      expect(onPress).toHaveBeenCalledWith(reported);
      await settle();
      expect(isShown()).toBe(false);
    },
  );

  it("calls the sheet's onPress while shown, then the option's own after the hide", async () => {
    mount();
    const calls: string[] = [];
    await show({
      options: [{ text: 'A', onPress: () => calls.push(`option, shown: ${toldToShow()}`) }],
      onPress: (position) => calls.push(`sheet ${position}, shown: ${toldToShow()}`),
    });
    pressOut(0);
    expect(calls).toEqual(['sheet 0, shown: true']);
    await settle();
    expect(calls).toEqual(['sheet 0, shown: true', 'option, shown: false']);
  });

  it("runs an option's own onPress in a later turn when the sheet has none", async () => {
    mount();
    const own = jest.fn();
    await show({ options: [{ text: 'A', onPress: own }], onPress: 'not a function' as never });
    pressOut(0);
    expect(own).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(own).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Close', () => fireEvent.press(screen.getByTestId('actionSheet.close'))],
    ['a touch outside', () => touchOutside()],
  ])('%s hides without calling anything', async (_case, leave) => {
    mount();
    const onPress = jest.fn();
    const own = jest.fn();
    await show({ options: [{ text: 'A', onPress: own }], onPress });
    act(() => leave());
    await settle();
    expect(isShown()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    expect(own).not.toHaveBeenCalled();
  });

  it('hides on the back button without calling anything, and the screen does not go back', async () => {
    const back = fakeHardwareBack();
    const screenBack = jest.fn(() => true);
    back.addScreenListener(screenBack);
    mount();
    const onPress = jest.fn();
    await show({ options: [{ text: 'A' }], onPress });
    expect(back.press()).toBe(true);
    await settle();
    expect(isShown()).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('replaces title, description and tiles when shown again while open', async () => {
    mount();
    await show({ title: 'First', description: 'One', options: [{ text: 'A' }, { text: 'B' }] });
    await show({ title: 'Second', options: [{ text: 'C' }] });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
    expect(tileTexts()).toEqual(['0']);
  });

  it('dismisses the keyboard first, also when no host is mounted', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    GlobalActionSheet.show({ options: [{ text: 'early' }] });
    expect(dismiss).toHaveBeenCalledTimes(1);
    mount();
    await settle();
    expect(screen.queryByText('early')).toBeNull();
    await show({ options: [{ text: 'A' }] });
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('is as wide as the larger of window and screen on a phone, as the window in a browser', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(sheetWidth(300)).toBeGreaterThanOrEqual(300);
    expect(sheetWidth(100000)).toBe(100000);
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(sheetWidth(300)).toBe(300);
  });
});

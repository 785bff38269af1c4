import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SegmentedTabs, TabButton } from './SegmentedTabs';

const titles = ['Top', 'Nearby', 'Newest'];

function renderTabs(props: { index?: number; scrollToTop?: () => void } = {}) {
  const onValueChanged = jest.fn();
  const view = render(
    <SegmentedTabs buttons={titles} onValueChanged={onValueChanged} {...props} />,
  );
  const rerender = (next: { index?: number; scrollToTop?: () => void }) =>
    view.rerender(<SegmentedTabs buttons={titles} onValueChanged={onValueChanged} {...next} />);
  return { onValueChanged, rerender };
}

const tab = (position: number) => screen.getByTestId(`segmentedTabs.${position}`);
const selectedTabs = () =>
  titles
    .map((_t, position) => position)
    .filter((position) => tab(position).props.accessibilityState.selected);

describe('SegmentedTabs', () => {
  it('reports nothing at first display, then each new selection once', () => {
    const { onValueChanged } = renderTabs({ index: 2 });
    expect(selectedTabs()).toEqual([2]);
    expect(onValueChanged).not.toHaveBeenCalled();

    fireEvent(tab(1), 'pressOut');
    expect(onValueChanged.mock.calls).toEqual([[1]]);
    fireEvent(tab(0), 'pressOut');
    expect(onValueChanged.mock.calls).toEqual([[1], [0]]);
  });

  it.each([
    ['calls scrollToTop', true],
    ['does nothing without scrollToTop', false],
  ])('a tap on the selected tab %s', (_case, withScroll) => {
    const scrollToTop = jest.fn();
    const { onValueChanged } = renderTabs(withScroll ? { scrollToTop } : {});
    fireEvent(tab(1), 'pressOut');
    fireEvent(tab(1), 'pressOut');
    expect(onValueChanged.mock.calls).toEqual([[1]]);
    expect(scrollToTop).toHaveBeenCalledTimes(withScroll ? 1 : 0);
    expect(selectedTabs()).toEqual([1]);
  });

  it('keeps its own selection when the screen changes `index` later', () => {
    const { onValueChanged, rerender } = renderTabs({ index: 0 });
    rerender({ index: 2 });
    expect(selectedTabs()).toEqual([0]);
    expect(onValueChanged).not.toHaveBeenCalled();
  });
});

describe('TabButton', () => {
  it('fires when a press ends, with its hit area widened to the right, and keeps the hidden underline', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TabButton testID="t" text="Top" isActive onPress={onPress} />);
    const button = screen.getByTestId('t');
    expect(button.props.hitSlop).toMatchObject({ right: 16, left: 4 });
    fireEvent(button, 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);

    const underline = () =>
      StyleSheet.flatten(
        screen.UNSAFE_getByProps({ testID: 't' }).findAll((node) => {
          const style = StyleSheet.flatten(node.props.style);
          return typeof node.type === 'string' && style?.width === 24 && style?.height === 2;
        })[0].props.style,
      );
    expect(underline().opacity).toBe(1);
    rerender(<TabButton testID="t" text="Top" isActive={false} onPress={onPress} />);
    expect(underline()).toMatchObject({ opacity: 0, width: 24, height: 2 });
  });
});

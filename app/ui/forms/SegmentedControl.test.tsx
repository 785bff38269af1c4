import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedControl } from './SegmentedControl';

const selectedSegment = () =>
  [0, 1, 2].findIndex(
    (i) => screen.queryByTestId(`segment-${i}`)?.props.accessibilityState?.selected === true,
  );

describe('SegmentedControl', () => {
  it.each([
    ['a tap on another segment selects it', ['A', 'B', 'C'], 1, 2, 2],
    ['a tap on the selected segment selects the next', ['A', 'B', 'C'], 1, 1, 2],
    ['a tap on the selected last segment selects the first', ['A', 'B', 'C'], 2, 2, 0],
    ['two segments toggle on a tap on the selected one', ['A', 'B'], 0, 0, 1],
  ])('%s', (_case, value, selectedIndex, tapped, expected) => {
    const onIndexChange = jest.fn();
    render(
      <SegmentedControl
        value={value}
        selectedIndex={selectedIndex}
        onIndexChange={onIndexChange}
      />,
    );
    fireEvent.press(screen.getByTestId(`segment-${tapped}`));
    expect(onIndexChange).toHaveBeenCalledWith(expected);
    expect(selectedSegment()).toBe(expected);
  });

  it('follows each new selectedIndex, also after taps', () => {
    const value = ['A', 'B', 'C'];
    const { rerender } = render(<SegmentedControl value={value} selectedIndex={0} />);
    fireEvent.press(screen.getByTestId('segment-2'));
    expect(selectedSegment()).toBe(2);
    rerender(<SegmentedControl value={value} selectedIndex={1} />);
    expect(selectedSegment()).toBe(1);
    fireEvent.press(screen.getByTestId('segment-1'));
    expect(selectedSegment()).toBe(2);
    rerender(<SegmentedControl value={value} selectedIndex={0} />);
    expect(selectedSegment()).toBe(0);
  });

  it('ignores taps while disabled and shows two placeholder segments without a value', () => {
    const onIndexChange = jest.fn();
    render(<SegmentedControl disable onIndexChange={onIndexChange} />);
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('segment-1'));
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(selectedSegment()).toBe(0);
  });
});

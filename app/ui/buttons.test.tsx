import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { GradientButton, GradientFillButton, OutlineButton, gradientStops } from './buttons';

const touchArea = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

describe('gradient stops', () => {
  it.each([
    ['the default pair', undefined, undefined, Colors.feature, undefined],
    ['two colours with their stops', ['#111', '#222'], [0, 1], ['#111', '#222'], [0, 1]],
    [
      'three colours with three stops',
      ['#1', '#2', '#3'],
      [0, 0.3, 1],
      ['#1', '#2', '#3'],
      [0, 0.3, 1],
    ],
    [
      'three colours with the default two stops',
      ['#1', '#2', '#3'],
      [0, 1],
      ['#1', '#2', '#3'],
      undefined,
    ],
    ['stops outside 0..1', ['#1', '#2'], [0, 2], ['#1', '#2'], undefined],
    ['a single colour', ['#1'], [0, 1], ['#1', '#1'], [0, 1]],
    ['no colours', [], [0, 1], Colors.feature, [0, 1]],
  ])('%s', (_label, gradient, location, colors, locations) => {
    expect(gradientStops(gradient, location)).toEqual({ colors, locations });
  });

  it('a three-colour gradient reaches the gradient view with matching stops', () => {
    render(<GradientButton text="Go" gradient={['#1', '#2', '#3']} />);
    const view = screen.UNSAFE_getByType(LinearGradient);
    const { colors, locations } = view.props;
    expect(locations === undefined || locations.length === colors.length).toBe(true);
  });
});

describe('corner radius', () => {
  it.each([
    [
      'GradientButton',
      <GradientButton key="g" testID="button" text="A" touchStyle={{ borderRadius: 3 }} />,
      22,
    ],
    [
      'GradientButton with borderRadius 12',
      <GradientButton key="g12" testID="button" text="A" borderRadius={12} />,
      12,
    ],
    [
      'GradientFillButton',
      <GradientFillButton key="f" testID="button" text="A" touchStyle={{ borderRadius: 3 }} />,
      22,
    ],
    [
      'OutlineButton',
      <OutlineButton key="o" testID="button" text="A" touchStyle={{ borderRadius: 3 }} />,
      22,
    ],
  ])('%s', (_label, element, radius) => {
    render(element);
    expect(touchArea().borderRadius).toBe(radius);
  });

  it('touchStyle may still change height, width and margins', () => {
    render(
      <GradientButton
        testID="button"
        text="A"
        touchStyle={{ height: 60, width: 120, margin: 4 }}
      />,
    );
    expect(touchArea()).toMatchObject({ height: 60, width: 120, margin: 4 });
  });
});

describe.each([
  ['GradientButton', GradientButton],
  ['GradientFillButton', GradientFillButton],
  ['OutlineButton', OutlineButton],
])('%s', (_label, Button) => {
  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<Button testID="button" text="Tap" onPress={onPress} />);
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled ignores taps and looks the same', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID="button" text="Tap" onPress={onPress} />);
    const enabled = touchArea();
    rerender(<Button testID="button" text="Tap" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).not.toHaveBeenCalled();
    expect(touchArea()).toEqual(enabled);
  });

  it('keeps a long label on one line at the button height', () => {
    render(<Button testID="button" text={'A very long label '.repeat(10)} />);
    const label = screen.UNSAFE_getByType(Text);
    expect(label.props.numberOfLines).toBe(1);
    expect(touchArea().height).toBe(44);
  });
});

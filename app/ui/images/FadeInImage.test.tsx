import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { FadeInImage } from './FadeInImage';

const opacityOf = () => StyleSheet.flatten(screen.getByTestId('photo').props.style).opacity;

// Lets the 500 ms fade run to its end.
const runFade = () =>
  act(() => {
    jest.advanceTimersByTime(600);
  });

// Jest has no native animation driver: the fade runs on the script thread here, and what the component
// asked for is kept.
const timing = Animated.timing;
let fades: Animated.TimingAnimationConfig[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  fades = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push(config);
    return timing(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FadeInImage', () => {
  it.each([
    ['a successful load', 'load', { nativeEvent: { source: { width: 10, height: 10 } } }],
    ['a failed load', 'error', { nativeEvent: { error: 'unreachable' } }],
  ])('is invisible until %s ends, then fades in over 500 ms', (_case, event, payload) => {
    render(<FadeInImage testID="photo" source={{ uri: 'http://pictures/a.png' }} />);
    const image = screen.getByTestId('photo.image');
    expect(opacityOf()).toBe(0);
    fireEvent(image, 'loadStart');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(opacityOf()).toBe(0);

    fireEvent(image, event, payload);
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(opacityOf()).toBeGreaterThan(0);
    expect(opacityOf()).toBeLessThan(1);
    runFade();
    expect(opacityOf()).toBe(1);
    expect(fades).toEqual([{ toValue: 1, duration: 500, useNativeDriver: true }]);
  });

  it('hides again at the next load start and passes load errors on', () => {
    const onError = jest.fn();
    const { rerender } = render(
      <FadeInImage testID="photo" source={{ uri: 'http://pictures/a.png' }} onError={onError} />,
    );
    fireEvent(screen.getByTestId('photo.image'), 'load', {
      nativeEvent: { source: { width: 1, height: 1 } },
    });
    runFade();
    expect(opacityOf()).toBe(1);

    rerender(
      <FadeInImage testID="photo" source={{ uri: 'http://pictures/b.png' }} onError={onError} />,
    );
    fireEvent(screen.getByTestId('photo.image'), 'loadStart');
    expect(opacityOf()).toBe(0);
    fireEvent(screen.getByTestId('photo.image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(onError).toHaveBeenCalledWith({ error: 'gone' });
    runFade();
    expect(opacityOf()).toBe(1);
  });

  it('shows its fill when there is no address to load', () => {
    render(<FadeInImage testID="photo" source={{ uri: '' }} style={{ backgroundColor: 'red' }} />);
    runFade();
    expect(opacityOf()).toBe(1);
  });

  it('lets a tap through to what encloses it unless it has its own onPress', () => {
    const outer = jest.fn();
    const own = jest.fn();
    const { rerender } = render(
      <Pressable testID="card" onPress={outer}>
        <FadeInImage testID="photo" source={{ uri: 'http://pictures/a.png' }}>
          <Text>over the photo</Text>
        </FadeInImage>
      </Pressable>,
    );
    fireEvent.press(screen.getByText('over the photo'));
    expect(outer).toHaveBeenCalledTimes(1);

    rerender(
      <Pressable testID="card" onPress={outer}>
        <FadeInImage testID="photo" source={{ uri: 'http://pictures/a.png' }} onPress={own}>
          <Text>over the photo</Text>
        </FadeInImage>
      </Pressable>,
    );
    fireEvent.press(screen.getByText('over the photo'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Icons } from '@/ui/assets';
import { Text } from '@/ui/text';
import { FunctionalButton, RightElement } from './settingsRows';

const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('settings rows', () => {
  it('end in the arrow without a trailing part, and in the trailing part when given', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <FunctionalButton testID="row" rightTitle="Nickname" onPress={onPress} />,
    );
    expect(pictures()).toEqual([Icons.ico_right_arrow]);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <FunctionalButton
        rightTitle="Nickname"
        rightElement={<RightElement leftText="Mai" iconHide />}
      />,
    );
    expect(pictures()).toEqual([]);
    expect(screen.getByText('Mai')).toBeTruthy();
  });

  it('draw a text on two lines at most, or a ready view unchanged, before the icon', () => {
    const { rerender } = render(<RightElement leftText="google.com" />);
    expect(screen.getByText('google.com').props.numberOfLines).toBe(2);
    expect(pictures()).toEqual([Icons.ico_right_arrow]);
    rerender(<RightElement leftText={<Text>thumbnail</Text>} rightIcon={Icons.ico_copy} />);
    expect(screen.getByText('thumbnail').props.numberOfLines).toBeUndefined();
    expect(pictures()).toEqual([Icons.ico_copy]);
  });
});

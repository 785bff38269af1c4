import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedPictureView } from 'expo-image';
import { Image, Text } from 'react-native';

import { Images } from './assets';
import { ImageFrame } from './imageFrame';

describe('ImageFrame', () => {
  it.each([
    { name: 'no source', source: undefined },
    { name: 'a source without a link', source: { uri: null } },
    { name: 'an empty link', source: { uri: '' } },
  ])('draws the placeholder at 60 % of the frame for $name', ({ source }) => {
    render(<ImageFrame source={source} height={50} width={50} />);
    const [picture, ...others] = screen.UNSAFE_queryAllByType(Image);
    expect(others).toEqual([]);
    expect(picture.props.source).toBe(Images.img_place_holder_2);
    expect(picture.props.style).toMatchObject({ width: 30, height: 30 });
  });

  it('draws the linked picture through the cached view, cut to cover the frame, and passes taps unless disabled', () => {
    const onPress = jest.fn();
    const frame = (disable?: boolean) => (
      <ImageFrame source={{ uri: 'https://cdn.test/a.jpg' }} onPress={onPress} disable={disable}>
        <Text>badge</Text>
      </ImageFrame>
    );
    const { rerender } = render(frame());
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    const [picture] = screen.UNSAFE_queryAllByType(CachedPictureView);
    expect(picture.props).toMatchObject({
      source: { uri: 'https://cdn.test/a.jpg' },
      contentFit: 'cover',
    });
    fireEvent.press(screen.getByText('badge'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(frame(true));
    fireEvent.press(screen.getByText('badge'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

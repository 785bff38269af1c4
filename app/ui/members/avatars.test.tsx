import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { fetchAppBaseConfig } from '@/state/config/configSlice';
import { Images } from '@/ui/assets';
import { presenceConfig, renderWithStore } from '@/ui/testing/storeTestKit';
import { FramedAvatar, StatusAvatar, StoryAvatar } from './avatars';
import { OnlineStatusDot } from './OnlineStatusDot';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The cached view hands its picture on as a list of sources.
const pictureOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];

describe('OnlineStatusDot', () => {
  it.each`
    showOnline | showOffline | status       | shown
    ${true}    | ${false}    | ${'online'}  | ${true}
    ${true}    | ${false}    | ${'recent'}  | ${false}
    ${true}    | ${false}    | ${'offline'} | ${false}
    ${true}    | ${false}    | ${undefined} | ${false}
    ${true}    | ${true}     | ${'online'}  | ${true}
    ${true}    | ${true}     | ${'recent'}  | ${true}
    ${true}    | ${true}     | ${'offline'} | ${true}
    ${false}   | ${true}     | ${'online'}  | ${false}
    ${false}   | ${false}    | ${'online'}  | ${false}
  `(
    'online $showOnline, offline $showOffline, status $status: shown $shown',
    ({ showOnline, showOffline, status, shown }) => {
      renderWithStore(
        <OnlineStatusDot activateStatus={status} />,
        presenceConfig(showOnline, showOffline),
      );
      expect(screen.queryByTestId('onlineStatusDot') !== null).toBe(shown);
    },
  );

  it.each([
    ['online', Colors.activeGreen],
    ['recent', Colors.unactiveGreen],
    ['offline', Colors.gray],
  ])('is coloured by the status %s', (status, colour) => {
    renderWithStore(
      <OnlineStatusDot activateStatus={status} size={6} />,
      presenceConfig(true, true),
    );
    expect(styleOf('onlineStatusDot')).toMatchObject({
      backgroundColor: colour,
      width: 6,
      height: 6,
      borderRadius: 3,
    });
  });

  it('follows a new configuration at once', () => {
    const { store } = renderWithStore(
      <OnlineStatusDot activateStatus="recent" />,
      presenceConfig(true, false),
    );
    expect(screen.queryByTestId('onlineStatusDot')).toBeNull();
    act(() => {
      store.dispatch(
        fetchAppBaseConfig.fulfilled({ Result: 1, show_offline_status: true } as never, 'request'),
      );
    });
    expect(screen.getByTestId('onlineStatusDot')).toBeTruthy();
  });
});

describe('StatusAvatar', () => {
  it.each`
    width | height | touchRadius | pictureRadius
    ${60} | ${60}  | ${30}       | ${30}
    ${60} | ${40}  | ${20}       | ${8}
    ${40} | ${65}  | ${32.5}     | ${8}
  `(
    '$width by $height: touchable radius $touchRadius, picture radius $pictureRadius',
    ({ width, height, touchRadius, pictureRadius }) => {
      renderWithStore(<StatusAvatar uri="http://pictures/a.png" width={width} height={height} />);
      expect(styleOf('statusAvatar')).toMatchObject({
        borderRadius: touchRadius,
        height,
        backgroundColor: Colors.imgPlaceHolders,
      });
      expect(styleOf('statusAvatar.picture.image')).toMatchObject({
        borderRadius: pictureRadius,
        width,
        height,
      });
    },
  );

  it('shows only the placeholder fill without an address, and its dot only with statusShow', () => {
    const { rerender } = renderWithStore(
      <StatusAvatar uri="" activeStatus="online" />,
      presenceConfig(true, false),
    );
    expect(screen.queryByTestId('statusAvatar.picture')).toBeNull();
    expect(screen.getByTestId('onlineStatusDot')).toBeTruthy();
    rerender(<StatusAvatar uri="" activeStatus="online" statusShow={false} />);
    expect(screen.queryByTestId('onlineStatusDot')).toBeNull();
  });

  it('takes a tap only with onPress and not disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(<StatusAvatar uri="http://a/b.png" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('statusAvatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<StatusAvatar uri="http://a/b.png" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('statusAvatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar fallbacks', () => {
  it.each([
    ['an address', 'http://pictures/a.png', { uri: 'http://pictures/a.png' }],
    ['no address', '', Images.img_default_avatar],
  ])('StoryAvatar with %s', (_case, uri, shown) => {
    renderWithStore(<StoryAvatar uri={uri} />);
    expect(pictureOf('storyAvatar.picture.image')).toEqual(shown);
  });

  it.each`
    name                                  | source                          | resizeMode   | contentFit
    ${'a remote picture, covering'}       | ${{ uri: 'http://pictures/a' }} | ${undefined} | ${'cover'}
    ${'the default avatar, centred'}      | ${{ uri: '' }}                  | ${undefined} | ${'none'}
    ${'the default avatar, as asked'}     | ${{ uri: '' }}                  | ${'contain'} | ${'contain'}
    ${'the default avatar without value'} | ${null}                         | ${undefined} | ${'none'}
  `('FramedAvatar shows $name', ({ source, resizeMode, contentFit }) => {
    renderWithStore(<FramedAvatar source={source} resizeMode={resizeMode} width={80} />);
    const picture = screen.getByTestId('framedAvatar.picture.image');
    expect(picture.props.contentFit).toBe(contentFit);
    if (!source?.uri)
      expect(pictureOf('framedAvatar.picture.image')).toBe(Images.img_default_avatar);
  });

  it('FramedAvatar shows a new source in the same drawing', () => {
    const { rerender } = renderWithStore(<FramedAvatar source={{ uri: 'http://p/a.png' }} />);
    rerender(<FramedAvatar source={{ uri: 'http://p/b.png' }} />);
    expect(pictureOf('framedAvatar.picture.image')).toEqual({ uri: 'http://p/b.png' });
  });
});

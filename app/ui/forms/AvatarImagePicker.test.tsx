import { act, fireEvent, screen } from '@testing-library/react-native';

import type { createScriptedMediaPicker } from '@/platform/testing/scriptedMediaPicker';
import { Images } from '@/ui/assets';
import { GlobalActionSheetComponent } from '@/ui/sheets/actionSheet';
import { renderOverlayHosts, settle, touchOutside } from '@/ui/testing/overlayTestKit';
import { AvatarImagePicker } from './AvatarImagePicker';

jest.mock('@/platform/mediaPicker', () => {
  const kit = jest.requireActual<typeof import('@/platform/testing/scriptedMediaPicker')>(
    '@/platform/testing/scriptedMediaPicker',
  );
  const fake = kit.createScriptedMediaPicker();
  return { mediaPicker: fake.port, fake };
});
const mockPicker = jest.requireMock<{
  fake: ReturnType<typeof createScriptedMediaPicker>;
}>('@/platform/mediaPicker').fake;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const photo = { path: 'file:///a.jpg', mime: 'image/jpeg', width: 1920, height: 1920, size: 10 };

const mount = (props: Partial<Parameters<typeof AvatarImagePicker>[0]> = {}) =>
  renderOverlayHosts(
    <>
      <AvatarImagePicker source={{ uri: '' }} width={120} {...props} />
      <GlobalActionSheetComponent />
    </>,
  );
// The cached view hands its picture on as a list of sources.
const picture = () =>
  [screen.getByTestId('avatarImagePicker.picture.image').props.source].flat()[0];
const open = async () => {
  fireEvent.press(screen.getByTestId('avatarImagePicker'));
  await settle();
};

describe('AvatarImagePicker', () => {
  it('shows the placeholder without a picture or a default', () => {
    mount();
    expect(picture()).toBe(Images.img_place_holder_2);
  });

  it('hands a photo from the avatar sheet on, and never changes its own picture', async () => {
    const onPickImageResult = jest.fn();
    mount({ source: { uri: 'https://cdn.example/me.png' }, onPickImageResult });
    await open();
    expect(screen.getByText('Upload avatar')).toBeTruthy();
    mockPicker.answer('openPicker', photo);
    fireEvent(screen.getByText('Gallery'), 'pressOut');
    await settle();
    expect(onPickImageResult).toHaveBeenCalledWith(photo);
    expect(picture()).toMatchObject({ uri: 'https://cdn.example/me.png' });
  });

  it('calls nothing when the sheet or the picker is left', async () => {
    const onPickImageResult = jest.fn();
    mount({ onPickImageResult });
    await open();
    act(() => touchOutside());
    await settle();
    await open();
    fireEvent(screen.getByText('Camera'), 'pressOut');
    await settle();
    expect(onPickImageResult).not.toHaveBeenCalled();
  });
});

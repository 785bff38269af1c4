// The five registration steps: what each sends and keeps, where it goes, and the photo step's save.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Const } from '@/base/config/constants';
import { fileSystem } from '@/platform/fileSystem';
import { api } from '@/state/api';
import type { RouteName } from '@/state/navigation/routes';
import type { PartialRootState } from '@/state/testing/preloadedState';
import type { PickedMedia } from '@/ui/media/mediaPicker';
import { MediaPicker } from '@/ui/media/mediaPicker';
import { GlobalLocationPicker } from '@/ui/location/locationPicker';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { fakeHardwareBack } from '@/ui/testing/overlayTestKit';
import {
  advance,
  currentStack,
  renderOnStack,
  type StackEntry,
  cleanUpScreenTest,
} from '@/ui/testing/navigationTestKit';
import { RegisterAvatarScreen } from './RegisterAvatarScreen';
import { RegisterBirthdayScreen } from './RegisterBirthdayScreen';
import { RegisterGenderScreen } from './RegisterGenderScreen';
import { RegisterLocationScreen } from './RegisterLocationScreen';
import { RegisterNameScreen } from './RegisterNameScreen';

jest.mock('@/platform/deviceLocale', () => ({ getDeviceLocaleTag: () => 'en-US' }));

const screens = {
  RegisterNameScreen,
  RegisterGenderScreen,
  RegisterBirthdayScreen,
  RegisterLocationScreen,
  RegisterAvatarScreen,
};

const signedIn = { Token: 'tok', State: 'idle' };

let update: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 9, 0) });
  update = jest.spyOn(api.profile, 'update').mockResolvedValue({ Result: 1 });
  jest.spyOn(Toast, 'show');
  jest.spyOn(GlobalLocationPicker, 'open').mockImplementation(() => undefined);
  jest.spyOn(GlobalIndicator, 'show');
  jest.spyOn(GlobalIndicator, 'hide');
});
afterEach(cleanUpScreenTest);

/** The step on top of the login, once what it started on arrival (icon fonts, say) has settled. */
async function openStep(step: RouteName, preloaded: PartialRootState = {}) {
  const stack: StackEntry[] = [['Login'], [step]];
  const view = renderOnStack(stack, screens, {
    ...preloaded,
    account: { ...signedIn, ...preloaded.account },
  });
  await advance(0, 1);
  return view;
}

const top = () => currentStack().at(-1)?.[0];
const toastText = () => jest.mocked(Toast.show).mock.calls.at(-1)?.[0];
const next = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('registerNext')));
  await advance(100);
};

describe('step 1, the name', () => {
  it.each([
    ["the account's name", { account: { Name: 'Lan' }, register: { name: 'Provider' } }, 'Lan'],
    ['the provider name', { register: { name: 'Provider Name' } }, 'Provider Name'],
  ])('starts with %s', async (_case, preloaded, shown) => {
    await openStep('RegisterNameScreen', preloaded);
    expect(screen.getByTestId('registerNameInput').props.value).toBe(shown);
  });

  it('a name of blanks is missing and stays', async () => {
    await openStep('RegisterNameScreen');
    fireEvent.changeText(screen.getByTestId('registerNameInput'), '   ');
    await next();
    expect(toastText()).toEqual({ type: 'error', message: 'Missing name' });
    expect(update).not.toHaveBeenCalled();
    expect(top()).toBe('RegisterNameScreen');
  });

  it('sends the trimmed name, keeps it as typed and moves on before the save answers', async () => {
    update.mockReturnValue(new Promise(() => {}));
    const { store } = await openStep('RegisterNameScreen');
    fireEvent.changeText(screen.getByTestId('registerNameInput'), '  Mai Anh ');
    await next();
    expect(update).toHaveBeenCalledWith({ Name: 'Mai Anh', DisableNotify: 1 });
    expect(store.getState().register.name).toBe('  Mai Anh ');
    expect(store.getState().account.Name).toBe('Mai Anh');
    expect(top()).toBe('RegisterGenderScreen');
  });

  it('its back arrow asks before signing out', async () => {
    const show = jest.spyOn(GlobalTextDialog, 'show');
    await openStep('RegisterNameScreen');
    fireEvent.press(screen.getByTestId('backButton'));
    const dialog = show.mock.calls[0][0];
    expect([dialog.title, dialog.message]).toEqual(['Go Back ?', 'You will be logged out']);
    expect(dialog.buttonList?.map((b) => [b.text, b.type])).toEqual([
      ['Confirm', undefined],
      ['Cancel', 'cancel'],
    ]);
    expect(top()).toBe('RegisterNameScreen');
  });

  it("Android's back key returns to the login signed in", async () => {
    const back = fakeHardwareBack();
    const { store } = await openStep('RegisterNameScreen');
    back.press();
    await advance(100);
    expect(currentStack()).toEqual([['Login']]);
    expect(store.getState().account.Token).toBe('tok');
  });
});

describe('step 2, the gender', () => {
  it('nothing chosen is missing; a choice is sent and the intro names the last word', async () => {
    await openStep('RegisterGenderScreen', { register: { name: 'Nguyễn Thu Hà' } });
    expect(screen.getByTestId('registerIntro').props.children).toContain('Hà');
    await next();
    expect(toastText()).toEqual({ type: 'error', message: 'Missing gender' });
    fireEvent.press(screen.getByTestId('registerGender-male'));
    await next();
    expect(update).toHaveBeenCalledWith({ Gender: 'male', DisableNotify: 1 });
    expect(top()).toBe('RegisterBirthdayScreen');
  });

  it("starts on the account's gender", async () => {
    await openStep('RegisterGenderScreen', {
      account: { Gender: 'other' },
      register: { gender: 'male' },
    });
    expect(screen.getByTestId('registerGender-other').props.accessibilityState.checked).toBe(true);
  });
});

describe('step 3, the birth year', () => {
  it.each([
    ['a three-digit year', 'ios', '199', 'Missing Birthyear'],
    ['letters', 'ios', '19a0', 'Missing Birthyear'],
    [
      'a year 14 years back on Android',
      'android',
      '2012',
      'Sorry, you must be at least 15 years old',
    ],
    ['a year 17 years back on iOS', 'ios', '2009', 'Sorry, you must be at least 18 years old'],
  ] as const)('%s is refused', async (_case, os, year, message) => {
    jest.replaceProperty(Const, 'os', os);
    await openStep('RegisterBirthdayScreen');
    fireEvent.changeText(screen.getByTestId('registerBirthyearInput'), year);
    await next();
    expect(toastText()).toEqual({ type: 'error', message });
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ['android', '2011'],
    ['ios', '2008'],
    ['ios', '1990'],
  ] as const)('on %s, %s is sent as its New Year and kept as typed', async (os, year) => {
    jest.replaceProperty(Const, 'os', os);
    const { store } = await openStep('RegisterBirthdayScreen');
    fireEvent.changeText(screen.getByTestId('registerBirthyearInput'), year);
    await next();
    expect(update).toHaveBeenCalledWith({ Birthday: `${year}-01-01`, DisableNotify: 1 });
    expect(store.getState().register.birthday).toBe(year);
    expect(top()).toBe('RegisterLocationScreen');
  });

  it("starts on the year of the account's birthday", async () => {
    await openStep('RegisterBirthdayScreen', {
      account: { Birthday: '1990-01-01' },
      register: { birthday: '1985' },
    });
    expect(screen.getByTestId('registerBirthyearInput').props.value).toBe('1990');
  });
});

describe('step 4, the place', () => {
  const placeText = () => screen.getByTestId('registerPlace.text').props.children;
  const choose = (selection: object) => {
    const { onLocationSelected } = jest.mocked(GlobalLocationPicker.open).mock.calls.at(-1)![0];
    act(() => onLocationSelected(selection as never));
  };

  it.each([
    ['Vietnam', { countryCode: 'VN', cityCode: 'HN', location: 'Hà Nội' }, 'vi'],
    ['elsewhere', { countryCode: 'US', cityCode: 'CA', location: 'California' }, 'en'],
  ])(
    'opens the picker half a second after arrival; a place in %s sends its language',
    async (_case, selection, Language) => {
      const { store } = await openStep('RegisterLocationScreen');
      await advance(450, 3);
      expect(GlobalLocationPicker.open).not.toHaveBeenCalled();
      await advance(100, 2);
      expect(GlobalLocationPicker.open).toHaveBeenCalledWith(
        expect.objectContaining({ options: { countryCode: 'US', cityCode: '' } }),
      );
      choose(selection);
      expect(placeText()).toBe(`${selection.location} - ${selection.countryCode}`);
      await next();
      expect(update).toHaveBeenCalledWith({
        Location: selection.location,
        CityCode: selection.cityCode,
        CountryCode: selection.countryCode,
        Language,
        DisableNotify: 1,
      });
      expect(store.getState().account.Language).toBe(Language);
      expect(store.getState().register).toMatchObject(selection);
      expect(top()).toBe('RegisterAvatarScreen');
    },
  );

  it('with a state chosen before, the picker waits for a press', async () => {
    await openStep('RegisterLocationScreen', {
      account: { CountryCode: 'VN' },
      register: { countryCode: 'VN', cityCode: 'SG', location: 'Hồ Chí Minh' },
    });
    await advance(2000);
    expect(GlobalLocationPicker.open).not.toHaveBeenCalled();
    expect(placeText()).toBe('Hồ Chí Minh - VN');
  });

  it('without a place the next button names it and opens the picker', async () => {
    await openStep('RegisterLocationScreen', { register: { cityCode: 'x' } });
    await next();
    expect(toastText()).toEqual({ type: 'error', message: 'Missing location' });
    expect(GlobalLocationPicker.open).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });

  it("takes the account's country when it changes, dropping the other country's place", async () => {
    const { store } = await openStep('RegisterLocationScreen', {
      account: { CountryCode: 'US' },
      register: { countryCode: 'US', cityCode: 'CA', location: 'California' },
    });
    act(() => {
      store.dispatch({ type: 'slice/account/setAccount', payload: { CountryCode: 'VN' } });
    });
    expect(placeText()).toBe('VN');
  });

  it.each([
    [true, true],
    [false, false],
  ])('use_skip_register %s: "Skip" shown %s', async (use_skip_register, shown) => {
    await openStep('RegisterLocationScreen', { config: { use_skip_register } });
    expect(screen.queryByTestId('registerSkip') !== null).toBe(shown);
  });

  it('"Skip" moves on without saving after "Oops!"', async () => {
    const show = jest.spyOn(GlobalTextDialog, 'show');
    await openStep('RegisterLocationScreen', { config: { use_skip_register: true } });
    fireEvent.press(screen.getByTestId('registerSkip'));
    const dialog = show.mock.calls[0][0];
    expect([dialog.title, dialog.buttonList?.map((b) => b.text)]).toEqual([
      'Oops!',
      ['Continue', 'Cancel'],
    ]);
    act(() => dialog.buttonList?.[0].onPress?.());
    await advance(100);
    expect(top()).toBe('RegisterAvatarScreen');
    expect(update).not.toHaveBeenCalled();
  });
});

describe('step 5, the photo', () => {
  const providerPhoto = 'https://graph.test/photo?type=large&height=2000';
  const download = () => jest.spyOn(fileSystem, 'downloadToTemporary');

  it.each([
    [
      'a device path address',
      'file:///cache/register-avatar.jpg',
      'file:///cache/register-avatar.jpg',
    ],
    ['a plain path', '/data/cache/register-avatar.jpg', 'file:///data/cache/register-avatar.jpg'],
    ['a browser blob', 'blob:http://localhost/77', 'blob:http://localhost/77'],
  ])(
    "downloads a provider's photo (%s) and uploads it as a JPEG; the tabs whatever the reply",
    async (_case, path, uri) => {
      download().mockResolvedValue({ status: 200, path });
      update.mockResolvedValue({ Result: 0, ErrorCode: 500, Message: 'Server error' });
      await openStep('RegisterAvatarScreen', { register: { avatar: { uri: providerPhoto } } });
      expect(screen.getByTestId('registerPhoto.picture').props.source).toEqual([
        { uri: providerPhoto },
      ]);
      await next();
      expect(fileSystem.downloadToTemporary).toHaveBeenCalledWith(
        providerPhoto,
        'register-avatar.jpg',
      );
      expect(update).toHaveBeenCalledWith({
        AvatarFile: { uri, type: 'image/jpeg', name: 'avatar' },
        DisableNotify: 1,
        Type: 'register',
      });
      expect(GlobalIndicator.show).toHaveBeenCalledWith('');
      expect(GlobalIndicator.hide).toHaveBeenCalled();
      expect(currentStack()).toEqual([['TabBar']]);
    },
  );

  it.each([
    ['a 404', () => download().mockResolvedValue({ status: 404, path: '' })],
    ['a transport failure', () => download().mockRejectedValue(new Error('offline'))],
  ])('a photo that cannot be downloaded (%s) keeps the member on the step', async (_c, fail) => {
    fail();
    await openStep('RegisterAvatarScreen', { account: { AvatarLink: providerPhoto } });
    await next();
    expect(toastText()).toEqual({ type: 'error', message: 'Missing avatar' });
    expect(update).not.toHaveBeenCalled();
    expect(GlobalIndicator.hide).toHaveBeenCalled();
    expect(top()).toBe('RegisterAvatarScreen');
  });

  it('a picked photo is sent as it was picked', async () => {
    const picked = { path: 'file:///tmp/p.jpg', mime: 'image/png' } as PickedMedia;
    jest
      .spyOn(MediaPicker, 'openImageActionSheet')
      .mockImplementation(({ onPickImageResult }) => onPickImageResult?.(picked));
    const download = jest.spyOn(fileSystem, 'downloadToTemporary');
    const { store } = await openStep('RegisterAvatarScreen');
    expect(screen.queryByTestId('registerNext')).toBeNull();
    fireEvent.press(screen.getByTestId('registerUploadPhoto'));
    expect(store.getState().register.avatar).toEqual({
      uri: 'file:///tmp/p.jpg',
      name: 'avatar',
      type: 'image/png',
    });
    await next();
    expect(download).not.toHaveBeenCalled();
    expect(update.mock.calls[0][0].AvatarFile).toEqual({
      uri: 'file:///tmp/p.jpg',
      type: 'image/png',
      name: 'avatar',
    });
  });

  it('"Skip" goes to the tabs without a photo', async () => {
    const show = jest.spyOn(GlobalTextDialog, 'show');
    await openStep('RegisterAvatarScreen', { config: { use_skip_register: true } });
    fireEvent.press(screen.getByTestId('registerSkip'));
    const dialog = show.mock.calls[0][0];
    expect(dialog.title).toBe('Skip ?');
    act(() => dialog.buttonList?.[0].onPress?.());
    await advance(100);
    expect(currentStack()).toEqual([['TabBar']]);
    expect(update).not.toHaveBeenCalled();
  });
});

// The single-page registration form: the order of its questions and the words of its button, the
// dialogs that lead a member through the missing answers (each after the one before has closed), and
// the one save.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Const } from '@/base/config/constants';
import { fileSystem } from '@/platform/fileSystem';
import { api } from '@/state/api';
import { navigation } from '@/state/navigation/navigation';
import type { PartialRootState } from '@/state/testing/preloadedState';
import { TitledSection } from '@/ui/forms/TitledSection';
import { GlobalLocationPicker } from '@/ui/location/locationPicker';
import { MediaPicker, type PickedMedia } from '@/ui/media/mediaPicker';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { fakeHardwareBack } from '@/ui/testing/overlayTestKit';
import {
  advance,
  currentStack,
  renderOnStack,
  cleanUpScreenTest,
} from '@/ui/testing/navigationTestKit';
import { defaultAvatarUri } from './registerFormFlow';
import { RegisterScreen } from './RegisterScreen';

jest.mock('@/platform/deviceLocale', () => ({ getDeviceLocaleTag: () => 'en-VN' }));

const avatar = 'https://cdn.test/me.jpg';
const ready = {
  Token: 'tok',
  State: 'idle',
  AvatarLink: avatar,
  Name: ' Thu Hà ',
  Gender: 'female',
  Birthday: '1990-05-05',
  Email: 'ha@example.test',
  FacebookId: null,
};

let update: jest.SpyInstance;
let report: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 9, 0) });
  jest.replaceProperty(Const, 'os', 'android');
  update = jest.spyOn(api.profile, 'update').mockResolvedValue({ Result: 1 });
  report = jest.spyOn(api.config, 'reportMissingRegister').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show');
  jest.spyOn(GlobalLocationPicker, 'open').mockImplementation(() => undefined);
  jest.spyOn(GlobalIndicator, 'show');
  jest.spyOn(GlobalIndicator, 'hide');
});
afterEach(cleanUpScreenTest);

function openForm(preloaded: PartialRootState = {}) {
  return renderOnStack(
    [['Login'], ['Register']],
    { Register: RegisterScreen },
    {
      ...preloaded,
      account: { Token: 'tok', State: 'idle', ...preloaded.account },
      config: { require_upload_avatar: false, report_missing_register: true, ...preloaded.config },
    },
  );
}

const buttonText = () => screen.getByTestId('registerSubmit').findByType(Text).props.children;
const completed = (title: string) =>
  screen.UNSAFE_getAllByType(TitledSection).find((section) => section.props.title === title)?.props
    .completed;
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('registerSubmit')));
  await advance(100);
};
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getAllByText(text).at(-1)!));
  await advance(100);
};
const choosePlace = (selection: object) => {
  const { onLocationSelected } = jest.mocked(GlobalLocationPicker.open).mock.calls.at(-1)![0];
  act(() => onLocationSelected(selection as never));
};
const toastText = () => jest.mocked(Toast.show).mock.calls.at(-1)?.[0];

describe('the missing answer', () => {
  it.each([
    ['everything', {}, 'Update Avatar', 'avatar'],
    ['the gender', { AvatarLink: avatar }, 'Update Gender', 'gender'],
    [
      'a name of blanks',
      { AvatarLink: avatar, Gender: 'male', Name: '   ' },
      'Update Name',
      'name',
    ],
    [
      'the birth year',
      { AvatarLink: avatar, Gender: 'male', Name: 'An' },
      'Update Birthyear',
      'birthday',
    ],
    [
      'the place',
      { AvatarLink: avatar, Gender: 'male', Name: 'An', Birthday: '1990-01-01' },
      'Update Location',
      'location',
    ],
  ])(
    'with %s missing the button reads %j and reports %j on Android',
    async (_case, account, text, missing) => {
      openForm({ account });
      expect(buttonText()).toBe(text);
      await submit();
      expect(report).toHaveBeenCalledWith(missing);
    },
  );

  it('a name of blanks counts as done for its mark but is missing for the button', async () => {
    openForm({ account: { AvatarLink: avatar, Gender: 'male', Name: '   ' } });
    expect(completed('Your name')).toBe(true);
    await submit();
    expect(toastText()).toEqual({ type: 'error', message: 'Missing name' });
  });

  it.each([
    ['iOS', 'ios', true],
    ['Android with the report switched off', 'android', false],
  ] as const)('%s sends no report', async (_case, os, reportOn) => {
    jest.replaceProperty(Const, 'os', os);
    openForm({ config: { report_missing_register: reportOn } });
    await submit();
    expect(report).not.toHaveBeenCalled();
  });

  it("an account's birthday fills the year; the locale gives the country", () => {
    openForm({ account: { Birthday: '1990-05-05' } });
    expect(screen.getByTestId('registerFormBirthyear').props.value).toBe('1990');
    expect(screen.getByTestId('registerFormPlace.text').props.children).toBe('Choose');
  });

  it('a valid year that is too young: "all_done", no mark, and the age toast', async () => {
    openForm({ account: { ...ready, Birthday: '2012-01-01', CountryCode: 'VN' } });
    fireEvent.press(screen.getByTestId('registerFormPlace'));
    choosePlace({ countryCode: 'VN', cityCode: 'HN', location: 'Hà Nội' });
    expect(buttonText()).toBe('All done!');
    expect(completed('Your birthyear')).toBe(false);
    await submit();
    expect(toastText()).toEqual({
      type: 'error',
      message: 'Sorry, you must be at least 15 years old',
    });
  });

  it('a place without a state can be saved but keeps its mark undone', async () => {
    openForm({ account: ready });
    fireEvent.press(screen.getByTestId('registerFormPlace'));
    choosePlace({ countryCode: 'SG', location: 'Singapore' });
    expect(completed('The city where you live?')).toBe(false);
    expect(buttonText()).toBe('All done!');
  });
});

describe('the dialogs, one after the other', () => {
  it('with "require_upload_avatar" the avatar prompt has no "Later"', async () => {
    const show = jest.spyOn(GlobalTextDialog, 'show');
    openForm({ config: { require_upload_avatar: true } });
    await submit();
    expect(show.mock.calls[0][0].buttonList?.map((b) => b.text)).toEqual(['Upload avatar']);
  });

  it('leads an empty form along: avatar prompt, warning, gender, birth year, place', async () => {
    openForm();
    await submit();
    expect(screen.getByText('not Avatar yet?')).toBeTruthy();
    const show = jest.spyOn(GlobalTextDialog, 'show');
    await press('Later');
    // The next dialog waits until the prompt has closed.
    expect(show).not.toHaveBeenCalled();
    await advance(150);
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Warning')).toBeTruthy();
    await press('Continue');
    expect(completed('Choose your avatar')).toBe(true);
    await advance(200);
    expect(screen.getAllByText('Select gender below')).toHaveLength(2);
    await press('Continue');
    expect(Toast.show).toHaveBeenLastCalledWith({
      message: 'Please select your gender to continue',
    });
    expect(screen.getAllByText('Select gender below')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByTestId('segment-1').at(-1)!));
    await press('Continue');
    expect(currentStack().at(-1)).toEqual(['Register']);
    await advance(200);
    expect(currentStack().at(-1)).toEqual(['UpdateBirthyear', { previousScreen: 'Register' }]);
    expect(completed('Select your gender')).toBe(true);

    // The modal hands the year back; half a second later the place is asked for.
    act(() => navigation.navigate('Register', { birthyear: 1990 }));
    await advance(400, 4);
    expect(screen.getByTestId('registerFormBirthyear').props.value).toBe('1990');
    expect(GlobalLocationPicker.open).not.toHaveBeenCalled();
    await advance(200, 2);
    expect(GlobalLocationPicker.open).toHaveBeenCalledWith(
      expect.objectContaining({ options: { countryCode: 'VN', cityCode: '' } }),
    );
  });

  it('a photo from the prompt opens the gender dialog once the picker has answered', async () => {
    const photo = { path: 'file:///tmp/p.jpg', mime: 'image/jpeg' } as PickedMedia;
    const pick = jest.spyOn(MediaPicker, 'pickImage').mockResolvedValue(photo);
    openForm();
    await submit();
    await press('Upload avatar');
    expect(pick).not.toHaveBeenCalled();
    await advance(200);
    expect(pick).toHaveBeenCalledWith({ width: 1920, height: 1920 });
    expect(completed('Choose your avatar')).toBe(true);
    expect(screen.getAllByText('Select gender below')).toHaveLength(2);
  });
});

describe('the save', () => {
  const complete = async (account: PartialRootState['account'] = ready) => {
    const view = openForm({ account });
    fireEvent.press(screen.getByTestId('registerFormPlace'));
    choosePlace({ countryCode: 'VN', cityCode: 'HN', location: 'Hà Nội' });
    await submit();
    return view;
  };

  it('confirms the answers, then sends them with the downloaded avatar and goes to the tabs', async () => {
    jest
      .spyOn(fileSystem, 'downloadToTemporary')
      .mockResolvedValue({ status: 200, path: 'file:///cache/register-avatar.jpg' });
    await complete();
    expect(
      screen.getByText('Your name: Thu Hà\nBirthyear: 1990\nGender: Female\nLocation: Hà Nội'),
    ).toBeTruthy();
    await press('Update');
    expect(GlobalIndicator.show).toHaveBeenCalledWith('Registering');
    expect(update).toHaveBeenCalledWith({
      Email: 'ha@example.test',
      FacebookId: undefined,
      Name: 'Thu Hà',
      Birthday: '1990-01-01',
      AvatarFile: { uri: 'file:///cache/register-avatar.jpg', type: 'image/jpeg', name: 'avatar' },
      Gender: 'female',
      Type: 'register',
      Location: 'Hà Nội',
      CityCode: 'HN',
      CountryCode: 'VN',
    });
    expect(GlobalIndicator.hide).toHaveBeenCalled();
    expect(currentStack()).toEqual([['TabBar']]);
  });

  it.each([
    ['a refusal', () => update.mockResolvedValue({ Result: 0, ErrorCode: 422, Message: 'Bad' })],
    ['no session', () => update.mockResolvedValue(undefined)],
  ])('after %s the member stays on the form', async (_case, arrange) => {
    jest
      .spyOn(fileSystem, 'downloadToTemporary')
      .mockResolvedValue({ status: 200, path: 'file:///cache/register-avatar.jpg' });
    arrange();
    await complete();
    await press('Update');
    expect(GlobalIndicator.hide).toHaveBeenCalled();
    expect(currentStack().at(-1)?.[0]).toBe('Register');
  });

  it('a picture that cannot be downloaded keeps the form, with the avatar toast', async () => {
    jest.spyOn(fileSystem, 'downloadToTemporary').mockRejectedValue(new Error('offline'));
    await complete({ ...ready, AvatarLink: defaultAvatarUri });
    await press('Update');
    expect(update).not.toHaveBeenCalled();
    expect(toastText()).toEqual({ type: 'error', message: 'Missing avatar' });
    expect(GlobalIndicator.hide).toHaveBeenCalled();
    expect(currentStack().at(-1)?.[0]).toBe('Register');
  });
});

describe('leaving', () => {
  it("the back arrow and Android's back key ask before signing out, and do nothing else", async () => {
    const back = fakeHardwareBack();
    const show = jest.spyOn(GlobalTextDialog, 'show');
    // Reached from the login, as in the app: the form's handler comes after the navigator's.
    renderOnStack([['Login']], { Register: RegisterScreen }, { account: { Token: 'tok' } });
    act(() => navigation.navigate('Register'));
    await advance(100);
    expect(back.press()).toBe(true);
    expect(show.mock.calls[0][0].title).toBe('Go Back ?');
    await advance(100);
    expect(currentStack()).toEqual([['Login'], ['Register']]);
  });

  it('"Skip" goes to the tabs without saving', async () => {
    openForm();
    fireEvent.press(screen.getByTestId('registerSkip'));
    await advance(100);
    await press('Continue');
    expect(currentStack()).toEqual([['TabBar']]);
    expect(update).not.toHaveBeenCalled();
  });

  it('names itself as the current flow', () => {
    const { store } = openForm();
    expect(store.getState().route.initialRouteName).toBe('Register');
  });
});

// The bio editor: what "Post" sends, and that it always goes back.
import { fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/state/api';
import {
  advance,
  currentStack,
  renderOnStack,
  cleanUpScreenTest,
} from '@/ui/testing/navigationTestKit';
import { UpdateBioScreen } from './UpdateBioScreen';

const hints = ['Coffee on weekends?', 'Loves travel'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(api.profile, 'update').mockResolvedValue({ Result: 1 });
});
afterEach(cleanUpScreenTest);

function openBio() {
  return renderOnStack(
    [['TabBar'], ['UpdateBio']],
    { UpdateBio: UpdateBioScreen },
    {
      account: { Intro: 'Old words' },
      config: { CreateIntroHint: hints },
    },
  );
}

describe('UpdateBioScreen', () => {
  const typeIn = (text: string) => () => fireEvent.changeText(screen.getByTestId('bioInput'), text);
  it.each([
    ['without typing', undefined, () => undefined],
    ['after clearing the field', undefined, typeIn('')],
    ['after typing', 'Hi there', typeIn('Hi there')],
    [
      'after a hint, which replaces the whole text,',
      'Loves travel',
      () => {
        typeIn('Something')();
        fireEvent.press(screen.getByTestId('bioHint-1'));
      },
    ],
  ])('"Post" %s sends %j and goes back', async (_case, sent, edit) => {
    const { store } = openBio();
    expect(screen.getByTestId('bioInput').props.value).toBe('Old words');
    edit();
    fireEvent.press(screen.getByTestId('bioPost'));
    await advance(100);
    expect(currentStack()).toEqual([['TabBar']]);
    if (sent === undefined) expect(api.profile.update).not.toHaveBeenCalled();
    else {
      expect(api.profile.update).toHaveBeenCalledWith({ Intro: sent });
      expect(store.getState().account.Intro).toBe(sent);
    }
  });

  it('goes back before the save answers', async () => {
    jest.mocked(api.profile.update).mockReturnValue(new Promise(() => {}));
    openBio();
    fireEvent.changeText(screen.getByTestId('bioInput'), 'Hi there');
    fireEvent.press(screen.getByTestId('bioPost'));
    await advance(100);
    expect(currentStack()).toEqual([['TabBar']]);
  });
});

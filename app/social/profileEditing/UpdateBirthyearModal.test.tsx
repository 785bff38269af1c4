// The birth-year dialog: the year rules on a 2026 clock, and how the year goes back to its screen.
import { fireEvent, screen } from '@testing-library/react-native';

import { Const } from '@/base/config/constants';
import { Toast } from '@/ui/overlays/toast';
import {
  advance,
  currentStack,
  renderOnStack,
  type StackEntry,
  cleanUpScreenTest,
} from '@/ui/testing/navigationTestKit';
import { checkBirthyear } from './birthyearCheck';
import { UpdateBirthyearModal } from './UpdateBirthyearModal';

describe('checkBirthyear in 2026', () => {
  it.each([
    ['Android', 15, '2011', { outcome: 'year', year: 2011 }],
    ['Android', 15, '2012', { outcome: 'tooYoung', age: 15 }],
    ['iOS', 18, '2008', { outcome: 'year', year: 2008 }],
    ['iOS', 18, '2009', { outcome: 'tooYoung', age: 18 }],
    ['iOS', 18, '2026', { outcome: 'tooYoung', age: 18 }],
    ['iOS', 18, '1900', { outcome: 'year', year: 1900 }],
    ['iOS', 18, '1899', { outcome: 'invalid' }],
    ['iOS', 18, '2027', { outcome: 'invalid' }],
    ['iOS', 18, '0000', { outcome: 'invalid' }],
    ['iOS', 18, '199', { outcome: 'invalid' }],
    ['iOS', 18, 'abcd', { outcome: 'invalid' }],
    ['iOS', 18, '', { outcome: 'nothing' }],
  ])('%s, minimum %i: %j', (_os, minimum, text, expected) => {
    expect(checkBirthyear(text, 2026, minimum)).toEqual(expected);
  });
});

describe('UpdateBirthyearModal', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 4, 20, 9, 0) });
    jest.spyOn(Toast, 'error');
  });
  afterEach(cleanUpScreenTest);

  const open = (below: StackEntry[], previousScreen: string) =>
    renderOnStack([...below, ['UpdateBirthyear', { previousScreen }]], {
      UpdateBirthyear: UpdateBirthyearModal,
    });

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('birthyearInput'), text);

  it('hands the year to the form below, replacing its params, 100 ms after the fourth digit', async () => {
    open([['Login'], ['Register', { birthyear: 1970 }]], 'Register');
    type('1990');
    await advance(90, 1);
    expect(currentStack().map(([name]) => name)).toContain('UpdateBirthyear');
    await advance(20, 2);
    expect(currentStack()).toEqual([['Login'], ['Register', { birthyear: 1990 }]]);
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('an empty field handed in with the return key goes back without params', async () => {
    open([['TabBar'], ['UpdateAccount', { changeAvatar: true }]], 'UpdateAccount');
    fireEvent(screen.getByTestId('birthyearInput'), 'submitEditing', { nativeEvent: { text: '' } });
    await advance(200);
    expect(currentStack()).toEqual([['TabBar'], ['UpdateAccount']]);
  });

  it.each([
    ['a route that takes no year', [['TabBar'], ['PublicProfile', { userId: 5 }]], 'PublicProfile'],
    ['a receiver that is not below', [['TabBar'], ['Settings']], 'Register'],
  ] as [string, StackEntry[], string][])(
    'a previousScreen naming %s only closes the dialog',
    async (_case, below, previousScreen) => {
      open(below, previousScreen);
      type('1990');
      await advance(200);
      expect(currentStack()).toEqual(below);
    },
  );

  it.each([
    ['too young', 'android', '2012', 'Sorry, you must be at least 15 years old'],
    ['too young', 'ios', '2009', 'Sorry, you must be at least 18 years old'],
    ['out of range', 'ios', '1899', 'Invalid birthyear'],
  ] as const)('a year %s on %s keeps the dialog and its text', async (_case, os, year, message) => {
    jest.replaceProperty(Const, 'os', os);
    open([['Register']], 'Register');
    type(year);
    await advance(200);
    expect(Toast.error).toHaveBeenCalledWith({ message });
    expect(currentStack().at(-1)?.[0]).toBe('UpdateBirthyear');
    expect(screen.getByTestId('birthyearInput').props.value).toBe(year);
  });

  it('three digits are checked only on the return key', async () => {
    open([['Register']], 'Register');
    type('199');
    expect(Toast.error).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('birthyearInput'), 'submitEditing', {
      nativeEvent: { text: '199' },
    });
    expect(Toast.error).toHaveBeenCalledWith({ message: 'Invalid birthyear' });
  });

  it('a tap on the card closes the dialog and hands nothing back', async () => {
    open([['Register', { birthyear: 1970 }]], 'Register');
    fireEvent.press(screen.getByTestId('route-UpdateBirthyear'));
    await advance(200);
    expect(currentStack()).toEqual([['Register', { birthyear: 1970 }]]);
  });
});

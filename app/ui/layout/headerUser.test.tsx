import { screen } from '@testing-library/react-native';

import { AppTranslate } from '@/base/i18n/i18n';
import type { User } from '@/state/profile/user';
import { Icons } from '@/ui/assets';
import { presenceConfig, renderWithStore } from '@/ui/testing/storeTestKit';
import { HeaderUser } from './HeaderUser';

const partner = (fields: Record<string, unknown> = {}) =>
  ({
    Id: 25,
    Name: 'Minh',
    AvatarLink: 'http://pictures/25.png',
    ActivateStatus: 'online',
    CountryCode: 'VN',
    Location: 'Đà Nẵng',
    ...fields,
  }) as User;

const buttonsShown = () =>
  ['headerUser.call', 'headerUser.more'].map((id) => screen.queryByTestId(id) !== null);

describe('HeaderUser call and more buttons', () => {
  it.each`
    name                                 | accountId    | memberId     | shown
    ${'another member'}                  | ${7}         | ${25}        | ${true}
    ${'the signed-in member'}            | ${25}        | ${25}        | ${false}
    ${'the signed-in member by text id'} | ${25}        | ${'25'}      | ${false}
    ${'a numeric text account id'}       | ${'25'}      | ${25}        | ${false}
    ${'an account without an id'}        | ${undefined} | ${25}        | ${true}
    ${'a member without an id'}          | ${25}        | ${undefined} | ${true}
  `('for $name: $shown', ({ accountId, memberId, shown }) => {
    renderWithStore(<HeaderUser userInfo={partner({ Id: memberId })} />, {
      account: { Id: accountId },
    });
    expect(buttonsShown()).toEqual([shown, shown]);
  });

  it('draws frame and buttons for a missing member, with the all-countries flag', () => {
    renderWithStore(<HeaderUser userInfo={undefined} />, { account: { Id: 7 } });
    expect(buttonsShown()).toEqual([true, true]);
    expect(screen.queryByTestId('userNameLine')).toBeNull();
    expect(screen.getByTestId('statusAvatar')).toBeTruthy();
    expect(screen.getByTestId('headerUser.flag').props.source).toBe(Icons.ico_country_all);
  });
});

describe('HeaderUser presence', () => {
  it.each`
    showOnline | showOffline | status       | dot      | text
    ${false}   | ${true}     | ${'online'}  | ${false} | ${false}
    ${true}    | ${false}    | ${'online'}  | ${true}  | ${true}
    ${true}    | ${false}    | ${'recent'}  | ${false} | ${false}
    ${true}    | ${false}    | ${'offline'} | ${false} | ${false}
    ${true}    | ${true}     | ${'recent'}  | ${true}  | ${true}
    ${true}    | ${true}     | ${'offline'} | ${true}  | ${true}
  `(
    'online $showOnline, offline $showOffline, $status: dot $dot, text $text',
    ({ showOnline, showOffline, status, dot, text }) => {
      renderWithStore(
        <HeaderUser
          userInfo={partner({ ActivateStatus: status, LastOnline: '2024-01-01 10:00:00' })}
        />,
        presenceConfig(showOnline, showOffline),
      );
      // The name line of the header shows no dot of its own.
      expect(screen.queryAllByTestId('onlineStatusDot').length > 0).toBe(dot);
      expect(screen.queryByTestId('headerUser.presence') !== null).toBe(text);
    },
  );

  it('shows the flag of the member country, and the presence text of an online member', () => {
    renderWithStore(<HeaderUser userInfo={partner()} />, presenceConfig(true, false));
    expect(screen.getByTestId('headerUser.flag').props.source).not.toBe(Icons.ico_country_all);
    expect(screen.getByTestId('headerUser.presence')).toHaveTextContent(AppTranslate('Active Now'));
    expect(screen.getByText('Đà Nẵng')).toBeTruthy();
  });
});

import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppTranslate } from '@/base/i18n/i18n';
import { navigation } from '@/state/navigation/navigation';
import type { User } from '@/state/profile/user';
import { Icons } from '@/ui/assets';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { Toast } from '@/ui/overlays/toast';
import { presenceConfig, renderWithStore } from '@/ui/testing/storeTestKit';
import { CountryFlag, GenderAgeBadge } from './badges';
import { MemberCard } from './MemberCard';
import { UserNameLine } from './UserNameLine';

// Counted stand-ins: each drawing of a card draws its name line, each drawing of its photo the image.
jest.mock('./UserNameLine', () => {
  const actual = jest.requireActual('./UserNameLine');
  return { ...actual, UserNameLine: jest.fn(actual.UserNameLine) };
});
jest.mock('@/ui/images/FadeInImage', () => {
  const actual = jest.requireActual('@/ui/images/FadeInImage');
  return { ...actual, FadeInImage: jest.fn(actual.FadeInImage) };
});

const member = (fields: Partial<User> = {}): User => ({
  Id: 42,
  Name: 'Lan',
  AvatarLink: 'http://pictures/42.png',
  Gender: 'female',
  Age: 24,
  CountryCode: 'VN',
  Location: 'Hà Nội',
  ActivateStatus: 'online',
  ...fields,
});

// Server records carry fields in forms the model does not name.
const loose = (fields: Record<string, unknown>) => member(fields as Partial<User>);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(navigation, 'navigateToPublicProfile').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('MemberCard badges and country line', () => {
  const badgesOf = () =>
    ['verifiedBadge', 'hotBadge', 'newBadge'].filter(
      (id) => screen.queryAllByTestId(id).length > 0,
    );

  it.each`
    name                               | fields                             | badges
    ${'verified, HOT and NEW'}         | ${{ Verified: 1, HOT: 1, NEW: 1 }} | ${['verifiedBadge', 'hotBadge', 'newBadge']}
    ${'a Verified value other than 1'} | ${{ Verified: 2, HOT: 0, NEW: 0 }} | ${[]}
    ${'Verified as text'}              | ${{ Verified: '1', HOT: true }}    | ${['hotBadge']}
    ${'only NEW'}                      | ${{ Verified: 0, NEW: true }}      | ${['newBadge']}
    ${'none'}                          | ${{}}                              | ${[]}
  `('a member with $name shows $badges', ({ fields, badges }) => {
    renderWithStore(<MemberCard user={loose(fields)} />);
    expect(badgesOf()).toEqual(badges);
  });

  it('keeps the verified mark and NEW out of the name line, which a plain UserNameLine shows', () => {
    const user = member({ Verified: 2, NEW: 1 });
    renderWithStore(<MemberCard user={user} />);
    const line = screen.getByTestId('userNameLine');
    expect(within(line).queryByTestId('verifiedBadge')).toBeNull();
    expect(within(line).queryByTestId('newBadge')).toBeNull();

    screen.unmount();
    renderWithStore(<UserNameLine user={user} />);
    expect(screen.getByTestId('verifiedBadge')).toBeTruthy();
    expect(screen.getByTestId('newBadge')).toBeTruthy();
  });

  it.each`
    name                         | fields                                       | distance
    ${'a distance and a place'}  | ${{ Distance: '0.7 km' }}                    | ${true}
    ${'a distance but no place'} | ${{ Distance: '3 km', Location: undefined }} | ${true}
    ${'a numeric distance'}      | ${{ Distance: 12 }}                          | ${true}
    ${'an empty distance'}       | ${{ Distance: '' }}                          | ${false}
    ${'no distance'}             | ${{ Distance: null }}                        | ${false}
  `('with $name shows the distance part: $distance', ({ fields, distance }) => {
    renderWithStore(<MemberCard user={loose(fields)} />);
    expect(screen.getByTestId('countryFlag')).toBeTruthy();
    expect(screen.queryByTestId('memberCard.distance') !== null).toBe(distance);
    if (distance) expect(screen.getByText(' | ')).toBeTruthy();
  });

  it('leaves out the country line, the intro and the status as the flags ask', () => {
    const user = member({ Intro: 'Hello there' });
    const { rerender } = renderWithStore(
      <MemberCard user={user} hiddenIntro />,
      presenceConfig(true, false),
    );
    expect(screen.queryByText('Hello there')).toBeNull();
    expect(screen.getByTestId('onlineStatusDot')).toBeTruthy();
    rerender(<MemberCard user={user} hiddenCountry hiddenNameLine hiddenStatus />);
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(screen.queryByTestId('countryFlag')).toBeNull();
    expect(screen.queryByTestId('userNameLine')).toBeNull();
    expect(screen.getByText('Lan')).toBeTruthy();
  });

  it('is W/2 by 2W/3 with W the screen width less 48', () => {
    renderWithStore(<MemberCard user={member()} />);
    // The jest screen is 750 wide.
    expect(screen.getByTestId('memberCard.42')).toHaveStyle({ width: 351, height: 468 });
  });
});

describe('MemberCard taps', () => {
  it('opens the profile from anywhere on the card, the photo included', () => {
    renderWithStore(<MemberCard user={member()} />);
    fireEvent.press(screen.getByTestId('memberCard.photo'));
    fireEvent.press(screen.getByText('Hà Nội'));
    expect(navigation.navigateToPublicProfile).toHaveBeenCalledTimes(2);
    expect(navigation.navigateToPublicProfile).toHaveBeenCalledWith(42);
  });

  it.each([
    ['verifiedBadge', 'Verified Member'],
    ['hotBadge', 'HOT Member'],
    ['newBadge', 'NEW Member'],
  ])('a tap on %s toasts "%s" and opens nothing', (badge, message) => {
    renderWithStore(<MemberCard user={member({ Verified: 1, HOT: 1, NEW: 1 })} />);
    fireEvent.press(screen.getByTestId(badge));
    expect(Toast.show).toHaveBeenCalledWith({ message: AppTranslate(message) });
    expect(navigation.navigateToPublicProfile).not.toHaveBeenCalled();
  });

  it('opens nothing for a member without an id', () => {
    renderWithStore(<MemberCard user={member({ Id: undefined })} />);
    fireEvent.press(screen.getByText('Hà Nội'));
    expect(navigation.navigateToPublicProfile).not.toHaveBeenCalled();
  });
});

describe('MemberCard redraws', () => {
  const drawnIds = (component: unknown, key: 'user' | 'source') =>
    (component as jest.Mock).mock.calls.map(([props]) =>
      key === 'user' ? props.user.Id : props.source.uri,
    );

  function renderGrid(members: User[]) {
    const grid = (list: User[]) => (
      <FlatList
        data={list}
        numColumns={2}
        initialNumToRender={24}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <MemberCard user={item} hiddenIntro />}
      />
    );
    const view = renderWithStore(grid(members));
    return (list: User[]) => {
      jest.mocked(UserNameLine).mockClear();
      jest.mocked(FadeInImage).mockClear();
      view.rerender(grid(list));
    };
  }

  it('one changed member in a 24-card list redraws one card, its photo only for a new picture', () => {
    const members = Array.from({ length: 24 }, (_, i) =>
      member({ Id: i + 1, Name: `M${i + 1}`, AvatarLink: `http://pictures/${i + 1}.png` }),
    );
    const update = renderGrid(members);
    expect(screen.getAllByTestId(/^memberCard\.\d+$/)).toHaveLength(24);

    const renamed = members.map((m) => (m.Id === 7 ? { ...m, Name: 'Seven' } : m));
    update(renamed);
    expect(drawnIds(UserNameLine, 'user')).toEqual([7]);
    expect(drawnIds(FadeInImage, 'source')).toEqual([]);

    update(renamed.map((m) => (m.Id === 7 ? { ...m, AvatarLink: 'http://pictures/new.png' } : m)));
    expect(drawnIds(UserNameLine, 'user')).toEqual([7]);
    expect(drawnIds(FadeInImage, 'source')).toEqual(['http://pictures/new.png']);
  });
});

describe('UserNameLine', () => {
  it('cuts a long name at its start', () => {
    renderWithStore(<UserNameLine user={member({ Name: 'A very long name that ends here' })} />);
    expect(screen.getByTestId('userNameLine.name').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'head',
      children: 'A very long name that ends here',
    });
  });
});

describe('GenderAgeBadge and CountryFlag', () => {
  it.each([
    ['female', 'female'],
    ['male', 'male'],
    ['other', 'male-female'],
  ])('on iOS draws the Ionicons mark of %s', async (gender, glyph) => {
    renderWithStore(<GenderAgeBadge Gender={gender} Age={30} />);
    expect(await screen.findByText('30')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
  });

  it('on iOS draws no mark for a member without a gender', () => {
    renderWithStore(<GenderAgeBadge Age={30} />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'male' })).toEqual([]);
  });

  it.each`
    code         | drawn
    ${undefined} | ${undefined}
    ${''}        | ${undefined}
    ${'zz'}      | ${Icons.ico_country_all}
  `('CountryFlag of $code', ({ code, drawn }) => {
    renderWithStore(<CountryFlag countryCode={code} size={15} style={{ width: 40 }} />);
    if (drawn === undefined) expect(screen.queryByTestId('countryFlag')).toBeNull();
    else {
      expect(screen.getByTestId('countryFlag').props.source).toBe(drawn);
      expect(screen.getByTestId('countryFlag')).toHaveStyle({ width: 15, height: 15 });
    }
  });

  it('CountryFlag of VN is the round flag of vn', () => {
    renderWithStore(<CountryFlag countryCode="VN" />);
    expect(screen.getByTestId('countryFlag').props.source).not.toBe(Icons.ico_country_all);
  });
});

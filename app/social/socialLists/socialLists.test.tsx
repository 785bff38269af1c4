import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserProfile } from '@/state/profile/profileSlice';
import { fakeProfileApi } from '@/ui/testing/profileApiTestKit';
import { renderStack } from '@/ui/testing/stackScreenTestKit';
import { renderWithStore } from '@/ui/testing/storeTestKit';
import { GiftReceivedItem } from './GiftReceivedItem';
import { MyUserSocialListScreen } from './MyUserSocialListScreen';
import { openingTab } from './SocialListFrame';
import { UserSocialListScreen } from './UserSocialListScreen';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const viewer = 1001;
const row = (Id: number, fields = {}) => ({ Id, Name: `Member ${Id}`, ...fields });
const page = (key: string, ids: number[], fields: Record<string, unknown> = {}) => ({
  Result: 1,
  [key]: ids.map((id) => row(id)),
  CurrentPage: ids.at(-1),
  ...fields,
});

const screens = { UserSocialList: UserSocialListScreen, MyUserSocialList: MyUserSocialListScreen };

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

function open(
  name: 'UserSocialList' | 'MyUserSocialList',
  params: object,
  profiles: Record<string, UserProfile> = {},
) {
  return renderStack(
    screens,
    { name, params },
    { account: { Id: viewer, Token: 't' }, profile: { profiles } },
  );
}

const scrollToEnd = (list: ReturnType<typeof screen.getByTestId>) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y: 490 },
      contentSize: { height: 1000 },
    },
  });

describe('opening tab', () => {
  const tabs = [
    { name: 'UserSocialListRecentVisitors' },
    { name: 'UserSocialListFollowers' },
    { name: 'UserSocialListGift' },
  ];
  it.each([
    ['Gift', 'UserSocialListGift'],
    ['Followers', 'UserSocialListFollowers'],
    ['RecentVisitors', 'UserSocialListRecentVisitors'],
    ['Story', 'UserSocialListRecentVisitors'],
    ['constructor', 'UserSocialListRecentVisitors'],
    [undefined, 'UserSocialListRecentVisitors'],
  ])('focusView %s opens %s', (focusView, tab) => {
    expect(openingTab('UserSocialList', tabs, focusView)).toBe(tab);
  });
});

describe('the social lists of a member', () => {
  const record: UserProfile = { Id: 2002, Name: 'Member 2002', FollowerCount: 1234, GiftCount: 3 };

  function backend() {
    return fakeProfileApi({
      getProfile: ((id: number) => ({ User: { ...record, Id: id } })) as never,
      getFollowerList: (() => page('FollowerUsers', [1, 2])) as never,
      getRecentVisitMeList: (() => page('VisitUsers', [3])) as never,
      getGiftList: (() => ({ Result: 1, Gifts: [] })) as never,
      getRecentVisitList: (() => page('VisitUsers', [4])) as never,
      getFollowingList: (() => page('FollowingUsers', [5])) as never,
      getBlockList: (() => page('BlockUsers', [6])) as never,
    });
  }

  it('loads the three absent lists once, and titles the tabs with compact counts', async () => {
    const api = backend();
    open('UserSocialList', { userId: 2002, focusView: 'Followers' }, { '2002': record });
    await settle();
    expect(api.paths().sort()).toEqual(['getFollowerList', 'getGiftList', 'getRecentVisitMeList']);
    expect(screen.getAllByText('1.2k Followers').length).toBeGreaterThan(0);
    expect(await screen.findByTestId('socialUserItem.2')).toBeTruthy();
  });

  it('fetches a record it does not hold, and loads the lists when it comes', async () => {
    const api = backend();
    open('UserSocialList', { userId: '2002', focusView: 'Gift' });
    await settle();
    expect(api.paths()[0]).toBe('getProfile');
    expect(api.paths().slice(1).sort()).toEqual([
      'getFollowerList',
      'getGiftList',
      'getRecentVisitMeList',
    ]);
    expect(screen.getByTestId('UserSocialList.title').props.children).toBe('Member 2002');
  });

  it.each([
    ['the own', viewer, true],
    ["another member's", 2002, false],
  ])('asks for %s block list: %s', async (_name, userId, asked) => {
    const api = backend();
    open(
      'MyUserSocialList',
      { userId, focusView: 'Blockeds' },
      {
        [String(userId)]: { ...record, Id: userId },
      },
    );
    await settle();
    expect(api.paths().includes('getBlockList')).toBe(asked);
    // Nor by a pull.
    const list = await screen.findByTestId('blockedUserList');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(api.paths().filter((path) => path === 'getBlockList')).toHaveLength(asked ? 2 : 0);
  });

  it.each`
    hasMore      | further
    ${undefined} | ${2}
    ${true}      | ${2}
    ${false}     | ${0}
  `(
    'a list whose HasMore was $hasMore asks $further further pages',
    async ({ hasMore, further }) => {
      const api = fakeProfileApi({
        getFollowerList: (() => page('FollowerUsers', [1, 2], { HasMore: hasMore })) as never,
      });
      open('UserSocialList', { userId: 2002, focusView: 'Followers' }, { '2002': record });
      await settle();
      api.clear();
      const list = await screen.findByTestId('followList.follower');
      scrollToEnd(list);
      await settle();
      scrollToEnd(list);
      await settle();
      expect(api.paths().filter((path) => path === 'getFollowerList')).toHaveLength(further);
    },
  );

  it('asks one further page at a time, and again after one failed', async () => {
    const api = backend();
    open('UserSocialList', { userId: 2002, focusView: 'Followers' }, { '2002': record });
    await settle();
    api.clear();
    api.hold('getFollowerList');
    const list = await screen.findByTestId('followList.follower');
    scrollToEnd(list);
    scrollToEnd(list);
    expect(api.paths()).toEqual(['getFollowerList']);
    expect(api.sent[0].args[0]).toEqual({ UserId: 2002, Page: 2 });
    await act(async () => {
      await api.answer('getFollowerList', { Result: 0, Message: 'no' }).catch(() => {});
    });
    scrollToEnd(list);
    expect(api.paths()).toEqual(['getFollowerList', 'getFollowerList']);
  });

  it('the pull indicator ends when the reload fails', async () => {
    const api = backend();
    open('UserSocialList', { userId: 2002, focusView: 'Followers' }, { '2002': record });
    await settle();
    api.hold('getFollowerList');
    const list = await screen.findByTestId('followList.follower');
    act(() => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('followList.follower').props.refreshControl.props.refreshing).toBe(
      true,
    );
    await api.answer('getFollowerList', { Result: 0 });
    expect(screen.getByTestId('followList.follower').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('the heart of a member row', () => {
  const record: UserProfile = {
    Id: viewer,
    Name: 'Me',
    following: {
      data: [row(7, { IsFollowing: false }), row(8, { IsFollowing: true }), row(viewer)],
      hasMore: false,
      page: null,
    },
  };

  it.each([
    ['accepted', { Result: 1 }, 'socialUserItem.followed'],
    ['refused', { Result: 0, Message: 'no' }, 'socialUserItem.follow'],
  ])('a follow the server %s leaves %s', async (_name, reply, shown) => {
    const api = fakeProfileApi({});
    api.hold('follow');
    open('MyUserSocialList', { userId: viewer, focusView: 'Following' }, { [viewer]: record });
    await settle();
    const row7 = await screen.findByTestId('socialUserItem.7');
    fireEvent.press(screen.getByTestId('socialUserItem.follow'));
    // Filled at once, before the server answers.
    expect(screen.getAllByTestId('socialUserItem.followed')).toHaveLength(2);
    await api.answer('follow', reply);
    expect(row7).toBeTruthy();
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('socialUserItem.follow')).toHaveLength(
      shown === 'socialUserItem.follow' ? 1 : 0,
    );
    expect(api.paths().filter((path) => path === 'follow')).toHaveLength(1);
  });

  it('the filled heart and the own row take no follow', async () => {
    const api = fakeProfileApi({});
    open('MyUserSocialList', { userId: viewer, focusView: 'Following' }, { [viewer]: record });
    await settle();
    await screen.findByTestId('socialUserItem.8');
    // Two hearts for three rows: the own row has none.
    expect(screen.getAllByTestId('socialUserItem.follow')).toHaveLength(1);
    expect(screen.getAllByTestId('socialUserItem.followed')).toHaveLength(1);
    // The filled heart is no button: the tap is the row's, which opens the member's profile.
    fireEvent.press(screen.getByTestId('socialUserItem.followed'));
    expect(api.paths()).not.toContain('follow');
    expect(screen.getByTestId('route-PublicProfile')).toBeTruthy();
  });
});

describe('a received gift', () => {
  const catalogue = {
    config: {
      Gift: [
        {
          Id: 41,
          Name: { en: 'Rose', vi: 'Hoa hồng' },
          Type: 'default',
          FilePath: 'https://x/rose.png',
          GoldAmount: 10,
          Status: 1,
          UpdatedAt: '',
          CreatedAt: '',
        },
        {
          Id: 42,
          Name: { en: 'Cake' } as never,
          Type: 'default',
          FilePath: 'https://x/cake.png',
          GoldAmount: 10,
          Status: 1,
          UpdatedAt: '',
          CreatedAt: '',
        },
      ],
    },
    account: { Language: 'vi' },
  };

  it.each`
    GiftId | name          | shown
    ${41}  | ${'Hoa hồng'} | ${true}
    ${42}  | ${'Cake'}     | ${true}
    ${99}  | ${''}         | ${false}
  `('gift $GiftId shows "$name"', ({ GiftId, name, shown }) => {
    renderWithStore(
      <GiftReceivedItem item={{ Id: 1, GiftId, Sender: { Name: 'An' } }} />,
      catalogue,
    );
    if (shown) expect(screen.getByText(name)).toBeTruthy();
    else expect(screen.queryByTestId('giftReceivedItem.1')).toBeNull();
  });

  it.each([
    ['2024-05-01 10:00:00', true],
    ['not a date', false],
    [undefined, false],
  ])('a gift sent at %s shows the time since: %s', (CreatedAt, shown) => {
    jest.setSystemTime(new Date('2024-05-03T10:00:00'));
    renderWithStore(<GiftReceivedItem item={{ Id: 1, GiftId: 41, CreatedAt }} />, catalogue);
    expect(screen.queryByText('2 days') !== null).toBe(shown);
  });
});

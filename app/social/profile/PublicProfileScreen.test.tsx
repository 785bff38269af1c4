import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/state/profile/user';
import { fakeProfileApi } from '@/ui/testing/profileApiTestKit';
import { push, renderStack, stackNames } from '@/ui/testing/stackScreenTestKit';
import { PublicProfileScreen } from './PublicProfileScreen';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const viewer = 1001;
const member = (Id: number, fields: Partial<User> = {}): User => ({
  Id,
  Name: `Member ${Id}`,
  FollowerCount: 10,
  IsFollowing: false,
  IsBlocking: false,
  ...fields,
});
const story = (Id: number, UserId: number) => ({
  Id,
  UserId,
  User: member(UserId),
  Caption: `s${Id}`,
});

/** The endpoints with a record per member and one story per member. */
function backend(records: Record<number, User> = {}) {
  return fakeProfileApi({
    getProfile: ((userId: number) => {
      const record = records[userId] ?? member(userId);
      return { User: record };
    }) as never,
    getStoryList: ((body: { UserId: number }) => ({
      Result: 1,
      Stories: [story(body.UserId * 10, body.UserId)],
      HasMore: true,
      CurrentPage: 1,
    })) as never,
  });
}

const screens = { PublicProfile: PublicProfileScreen };
const account = { account: { Id: viewer, Token: 't', Language: 'en' } };

async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function open(userId: number | string, preloaded = {}) {
  return renderStack(
    screens,
    { name: 'PublicProfile', params: { userId } },
    {
      ...account,
      ...preloaded,
    },
  );
}

describe('loading a profile', () => {
  it('sends the story list and the visit at once, the detail 200 ms later', async () => {
    const api = backend();
    open(2002);
    expect(screen.getByTestId('profile.loading')).toBeTruthy();
    await settle(199);
    expect(api.paths()).toEqual(['getStoryList', 'visit']);
    await settle(1);
    expect(api.sent.map(({ path, at }) => [path, at])).toEqual([
      ['getStoryList', 0],
      ['visit', 0],
      ['getProfile', 200],
    ]);
    expect(api.sent[1].args[0]).toEqual({ TargetId: 2002 });
    expect((await screen.findByTestId('profile.name')).props.children).toContain('Member 2002');
  });

  it('reopening the member whose stories are held sends nothing', async () => {
    const api = backend();
    open('2002', {
      profile: { profiles: { '2002': member(2002) }, currentSelectUserId: 2002, listStory: [] },
    });
    await settle(500);
    expect(api.paths()).toEqual([]);
    expect(screen.getByTestId('profile.name').props.children).toContain('Member 2002');
  });

  it('the own page sends no visit and draws the own bar, without distance, call or more', async () => {
    const api = backend({ [viewer]: member(viewer, { Distance: '2 km', Location: 'Hà Nội' }) });
    open(viewer);
    await settle(200);
    expect(api.paths()).toEqual(['getStoryList', 'getProfile']);
    expect(await screen.findByTestId('myProfileActionBar')).toBeTruthy();
    expect(screen.queryByTestId('profileActionBar')).toBeNull();
    expect(screen.queryByTestId('profile.distance')).toBeNull();
    expect(screen.queryByTestId('headerUser.call')).toBeNull();
    expect(screen.queryByTestId('headerUser.more')).toBeNull();
  });

  it('another member shows the distance and the action bar', async () => {
    backend({ 2002: member(2002, { Distance: '2 km' }) });
    open(2002);
    await settle(200);
    expect(await screen.findByTestId('profileActionBar')).toBeTruthy();
    expect(screen.getByText('2 km')).toBeTruthy();
  });

  it('a new userId param loads that member', async () => {
    const api = backend();
    open(2002);
    await settle(200);
    api.clear();
    act(() => {
      const { rootNavigationRef } = jest.requireActual('@/state/navigation/navigationRef');
      rootNavigationRef.setParams({ userId: 2003 });
    });
    await settle(200);
    expect(api.paths()).toEqual(['getStoryList', 'visit', 'getProfile']);
    expect((await screen.findByTestId('profile.name')).props.children).toContain('Member 2003');
  });

  it('back from a stacked profile reloads and never shows the other member’s stories', async () => {
    const api = backend();
    const { store } = open(2002);
    await settle(200);
    push('PublicProfile', { userId: 2003 });
    await settle(200);
    expect(store.getState().profile.listStory.map((s) => s.Id)).toEqual([20030]);
    api.clear();
    api.hold('getStoryList');
    act(() => {
      const { rootNavigationRef } = jest.requireActual('@/state/navigation/navigationRef');
      rootNavigationRef.goBack();
    });
    await settle(0);
    // Until this member's list comes, the other member's stories are gone.
    expect(store.getState().profile.listStory).toEqual([]);
    expect(api.paths()).toEqual(['getStoryList', 'visit']);
  });

  it('a story list that comes for a member no longer shown is dropped', async () => {
    const api = backend();
    api.hold('getStoryList');
    const { store } = open(2002);
    await settle(200);
    push('PublicProfile', { userId: 2003 });
    await settle(200);
    await api.answer(
      'getStoryList',
      { Result: 1, Stories: [story(20030, 2003)], HasMore: false },
      'newest',
    );
    await api.answer('getStoryList', { Result: 1, Stories: [story(20020, 2002)], HasMore: true });
    expect(store.getState().profile.listStory.map((s) => s.Id)).toEqual([20030]);
  });

  it('a detail that failed is asked again at the next focus; one that is on its way is not', async () => {
    const api = fakeProfileApi({
      getProfile: (() => ({ Result: 0 }) as never) as never,
      getStoryList: (() => ({ Result: 1, Stories: [] })) as never,
    });
    open(2002);
    await settle(200);
    expect(screen.getByTestId('profile.loading')).toBeTruthy();
    push('ChatScreen', { partnerId: 2002 });
    act(() => {
      const { rootNavigationRef } = jest.requireActual('@/state/navigation/navigationRef');
      rootNavigationRef.goBack();
    });
    await settle(200);
    expect(api.paths().filter((path) => path === 'getProfile')).toHaveLength(2);
  });

  it('asks one further page of stories at a time', async () => {
    const api = backend();
    open(2002);
    await settle(200);
    api.clear();
    api.hold('getStoryList');
    const list = await screen.findByTestId('profile.list');
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    expect(api.paths()).toEqual(['getStoryList']);
    expect(api.sent[0].args[0]).toEqual({ UserId: 2002, Page: 1 });
  });
});

describe('actions on the member', () => {
  async function opened(fields: Partial<User> = {}) {
    const api = backend({ 2002: member(2002, fields) });
    const view = open(2002);
    await settle(200);
    await screen.findByTestId('profileActionBar');
    return { api, ...view };
  }

  it('"Follow" follows at once and counts the follower', async () => {
    const { api } = await opened();
    fireEvent.press(screen.getByTestId('profileActionBar.follow'));
    await settle();
    expect(api.paths()).toContain('follow');
    expect(screen.getByText('Unfollow')).toBeTruthy();
    expect(screen.getByText('11')).toBeTruthy();
    // The next press asks before unfollowing.
    fireEvent.press(screen.getByTestId('profileActionBar.follow'));
    expect(screen.getByText('Do you want to unfollow Member 2002 ?')).toBeTruthy();
  });

  it('"Unfollow" asks first', async () => {
    const { api } = await opened({ IsFollowing: true });
    fireEvent.press(screen.getByTestId('profileActionBar.follow'));
    expect(api.paths()).not.toContain('unfollow');
    expect(screen.getByText('Do you want to unfollow Member 2002 ?')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Unfollow').at(-1)!);
    await settle(300);
    expect(api.paths()).toContain('unfollow');
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('a report is titled and sent by "Send"', async () => {
    const { api } = await opened();
    fireEvent.press(screen.getByTestId('profileActionBar.report'));
    expect(screen.getByText('Flag as inappropriate !')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(api.paths()).toContain('report');
  });
});

describe('a blocked member', () => {
  async function openBlocked() {
    const api = backend({ 2002: member(2002, { IsBlocking: true }) });
    const view = open(2002);
    await settle(200);
    await screen.findByText('Do you want to unblock Member 2002 ?');
    return { api, ...view };
  }

  it('asks to unblock as soon as the record is there; "Cancel" leaves', async () => {
    await openBlocked();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(300);
    expect(stackNames()).toEqual(['TabBar']);
  });

  it('"Unblock" unblocks and the page stays', async () => {
    const { api } = await openBlocked();
    fireEvent.press(screen.getByText('Unblock'));
    await settle(300);
    expect(api.paths()).toContain('unblockUser');
    expect(stackNames()).toEqual(['TabBar', 'PublicProfile']);
  });

  it('blocking from the page closes it once the server agrees, and Discover drops the member', async () => {
    const api = backend();
    const { store } = open(2002, {
      discover: { members: { top_member: [member(2002), member(2003)] } },
    });
    await settle(200);
    await screen.findByTestId('profileActionBar');
    api.hold('blockUser');
    fireEvent.press(screen.getByTestId('headerUser.more'));
    await settle(300);
    act(() => {
      fireEvent(screen.getByTestId('actionSheet.option-2'), 'pressOut');
    });
    await settle(300);
    fireEvent.press(screen.getByText('Block'));
    await settle(300);
    expect(stackNames()).toEqual(['TabBar', 'PublicProfile']);
    await api.answer('blockUser', { Result: 1 });
    await settle(300);
    expect(stackNames()).toEqual(['TabBar']);
    expect(store.getState().discover.members.top_member.map((m) => m.Id)).toEqual([2003]);
  });
});

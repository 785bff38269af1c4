/*
 * Mounts the Home screen with a prepared store on a fake clock and checks what it draws, when it
 * loads and where its taps lead. The request for home data is replaced by a promise that a test
 * settles by hand through replies, so the length of that list is also the number of loads so far.
 * Scrolling and deep links are spied on instead of carried out. Time moves only through wait,
 * which fires timers, or through setSystemTime, which changes the clock alone. Tests change the
 * tab with showTab or the screen's focus with focusOwnTab, both returned by mount.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { AppTabIndex, Const } from '@/base/config/constants';
import * as homeEndpoints from '@/state/feeds/homeEndpoints';
import type { HomeState } from '@/state/feeds/homeSlice';
import { navigation } from '@/state/navigation/navigation';
import type { PartialRootState } from '@/state/testing/preloadedState';
import { renderTabScreen } from '@/ui/testing/tabScreenTestKit';
import { HomeScreen } from './HomeScreen';
import { homeLoadDelayMs } from './useHomeEntryReload';

// Icons load their font asynchronously: a stand-in draws their names at once.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/ui/testing/iconTestKit'));

/**
 * The fake clock starts here in each test, so a test can place itself at start plus some elapsed
 * time.
 */
const start = new Date(2026, 4, 1, 9, 0, 0).getTime();
const second = 1000;
const width = Const.fullScreenWidth;

type Reply = Record<string, unknown>;
/**
 * One entry per request, in the order they were made: replies[0] answers the first load. A request
 * stays pending, and the screen loading, until its entry is called.
 */
let replies: ((reply: Reply) => Promise<void>)[];
let scrolls: jest.SpyInstance;
let follow: jest.SpyInstance;

beforeEach(() => {
  // The fake clock has to be in place before a screen mounts, or its first timers would run on
  // real time.
  jest.useFakeTimers({ now: start });
  replies = [];
  jest.spyOn(homeEndpoints, 'getHomeData').mockImplementation(
    () =>
      new Promise((resolve) => {
        // The promise is settled inside act, so the store update and the redraw that follow are
        // finished when the awaited call returns.
        replies.push(async (reply) => {
          await act(async () => resolve(reply as never));
        });
      }),
  );
  // React Native's test set-up already mocks the scroll views' methods: the mock is shared, so it is
  // cleared for each test.
  scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  scrolls.mockClear();
  // Stubbed so that a tap is recorded without the router going anywhere.
  follow = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue();
});

afterEach(() => {
  // Unmounted on the fake clock, so that no timer of this screen outlives the test.
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const link = (name: string) => `https://kiru.test/deeplink/${name}`;
/**
 * The Id also names the card in the tree: member(1) is found as "memberCard.1".
 */
const member = (Id: number) => ({ Id, Name: `Member ${Id}`, Intro: `Intro ${Id}` });

/** The server's home record as the development back-end composes it. */
const composed: Partial<HomeState> = {
  greeting: 'Good morning, Lan',
  greetingLink: link('update-account'),
  anonymous: {
    chat: {
      title: 'Anonymous chat',
      des: 'Five minutes',
      iconName: 'chatbubbles',
      iconType: 'ionicon',
      deepLink: link('chat'),
    },
    call: {
      title: 'Anonymous call',
      des: 'Four minutes',
      iconName: 'call',
      iconType: 'ionicon',
      deepLink: link('call'),
    },
  },
  buttons: [
    { title: 'Missions', iconName: 'trophy', iconType: 'ionicon', deepLink: link('missions') },
    { title: 'Post story', iconName: 'cloud-upload', iconType: 'ionicon', deepLink: link('post') },
  ],
  banners: {
    ratio: 0.5,
    autoplayTimeout: 3,
    data: [
      { imageLink: 'https://pics.test/1.png', deepLink: link('slide') },
      { imageLink: 'https://pics.test/2.png' },
    ],
  },
  groups: [
    { type: 'member', title: 'Online now', deepLink: link('more'), data: [member(1), member(2)] },
    {
      type: 'gallery',
      title: 'Stories',
      data: [{ imageLink: 'https://pics.test/s.png', deepLink: link('story'), title: 'A caption' }],
    },
  ],
};

/**
 * Renders the screen with Home as the current tab unless told otherwise. The preloaded state is
 * spread last, so a global entry in it would replace the tab set here rather than merge with it.
 */
async function mount(preloaded: PartialRootState = {}, tab: number = AppTabIndex.Home) {
  const view = renderTabScreen('Home', HomeScreen, {
    global: { currentMainTabIndex: tab },
    ...preloaded,
  });
  // An empty act lets pending promises and the updates they cause settle without moving the clock,
  // so the 100 ms before the first load are still to come.
  await act(async () => {});
  return view;
}

/**
 * Moves timers and the faked date forward together. Being inside act, the state changes set off by
 * those timers are drawn before the next check.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const sizeOf = (testID: string) => {
  // The style prop is a nested array, and flattening merges it with later entries winning, which
  // gives the size really applied.
  const { width: w, height: h } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width: w, height: h };
};

describe('Home: loading on entry', () => {
  it('shows the stored content at once, scrolls up and asks "/home" 100 ms later', async () => {
    await mount({ home: composed });
    expect(screen.getByText('Good morning, Lan')).toBeTruthy();
    expect(scrolls).toHaveBeenCalledWith({ y: 0, animated: true });
    // One millisecond short of the delay there must be no request, and the next one brings it.
    // Together the two checks pin the delay from both sides.
    await wait(homeLoadDelayMs - 1);
    expect(replies).toHaveLength(0);
    await wait(1);
    expect(replies).toHaveLength(1);
  });

  // The rows sit on either side of the limit: 119 seconds after the mount the return adds no load,
  // and at exactly 120 it does, so the limit itself counts as elapsed.
  it.each([
    ['1 minute 59 seconds', 119 * second, 1],
    ['2 minutes', 120 * second, 2],
  ])('leaving and coming back after %s', async (_label, elapsed, loads) => {
    const { showTab } = await mount();
    await wait(homeLoadDelayMs);
    await replies[0]({ Result: 1 });
    await showTab(AppTabIndex.Discover);
    // Changes the date without firing timers, so only the entry logic sees the gap, not the
    // carousel or other pending timers.
    jest.setSystemTime(start + elapsed);
    await showTab(AppTabIndex.Home);
    await wait(homeLoadDelayMs);
    expect(replies).toHaveLength(loads);
  });

  it('mounted behind another tab it waits until Home is shown', async () => {
    // With -1 as the current tab Home is mounted but not shown. Five seconds is far beyond the
    // load delay, so the zero below means the wait is for the tab, not for time.
    const { showTab } = await mount({}, -1);
    await wait(5 * second);
    expect(replies).toHaveLength(0);
    await showTab(AppTabIndex.Home);
    await wait(homeLoadDelayMs);
    expect(replies).toHaveLength(1);
  });

  it('a pull loads while idle only, and does not count as the automatic load', async () => {
    const { showTab } = await mount();
    await wait(homeLoadDelayMs);
    // Calls the refresh handler straight from the rendered props. They are looked up on each call,
    // so a pull uses the handler of the latest render.
    const pull = () =>
      act(() => {
        screen.getByTestId('home.content').props.refreshControl.props.onRefresh();
      });
    expect(screen.getByTestId('home.content').props.refreshControl.props.refreshing).toBe(true);
    pull();
    // The first load is still unanswered here, so the pull is dropped and the count stays at one.
    expect(replies).toHaveLength(1);
    await replies[0]({ Result: 1 });
    // The pull at 60 seconds makes the second request and the return at 120 makes the third. Had
    // the pull restarted the two-minute span, only 60 seconds would have passed on return and the
    // third would be absent.
    jest.setSystemTime(start + 60 * second);
    pull();
    await replies[1]({ Result: 1 });
    await showTab(AppTabIndex.Discover);
    jest.setSystemTime(start + 120 * second);
    await showTab(AppTabIndex.Home);
    await wait(homeLoadDelayMs);
    expect(replies).toHaveLength(3);
  });
});

describe('Home: the header', () => {
  it.each([
    ['a three-word name: the last word', 'Nguyễn Thị Lan', 'Hey, Lan'],
    ['a one-word name: whole', 'Lan', 'Hey, Lan'],
    ['no name: nothing after the greeting', '', 'Hey, '],
  ])('%s', async (_label, Name, shown) => {
    await mount({ account: { Name } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Each row names the element that only its own backdrop draws. An empty address stands for no
  // picture.
  it.each([
    [
      'a background picture: the picture under the dark gradient',
      'https://pics.test/bg.png',
      'gradientImageCover.picture',
    ],
    ['none: the top gradient', '', 'screenBackgroundGradient'],
  ])('the backdrop with %s', async (_label, HomeBackground, shown) => {
    await mount({ config: { HomeBackground } });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('the name opens the own profile, the bell the notifications', async () => {
    const profile = jest.spyOn(navigation, 'navigateToPublicProfile').mockImplementation(() => {});
    const notices = jest.spyOn(navigation, 'navigateToNotification').mockImplementation(() => {});
    // The Id is needed as well as the name, since the header ignores a press when it has no usable
    // id.
    await mount({ account: { Id: 1001, Name: 'Demo' } });
    fireEvent.press(screen.getByTestId('home.name'));
    fireEvent.press(screen.getByTestId('home.bell'));
    expect(profile).toHaveBeenCalledWith(1001);
    expect(notices).toHaveBeenCalledTimes(1);
  });

  // The last row pairs a text count with everything read: the plain bell shows that "3" was not
  // taken as a number.
  it.each([
    ['3 unread', 3, false, 'home.bell.count'],
    ['none unread, all read', 0, true, 'home.bell.read'],
    ['none unread, not all read', 0, false, 'home.bell.unread'],
    ['a count that is no number', '3', true, 'home.bell.read'],
  ])('the bell with %s', async (_label, count, wasReadAll, shown) => {
    await mount({
      home: { notificationUnreadCount: count as number },
      notification: { wasReadAll },
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'home.bell.count') expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('Home: what a tap follows', () => {
  it('every element hands its link to the router as the server, with its navigator', async () => {
    await mount({ home: composed });
    // The screen's own navigator is recognised by its dispatch function. The anonymous cards and
    // "More" are given none, so undefined is expected for them in the table.
    const screenNav = expect.objectContaining({ dispatch: expect.any(Function) });
    const taps: [string, string, unknown][] = [
      ['home.greeting', link('update-account'), screenNav],
      ['home.anonymous.chat', link('chat'), undefined],
      ['home.anonymous.call', link('call'), undefined],
      ['home.shortcut-1', link('post'), screenNav],
      ['home.slide-0', link('slide'), screenNav],
      ['home.group-0.more', link('more'), undefined],
      ['home.group-1.item-0', link('story'), screenNav],
    ];
    for (const [testID, target, navigator] of taps) {
      // Cleared for each tap, so the comparison below sees the calls of this element alone and
      // also fails on a second call.
      follow.mockClear();
      fireEvent.press(screen.getByTestId(testID));
      // The test id stands on both sides only so that a failure shows which element it was.
      expect([testID, follow.mock.calls]).toEqual([testID, [[navigator, target, 'server']]]);
    }
    // The second slide and the gallery group have no deepLink: the slide is drawn but follows
    // nothing, and the group has no "More" at all.
    follow.mockClear();
    fireEvent.press(screen.getByTestId('home.slide-1'));
    expect(follow).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home.group-1.more')).toBeNull();
  });
});

describe('Home: the banner carousel', () => {
  it('turns every autoplayTimeout seconds from the last slide back to the first, paused while hidden', async () => {
    const { focusOwnTab } = await mount({ home: composed });
    expect(screen.getByTestId('home.dot-0.current')).toBeTruthy();
    await wait(3 * second);
    expect(screen.getByTestId('home.dot-1.current')).toBeTruthy();
    expect(scrolls).toHaveBeenLastCalledWith({ x: width, animated: true });
    // Losing focus clears the running timer. Thirty seconds would be ten turns at three seconds
    // each, an even number that would end on the same dot; the next check therefore shows where it
    // stands, not that no turn happened.
    await focusOwnTab(false);
    await wait(30 * second);
    // Elements of an unfocused screen may count as hidden, and queries would then skip them unless
    // told to include them.
    expect(screen.getByTestId('home.dot-1.current', { includeHiddenElements: true })).toBeTruthy();
    await focusOwnTab(true);
    // Focus starts a new full period, after which the second of two slides wraps to the first.
    await wait(3 * second);
    expect(screen.getByTestId('home.dot-0.current')).toBeTruthy();
  });

  it('one slide, one dot and no turning; no data, no carousel', async () => {
    const { store } = await mount({
      home: { banners: { data: [{ imageLink: 'https://pics.test/1.png' }] } },
    });
    expect(screen.getAllByTestId(/^home\.dot-/)).toHaveLength(1);
    await wait(10 * second);
    // The scroll to the top on entry uses the same mocked method but passes y only, so looking for
    // x keeps just the carousel's turns.
    expect(scrolls.mock.calls.filter(([to]) => 'x' in to)).toEqual([]);
    await wait(homeLoadDelayMs);
    // Dispatches the finished load directly instead of answering the request. Its banners have a
    // ratio but no data, so the slide stored before must be gone and the carousel with it.
    await act(async () => {
      store.dispatch({
        type: 'slice/home/thunkGetHomeScreenData/fulfilled',
        payload: { Result: 1, banners: { ratio: 1 } },
      });
    });
    expect(screen.queryByTestId('home.carousel')).toBeNull();
    expect(screen.queryAllByTestId(/^home\.dot-/)).toHaveLength(0);
  });
});

describe('Home: bad input never breaks it', () => {
  // Each bad value is used for every ratio and for the turn time at once, and all of them must end
  // in the same defaults.
  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['negative', -2],
    ['not a number', 'wide'],
  ])('sizes and turn time %s take their defaults', async (_label, bad) => {
    await mount({
      home: {
        banners: {
          ratio: bad,
          autoplayTimeout: bad,
          data: [{ imageLink: 'a' }, { imageLink: 'b' }],
        } as never,
        groups: [
          { type: 'member', title: 'M', data: [member(1)], widthRatio: bad, heightRatio: bad },
          {
            type: 'gallery',
            title: 'G',
            data: [{ imageLink: 'c', widthRatio: bad, heightRatio: bad }],
          },
        ] as never,
      },
    });
    // The defaults seen here are 0.5625 for the banner, 1.8 and 1 for member cards, and 2/3 and
    // 0.75 for gallery pictures.
    expect(sizeOf('home.slide-0')).toEqual({ width: width - 32, height: 0.5625 * (width - 16) });
    expect(sizeOf('memberCard.1')).toEqual({
      width: (width - 30) / 1.8,
      height: (width - 30) / 1.8,
    });
    const gallery = (width * 2) / 3;
    expect(sizeOf('home.group-1.item-0')).toEqual({ width: gallery, height: gallery * 0.75 });
    // 4.9 seconds and then 0.2 more straddle the default turn time of five seconds: no turn before
    // it, one just after.
    await wait(4.9 * second);
    expect(screen.getByTestId('home.dot-0.current')).toBeTruthy();
    await wait(0.2 * second);
    expect(screen.getByTestId('home.dot-1.current')).toBeTruthy();
  });

  // Three such cards take width - 30, and the two gaps of 5 and two ends of 10 take the rest.
  it('a narrower card for a width ratio of 3: three to the usable width', async () => {
    await mount({
      home: { groups: [{ type: 'member', data: [member(1)], widthRatio: 3, heightRatio: 1.5 }] },
    });
    expect(sizeOf('memberCard.1')).toEqual({
      width: (width - 30) / 3,
      height: ((width - 30) / 3) * 1.5,
    });
  });

  // Puts a broken value in nearly every place at once. What cannot be drawn is dropped by itself,
  // and the usable entries beside it must still appear.
  it('lists that are no lists, empty entries, unknown kinds and icon sets', async () => {
    await mount({
      home: {
        greeting: 42 as never,
        buttons: [
          null,
          {},
          'text',
          { title: 'Odd icon', iconType: 'no-such-set', iconName: 'x' },
        ] as never,
        anonymous: {
          chat: { title: 'Chat alone', iconType: 'ionicon', iconName: 'nope' },
          call: {},
        } as never,
        banners: { data: 'none' } as never,
        groups: [
          null,
          { type: 'member', title: 'No list', data: { Id: 1 } },
          { type: 'video', title: 'Unknown kind', data: [member(3)] },
          {
            type: 'gallery',
            title: 'Holes',
            data: [null, {}, { imageLink: 'https://pics.test/x.png' }],
          },
        ] as never,
      },
    });
    expect(screen.getByText('42')).toBeTruthy();
    // Of the four buttons only the one with a title is left, even though its icon set is unknown.
    expect(screen.getAllByTestId(/^home\.shortcut-\d+$/)).toHaveLength(1);
    expect(screen.getByText('Odd icon')).toBeTruthy();
    expect(screen.getByTestId('home.anonymous.chat')).toBeTruthy();
    expect(screen.queryByTestId('home.anonymous.call')).toBeNull();
    expect(screen.queryByTestId('home.carousel')).toBeNull();
    expect(screen.getByText('No list')).toBeTruthy();
    // The title shows although the kind is not known, but the member in its data gets no card.
    expect(screen.getByText('Unknown kind')).toBeTruthy();
    expect(screen.queryByTestId('memberCard.3')).toBeNull();
    // The empty group entry is skipped, so "Holes" is group-2, and of its three items only the one
    // with a picture address is kept.
    expect(screen.getAllByTestId(/^home\.group-2\.item-\d+$/)).toHaveLength(1);
  });
});

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppTabIndex } from '@/base/config/constants';
import { permissions } from '@/platform/permissions';
import type { PermissionsFake } from '@/platform/testing/fakePermissions';
import { linking } from '@/platform/linking';
import { api } from '@/state/api';
import type { DiscoverQuery } from '@/state/feeds/discoverEndpoints';
import { setCountry, setGender } from '@/state/feeds/homeSlice';
import { navigation } from '@/state/navigation/navigation';
import type { PartialRootState } from '@/state/testing/preloadedState';
import { SelectHomeOptionDialog } from '@/ui/sheets/SelectHomeOptionDialog';
import { settle } from '@/ui/testing/overlayTestKit';
import { holdRequests, renderTabScreen, type HeldRequest } from '@/ui/testing/tabScreenTestKit';
import { DiscoverScreen } from './DiscoverScreen';
import { filterArmDelayMs } from '@/social/listTabs/listTabRules';

jest.mock('@/platform/permissions', () =>
  jest.requireActual('@/platform/testing/fakePermissions').permissionsModule(),
);

const mockPermissions = permissions as PermissionsFake;
const location = 'ios.permission.LOCATION_WHEN_IN_USE';
const start = new Date(2026, 4, 1, 9, 0, 0).getTime();
const second = 1000;
const minute = 60 * second;

type Reply = Record<string, unknown>;
let requests: HeldRequest<DiscoverQuery>[];
let scrolls: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  mockPermissions.reset();
  mockPermissions.states[location] = 'granted';
  requests = holdRequests(api.discover, 'load');
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounted on the fake clock, so that no timer of this screen outlives the test.
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const members = (first: number, count: number, fields: Reply = {}) =>
  Array.from({ length: count }, (_, n) => ({
    Id: first + n,
    Name: `Member ${first + n}`,
    ...fields,
  }));
const page = (list: Reply[], more = true, extra: Reply = {}) => ({
  Result: 1,
  Members: list,
  HasMore: more,
  CurrentPage: list.length,
  ...extra,
});
const sent = () => requests.map(({ body }) => `${body.Type} ${body.Page ?? 'first'}`);

async function mount(preloaded: PartialRootState = {}, tab: number = AppTabIndex.Discover) {
  const view = renderTabScreen('Discover', DiscoverScreen, {
    // The position was asked for a moment ago: the updater stays quiet.
    device: { lastGeoAsk: new Date(start).toISOString() },
    global: { currentMainTabIndex: tab },
    ...preloaded,
  });
  await act(async () => {});
  return view;
}

const grid = () => screen.getByTestId('discover.grid');
const reachEnd = () =>
  act(() => {
    grid().props.onEndReached();
  });
const chooseType = async (index: number) => {
  fireEvent(screen.getByTestId(`segmentedTabs.${index}`), 'pressOut');
  await act(async () => {});
};
const at = (elapsed: number) => jest.setSystemTime(start + elapsed);

describe('Discover: reload on entry', () => {
  it('the first opening scrolls up and refreshes the first type', async () => {
    await mount();
    expect(sent()).toEqual(['top_member first']);
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('mounted behind another tab it waits until Discover is shown', async () => {
    const { showTab } = await mount({}, AppTabIndex.Home);
    expect(sent()).toEqual([]);
    await showTab(AppTabIndex.Discover);
    expect(sent()).toEqual(['top_member first']);
  });

  it.each([
    ['2 minutes 59 seconds', 2 * minute + 59 * second, []],
    ['3 minutes', 3 * minute, ['top_member first']],
  ])('back after %s', async (_label, elapsed, again) => {
    const { showTab } = await mount();
    await requests[0].answer(page(members(1, 4)));
    await showTab(AppTabIndex.Home);
    at(elapsed);
    await showTab(AppTabIndex.Discover);
    expect(sent().slice(1)).toEqual(again);
  });

  it('a type refreshed a minute ago shows without a request; a type never loaded refreshes', async () => {
    await mount({
      discover: {
        members: { nearby: members(50, 2) },
        lastTimeRefresh: { nearby: '2026-05-01 08:59:00' },
      },
    });
    await requests[0].answer(page(members(1, 4)));
    await chooseType(1);
    expect(sent()).toEqual(['top_member first']);
    expect(screen.getByTestId('memberCard.50')).toBeTruthy();
    await chooseType(2);
    expect(sent()).toEqual(['top_member first', 'new first']);
  });

  it('a refresh time ahead of the clock (set back) is due', async () => {
    await mount({ discover: { lastTimeRefresh: { top_member: '2026-05-01 10:00:00' } } });
    expect(sent()).toEqual(['top_member first']);
  });
});

describe('Discover: the home filter', () => {
  it.each([
    ['4.9 seconds after mount: nothing', 4900, []],
    ['5.1 seconds after mount: the type shown, without scrolling', 5100, ['top_member first']],
  ])('%s', async (_label, elapsed, expected) => {
    // Mounted behind the Stories tab, whose filter dialog sets the same filter.
    const { store } = await mount({}, AppTabIndex.Story);
    act(() => jest.advanceTimersByTime(elapsed));
    act(() => {
      store.dispatch(setGender(0));
    });
    expect(sent()).toEqual(expected);
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('the request carries the filter; the same value again sends nothing', async () => {
    const { store } = await mount({ home: { gender: 1, country: 'all' } });
    expect(requests[0].body).toMatchObject({ Gender: 'female', Country: 'all', DisableNotify: 0 });
    await requests[0].answer(page(members(1, 4)));
    act(() => jest.advanceTimersByTime(filterArmDelayMs));
    act(() => {
      store.dispatch(setCountry('jp'));
    });
    expect(requests[1].body).toMatchObject({ Type: 'top_member', Gender: 'female', Country: 'jp' });
    act(() => {
      store.dispatch(setCountry('jp'));
    });
    expect(requests).toHaveLength(2);
  });

  it('a page asked before a new filter and answered after its refresh changes nothing', async () => {
    const { store } = await mount();
    await requests[0].answer(page(members(1, 12)));
    act(() => jest.advanceTimersByTime(filterArmDelayMs));
    reachEnd();
    act(() => {
      store.dispatch(setCountry('jp'));
    });
    expect(sent()).toEqual(['top_member first', 'top_member 12', 'top_member first']);
    await requests[2].answer(page(members(500, 3, { CountryCode: 'JP' }), false));
    await requests[1].answer(page(members(13, 12)));
    const shown = store.getState().discover.members.top_member.map((member) => member.Id);
    expect(shown).toEqual([500, 501, 502]);
    expect(store.getState().discover.hasMore.top_member).toBe(false);
  });
});

describe('Discover: paging', () => {
  it('one further page at a time, then none once the server has no more', async () => {
    const { store } = await mount();
    await requests[0].answer(page(members(1, 12)));
    reachEnd();
    reachEnd();
    expect(sent()).toEqual(['top_member first', 'top_member 12']);
    await requests[1].answer(page(members(13, 5), false));
    reachEnd();
    expect(requests).toHaveLength(2);
    expect(store.getState().discover.members.top_member).toHaveLength(17);
    expect(screen.getByText('No more')).toBeTruthy();
  });

  it('no further page while a refresh runs, nor for a list without members', async () => {
    await mount();
    reachEnd();
    await requests[0].answer(page([], true));
    reachEnd();
    expect(sent()).toEqual(['top_member first']);
  });

  it('the last member coming into view counts as the end (the browser may not tell it)', async () => {
    await mount();
    await requests[0].answer(page(members(1, 12)));
    const seen = (indexes: number[]) =>
      act(() => {
        grid().props.onViewableItemsChanged({
          viewableItems: indexes.map((index) => ({ index, isViewable: true })),
          changed: [],
        });
      });
    seen([4, 5, 6, 7]);
    expect(requests).toHaveLength(1);
    seen([8, 9, 10, 11]);
    expect(sent()).toEqual(['top_member first', 'top_member 12']);
  });

  it('an end reached during a refresh asks for the next page once the refresh is over', async () => {
    await mount();
    await requests[0].answer(page(members(1, 12)));
    act(() => {
      grid().props.refreshControl.props.onRefresh();
    });
    reachEnd();
    expect(sent()).toEqual(['top_member first', 'top_member first']);
    await requests[1].answer(page(members(1, 12)));
    expect(sent()).toEqual(['top_member first', 'top_member first', 'top_member 12']);
  });

  it('an empty list shows the empty view and no footer; a listed one the footer', async () => {
    await mount();
    expect(screen.getByTestId('emptyList')).toBeTruthy();
    expect(screen.queryByTestId('loadingMore')).toBeNull();
    await requests[0].answer(page(members(1, 2)));
    expect(screen.queryByTestId('emptyList')).toBeNull();
    expect(screen.getByTestId('loadingMore.spinner')).toBeTruthy();
  });

  it('a pull refreshes the type shown and its indicator follows the load', async () => {
    await mount();
    await requests[0].answer(page(members(1, 2)));
    act(() => {
      grid().props.refreshControl.props.onRefresh();
    });
    expect(grid().props.refreshControl.props.refreshing).toBe(true);
    await requests[1].answer({ Result: 0, ErrorCode: 500 });
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('memberCard.1')).toBeTruthy();
  });
});

describe('Discover: banner, types and header', () => {
  const banner = { image: 'https://pics.test/banner.png', url: 'https://links.test/deeplink/x' };

  it('the banner shows on the first type only and follows its link as the server', async () => {
    const follow = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue();
    await mount();
    await requests[0].answer(page(members(1, 2), true, { Banner: banner }));
    fireEvent.press(screen.getByTestId('discover.banner'));
    expect(follow).toHaveBeenCalledWith(expect.anything(), banner.url, 'server');
    await chooseType(1);
    expect(screen.queryByTestId('discover.banner')).toBeNull();
    await chooseType(0);
    expect(screen.getByTestId('discover.banner')).toBeTruthy();
  });

  it('a tap on the selected type scrolls up without a request', async () => {
    const { store } = await mount();
    await requests[0].answer(page(members(1, 2)));
    scrolls.mockClear();
    fireEvent(screen.getByTestId('segmentedTabs.0'), 'pressOut');
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(requests).toHaveLength(1);
    await chooseType(2);
    expect(store.getState().discover.currentTab).toBe(2);
  });

  it('a press on the Discover tab button while it is shown scrolls the grid up', async () => {
    await mount();
    scrolls.mockClear();
    fireEvent.press(screen.getByTestId('tab-Discover'));
    // The scroll comes in the next frame.
    act(() => jest.advanceTimersByTime(50));
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
  });

  it('search, flag and gender buttons', async () => {
    const search = jest.spyOn(navigation, 'navigateToSearchScreen').mockImplementation(() => {});
    const show = jest.spyOn(SelectHomeOptionDialog, 'show').mockImplementation(() => {});
    await mount();
    fireEvent.press(screen.getByTestId('discover.search'));
    fireEvent.press(screen.getByTestId('discover.country'));
    fireEvent.press(screen.getByTestId('discover.gender'));
    expect(search).toHaveBeenCalledTimes(1);
    expect(show.mock.calls).toEqual([[{ type: 'country' }], [{ type: 'gender' }]]);
  });
});

describe('Discover: the nearby list and the location permission', () => {
  it('without the permission, "Oops!" each time the list is selected; "Open" goes to the settings', async () => {
    mockPermissions.states[location] = 'denied';
    const settings = jest.spyOn(linking, 'openSettings').mockResolvedValue();
    await mount();
    await chooseType(1);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
    fireEvent.press(screen.getByText('Open'));
    await settle();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Oops!')).toBeNull();

    await chooseType(0);
    await chooseType(1);
    expect(screen.getByText('Oops!')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    await settle();
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(settings).toHaveBeenCalledTimes(1);
    // The list loads all the same.
    expect(sent()).toContain('nearby first');
  });

  it('with the permission, no dialog', async () => {
    await mount();
    await chooseType(1);
    await settle();
    expect(screen.queryByText('Oops!')).toBeNull();
  });
});

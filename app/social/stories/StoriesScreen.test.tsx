/*
 * Renders the Stories tab over a store preloaded by each test and checks which list requests go
 * out and what is drawn. Requests are held in `requests`, so a test decides when a reply arrives
 * by calling `answer`, and `sent` reduces them to a type and a page cursor. The clock starts at a
 * fixed moment because the age of the last refresh decides whether entering the tab reloads. The
 * clock and the holds must be in place before `mount`, since mounting can already send the first
 * request.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppTabIndex } from '@/base/config/constants';
import { api } from '@/state/api';
import { setCountry, setGender } from '@/state/feeds/homeSlice';
import type { StoryListQuery } from '@/state/feeds/storyEndpoints';
import { navigation } from '@/state/navigation/navigation';
import type { PartialRootState } from '@/state/testing/preloadedState';
import { settle } from '@/ui/testing/overlayTestKit';
import { holdRequests, renderTabScreen, type HeldRequest } from '@/ui/testing/tabScreenTestKit';
import { filterArmDelayMs } from '@/social/listTabs/listTabRules';
import { StoriesScreen } from './StoriesScreen';
import { makeStory } from './testing/storyTestKit';

/**
 * Months count from zero, so this is 1 May, 9:00 in local time; `stamp` reads local fields too, so
 * both agree in any time zone.
 */
const start = new Date(2026, 4, 1, 9, 0, 0).getTime();
const second = 1000;
const minute = 60 * second;

type Reply = Record<string, unknown>;
let requests: HeldRequest<StoryListQuery>[];
let scrolls: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  requests = holdRequests(api.story, 'getStoryList');
  // Replaced on the prototype, so a scroll through any list's ref is recorded and nothing really
  // scrolls.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

// Unmounting comes first, while the spies and the fake clock still stand, so that the screen's
// clean-up does not meet the real ones.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The cursor comes from the last id: `page([1, 2])` carries 'c2' and an empty page 'c0'. `extra`
 * is spread last and so can override any field.
 */
const page = (ids: number[], more = true, extra: Reply = {}) => ({
  Result: 1,
  Stories: ids.map((id) => makeStory(id)),
  HasMore: more,
  CurrentPage: `c${ids.at(-1) ?? 0}`,
  ...extra,
});
/**
 * A first page has a null cursor and reads 'top_story first'; a further one reads 'top_story c2'.
 */
const sent = () => requests.map(({ body }) => `${body.Type} ${body.Page ?? 'first'}`);
/**
 * Moves the clock only; no pending timer fires, unlike with `advanceTimersByTime`.
 */
const at = (elapsed: number) => jest.setSystemTime(start + elapsed);
/** The local time text the slice stamps, `ago` milliseconds before now. */
const stamp = (ago: number) => {
  const time = new Date(Date.now() - ago);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(
    time.getHours(),
  )}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
};

/**
 * `preloaded` replaces whole slices: a test that passes `home` must give both gender and country
 * again.
 */
async function mount(preloaded: PartialRootState = {}, tab: number = AppTabIndex.Story) {
  const view = renderTabScreen('Stories', StoriesScreen, {
    account: { Id: 1001, Token: 't', Gender: 'male' },
    home: { gender: 1, country: 'vn' },
    global: { currentMainTabIndex: tab },
    ...preloaded,
  });
  // Lets promise callbacks started by the mount finish before the test looks at the requests.
  await act(async () => {});
  return view;
}

const list = () => screen.getByTestId('stories.list');
const reachEnd = () =>
  act(() => {
    list().props.onEndReached();
  });
const chooseType = async (index: number) => {
  fireEvent(screen.getByTestId(`segmentedTabs.${index}`), 'pressOut');
  await act(async () => {});
};

describe('Stories: reload on entry', () => {
  it('the first opening scrolls up and refreshes the first type with the filters', async () => {
    await mount();
    expect(requests.map(({ body }) => body)).toEqual([
      { Type: 'top_story', Page: null, Gender: 'female', Country: 'vn' },
    ]);
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // The limit includes its own end: at 179 seconds nothing is sent, at 180 the type is refreshed.
  it.each([
    ['2 minutes 59 seconds', 2 * minute + 59 * second, []],
    ['3 minutes', 3 * minute, ['top_story first']],
  ])('back on the tab %s after the last refresh', async (_case, elapsed, expected) => {
    // Mounting on the Home tab keeps the mount itself from being an entry, and `stamp(0)` is taken
    // before `at` moves the clock, so the age equals `elapsed`.
    const { showTab } = await mount(
      { story: { lastTimeRefresh: { top_story: stamp(0) }, listStory: { top_story: [] } } },
      AppTabIndex.Home,
    );
    at(elapsed);
    await showTab(AppTabIndex.Story);
    expect(sent()).toEqual(expected);
  });

  it('another type refreshed a minute ago shows its list; a type never loaded is refreshed', async () => {
    await mount({
      story: {
        lastTimeRefresh: { top_story: stamp(0), recent: stamp(minute) },
        listStory: { top_story: [makeStory(1)], recent: [makeStory(2)] },
      },
    });
    await chooseType(1);
    expect(sent()).toEqual([]);
    expect(screen.getByText('Story 2')).toBeTruthy();
    await chooseType(2);
    expect(sent()).toEqual(['follow first']);
  });
});

describe('Stories: the home filter', () => {
  it.each([
    ['within the first 5 seconds', [], filterArmDelayMs - 1, AppTabIndex.Story],
    ['later', ['top_story first'], filterArmDelayMs, AppTabIndex.Story],
    [
      'later, made on the Discover tab',
      ['top_story first'],
      filterArmDelayMs,
      AppTabIndex.Discover,
    ],
  ])('a change %s reloads %j', async (_case, expected, wait, tab) => {
    const { store, showTab } = await mount({
      story: { lastTimeRefresh: { top_story: stamp(0) }, listStory: { top_story: [] } },
    });
    await showTab(tab);
    await act(async () => {
      jest.advanceTimersByTime(wait);
    });
    // Two filter fields change together, yet one request is expected. It is also expected in the
    // Discover case, where the Stories tab is not in view.
    await act(async () => {
      store.dispatch(setGender(0));
      store.dispatch(setCountry('jp'));
    });
    expect(sent()).toEqual(expected);
    // A reload caused by the filter leaves the scroll position alone, unlike the one on entry.
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('Stories: further pages', () => {
  it('asks one further page at a time, none during a refresh, none after the last', async () => {
    await mount();
    await reachEnd();
    expect(sent()).toEqual(['top_story first']);
    await requests[0].answer(page([1, 2]));
    // The first call sends cursor 'c2'; the second finds that page still under way and adds
    // nothing.
    await reachEnd();
    await reachEnd();
    expect(sent()).toEqual(['top_story first', 'top_story c2']);
    await requests[1].answer(page([3], false));
    await reachEnd();
    expect(sent()).toHaveLength(2);
    expect(screen.getByText('No more')).toBeTruthy();
  });

  it('an end reached during a refresh asks for the next page once the refresh is over', async () => {
    await mount({ story: { listStory: { top_story: [makeStory(1)] } } });
    await reachEnd();
    expect(sent()).toEqual(['top_story first']);
    // No further `reachEnd` is made here: the one during the refresh was remembered, and the
    // answer sets off the request for 'c2'.
    await requests[0].answer(page([1, 2]));
    expect(sent()).toEqual(['top_story first', 'top_story c2']);
  });

  it('a refresh without stories empties the list and shows the empty view', async () => {
    await mount({ story: { listStory: { top_story: [makeStory(1)] } } });
    // This reply still says `HasMore`, so it also proves that an empty list draws no load-more
    // footer.
    await requests[0].answer(page([]));
    expect(screen.getByTestId('emptyList')).toBeTruthy();
    expect(screen.queryByTestId('loadingMore')).toBeNull();
  });
});

describe('Stories: the banner', () => {
  it('shows on the first type only and goes to the router as a server link', async () => {
    // Stubbed so that the link is recorded but not followed.
    const follow = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue();
    await mount();
    await requests[0].answer(
      page([1], true, { Banner: { image: 'https://pictures.test/b.png', url: 'kiru://post' } }),
    );
    fireEvent.press(screen.getByTestId('stories.banner'));
    expect(follow).toHaveBeenCalledWith(expect.anything(), 'kiru://post', 'server');
    await chooseType(1);
    expect(screen.queryByTestId('stories.banner')).toBeNull();
    await settle();
  });
});

/*
 * Drives the story pager against a fake story API and fake timers, and checks the dot window on
 * its own. openPager renders the screen over a store that already holds three stories; the cases
 * then answer the collection request by hand, swipe with a made-up scroll event and press through
 * the menu. Sheet and dialog steps are each followed by settle before the next one is looked up.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/ui/testing/overlayTestKit';
import {
  chooseSheetOption,
  fakeStoryApi,
  makeStory,
  renderWithHosts,
  viewerId,
} from '@/social/stories/testing/storyTestKit';
import { dotWindow } from './PageDots';
import { StoryPagerScreen } from './StoryPagerScreen';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so that clean-up code clears its timers on
  // the same clock that set them; the real timers return last.
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Carries the viewer's id, which makes a story the viewer's own and puts deletion in the menu.
 */
const own = { Id: viewerId, Name: 'Me' };
/**
 * Ids start at 1, so the page at index 2 shows story 3.
 */
const stories = (count: number) =>
  Array.from({ length: count }, (_, n) => makeStory(n + 1, { User: own }));

/**
 * The three stories put in the store beforehand let a case prove that the pager does not show an
 * earlier collection while it waits.
 */
function openPager(params: Record<string, unknown>) {
  const api = fakeStoryApi(['getCollectionStory']);
  const view = renderWithHosts(<StoryPagerScreen route={{ params }} />, {
    story: { collectionStory: stories(3) },
  });
  return { ...view, api };
}

const scrollToPage = (page: number) =>
  act(() => {
    // The page is the offset divided by the width: page 2 gives 1500 / 750 = 2. The content is 12
    // pages wide, matching the twelve stories of the case that swipes.
    fireEvent.scroll(screen.getByTestId('storyPager.pages'), {
      nativeEvent: {
        contentOffset: { x: page * 750, y: 0 },
        layoutMeasurement: { width: 750, height: 1334 },
        contentSize: { width: 750 * 12, height: 1334 },
      },
    });
  });

describe('StoryPager: filling', () => {
  it('showOnlyOne shows the story alone, without dots or requests', () => {
    const { api } = openPager({ story: makeStory(9), showOnlyOne: true });
    expect(screen.getAllByTestId('storyPage')).toHaveLength(1);
    expect(screen.queryByTestId('pageDots')).toBeNull();
    expect(api.sent).toEqual([]);
  });

  it('otherwise it starts empty and asks for the collection', async () => {
    const { api } = openPager({ story: makeStory(9, { User: { Id: 2002 } }) });
    expect(screen.queryByTestId('storyPager.pages')).toBeNull();
    expect(api.sent).toEqual([
      { path: 'getCollectionStory', body: { StoryId: 9, TargetId: 2002 } },
    ]);
    await api.answer('getCollectionStory', { Result: 1, Stories: stories(12) });
    // Twelve stories give ten dots. The pattern needs the full stop, so it matches the current and
    // plain dots but not the row "pageDots" around them.
    expect(screen.getAllByTestId(/^pageDots\./)).toHaveLength(10);
  });

  it('an empty collection leaves the more button without effect', async () => {
    const { api } = openPager({ story: makeStory(9, { User: own }) });
    await api.answer('getCollectionStory', { Result: 0, ErrorCode: 500 });
    fireEvent.press(screen.getByTestId('storyPager.more'));
    await settle();
    expect(screen.queryByTestId('actionSheet.option-0')).toBeNull();
  });
});

describe('StoryPager: the page in view', () => {
  it.each([
    ['Delete story', 'deleteStory', own],
    ['Report story', 'reportStory', { Id: 2002, Name: 'Lan' }],
  ])('after a swipe to the third page "%s" acts on the third story', async (_entry, path, User) => {
    // The author decides the first menu entry: deletion for an own story, reporting for another
    // member's.
    const { api } = openPager({ story: makeStory(1, { User }) });
    await api.answer('getCollectionStory', {
      Result: 1,
      Stories: stories(12).map((story) => ({ ...story, User })),
    });
    scrollToPage(2);
    fireEvent.press(screen.getByTestId('storyPager.more'));
    await settle();
    chooseSheetOption(0);
    await settle();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // The pager was opened on story 1, so an id of 3 shows that the menu follows the page in view.
    // The filter leaves out the collection request.
    expect(api.sent.filter((request) => request.path === path)).toEqual([
      { path, body: { StoryId: 3 } },
    ]);
    // The pager stays open on that story.
    expect(screen.getByTestId('pageDots.current')).toBeTruthy();
  });
});

describe('page dots', () => {
  // For 12 pages at index 8 the window would start at 8 - 5 = 3, but 12 - 10 = 2 is the furthest
  // start that still fills ten dots, giving 2 to 11.
  it.each([
    [1, 0, { first: 0, last: 0 }],
    [12, 0, { first: 0, last: 9 }],
    [12, 8, { first: 2, last: 11 }],
    [30, 15, { first: 10, last: 19 }],
  ])('of %d pages with page %d in view the dots show %j', (count, index, window) => {
    expect(dotWindow(count, index)).toEqual(window);
  });
});

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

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
import { fitPicture, PinchZoom } from './ZoomableStoryImage';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const own = { Id: viewerId, Name: 'Me' };
const stories = (count: number) =>
  Array.from({ length: count }, (_, n) => makeStory(n + 1, { User: own }));

function openPager(params: Record<string, unknown>) {
  const api = fakeStoryApi(['getCollectionStory']);
  const view = renderWithHosts(<StoryPagerScreen route={{ params }} />, {
    story: { collectionStory: stories(3) },
  });
  return { ...view, api };
}

const scrollToPage = (page: number) =>
  act(() => {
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
    expect(api.sent.filter((request) => request.path === path)).toEqual([
      { path, body: { StoryId: 3 } },
    ]);
    // The pager stays open on that story.
    expect(screen.getByTestId('pageDots.current')).toBeTruthy();
  });
});

describe('ZoomableStoryImage', () => {
  const touches = (gap: number) =>
    ({
      nativeEvent: {
        touches: [
          { pageX: 0, pageY: 0 },
          { pageX: gap, pageY: 0 },
        ],
      },
    }) as unknown as GestureResponderEvent;
  const oneFinger = { nativeEvent: { touches: [{ pageX: 0, pageY: 0 }] } } as never;

  it.each([
    ['spread to four times', 400, 3],
    ['pinched to half', 50, 1],
    ['spread by half', 150, 1.5],
  ])('a pinch %s: gap %d gives its zoom', (_case, gap, zoom) => {
    const pinch = new PinchZoom();
    pinch.grant(touches(100));
    expect(pinch.move(touches(gap), 0, 0)).toBe(zoom);
  });

  it('one finger at the fitted size is left to the pager; a swipe down beyond 50 closes', () => {
    const pinch = new PinchZoom();
    expect(pinch.takes(oneFinger)).toBe(false);
    expect(pinch.release(0, 50)).toBe(false);
    expect(pinch.release(0, 51)).toBe(true);
    pinch.grant(touches(100));
    pinch.move(touches(200), 0, 0);
    expect(pinch.takes(oneFinger)).toBe(true);
    expect(pinch.release(0, 120)).toBe(false);
  });

  it.each([
    ['a wide picture fits the width', 2, { width: 375, height: 187.5 }],
    ['a tall picture fits the height', 0.25, { width: 166.75, height: 667 }],
  ])('%s', (_case, ratio, size) => {
    expect(fitPicture(ratio, { width: 375, height: 667 })).toEqual(size);
  });

  it.each([
    [1, 0, { first: 0, last: 0 }],
    [12, 0, { first: 0, last: 9 }],
    [12, 8, { first: 2, last: 11 }],
    [30, 15, { first: 10, last: 19 }],
  ])('of %d pages with page %d in view the dots show %j', (count, index, window) => {
    expect(dotWindow(count, index)).toEqual(window);
  });
});

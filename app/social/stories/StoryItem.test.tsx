/*
 * Draws single story rows and checks their look, their menus and the reactions they send. Plain
 * rows get a fixed record, while `renderFeedRow` reads the story back from the store, so a counter
 * changed by a slice reaches the screen. `fakeStoryApi` records the requests, and the tests
 * compare these with the drawn counts. Dialogs open and close on timers, so a test must let the
 * fake clock run between one press and the next.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import type { Story } from '@/state/feeds/feedModels';
import { navigation } from '@/state/navigation/navigation';
import { useAppSelector } from '@/state/store/hooks';
import { settle } from '@/ui/testing/overlayTestKit';
import { StoryItem, type StoryItemProps } from './StoryItem';
import { nextDialogDelayMs } from './storyActions';
import {
  chooseSheetOption,
  fakeStoryApi,
  makeStory,
  renderWithHosts,
  viewerId,
} from './testing/storyTestKit';

// The dialog tests measure a delay to the millisecond, which needs a clock that moves only on
// command.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The row over the feed's copy of the story, so that it follows the slices. */
function FeedRow(props: Omit<StoryItemProps, 'story'>) {
  // Follows the first entry of the `recent` list, so a change to that record in the store redraws
  // the row.
  const story = useAppSelector((state) => state.story.listStory.recent?.[0]);
  return <StoryItem story={story as Story} {...props} />;
}

/**
 * Puts the same story into three lists, the feed, the collection and the profile, so that a test
 * can see whether a reaction reaches each of them. The viewer is signed in as `viewerId`.
 */
function renderFeedRow(story: Story, props: Omit<StoryItemProps, 'story'> = {}) {
  return renderWithHosts(<FeedRow {...props} />, {
    account: { Id: viewerId, Token: 't' },
    story: { listStory: { recent: [story] }, collectionStory: [story] },
    profile: { listStory: [story] },
  });
}

const caption = (length: number) => 'x'.repeat(length);

describe('StoryItem: what it draws', () => {
  // The built-in threshold of 110 still counts as short: 110 characters give a card, 111 plain
  // text. The last case has a file, so even 'Hi' is drawn as text.
  it.each([
    ['a text story of 110 characters', 'card', { FileLink: null, Caption: caption(110) }],
    ['a text story of 111 characters', 'text', { FileLink: null, Caption: caption(111) }],
    ['a photo story with a short caption', 'text', { Caption: 'Hi' }],
  ])('%s shows its caption as %s', (_case, look, fields) => {
    renderWithHosts(<StoryItem story={makeStory(1, fields)} />);
    expect(screen.queryByTestId(`storyCaption.${look}`)).toBeTruthy();
    // The other look must be absent, otherwise a row drawing both would pass.
    expect(screen.queryByTestId(`storyCaption.${look === 'card' ? 'text' : 'card'}`)).toBeNull();
  });

  // The badge needs a picture and a total other than zero; a thumbnail turns the story into a
  // video, which shows none even with a total of 3.
  it.each([
    ['a photo with TotalStory 3', true, { TotalStory: 3 }],
    ['a photo with TotalStory 0', false, { TotalStory: 0 }],
    ['a photo without TotalStory', false, {}],
    [
      'a video with TotalStory 3',
      false,
      { TotalStory: 3, Thumbnail: 'https://pictures.test/t.png' },
    ],
  ])('%s: badge %s', (_case, badge, fields) => {
    renderWithHosts(<StoryItem story={makeStory(1, fields)} />);
    expect(screen.queryByTestId('storyItem.total') !== null).toBe(badge);
  });

  // An empty options object opens the author's collection; `showOnlyOne` limits the pager to the
  // story tapped.
  it.each([
    [false, { showOnlyOne: true }],
    [true, {}],
  ])('with goToStoryList %s the media opens the pager with %j', (goToStoryList, further) => {
    const open = jest.spyOn(navigation, 'navigateToStoryList').mockImplementation(() => {});
    const story = makeStory(1);
    renderWithHosts(<StoryItem story={story} goToStoryList={goToStoryList} />);
    fireEvent.press(screen.getByTestId('storyItem.media'));
    expect(open).toHaveBeenCalledWith(story, undefined, further);
  });

  it('draws an empty view without a story', () => {
    // The row's hooks run before it finds that the story is missing, so they have to cope with
    // undefined too.
    expect(() => renderWithHosts(<StoryItem story={undefined as never} />)).not.toThrow();
  });
});

describe('StoryItem: menus and dialogs', () => {
  it.each([
    ['the own story', ['Delete story'], viewerId],
    ["another member's story", ['Report story', 'Block user'], 2002],
  ])('%s offers %j', async (_case, entries, authorId) => {
    fakeStoryApi();
    renderWithHosts(<StoryItem story={makeStory(1, { User: { Id: authorId, Name: 'A' } })} />);
    fireEvent.press(screen.getByTestId('storyItem.more'));
    await settle();
    // Looks at three positions, one more than the longest menu expected here, so that a surplus
    // entry would be counted.
    const drawn = [0, 1, 2]
      .map((position) => screen.queryByTestId(`actionSheet.option-${position}`))
      .filter((tile) => tile !== null);
    expect(drawn).toHaveLength(entries.length);
    for (const entry of entries) expect(screen.getByText(entry)).toBeTruthy();
  });

  it('the flag dialog reports, or opens the block confirmation 200 ms after it closed', async () => {
    const api = fakeStoryApi();
    renderWithHosts(<StoryItem story={makeStory(1)} />);
    fireEvent.press(screen.getByTestId('storyItem.flag'));
    await settle();
    fireEvent.press(screen.getByText('Inappropriate'));
    await settle();
    expect(api.sent).toEqual([{ path: 'reportStory', body: { StoryId: 1 } }]);

    fireEvent.press(screen.getByTestId('storyItem.flag'));
    await settle();
    fireEvent.press(screen.getByText('Block user'));
    // One millisecond short of the delay the confirmation must still be absent; `settle` then lets
    // the remaining time pass and it appears.
    await act(async () => {
      jest.advanceTimersByTime(nextDialogDelayMs - 1);
    });
    expect(screen.queryByText('OK')).toBeNull();
    await settle();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(api.blocks).toEqual([{ UserId: 2002 }]);
    // The block reloads the Stories tab's list in view.
    expect(api.paths()).toContain('getStoryList');
  });

  it('a delete is confirmed, sent, and leaves the story listed', async () => {
    const api = fakeStoryApi();
    const { store } = renderFeedRow(makeStory(1, { User: { Id: viewerId } }));
    fireEvent.press(screen.getByTestId('storyItem.more'));
    await settle();
    // The viewer's own story offers a single entry, so position 0 is the delete.
    chooseSheetOption(0);
    await settle();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(api.sent).toEqual([{ path: 'deleteStory', body: { StoryId: 1 } }]);
    // The row is not taken out of the feed by the delete: one story remains listed after the
    // request.
    expect(store.getState().story.listStory.recent).toHaveLength(1);
  });
});

describe('StoryItem: one-way reactions', () => {
  // Reads one field from the three copies of the story, in the order feed, collection, profile.
  const counts = (store: ReturnType<typeof renderFeedRow>['store'], key: keyof Story) => {
    const state = store.getState();
    return [
      state.story.listStory.recent[0],
      state.story.collectionStory[0],
      state.profile.listStory[0],
    ].map((story) => story[key]);
  };

  // The story starts with 3 likes. The first tap makes it 4 in all three lists and the second adds
  // nothing; a story already liked stays at 3.
  it.each([
    ['not yet liked', 1, {}, [4, 4, 4]],
    ['already liked', 0, { IsLiked: 1 }, [3, 3, 3]],
  ])('a story %s: two taps on the heart send %d like', async (_case, likes, fields, after) => {
    const api = fakeStoryApi();
    const { store } = renderFeedRow(makeStory(1, fields));
    fireEvent.press(screen.getByTestId('storyItem.like'));
    fireEvent.press(screen.getByTestId('storyItem.like'));
    await act(async () => {});
    // With `likes` at 0 this expects an empty array, that is, no request at all.
    expect(api.sent.filter((request) => request.path === 'likeStory')).toEqual(
      Array(likes).fill({ path: 'likeStory', body: { StoryId: 1, State: 1 } }),
    );
    expect(counts(store, 'LikeCount')).toEqual(after);
    expect(screen.getByTestId('storyItem.like.count')).toHaveTextContent(` ${after[0]}`);
  });

  // Starts from a count of 1. Either mark alone, `IsHaha` or `IsHahad`, is enough to hold back the
  // request and keep the count at 1.
  it.each([
    ['not laughed at', 1, {}, ' 2'],
    ['laughed at by the server', 0, { IsHaha: true }, ' 1'],
    ['counted here before (a row drawn again)', 0, { IsHahad: true }, ' 1'],
  ])('a story %s: two taps on the smile send %d haha', async (_case, hahas, fields, shown) => {
    const api = fakeStoryApi();
    renderFeedRow(makeStory(1, fields));
    fireEvent.press(screen.getByTestId('storyItem.haha'));
    fireEvent.press(screen.getByTestId('storyItem.haha'));
    await act(async () => {});
    expect(api.sent.filter((request) => request.path === 'hahaStory')).toHaveLength(hahas);
    expect(screen.getByTestId('storyItem.haha.count')).toHaveTextContent(shown);
  });

  it('a row drawn again after a haha offers no second one', async () => {
    const api = fakeStoryApi();
    const { store, unmount } = renderFeedRow(makeStory(1));
    fireEvent.press(screen.getByTestId('storyItem.haha'));
    await act(async () => {});
    // Unmounting throws away the row's own haha state. The next row is drawn over the same store,
    // so only the mark kept in the story record can stop a second haha.
    unmount();
    renderWithHosts(<FeedRow />, store);
    fireEvent.press(screen.getByTestId('storyItem.haha'));
    await act(async () => {});
    expect(api.sent.filter((request) => request.path === 'hahaStory')).toHaveLength(1);
    // The count of 2 now comes from the record, which shows that the slice counted the first tap
    // too.
    expect(screen.getByTestId('storyItem.haha.count')).toHaveTextContent(' 2');
  });
});

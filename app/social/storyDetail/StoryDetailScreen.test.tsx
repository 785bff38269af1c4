/*
 * Runs the whole detail screen against a fake story API and a real store, with story 7 already in
 * the recent feed and on the profile. A test opens the screen, then hands out the replies one by
 * one, so it decides which request finishes first. The order matters: the first comment page is
 * asked for at opening and again after the story reply, and both requests need an answer before
 * the list is settled. The cases cover opening, paging, writing comments and reactions, checking
 * both what was sent and what is shown.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { navigation } from '@/state/navigation/navigation';
import { settle } from '@/ui/testing/overlayTestKit';
import {
  fakeStoryApi,
  makeStory,
  renderWithHosts,
  viewerId,
} from '@/social/stories/testing/storyTestKit';
import { StoryDetailScreen } from './StoryDetailScreen';

let goBack: jest.SpyInstance;
let focus: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Replaced by an empty function, so closing the screen can be counted without any navigation
  // taking place.
  goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
  // The box's handle is the test renderer's text input, whose methods sit on its prototype.
  focus = jest.spyOn(TextInput.prototype as { focus: () => void }, 'focus');
  // That method is the renderer's own mock, shared by every test.
  focus.mockClear();
});

afterEach(() => {
  // The screen is unmounted first, while the spies and fake timers are still in place, so nothing
  // it does on leaving reaches the real ones.
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Ids and texts follow from the number: comment 2 reads "Comment 2" and comes from sender 3002,
 * "Sender 2". The extra fields are spread last and can replace any of these.
 */
const comment = (Id: number, fields: Record<string, unknown> = {}) => ({
  Id,
  Content: `Comment ${Id}`,
  Sender: { Id: 3000 + Id, Name: `Sender ${Id}` },
  ...fields,
});
/**
 * HasMore is true unless a test says otherwise, so paging stays open by default.
 */
const commentPage = (ids: number[], CurrentPage: number, HasMore = true) => ({
  Result: 1,
  Comments: ids.map((id) => comment(id)),
  CurrentPage,
  HasMore,
});

/**
 * The paths in waiting stay unanswered until the test calls api.answer; a test that needs to look
 * at the screen during another request adds its path here.
 */
function open(
  params: Record<string, unknown> = {},
  waiting = ['getStoryDetail', 'getListStoryComment'],
) {
  const api = fakeStoryApi(waiting as never);
  const view = renderWithHosts(
    <StoryDetailScreen route={{ params: { StoryId: 7, ...params } }} />,
    { story: { listStory: { recent: [makeStory(7)] } }, profile: { listStory: [makeStory(7)] } },
  );
  return { ...view, api };
}

/** Opens the screen and answers the story and both first pages. */
async function openShown(
  params: Record<string, unknown> = {},
  story = makeStory(7),
  first = commentPage([1, 2], 1),
) {
  // The two identical list replies are for two requests: the one sent at opening and the one the
  // story reply sets off.
  const opened = open(params);
  await opened.api.answer('getStoryDetail', { Result: 1, Story: story });
  await opened.api.answer('getListStoryComment', first);
  await opened.api.answer('getListStoryComment', first);
  return opened;
}

const list = () => screen.getByTestId('storyDetail.list');
/**
 * Calls the list's handler directly, because the test renderer has no layout and no scrolling that
 * would trigger it.
 */
const reachEnd = () =>
  act(() => {
    list().props.onEndReached();
  });

describe('StoryDetail: opening', () => {
  it.each([
    ['with isFocusComment', true, 1],
    ['without', false, 0],
  ])(
    'show and page 1 leave together, page 1 again after the show reply; focus %s',
    async (_case, isFocusComment, focused) => {
      const { api, store } = open({ isFocusComment });
      // Both requests are out before any reply has come. The first page is asked for with Page
      // null, not with 1.
      expect(api.sent.map((r) => [r.path, r.body])).toEqual([
        ['getStoryDetail', { StoryId: 7 }],
        ['getListStoryComment', { StoryId: 7, Page: null }],
      ]);
      // The first page's reply comes before the story: the box is not there to take the focus.
      await api.answer('getListStoryComment', commentPage([1], 1));
      await api.answer('getStoryDetail', { Result: 1, Story: makeStory(7) });
      expect(api.paths()).toEqual(['getStoryDetail', 'getListStoryComment', 'getListStoryComment']);
      await api.answer('getListStoryComment', commentPage([1], 1));
      expect(focus).toHaveBeenCalledTimes(focused);
      // A later reload of the first page (after a comment) never takes the focus again.
      fireEvent.changeText(screen.getByTestId('storyDetail.commentBox'), 'Hello');
      fireEvent.press(screen.getByTestId('storyDetail.send'));
      // An empty async act lets pending promises run, so the comment is sent and the reload
      // requested before the next answer is given.
      await act(async () => {});
      await api.answer('getListStoryComment', commentPage([1, 9], 1));
      // The count must not move: 1 stays 1 with isFocusComment, and 0 stays 0 without it.
      expect(focus).toHaveBeenCalledTimes(focused);
      expect(store.getState().story.listStory.recent[0].CommentCount).toBe(3);
    },
  );

  it('a story the server reports as gone closes the screen', async () => {
    // The comment request is left unanswered on purpose: the screen closes on the story reply
    // alone.
    const { api } = open();
    await api.answer('getStoryDetail', { Result: 0, ErrorCode: 404, Message: 'Gone' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The empty row depends on whether anything was loaded, not on whether a thread is drawn. A lone
  // reply whose parent is not loaded therefore shows neither the empty row nor a comment.
  it.each([
    ['no comment loaded', [], true],
    ['only replies loaded', [comment(2, { ReplyComment: { Id: 1 } })], false],
  ])('with %s the empty row shows: %s', async (_case, comments, empty) => {
    await openShown({}, makeStory(7), {
      Result: 1,
      Comments: comments,
      CurrentPage: 1,
      HasMore: false,
    } as never);
    expect(screen.queryByTestId('storyDetail.noComments') !== null).toBe(empty);
    expect(screen.queryAllByTestId('storyComment')).toHaveLength(0);
  });
});

describe('StoryDetail: further comment pages', () => {
  it('one request at a time; paging stops when the page sent comes back', async () => {
    const { api } = await openShown();
    await reachEnd();
    // Comes while the first request is still open and must not add a second one.
    await reachEnd();
    expect(api.waitingCount('getListStoryComment')).toBe(1);
    // The request carries the last page received, here 1, and the reply brings the page after it.
    // A reply that says CurrentPage 1 again has made no progress.
    expect(api.sent.at(-1)?.body).toEqual({ StoryId: 7, Page: 1 });
    // The page sent comes back with HasMore still true: paging stops.
    await api.answer('getListStoryComment', commentPage([3], 1, true));
    await reachEnd();
    expect(api.waitingCount('getListStoryComment')).toBe(0);
    // Comment 3 still joins 1 and 2, so the page that ends the paging is not thrown away.
    expect(screen.getAllByTestId('storyComment')).toHaveLength(3);
  });

  it('a failed page is asked again; a page asked before a reload is dropped', async () => {
    const { api } = await openShown();
    await reachEnd();
    await api.answer('getListStoryComment', { Result: 'Failed', ErrorCode: 404 });
    await reachEnd();
    // After the failure the same Page 1 goes out again: a failed request neither moves the page on
    // nor blocks the next try.
    expect(api.sent.at(-1)?.body).toEqual({ StoryId: 7, Page: 1 });
    // A comment is sent meanwhile: the list starts again from page 1.
    fireEvent.changeText(screen.getByTestId('storyDetail.commentBox'), 'New');
    fireEvent.press(screen.getByTestId('storyDetail.send'));
    await act(async () => {});
    // The further page was asked first and answers first: it belongs to the list being replaced.
    await api.answer('getListStoryComment', commentPage([3, 4], 2));
    // This answers the reload, the second of the two requests that were open.
    await api.answer('getListStoryComment', commentPage([5, 6], 1));
    // Just 5 and 6 are left: the reload replaced 1 and 2, and the late page with 3 and 4 was not
    // added to either list.
    expect(screen.getAllByTestId('storyComment')).toHaveLength(2);
    expect(screen.queryByText('Comment 3')).toBeNull();
  });
});

describe('StoryDetail: writing comments', () => {
  // Only the truly empty text is refused; three spaces are sent. The error message shows exactly
  // when no request went out.
  it.each([
    ['an empty text', '', 0],
    ['spaces', '   ', 1],
  ])('%s: %d request', async (_case, text, sent) => {
    const { api } = await openShown();
    fireEvent.changeText(screen.getByTestId('storyDetail.commentBox'), text);
    fireEvent.press(screen.getByTestId('storyDetail.send'));
    await settle();
    expect(api.sent.filter((r) => r.path === 'commentStory')).toHaveLength(sent);
    expect(screen.queryByText('Comment không được để trống') !== null).toBe(sent === 0);
  });

  it('on the own story "reply" answers a comment; a failed send gives back text and target', async () => {
    // commentStory is held back as well, so the screen can be checked between the tap on send and
    // the reply.
    const { api } = open({}, ['getStoryDetail', 'getListStoryComment', 'commentStory']);
    // Making the viewer the story's author is what brings the "reply" entry into the comment menu.
    await api.answer('getStoryDetail', { Result: 1, Story: makeStory(7, { UserId: viewerId }) });
    await api.answer('getListStoryComment', commentPage([1], 1));
    await api.answer('getListStoryComment', commentPage([1], 1));
    fireEvent.press(screen.getByText('Comment 1'));
    fireEvent.press(screen.getByTestId('comment.menu.reply'));
    expect(screen.getByTestId('storyDetail.replyBar')).toHaveTextContent('Replying Sender 1');
    fireEvent.changeText(screen.getByTestId('storyDetail.commentBox'), 'Thanks');
    fireEvent.press(screen.getByTestId('storyDetail.send'));
    // The box and the reply bar are cleared at the tap, before the server has answered.
    expect(screen.getByTestId('storyDetail.commentBox').props.value).toBe('');
    expect(screen.queryByTestId('storyDetail.replyBar')).toBeNull();
    expect(api.sent.at(-1)).toEqual({
      path: 'commentStory',
      body: { StoryId: 7, Content: 'Thanks', ReplyCommentId: 1 },
    });
    // The failure has to bring back both parts; with the text alone, a second try would go out as
    // a top-level comment.
    await api.answer('commentStory', { Result: 'Failed', ErrorCode: 404, Message: 'offline' });
    expect(screen.getByTestId('storyDetail.commentBox').props.value).toBe('Thanks');
    expect(screen.getByTestId('storyDetail.replyBar')).toBeTruthy();
  });

  // The entries are listed in the order the filter below checks them, so this proves which ones
  // are there, not how they are arranged.
  it.each([
    ["another member's story", 2002, ['profile']],
    ['the own story', viewerId, ['reply', 'profile']],
  ])('on %s a comment offers %j', async (_case, UserId, entries) => {
    await openShown({}, makeStory(7, { UserId }));
    fireEvent.press(screen.getByText('Comment 1'));
    expect(
      ['reply', 'profile'].filter((key) => screen.queryByTestId(`comment.menu.${key}`) !== null),
    ).toEqual(entries);
  });
});

describe('StoryDetail: one-way reactions', () => {
  it('a like and a haha count once, locally and in the feeds', async () => {
    const { api, store } = await openShown();
    // Each button is tapped twice in turn, and the second round must neither send a request nor
    // raise a count.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByTestId('storyDetail.like'));
      fireEvent.press(screen.getByTestId('storyDetail.haha'));
    }
    await act(async () => {});
    expect(api.paths().filter((path) => path === 'likeStory' || path === 'hahaStory')).toEqual([
      'likeStory',
      'hahaStory',
    ]);
    expect(screen.getByTestId('storyDetail.like.count')).toHaveTextContent(' 4');
    expect(screen.getByTestId('storyDetail.haha.count')).toHaveTextContent(' 2');
    // The recent feed and the profile hold separate copies of story 7, so each one is checked for
    // the new counts.
    expect(store.getState().story.listStory.recent[0]).toMatchObject({
      LikeCount: 4,
      HahaCount: 2,
    });
    expect(store.getState().profile.listStory[0]).toMatchObject({ LikeCount: 4, HahaCount: 2 });
  });
});

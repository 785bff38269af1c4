// The story detail's own state: the story of "/story/show", its counters changed locally, and its comment
// pages. Reactions and sent comments are also reported to the slices, so the feeds' rows change too.
import { useCallback, useEffect, useRef, useState } from 'react';

import { countOf } from '@/base/format/numberFormat';
import { isRecord } from '@/base/values/records';
import { api } from '@/state/api';
import type { Comment, Story } from '@/state/feeds/feedModels';
import { commentStory, getListComment, updateCommentCount } from '@/state/feeds/storySlice';
import { profileUpdateCommentCount } from '@/state/profile/profileSlice';
import type { PageCursor } from '@/state/store/pagedList';
import { useAppDispatch } from '@/state/store/hooks';
import { isFlagSet } from '@/ui/members/memberFields';
import { Toast } from '@/ui/overlays/toast';
import { isLaughed, sendHaha, sendLike } from '@/social/stories/storyActions';

const cursorOf = (value: unknown): PageCursor =>
  typeof value === 'string' || typeof value === 'number' ? value : null;
const commentsOf = (value: unknown): Comment[] | undefined =>
  Array.isArray(value) ? (value.filter(isRecord) as Comment[]) : undefined;

export interface StoryDetailHandlers {
  /** The story has been shown once: the box may take the focus. */
  focusBox: () => void;
  /** After a sent comment, the list shows its first comment at the top. */
  scrollToFirstComment: () => void;
  /** Goes back, as after a story that is gone. */
  goBack: () => void;
}

export function useStoryDetail(
  storyId: number | undefined,
  isFocusComment: boolean,
  handlers: StoryDetailHandlers,
) {
  const dispatch = useAppDispatch();
  const [story, setStory] = useState<Story>();
  const [like, setLike] = useState({ liked: false, count: 0 });
  const [haha, setHaha] = useState({ laughed: false, count: 0 });
  const [commentCount, setCommentCount] = useState(0);
  const [comments, setComments] = useState<Comment[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [text, setText] = useState('');
  const [replyTarget, setReplyTarget] = useState<Comment | null>(null);

  // Paging bookkeeping read by callbacks: the cursor, whether a further page is on its way, and the
  // number of the latest first-page request (a page asked before it belongs to a list now replaced).
  const paging = useRef({
    currentPage: null as PageCursor,
    hasMore: true,
    loadingMore: false,
    firstPage: 0,
  });
  const shown = useRef(false);
  const focusPending = useRef(true);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const loadFirstPage = useCallback(async () => {
    if (storyId === undefined) return;
    const request = ++paging.current.firstPage;
    const { payload } = await dispatch(getListComment({ StoryId: storyId, Page: null }));
    if (request !== paging.current.firstPage) return;
    if (isRecord(payload) && payload.Result === 1) {
      const page = commentsOf(payload.Comments) ?? [];
      paging.current.currentPage = cursorOf(payload.CurrentPage);
      paging.current.hasMore = payload.HasMore !== false;
      setComments(page);
      setHasMore(paging.current.hasMore);
    }
    // The box takes the focus once, when the story is shown; later reloads leave it.
    if (isFocusComment && focusPending.current && shown.current) {
      focusPending.current = false;
      latest.current.focusBox();
    }
  }, [dispatch, isFocusComment, storyId]);

  // Opening: the story and the first comment page leave together; the first page again once the
  // story's reply has been handled. A story that is gone closes the screen.
  useEffect(() => {
    if (storyId === undefined) {
      latest.current.goBack();
      return;
    }
    let current = true;
    const showing = api.story.getStoryDetail({ StoryId: storyId });
    // The page's state is set when its reply comes, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFirstPage();
    void showing.then((reply) => {
      if (!current) return;
      if (isRecord(reply) && reply.Result === 1 && isRecord(reply.Story)) {
        const received = reply.Story as Story;
        shown.current = true;
        setStory(received);
        setLike({ liked: isFlagSet(received.IsLiked), count: countOf(received.LikeCount) });
        setHaha({ laughed: isLaughed(received), count: countOf(received.HahaCount) });
        setCommentCount(countOf(received.CommentCount));
      } else {
        latest.current.goBack();
        return;
      }
      void loadFirstPage();
    });
    return () => {
      current = false;
    };
  }, [storyId, loadFirstPage]);

  /** The next page, one at a time; paging stops when the server answers the page it was sent. */
  const loadMore = useCallback(async () => {
    const state = paging.current;
    if (storyId === undefined || !state.hasMore || state.loadingMore) return;
    state.loadingMore = true;
    const sentPage = state.currentPage;
    const request = state.firstPage;
    let reply: unknown;
    try {
      reply = await api.story.getListStoryComment({ StoryId: storyId, Page: sentPage });
    } catch {
      reply = undefined;
    } finally {
      state.loadingMore = false;
    }
    if (request !== state.firstPage) return;
    const page = isRecord(reply) ? commentsOf(reply.Comments) : undefined;
    if (!page || !isRecord(reply)) return;
    const nextPage = cursorOf(reply.CurrentPage);
    state.hasMore = nextPage !== sentPage && reply.HasMore === true;
    state.currentPage = nextPage;
    setComments((before) => before.concat(page));
    setHasMore(state.hasMore);
  }, [storyId]);

  const pressLike = () => {
    if (storyId === undefined || like.liked) return;
    setLike({ liked: true, count: like.count + 1 });
    sendLike(dispatch, storyId);
  };

  const pressHaha = () => {
    if (storyId === undefined || isLaughed(story) || haha.laughed) return;
    setHaha({ laughed: true, count: haha.count + 1 });
    sendHaha(dispatch, storyId);
  };

  const sendComment = async (blurBox: () => void) => {
    if (storyId === undefined) return;
    if (text === '') {
      // Shown as it stands, in every language.
      Toast.error({ title: 'Lỗi', message: 'Comment không được để trống' });
      return;
    }
    const content = text;
    const target = replyTarget;
    const targetId = typeof target?.Id === 'number' ? target.Id : undefined;
    setText('');
    blurBox();
    setReplyTarget(null);
    const { payload } = await dispatch(
      commentStory({
        StoryId: story?.Id ?? storyId,
        Content: content,
        ...(targetId !== undefined ? { ReplyCommentId: targetId } : {}),
      }),
    );
    if (isRecord(payload) && payload.Result === 1) {
      setCommentCount((count) => count + 1);
      void loadFirstPage().then(() => latest.current.scrollToFirstComment());
      dispatch(updateCommentCount({ StoryId: storyId }));
      dispatch(profileUpdateCommentCount({ StoryId: storyId }));
      return;
    }
    // Not sent: the member gets the text and the answered comment back, unless they started anew.
    setText((now) => (now === '' ? content : now));
    setReplyTarget((now) => now ?? target);
  };

  return {
    story,
    like,
    haha,
    commentCount,
    comments,
    hasMore,
    text,
    setText,
    replyTarget,
    setReplyTarget,
    loadMore,
    pressLike,
    pressHaha,
    sendComment,
  };
}

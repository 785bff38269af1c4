// Stories: the feed, one story, its reactions and comments, creation and removal.
import { ErrorCode, OperationError, fail, ok } from '../envelope';
import { pageAfter, pageOf } from '../paging';
import {
  optionalFile,
  optionalNumber,
  optionalText,
  requireId,
  requireText,
} from '../requestFields';
import type { Member, Story } from '../store';
import { commentView, storyView, type World } from '../views';
import { matchesFilter } from './members';
import type { MemberOperation } from './types';

function visibleStory(world: World, viewer: Member, story: Story): boolean {
  const author = world.store.member(story.UserId);
  return (
    !!author && !world.store.blockedBetween(viewer.Id, author.Id) && !story.reports.has(viewer.Id)
  );
}

function findStory(world: World, viewer: Member, id: number): Story {
  const story = world.store.stories.get(id);
  if (!story || !visibleStory(world, viewer, story))
    throw new OperationError(ErrorCode.notFound, 'This story is no longer available');
  return story;
}

const feed: MemberOperation = ({ world, viewer, body }) => {
  const type = optionalText(body, 'Type') ?? 'recent';
  const { store } = world;
  let stories = [...store.stories.values()]
    .reverse()
    .filter((story) => visibleStory(world, viewer, story));
  if (type === 'my_story') {
    stories = stories.filter((story) => story.UserId === viewer.Id);
  } else {
    stories = stories.filter((story) => matchesFilter(store.members.get(story.UserId)!, body));
    if (type === 'follow')
      stories = stories.filter((story) => store.isFollowing(viewer.Id, story.UserId));
  }
  // The likes ranking reorders as it goes and pages by number; the other feeds are newest first.
  const page =
    type === 'top_story'
      ? pageOf(
          [...stories].sort((a, b) => b.likes.size - a.likes.size || b.Id - a.Id),
          body,
        )
      : pageAfter(stories, body, (story) => story.Id);
  return ok({
    Stories: page.items.map((story) => storyView(world, story, viewer.Id)),
    HasMore: page.HasMore,
    CurrentPage: page.CurrentPage,
    Banner: {
      image: `${world.host}/media/banner/stories.png`,
      url: `${world.host}/deeplink/post-story`,
    },
  });
};

const collection: MemberOperation = ({ world, viewer, body }) => {
  const storyId = optionalNumber(body, 'StoryId');
  const authorId =
    optionalNumber(body, 'TargetId') ??
    (storyId !== undefined ? findStory(world, viewer, storyId).UserId : undefined);
  if (authorId === undefined) return fail(ErrorCode.missingKey, 'Missing or invalid TargetId');
  const stories = world.store
    .storiesOf(authorId)
    .filter((story) => visibleStory(world, viewer, story));
  return ok({ Stories: stories.map((story) => storyView(world, story, viewer.Id)) });
};

const show: MemberOperation = ({ world, viewer, body }) => {
  const story = findStory(world, viewer, requireId(body, 'StoryId'));
  return ok({ Story: storyView(world, story, viewer.Id) });
};

const commentList: MemberOperation = ({ world, viewer, body }) => {
  const story = findStory(world, viewer, requireId(body, 'StoryId'));
  const comments = world.store.comments.filter(
    (comment) =>
      comment.StoryId === story.Id && !world.store.blockedBetween(viewer.Id, comment.SenderId),
  );
  const page = pageOf(comments, body, 20);
  return ok({
    Comments: page.items.map((comment) => commentView(world, comment, viewer.Id)),
    HasMore: page.HasMore,
    CurrentPage: page.CurrentPage,
  });
};

const create: MemberOperation = ({ world, viewer, body }) => {
  const file = optionalFile(body, 'File');
  const caption = (optionalText(body, 'Caption') ?? '').slice(0, 2000);
  if (!file && caption.trim() === '')
    return fail(ErrorCode.missingKey, 'Missing or invalid Caption');
  const link = file ? world.media.saveUpload(file) : null;
  const id = world.store.nextId('story', 3001);
  const story: Story = {
    Id: id,
    UserId: viewer.Id,
    Caption: caption,
    FileLink: link,
    // No frame is cut from an uploaded video here: a drawn picture stands in for it.
    Thumbnail: file?.contentType.startsWith('video/')
      ? world.media.videoThumbnailUrl(`story-${id}`)
      : null,
    CreatedAt: world.store.timestamp(),
    likes: new Set(),
    hahas: new Set(),
    reports: new Set(),
  };
  world.store.stories.set(story.Id, story);
  for (const follower of world.store.followerIds(viewer.Id)) {
    world.store.notify({
      OwnerId: follower,
      Type: 'new-story',
      SenderId: viewer.Id,
      ObjectId: story.Id,
    });
  }
  return ok({ Story: storyView(world, story, viewer.Id) });
};

const comment: MemberOperation = ({ world, viewer, body }) => {
  const story = findStory(world, viewer, requireId(body, 'StoryId'));
  const content = requireText(body, 'Content').slice(0, 1000);
  const replyId = optionalNumber(body, 'ReplyCommentId');
  if (
    replyId !== undefined &&
    !world.store.comments.some((c) => c.Id === replyId && c.StoryId === story.Id)
  ) {
    return fail(ErrorCode.notFound, 'The comment you answer is gone');
  }
  const record = {
    Id: world.store.nextId('comment', 4001),
    StoryId: story.Id,
    SenderId: viewer.Id,
    Content: content,
    ReplyCommentId: replyId ?? null,
    CreatedAt: world.store.timestamp(),
  };
  world.store.comments.push(record);
  world.store.notify({
    OwnerId: story.UserId,
    Type: 'comment-story',
    SenderId: viewer.Id,
    ObjectId: story.Id,
  });
  return ok({ Comment: commentView(world, record, viewer.Id) });
};

// The app only ever likes (there is no unlike), so State 0 is accepted and withdraws the like.
const like: MemberOperation = ({ world, viewer, body }) => {
  const story = findStory(world, viewer, requireId(body, 'StoryId'));
  const state = optionalNumber(body, 'State') ?? 1;
  if (state === 1 && !story.likes.has(viewer.Id)) {
    story.likes.add(viewer.Id);
    world.store.notify({
      OwnerId: story.UserId,
      Type: 'like-story',
      SenderId: viewer.Id,
      ObjectId: story.Id,
    });
  } else if (state === 0) {
    story.likes.delete(viewer.Id);
  }
  return ok({ LikeCount: story.likes.size });
};

const haha: MemberOperation = ({ world, viewer, body }) => {
  const story = findStory(world, viewer, requireId(body, 'StoryId'));
  story.hahas.add(viewer.Id);
  return ok({ HahaCount: story.hahas.size });
};

const report: MemberOperation = ({ world, viewer, body }) => {
  const story = findStory(world, viewer, requireId(body, 'StoryId'));
  story.reports.add(viewer.Id);
  world.store.reports.push({
    ReporterId: viewer.Id,
    UserId: story.UserId,
    StoryId: story.Id,
    At: world.store.timestamp(),
  });
  return ok();
};

const remove: MemberOperation = ({ world, viewer, body }) => {
  const story = findStory(world, viewer, requireId(body, 'StoryId'));
  if (story.UserId !== viewer.Id)
    return fail(ErrorCode.notAllowed, 'You can only delete your own stories');
  world.store.stories.delete(story.Id);
  world.store.comments = world.store.comments.filter((c) => c.StoryId !== story.Id);
  return ok();
};

export const storyOperations: Record<string, MemberOperation> = {
  '/home/story': feed,
  '/story/collection': collection,
  '/story/show': show,
  '/story/comment/list': commentList,
  '/story/create': create,
  '/story/comment': comment,
  '/story/like': like,
  '/story/haha': haha,
  '/story/report': report,
  '/story/delete': remove,
};

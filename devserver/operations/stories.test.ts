/** @jest-environment node */
// Stories, likes and comments.
import { clipWebmBase64 } from '../fixture/clip';
import { post, postForm, signIn, devServerSuite, onePixelPng, rawRequest } from '../testClient';

const suite = devServerSuite();

describe('stories', () => {
  it('counts likes and comments on a story once per member', async () => {
    const created = await postForm(
      suite.server,
      '/story/create',
      { Caption: 'Fresh story' },
      suite.demo,
    );
    const storyId = created.Story.Id;
    const other = await signIn(suite.server, 'member-1004');
    await post(suite.server, '/story/like', { StoryId: storyId, State: 1 }, other.token);
    await post(suite.server, '/story/like', { StoryId: storyId, State: 1 }, other.token);
    await post(suite.server, '/story/comment', { StoryId: storyId, Content: 'Nice' }, other.token);
    const story = (await post(suite.server, '/story/show', { StoryId: storyId }, suite.demo)).Story;
    expect(story).toMatchObject({
      LikeCount: 1,
      CommentCount: 1,
      IsLiked: false,
      Caption: 'Fresh story',
    });
    const mine = await post(
      suite.server,
      '/home/story',
      { Type: 'my_story', Page: null },
      suite.demo,
    );
    expect(mine.Stories[0].Id).toBe(storyId);
  });

  it.each([
    [
      'a photo named by a date takes the extension of its type',
      'image/png',
      onePixelPng,
      /\/1767225601\.png$/,
      null,
    ],
    [
      'a video gets a drawn still as its thumbnail',
      'video/webm',
      Buffer.from(clipWebmBase64, 'base64'),
      /\/1767225601\.webm$/,
      'image/png',
    ],
  ])('%s', async (_case, contentType, data, link, thumbnailType) => {
    const { Story } = await postForm(
      suite.server,
      '/story/create',
      { Caption: 'Upload', File: { fileName: '1767225601', contentType, data } },
      suite.demo,
    );
    expect(Story.FileLink).toMatch(link);
    if (thumbnailType === null) {
      expect(Story.Thumbnail).toBeNull();
      return;
    }
    const still = await rawRequest(suite.server.httpPort, new URL(Story.Thumbnail).pathname, {
      method: 'GET',
    });
    expect(still.headers['content-type']).toBe(thumbnailType);
  });

  it("one of the demo member's stories holds a long discussion with a reply to a reply", async () => {
    const mine = await post(suite.server, '/home/story', { Type: 'my_story' }, suite.demo);
    const story = mine.Stories.find((entry: { CommentCount: number }) => entry.CommentCount > 20);
    const first = await post(
      suite.server,
      '/story/comment/list',
      { StoryId: story.Id },
      suite.demo,
    );
    expect(first.Comments).toHaveLength(20);
    expect(first.HasMore).toBe(true);
    type Row = { Id: number; ReplyComment: { Id: number } | null };
    const byId = new Map<number, Row>(first.Comments.map((row: Row) => [row.Id, row]));
    const chained = first.Comments.find((row: Row) => {
      const parent = row.ReplyComment && byId.get(row.ReplyComment.Id);
      return parent?.ReplyComment && byId.has(parent.ReplyComment.Id);
    });
    expect(chained).toBeDefined();
  });
});

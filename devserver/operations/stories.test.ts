/** @jest-environment node */
// Stories, likes and comments.
import { post, postForm, signIn, devServerSuite } from '../testClient';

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
});
